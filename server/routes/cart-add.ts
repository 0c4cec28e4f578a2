import type { Params, ShopRoute } from '../route-kit.ts';
import { field } from '../route-kit.ts';
import { addLine, CART_CHANGED } from '../shop/cart.ts';
import { sessionChoices } from '../shop/offers.ts';

function optionsOf(value: unknown): Params {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Params)
    : {};
}

/**
 * Route api/cart/add: puts a product into the bag of the token's session, with the seller kept on
 * the line. The product's minimum and stock are respected; a refusal says why.
 */
export const cartAdd: ShopRoute = {
  route: 'api/cart/add',
  handle(ctx) {
    const id = field(ctx, 'product_id');
    if (!/^\d+$/.test(id)) return { error: 'Warning: Product could not be found!' };
    const refusal = addLine(
      ctx.db,
      ctx.session.session_id,
      {
        productId: Number(id),
        quantity: field(ctx, 'quantity'),
        sellerId: field(ctx, 'seller_id'),
        options: optionsOf(ctx.body.option ?? ctx.query.option),
      },
      sessionChoices(ctx.db, ctx.session.session_id).wallet_topup_paisa,
    );
    return refusal ?? { success: CART_CHANGED };
  },
};
