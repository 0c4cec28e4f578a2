import type { Database } from 'better-sqlite3';

/** Coupons and gift vouchers: which codes hold now, what they take off, and the session's choice. */

export const COUPON_REFUSED =
  'Warning: Coupon is either invalid, expired or reached its usage limit!';
export const COUPON_APPLIED = 'Success: Your coupon discount has been applied!';
export const VOUCHER_REFUSED =
  'Warning: Gift Voucher is either invalid or the balance has been used up!';
export const VOUCHER_APPLIED = 'Success: Your gift voucher discount has been applied!';
/** The refusal of a coupon or voucher for a bag that only puts money into the wallet. */
export const OFFERS_NOT_FOR_TOP_UPS =
  'Warning: Coupons and gift vouchers cannot be used for money added to your wallet!';

export interface Coupon {
  code: string;
  type: 'P' | 'F';
  discount: number;
  min_total_paisa: number;
}

export interface Voucher {
  code: string;
  amount_paisa: number;
}

/**
 * A coupon that holds for a bag of this sub-total on the shop's date (`today`, "YYYY-MM-DD"):
 * known (the code compared without regard to case or surrounding spaces), in force, inside its
 * date window and its minimum reached.
 */
export function validCoupon(
  db: Database,
  code: string,
  subTotalPaisa: number,
  today: string,
): Coupon | undefined {
  const wanted = code.trim();
  if (wanted === '') return undefined;
  const coupon = db
    .prepare<[string, string, string], Coupon>(
      `SELECT code, type, discount, min_total_paisa FROM coupon
       WHERE code = ? COLLATE NOCASE AND status = 1
         AND (date_start = '' OR date_start <= ?) AND (date_end = '' OR date_end >= ?)`,
    )
    .get(wanted, today, today);
  if (coupon === undefined || subTotalPaisa < coupon.min_total_paisa) return undefined;
  return coupon;
}

/** What a coupon takes off a sub-total, in paisa; never more than the sub-total. */
export function couponDiscount(coupon: Coupon, subTotalPaisa: number): number {
  const off =
    coupon.type === 'P' ? Math.round((subTotalPaisa * coupon.discount) / 100) : coupon.discount;
  return Math.min(off, subTotalPaisa);
}

/** A gift voucher that can still be spent (a used one is switched off). */
export function validVoucher(db: Database, code: string): Voucher | undefined {
  const wanted = code.trim();
  if (wanted === '') return undefined;
  return db
    .prepare<[string], Voucher>(
      'SELECT code, amount_paisa FROM voucher WHERE code = ? COLLATE NOCASE AND status = 1',
    )
    .get(wanted);
}

/** The session's bag choices that the totals depend on. */
export interface SessionChoices {
  coupon: string;
  voucher: string;
  shipping_method: string;
  wallet_topup_paisa: number;
}

export function sessionChoices(db: Database, sessionId: number): SessionChoices {
  return (
    db
      .prepare<[number], SessionChoices>(
        `SELECT coupon, voucher, shipping_method, wallet_topup_paisa FROM session
         WHERE session_id = ?`,
      )
      .get(sessionId) ?? { coupon: '', voucher: '', shipping_method: '', wallet_topup_paisa: 0 }
  );
}

export function keepCoupon(db: Database, sessionId: number, code: string): void {
  db.prepare('UPDATE session SET coupon = ? WHERE session_id = ?').run(code, sessionId);
}

export function keepVoucher(db: Database, sessionId: number, code: string): void {
  db.prepare('UPDATE session SET voucher = ? WHERE session_id = ?').run(code, sessionId);
}
