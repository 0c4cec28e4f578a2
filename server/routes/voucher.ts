import type { ShopRoute } from '../route-kit.ts';
import { field } from '../route-kit.ts';
import { keepVoucher, validVoucher, VOUCHER_APPLIED, VOUCHER_REFUSED } from '../shop/offers.ts';

/** Route api/voucher: a gift voucher for the token's bag; unknown and used codes are refused. */
export const voucher: ShopRoute = {
  route: 'api/voucher',
  handle(ctx) {
    const found = validVoucher(ctx.db, field(ctx, 'voucher'));
    if (found === undefined) return { error: VOUCHER_REFUSED };
    keepVoucher(ctx.db, ctx.session.session_id, found.code);
    return { success: VOUCHER_APPLIED };
  },
};
