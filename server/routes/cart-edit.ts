import type { ShopRoute } from '../route-kit.ts';
import { field } from '../route-kit.ts';
import { CART_CHANGED, editLine } from '../shop/cart.ts';

/** Route api/cart/edit: a new quantity for one line (`key`) of the token's bag. */
export const cartEdit: ShopRoute = {
  route: 'api/cart/edit',
  handle(ctx) {
    const refusal = editLine(
      ctx.db,
      ctx.session.session_id,
      field(ctx, 'key'),
      field(ctx, 'quantity'),
    );
    return refusal ?? { success: CART_CHANGED };
  },
};
