import type { Database } from 'better-sqlite3';

/** One movement of a customer's wallet; a positive amount is a credit, a negative one a debit. */
export interface WalletMovement {
  order_id: number;
  amount_paisa: number;
  date_added: string;
}

/** The bank account a customer keeps with the shop; the numbers are digit texts. */
export interface BankAccount {
  bank_name: string;
  bank_branch_number: string;
  bank_account_name: string;
  bank_account_number: string;
}

/** The wallet balance in paisa: the sum of every movement. */
export function walletBalance(db: Database, customerId: number): number {
  const row = db
    .prepare<[number], { balance: number }>(
      'SELECT COALESCE(SUM(amount_paisa), 0) AS balance FROM wallet_transaction WHERE customer_id = ?',
    )
    .get(customerId);
  return row?.balance ?? 0;
}

/** The wallet's movements, newest first. */
export function walletMovements(db: Database, customerId: number): WalletMovement[] {
  return db
    .prepare<[number], WalletMovement>(
      `SELECT order_id, amount_paisa, date_added FROM wallet_transaction WHERE customer_id = ?
       ORDER BY date_added DESC, wallet_transaction_id DESC`,
    )
    .all(customerId);
}

/** Remembers the amount asked for, which prices the top-up line the bag gets next. */
export function setTopUpAmount(db: Database, sessionId: number, paisa: number): void {
  db.prepare('UPDATE session SET wallet_topup_paisa = ? WHERE session_id = ?').run(
    paisa,
    sessionId,
  );
}

/** The amount of the session's last add-money request in paisa; 0 when there was none. */
export function topUpAmount(db: Database, sessionId: number): number {
  const row = db
    .prepare<[number], { paisa: number }>(
      'SELECT wallet_topup_paisa AS paisa FROM session WHERE session_id = ?',
    )
    .get(sessionId);
  return row?.paisa ?? 0;
}

/** The customer's bank account, or undefined when none was saved. */
export function bankAccount(db: Database, customerId: number): BankAccount | undefined {
  return db
    .prepare<[number], BankAccount>(
      `SELECT bank_name, bank_branch_number, bank_account_name, bank_account_number
       FROM bank_account WHERE customer_id = ?`,
    )
    .get(customerId);
}

/** Saves the customer's bank account, replacing the one saved before. */
export function saveBankAccount(db: Database, customerId: number, account: BankAccount): void {
  db.prepare(
    `INSERT INTO bank_account (customer_id, bank_name, bank_branch_number, bank_account_name,
       bank_account_number) VALUES (@customerId, @bank_name, @bank_branch_number,
       @bank_account_name, @bank_account_number)
     ON CONFLICT (customer_id) DO UPDATE SET bank_name = excluded.bank_name,
       bank_branch_number = excluded.bank_branch_number,
       bank_account_name = excluded.bank_account_name,
       bank_account_number = excluded.bank_account_number`,
  ).run({ customerId, ...account });
}
