import type { ShopRoute } from '../route-kit.ts';
import { field } from '../route-kit.ts';
import { cartLines, isTopUpLine } from '../shop/cart.ts';
import {
  keepVoucher,
  OFFERS_NOT_FOR_TOP_UPS,
  validVoucher,
  VOUCHER_APPLIED,
  VOUCHER_REFUSED,
} from '../shop/offers.ts';
import { customerGroup } from '../shop/session.ts';

/**
 * Route api/voucher: a gift voucher for the token's bag; unknown and used codes are refused, and
 * so is any voucher for a bag that only tops up the wallet.
 */
export const voucher: ShopRoute = {
  route: 'api/voucher',
  handle(ctx) {
    const lines = cartLines(
      ctx.db,
      ctx.session.session_id,
      customerGroup(ctx.db, ctx.session),
      ctx.today,
    );
    if (lines.length > 0 && lines.every(isTopUpLine)) return { error: OFFERS_NOT_FOR_TOP_UPS };
    const found = validVoucher(ctx.db, field(ctx, 'voucher'));
    if (found === undefined) return { error: VOUCHER_REFUSED };
    keepVoucher(ctx.db, ctx.session.session_id, found.code);
    return { success: VOUCHER_APPLIED };
  },
};
