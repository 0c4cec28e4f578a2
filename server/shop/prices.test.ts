// @vitest-environment node
import { join } from 'node:path';
import BetterSqlite3 from 'better-sqlite3';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DATABASE_FILE } from '../db/open.ts';
import { WHOLESALE_EMAIL } from '../db/seed-customers.ts';
import type { TestShop } from '../test-shop.ts';
import { startTestShop } from '../test-shop.ts';
import { findSession } from './session.ts';

/**
 * Just the fields of the home answer that these tests read.
 */
interface Home {
  products: { product_id: string; special: string | null }[];
  carts: { product_id: string; quantity: string; price: string }[];
}

/** A moment given as Pakistan's wall clock (UTC+5, no summer time). */
function karachi(day: string, time: string): number {
  // The fixed offset makes the result independent of the test machine's zone: 00:30 on 10 June is
  // 19:30 UTC on 9 June.
  return Date.parse(`${day}T${time}:00+05:00`);
}

describe('prices by date and customer group', () => {
  let shop: TestShop;
  // The shop reads this variable through a closure, so a test moves the shop's clock by assigning
  // it, without a restart.
  let now = karachi('2024-06-15', '12:00');
  let db: BetterSqlite3.Database;
  let wholesaleId: number;

  // The shop starts first, because its data directory is needed to open a second connection to the
  // same database file. The deletes clear existing specials and tiers of the tested products, so
  // the expected prices depend on the rows inserted here alone. Amounts are in paisa: 650000 is
  // 6,500 rupees.
  beforeAll(async () => {
    shop = await startTestShop({ now: () => now });
    db = new BetterSqlite3(join(shop.dataDir, DATABASE_FILE));
    db.exec(`
      -- 1002 (7,200): a special for ten days in June only, for each group
      DELETE FROM product_special WHERE product_id IN (1002, 1006);
      INSERT INTO product_special (product_id, customer_group_id, priority, price_paisa, date_start,
        date_end) VALUES (1002, 1, 1, 650000, '2024-06-10', '2024-06-20'),
        (1002, 2, 1, 630000, '2024-06-10', '2024-06-20');
      -- 1004 (1,250): wholesale tiers from 10 and from 25
      DELETE FROM product_discount WHERE product_id IN (1004, 1006);
      INSERT INTO product_discount (product_id, customer_group_id, quantity, price_paisa)
        VALUES (1004, 2, 10, 115000), (1004, 2, 25, 110000);
      -- 1006 (16,500): a special for each group, and a wholesale tier dearer than the special
      INSERT INTO product_special (product_id, customer_group_id, priority, price_paisa)
        VALUES (1006, 1, 1, 1520000), (1006, 2, 1, 1470000);
      INSERT INTO product_discount (product_id, customer_group_id, quantity, price_paisa)
        VALUES (1006, 2, 10, 1580000);
    `);
    wholesaleId =
      db
        .prepare<[string], { customer_id: number }>(
          'SELECT customer_id FROM customer WHERE email = ?',
        )
        .get(WHOLESALE_EMAIL)?.customer_id ?? 0;
  });
  afterAll(async () => {
    db.close();
    await shop.close();
  });

  /** A new session, bound to the wholesale customer or to nobody, with one bag line. */
  async function sessionWith(group: 'retail' | 'wholesale', line?: [number, number]) {
    // The token is what requests carry, while the rows below need the session's id, so the session
    // is looked up on the same clock.
    const token = await shop.login();
    const session = findSession(db, token, { now: () => now, idleMs: 60_000 });
    // Binding the customer straight in the session row is what puts the session in the wholesale
    // group; an unbound one gets retail prices.
    if (group === 'wholesale') {
      db.prepare('UPDATE session SET customer_id = ? WHERE session_id = ?').run(
        wholesaleId,
        session?.session_id,
      );
    }
    // Written directly to the table, so no add-to-bag checks interfere with the chosen quantity.
    if (line !== undefined) {
      db.prepare(
        "INSERT INTO cart (session_id, product_id, quantity, date_added) VALUES (?, ?, ?, '2024-06-15')",
      ).run(session?.session_id, ...line);
    }
    return token;
  }

  async function home(token: string): Promise<Home> {
    return (await shop.post('api/custom', { api_token: token })).data as Home;
  }

  // Both end dates count as days of the special. The midnight cases tell the shop's date from the
  // UTC date: 00:30 on 10 June is still 9 June in UTC, and 00:01 on 21 June is still 20 June
  // there.
  it.each([
    ['the evening before the first day', '2024-06-09', '23:59', null, null],
    ['just after midnight on the first day', '2024-06-10', '00:30', '6500.0000', '6300.0000'],
    ['the last evening', '2024-06-20', '23:30', '6500.0000', '6300.0000'],
    ['just after midnight after the last day', '2024-06-21', '00:01', null, null],
  ])(
    'shows a dated special only between its dates: %s (%s %s in Pakistan)',
    async (_case, day, time, retail, wholesale) => {
      // Set before the sessions are made, so they begin at the tested moment.
      now = karachi(day, time);
      const special = async (group: 'retail' | 'wholesale') =>
        (await home(await sessionWith(group))).products.find((p) => p.product_id === '1002')
          ?.special;
      // A product missing from the answer would give undefined, which does not equal null, so the
      // cases without a special still prove it is listed.
      expect([await special('retail'), await special('wholesale')]).toEqual([retail, wholesale]);
    },
  );

  // For 1004, 9 units miss the tier from 10, 10 units reach it, and 30 take the one from 25;
  // retail has no tiers. For 1006 the wholesale special of 14,700 beats the tier of 15,800 that 10
  // units also reach.
  it.each([
    ['wholesale', 1004, 9, 'Rs. 1,250.00'],
    ['wholesale', 1004, 10, 'Rs. 1,150.00'],
    ['wholesale', 1004, 30, 'Rs. 1,100.00'],
    ['retail', 1004, 30, 'Rs. 1,250.00'],
    ['wholesale', 1006, 10, 'Rs. 14,700.00'],
    ['retail', 1006, 10, 'Rs. 15,200.00'],
  ] as const)(
    'prices a %s bag line of %i × %i at %s: the lowest of price, special and tier',
    async (group, product, quantity, price) => {
      // The date cases leave the clock on other days, so it is put back.
      now = karachi('2024-06-15', '12:00');
      const carts = (await home(await sessionWith(group, [product, quantity]))).carts;
      // Comparing the whole list also proves that the bag holds this one line and nothing else.
      expect(carts.map((line) => [line.product_id, line.quantity, line.price])).toEqual([
        [String(product), String(quantity), price],
      ]);
    },
  );
});
