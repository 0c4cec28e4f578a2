import type { ShopRoute } from '../route-kit.ts';
import { text } from '../route-kit.ts';

/** Language codes look like "en", "ur" or "en-gb". */
const LANGUAGE_CODE = /^[a-z]{2,3}(-[a-z0-9]{2,8})?$/i;

/** The language choice of the side panel, kept on the session. */
export const customLanguage: ShopRoute = {
  route: 'api/custom/language',
  handle(ctx) {
    const code = text(ctx.query.code);
    if (!LANGUAGE_CODE.test(code)) return { error: 'Warning: Language could not be found!' };
    ctx.db
      .prepare('UPDATE session SET language = ? WHERE session_id = ?')
      .run(code.toLowerCase(), ctx.session.session_id);
    return { success: 'Success: Language changed!' };
  },
};
