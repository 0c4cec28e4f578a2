import type { ShopRoute } from '../route-kit.ts';
import { field } from '../route-kit.ts';
import { cartLines, isTopUpLine } from '../shop/cart.ts';
import { goodsSubTotal } from '../shop/cart-totals.ts';
import {
  COUPON_APPLIED,
  COUPON_REFUSED,
  keepCoupon,
  OFFERS_NOT_FOR_TOP_UPS,
  validCoupon,
} from '../shop/offers.ts';
import { customerGroup } from '../shop/session.ts';

/**
 * Route api/coupon: a coupon for the token's bag. Unknown, expired and withdrawn codes, and
 * codes whose minimum the goods in the bag do not reach, are refused; the bag keeps its coupon
 * then. A bag that only tops up the wallet takes no coupon.
 */
export const coupon: ShopRoute = {
  route: 'api/coupon',
  handle(ctx) {
    const sessionId = ctx.session.session_id;
    const lines = cartLines(ctx.db, sessionId, customerGroup(ctx.db, ctx.session), ctx.today);
    if (lines.length > 0 && lines.every(isTopUpLine)) return { error: OFFERS_NOT_FOR_TOP_UPS };
    const found = validCoupon(ctx.db, field(ctx, 'coupon'), goodsSubTotal(lines), ctx.today);
    if (found === undefined) return { error: COUPON_REFUSED };
    keepCoupon(ctx.db, sessionId, found.code);
    return { success: COUPON_APPLIED };
  },
};
