import type { ShopRoute } from '../route-kit.ts';
import { LOGIN_REQUIRED } from '../shop/checkout-methods.ts';
import { listOrders } from '../shop/order-read.ts';

/** Route api/order/allorders: the orders of the customer bound to the token. */
export const orderAll: ShopRoute = {
  route: 'api/order/allorders',
  handle(ctx) {
    const customerId = ctx.session.customer_id;
    if (customerId === null) return { error: LOGIN_REQUIRED };
    return { orders: listOrders(ctx.db, customerId) };
  },
};
