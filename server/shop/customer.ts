import type { Database } from 'better-sqlite3';
import { hashPassword, verifyPassword } from '../passwords.ts';

/** The customer groups a shopper may sign up into: retail (1) and wholesale (2). */
export const SELF_SERVICE_GROUPS: readonly number[] = [1, 2];

interface CustomerRow {
  customer_id: number;
  customer_group_id: number;
  firstname: string;
  lastname: string;
  email: string;
  telephone: string;
  company: string;
  address_id: number;
  date_added: string;
}

/**
 * The `customer` record of the shop's answers. It never carries the password hash or anything
 * else secret: the app keeps this record on the phone.
 */
export interface CustomerRecord {
  customer_id: string;
  customer_group_id: string;
  firstname: string;
  lastname: string;
  email: string;
  telephone: string;
  company: string;
  address_id: string;
  date_added: string;
}

const CUSTOMER_COLUMNS = `customer_id, customer_group_id, firstname, lastname, email, telephone,
  company, address_id, date_added`;

function now(): string {
  return new Date().toISOString().slice(0, 19).replace('T', ' ');
}

/** The wire record of a customer, or undefined when there is none of that id. */
export function customerRecord(db: Database, customerId: number): CustomerRecord | undefined {
  const row = db
    .prepare<[number], CustomerRow>(
      `SELECT ${CUSTOMER_COLUMNS} FROM customer WHERE customer_id = ? AND status = 1`,
    )
    .get(customerId);
  if (row === undefined) return undefined;
  return {
    customer_id: String(row.customer_id),
    customer_group_id: String(row.customer_group_id),
    firstname: row.firstname,
    lastname: row.lastname,
    email: row.email,
    telephone: row.telephone,
    company: row.company,
    address_id: String(row.address_id),
    date_added: row.date_added,
  };
}

/** Whether another customer than `exceptId` already has this e-mail address (any case). */
export function emailTaken(db: Database, email: string, exceptId = 0): boolean {
  const row = db
    .prepare<[string, number], { n: number }>(
      'SELECT COUNT(*) AS n FROM customer WHERE email = ? AND customer_id != ?',
    )
    .get(email, exceptId);
  return (row?.n ?? 0) > 0;
}

// Spent on an unknown e-mail address too, so the answer's timing does not tell which addresses
// are customers'.
let unknownHash: Promise<string> | undefined;

/** The active customer with this e-mail address and password, or undefined. */
export async function checkLogin(
  db: Database,
  email: string,
  password: string,
): Promise<number | undefined> {
  const row = db
    .prepare<[string], { customer_id: number; password_hash: string }>(
      'SELECT customer_id, password_hash FROM customer WHERE email = ? AND status = 1',
    )
    .get(email);
  if (row === undefined) {
    unknownHash ??= hashPassword('no customer has this password');
    await verifyPassword(password, await unknownHash);
    return undefined;
  }
  return (await verifyPassword(password, row.password_hash)) ? row.customer_id : undefined;
}

export interface NewCustomer {
  customer_group_id: number;
  firstname: string;
  lastname: string;
  email: string;
  telephone: string;
  company: string;
  /** the password as `hashPassword` stores it */
  passwordHash: string;
}

/** Adds a customer and gives its id. */
export function createCustomer(db: Database, customer: NewCustomer): number {
  const result = db
    .prepare(
      `INSERT INTO customer (customer_group_id, firstname, lastname, email, telephone, company,
         password_hash, date_added) VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(
      customer.customer_group_id,
      customer.firstname,
      customer.lastname,
      customer.email,
      customer.telephone,
      customer.company,
      customer.passwordHash,
      now(),
    );
  return Number(result.lastInsertRowid);
}

export interface CustomerChanges {
  firstname: string;
  lastname: string;
  email: string;
  telephone: string;
  /** The new password as `hashPassword` stores it; undefined keeps the one stored. */
  passwordHash?: string;
}

/** Changes a customer's details; the group never changes here. */
export function updateCustomer(db: Database, customerId: number, changes: CustomerChanges): void {
  db.prepare(
    `UPDATE customer SET firstname = ?, lastname = ?, email = ?, telephone = ?
     WHERE customer_id = ?`,
  ).run(changes.firstname, changes.lastname, changes.email, changes.telephone, customerId);
  if (changes.passwordHash !== undefined) {
    db.prepare('UPDATE customer SET password_hash = ? WHERE customer_id = ?').run(
      changes.passwordHash,
      customerId,
    );
  }
}

/** Makes an address the customer's default one. */
export function setDefaultAddress(db: Database, customerId: number, addressId: number): void {
  db.prepare('UPDATE customer SET address_id = ? WHERE customer_id = ?').run(addressId, customerId);
}

/**
 * Binds the session of a token to a customer (login, sign-up) or to nobody (logout). The
 * checkout choices of the session name the previous customer's addresses, so they are dropped.
 */
export function bindCustomer(db: Database, sessionId: number, customerId: number | null): void {
  db.prepare(
    `UPDATE session SET customer_id = ?, use_wallet = 0, shipping_method = '',
       payment_method = '', payment_address_id = 0, shipping_address_id = 0
     WHERE session_id = ?`,
  ).run(customerId, sessionId);
}
