import type { ShopRoute } from '../route-kit.ts';
import { field } from '../route-kit.ts';
import { cartLines } from '../shop/cart.ts';
import { paisaOf } from '../shop/cart-totals.ts';
import { COUPON_APPLIED, COUPON_REFUSED, keepCoupon, validCoupon } from '../shop/offers.ts';
import { customerGroup } from '../shop/session.ts';

/**
 * Route api/coupon: a coupon for the token's bag. Unknown, expired and withdrawn codes, and
 * codes whose minimum the bag does not reach, are refused; the bag keeps its coupon then.
 */
export const coupon: ShopRoute = {
  route: 'api/coupon',
  handle(ctx) {
    const sessionId = ctx.session.session_id;
    const lines = cartLines(ctx.db, sessionId, customerGroup(ctx.db, ctx.session), ctx.today);
    const subTotal = lines.reduce((sum, line) => sum + paisaOf(line.total), 0);
    const found = validCoupon(ctx.db, field(ctx, 'coupon'), subTotal, ctx.today);
    if (found === undefined) return { error: COUPON_REFUSED };
    keepCoupon(ctx.db, sessionId, found.code);
    return { success: COUPON_APPLIED };
  },
};
