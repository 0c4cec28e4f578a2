import type { ShopRoute } from '../route-kit.ts';
import { field } from '../route-kit.ts';
import { CART_CHANGED, removeLine } from '../shop/cart.ts';

/** Route api/cart/remove: takes one line (`key`) out of the token's bag. */
export const cartRemove: ShopRoute = {
  route: 'api/cart/remove',
  handle(ctx) {
    return (
      removeLine(ctx.db, ctx.session.session_id, field(ctx, 'key')) ?? { success: CART_CHANGED }
    );
  },
};
