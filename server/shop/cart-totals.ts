import type { Database } from 'better-sqlite3';
import type { CartLine } from './cart.ts';
import { isTopUpLine } from './cart.ts';
import { couponDiscount, sessionChoices, validCoupon, validVoucher } from './offers.ts';

/** One row of the bag's totals, in paisa; the answer writes it as an amount text. */
export interface TotalLine {
  code: 'sub_total' | 'shipping' | 'coupon' | 'voucher' | 'total';
  title: string;
  value_paisa: number;
}

/** An amount text of the bag lines ("Rs. 1,250.00", "-Rs. 10.00") back in paisa. */
export function paisaOf(amount: string): number {
  const negative = amount.trim().startsWith('-');
  const digits = amount.replace(/^.*Rs\.\s*/, '').replace(/[^\d.]/g, '');
  const paisa = Math.round(Number(digits) * 100);
  return Number.isFinite(paisa) ? (negative ? -paisa : paisa) : 0;
}

interface ShippingRow {
  title: string;
  cost_paisa: number;
  free_above_paisa: number;
}

/** The sum of the goods lines of a bag, leaving out the money for the wallet (paisa). */
export function goodsSubTotal(lines: readonly CartLine[]): number {
  return lines.reduce((sum, line) => (isTopUpLine(line) ? sum : sum + paisaOf(line.total)), 0);
}

/**
 * The totals of a bag: the sub-total, the chosen shipping (goods only; a top-up ships nothing),
 * the session's coupon and gift voucher while they still hold, and the total. A coupon whose
 * minimum the bag no longer reaches, or whose window has closed by the shop's date (`today`),
 * simply drops out. Coupons and vouchers reduce the goods and their shipping only, never money
 * going into the wallet: the top-up lines are paid in full.
 */
export function bagTotals(
  db: Database,
  sessionId: number,
  lines: readonly CartLine[],
  today: string,
): TotalLine[] {
  const choices = sessionChoices(db, sessionId);
  const subTotal = lines.reduce((sum, line) => sum + paisaOf(line.total), 0);
  const rows: TotalLine[] = [{ code: 'sub_total', title: 'Sub-Total', value_paisa: subTotal }];
  let running = subTotal;
  const goods = goodsSubTotal(lines);
  // What a coupon or voucher may still take off: the goods, their shipping, less the coupon.
  let reducible = goods;

  if (lines.some((line) => !isTopUpLine(line)) && choices.shipping_method !== '') {
    const method = db
      .prepare<[string], ShippingRow>(
        'SELECT title, cost_paisa, free_above_paisa FROM shipping_method WHERE code = ?',
      )
      .get(choices.shipping_method);
    if (method) {
      const free = method.free_above_paisa > 0 && subTotal >= method.free_above_paisa;
      const cost = free ? 0 : method.cost_paisa;
      rows.push({ code: 'shipping', title: method.title, value_paisa: cost });
      running += cost;
      reducible += cost;
    }
  }

  const coupon = goods > 0 ? validCoupon(db, choices.coupon, goods, today) : undefined;
  if (coupon) {
    const off = couponDiscount(coupon, goods);
    rows.push({ code: 'coupon', title: `Coupon (${coupon.code})`, value_paisa: -off });
    running -= off;
    reducible -= off;
  }

  const voucher = goods > 0 ? validVoucher(db, choices.voucher) : undefined;
  if (voucher && reducible > 0) {
    const off = Math.min(voucher.amount_paisa, reducible);
    rows.push({ code: 'voucher', title: `Gift Certificate (${voucher.code})`, value_paisa: -off });
    running -= off;
  }

  rows.push({ code: 'total', title: 'Total', value_paisa: running });
  return rows;
}
