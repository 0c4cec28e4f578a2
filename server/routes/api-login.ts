import { PERMISSION_ERROR } from '../protocol.ts';
import type { ShopRoute } from '../route-kit.ts';
import { field } from '../route-kit.ts';
import { startSession } from '../shop/session.ts';

/** The token request: the API user name and key for a new session and its api_token. */
export const apiLogin: ShopRoute = {
  route: 'api/login',
  public: true,
  handle(ctx) {
    if (!ctx.apiAccess.accepts(field(ctx, 'username'), field(ctx, 'key'))) {
      return { error: { ip: PERMISSION_ERROR } };
    }
    return {
      success: 'Success: API session successfully started!',
      api_token: startSession(ctx.db, ctx.sessions),
    };
  },
};
