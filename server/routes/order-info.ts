import type { ShopRoute } from '../route-kit.ts';
import { field } from '../route-kit.ts';
import { orderInfo } from '../shop/order-read.ts';

const NOT_FOUND = 'Warning: Order could not be found!';

/** Route api/order/info: one order of the customer bound to the token, never another's. */
export const orderInfoRoute: ShopRoute = {
  route: 'api/order/info',
  customer: true,
  handle(ctx) {
    const { customerId } = ctx;
    const orderId = Number(field(ctx, 'order_id'));
    if (!Number.isInteger(orderId)) return { error: NOT_FOUND };
    return orderInfo(ctx.db, customerId, orderId, ctx.imagePath) ?? { error: NOT_FOUND };
  },
};
