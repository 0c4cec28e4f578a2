import type { Database } from 'better-sqlite3';
import type { CartLine } from './cart.ts';
import { TOP_UP_PRODUCT_ID } from './cart.ts';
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

/**
 * The totals of a bag: the sub-total, the chosen shipping (goods only; a top-up ships nothing),
 * the session's coupon and gift voucher while they still hold, and the total. A coupon whose
 * minimum the bag no longer reaches, or whose window has closed by the shop's date (`today`),
 * simply drops out.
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

  const goods = lines.some((line) => Number(line.product_id) !== TOP_UP_PRODUCT_ID);
  if (goods && choices.shipping_method !== '') {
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
    }
  }

  const coupon = lines.length > 0 ? validCoupon(db, choices.coupon, subTotal, today) : undefined;
  if (coupon) {
    const off = couponDiscount(coupon, subTotal);
    rows.push({ code: 'coupon', title: `Coupon (${coupon.code})`, value_paisa: -off });
    running -= off;
  }

  const voucher = lines.length > 0 ? validVoucher(db, choices.voucher) : undefined;
  if (voucher && running > 0) {
    const off = Math.min(voucher.amount_paisa, running);
    rows.push({ code: 'voucher', title: `Gift Certificate (${voucher.code})`, value_paisa: -off });
    running -= off;
  }

  rows.push({ code: 'total', title: 'Total', value_paisa: running });
  return rows;
}
