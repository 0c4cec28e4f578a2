import type { Database } from 'better-sqlite3';
import { amountText } from './money.ts';
import type { Session } from './session.ts';

/** The shipping quotes and payment methods of the checkout, and the session's choices of them. */

export const WALLET_PAYMENT = 'wk_wallet_system_payment';

interface ShippingRow {
  code: string;
  group_code: string;
  group_title: string;
  title: string;
  cost_paisa: number;
  free_above_paisa: number;
  sort_order: number;
}

interface PaymentRow {
  code: string;
  title: string;
  additional_text: string;
  sort_order: number;
}

/** A shipping quote as the answers carry it. */
export interface Quote {
  code: string;
  title: string;
  cost: string;
  tax_class_id: string;
  text: string;
}

export interface QuoteGroup {
  title: string;
  quote: Record<string, Quote>;
  sort_order: string;
  error: false;
}

/** A payment method as the answers carry it; the bank transfer's carries its instructions. */
export interface PaymentMethod {
  code: string;
  title: string;
  terms: string;
  sort_order: string;
  additional_text?: string;
}

function quoteOf(row: ShippingRow): Quote {
  return {
    code: row.code,
    title: row.title,
    cost: (row.cost_paisa / 100).toFixed(2),
    tax_class_id: '0',
    text: amountText(row.cost_paisa),
  };
}

/** The quotes open to a bag of this sub-total (free shipping only above its threshold). */
function openQuotes(db: Database, subTotalPaisa: number): ShippingRow[] {
  return db
    .prepare<[], ShippingRow>('SELECT * FROM shipping_method ORDER BY sort_order, code')
    .all()
    .filter((row) => row.free_above_paisa === 0 || subTotalPaisa >= row.free_above_paisa);
}

/** The shipping methods record: groups by code, each with its quotes by quote key. */
export function shippingMethods(db: Database, subTotalPaisa: number): Record<string, QuoteGroup> {
  const groups: Record<string, QuoteGroup> = {};
  for (const row of openQuotes(db, subTotalPaisa)) {
    const group = (groups[row.group_code] ??= {
      title: row.group_title,
      quote: {},
      sort_order: String(row.sort_order),
      error: false,
    });
    group.quote[row.code.split('.').at(-1) ?? row.code] = quoteOf(row);
  }
  return groups;
}

/** A quote open to this bag, by its code; undefined for any other text. */
export function findQuote(db: Database, code: string, subTotalPaisa: number): Quote | undefined {
  const row = openQuotes(db, subTotalPaisa).find((quote) => quote.code === code);
  return row && quoteOf(row);
}

function methodOf(row: PaymentRow): PaymentMethod {
  const method: PaymentMethod = {
    code: row.code,
    title: row.title,
    terms: '',
    sort_order: String(row.sort_order),
  };
  if (row.code === 'bank_transfer') method.additional_text = row.additional_text;
  return method;
}

function paymentRows(db: Database): PaymentRow[] {
  return db.prepare<[], PaymentRow>('SELECT * FROM payment_method ORDER BY sort_order').all();
}

/** The payment methods record: the wallet's own method only while the wallet is used. */
export function paymentMethods(db: Database, wallet: boolean): Record<string, PaymentMethod> {
  const rows = paymentRows(db).filter((row) => (row.code === WALLET_PAYMENT) === wallet);
  return Object.fromEntries(rows.map((row) => [row.code, methodOf(row)]));
}

/** A payment method by code; undefined for a code the shop does not have. */
export function findPaymentMethod(db: Database, code: string): PaymentMethod | undefined {
  const row = paymentRows(db).find((method) => method.code === code);
  return row && methodOf(row);
}

/** The checkout choices a session has made so far. */
export interface SessionChoices {
  use_wallet: number;
  shipping_method: string;
  payment_method: string;
  payment_address_id: number;
  shipping_address_id: number;
}

export function sessionChoices(db: Database, session: Session): SessionChoices {
  const row = db
    .prepare<[number], SessionChoices>(
      `SELECT use_wallet, shipping_method, payment_method, payment_address_id, shipping_address_id
       FROM session WHERE session_id = ?`,
    )
    .get(session.session_id);
  if (row === undefined) throw new Error(`session ${session.session_id} vanished`);
  return row;
}

type ChoiceColumn = keyof SessionChoices;
const COLUMNS: readonly ChoiceColumn[] = [
  'use_wallet',
  'shipping_method',
  'payment_method',
  'payment_address_id',
  'shipping_address_id',
];

/** Records some of the session's choices; the column names come from the fixed list above. */
export function setChoices(db: Database, session: Session, choices: Partial<SessionChoices>): void {
  for (const column of COLUMNS) {
    const value = choices[column];
    if (value === undefined) continue;
    db.prepare(`UPDATE session SET ${column} = ? WHERE session_id = ?`).run(
      value,
      session.session_id,
    );
  }
}

/** After an order: the bag and every checkout choice of the session start afresh. */
export function clearCheckout(db: Database, session: Session): void {
  db.prepare('DELETE FROM cart WHERE session_id = ?').run(session.session_id);
  db.prepare(
    `UPDATE session SET coupon = '', voucher = '', use_wallet = 0, shipping_method = '',
       payment_method = '', payment_address_id = 0, shipping_address_id = 0,
       wallet_topup_paisa = 0
     WHERE session_id = ?`,
  ).run(session.session_id);
}
