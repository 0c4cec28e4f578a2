import type { Database } from 'better-sqlite3';

/** The wallet as its ledger holds it: credits positive, debits negative, in paisa. */

/** The customer's balance in paisa: the sum of every credit and debit. */
export function walletBalance(db: Database, customerId: number): number {
  const row = db
    .prepare<[number], { balance: number | null }>(
      'SELECT SUM(amount_paisa) AS balance FROM wallet_transaction WHERE customer_id = ?',
    )
    .get(customerId);
  return row?.balance ?? 0;
}

/** Writes one ledger line; a debit is given as a positive amount and stored negative. */
function addLine(
  db: Database,
  customerId: number,
  orderId: number,
  description: string,
  amountPaisa: number,
  date: string,
): void {
  db.prepare(
    `INSERT INTO wallet_transaction (customer_id, order_id, description, amount_paisa, date_added)
     VALUES (?, ?, ?, ?, ?)`,
  ).run(customerId, orderId, description, amountPaisa, date);
}

/** Takes an order's payment from the wallet. The caller has checked the balance covers it. */
export function debitWallet(
  db: Database,
  customerId: number,
  orderId: number,
  amountPaisa: number,
  date: string,
): void {
  addLine(db, customerId, orderId, 'Paid for order', -amountPaisa, date);
}

/**
 * Adds the money of a paid top-up order to the wallet, once: a second call for the same order
 * finds its credit already there and adds nothing. Returns whether it credited.
 */
export function creditTopUp(
  db: Database,
  customerId: number,
  orderId: number,
  amountPaisa: number,
  date: string,
): boolean {
  const credited = db
    .prepare<[number, number], { n: number }>(
      `SELECT COUNT(*) AS n FROM wallet_transaction
       WHERE customer_id = ? AND order_id = ? AND amount_paisa > 0`,
    )
    .get(customerId, orderId);
  if ((credited?.n ?? 0) > 0 || amountPaisa <= 0) return false;
  addLine(db, customerId, orderId, 'Money added to wallet', amountPaisa, date);
  return true;
}
