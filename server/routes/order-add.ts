import type { ShopRoute } from '../route-kit.ts';
import { text } from '../route-kit.ts';
import { placeOrder } from '../shop/order-place.ts';

function addressId(record: unknown): number {
  if (typeof record !== 'object' || record === null) return 0;
  const id = Number(text((record as Record<string, unknown>).address_id));
  return Number.isInteger(id) && id > 0 ? id : 0;
}

/**
 * Route api/order/add: places the session's bag as an order of the customer bound to the token.
 * The posted customer record names nobody: the order is always the session customer's.
 */
export const orderAdd: ShopRoute = {
  route: 'api/order/add',
  customer: true,
  handle(ctx) {
    const body = ctx.body;
    const outcome = placeOrder(ctx.db, ctx.session, ctx.customerId, ctx.sessions.now(), {
      payment_method: text(body.payment_method),
      shipping_method: text(body.shipping_method),
      comment: text(body.comment),
      payment_address_id: addressId(body.payment_address),
      shipping_address_id: addressId(body.shipping_address),
    });
    if ('error' in outcome) return outcome;
    return { success: 'Success: Your order has been placed!', order_id: String(outcome.order_id) };
  },
};
