import type { ShopRoute } from '../route-kit.ts';
import { listOrders } from '../shop/order-read.ts';

/** Route api/order/allorders: the orders of the customer bound to the token. */
export const orderAll: ShopRoute = {
  route: 'api/order/allorders',
  customer: true,
  handle(ctx) {
    const { customerId } = ctx;
    return { orders: listOrders(ctx.db, customerId) };
  },
};
