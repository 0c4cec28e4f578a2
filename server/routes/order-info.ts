import type { ShopRoute } from '../route-kit.ts';
import { LOGIN_REQUIRED } from '../shop/checkout-methods.ts';
import { field } from '../route-kit.ts';
import { orderInfo } from '../shop/order-read.ts';

const NOT_FOUND = 'Warning: Order could not be found!';

/** Route api/order/info: one order of the customer bound to the token, never another's. */
export const orderInfoRoute: ShopRoute = {
  route: 'api/order/info',
  handle(ctx) {
    const customerId = ctx.session.customer_id;
    if (customerId === null) return { error: LOGIN_REQUIRED };
    const orderId = Number(field(ctx, 'order_id'));
    if (!Number.isInteger(orderId)) return { error: NOT_FOUND };
    return orderInfo(ctx.db, customerId, orderId, ctx.imagePath) ?? { error: NOT_FOUND };
  },
};
