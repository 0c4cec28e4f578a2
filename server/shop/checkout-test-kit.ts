import type { Database } from 'better-sqlite3';
import type { TestShop } from '../test-shop.ts';
import { findSession } from './session.ts';

/** Test helpers for the checkout and order routes: a shopper with a bag, and a kept address. */

/** The step-2 form of the app for a new Lahore address. */
export const LAHORE = {
  address_1: 'House 9, Street 2, Gulberg',
  city: 'Lahore',
  zone_id: '2461',
  country_id: '162',
  route: 'api/payment/address',
  firstname: 'Ayesha',
  lastname: 'Khan',
  default: 'true',
  postcode: '000000',
};

/**
 * A new session, bound to a customer when one is named (as a login would), with these
 * products and quantities in its bag; `post` sends a request with its token.
 */
export async function shopper(
  shop: TestShop,
  db: Database,
  customerId: number | null,
  bag: [product: number, quantity: number][] = [],
) {
  const token = await shop.login();
  const session = findSession(db, token, { now: Date.now, idleMs: 86_400_000 });
  if (!session) throw new Error('no session');
  db.prepare('UPDATE session SET customer_id = ? WHERE session_id = ?').run(
    customerId,
    session.session_id,
  );
  for (const [product, quantity] of bag) {
    db.prepare(
      `INSERT INTO cart (session_id, product_id, quantity, custom_price_paisa, date_added)
       VALUES (?, ?, ?, ?, '2024-05-01 10:00:00')`,
    ).run(session.session_id, product, quantity, product === 1752 ? 200_000 : null);
  }
  const post = (route: string, form: Record<string, string> = {}, query = {}) =>
    shop.post(route, { api_token: token, ...query }, { api_token: token, ...form });
  return { token, session, post };
}
