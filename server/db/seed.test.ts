// @vitest-environment node
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Database } from 'better-sqlite3';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { verifyPassword } from '../passwords.ts';
import { startTestShop } from '../test-shop.ts';
import { deleteDatabase, openDatabase } from './open.ts';
import { DEMO_EMAIL, WHOLESALE_EMAIL } from './seed-customers.ts';

const dirs: string[] = [];
/**
 * Each call makes a new directory and notes it in dirs, so afterAll can remove it even when a test
 * fails halfway.
 */
function freshDir(): string {
  const dir = mkdtempSync(join(tmpdir(), 'gearloft-seed-'));
  dirs.push(dir);
  return dir;
}
afterAll(() => {
  for (const dir of dirs) rmSync(dir, { recursive: true, force: true });
});

/** Every catalogue and shop table, row by row; customers are left out for their salted hashes. */
function dump(db: Database): unknown {
  // Table names come from the schema itself, so a table added later is compared without a change
  // here.
  const tables = db
    .prepare<[], { name: string }>(
      `SELECT name FROM sqlite_master WHERE type = 'table'
       AND name NOT IN ('customer', 'session') ORDER BY name`,
    )
    .all();
  // The quotes are needed because one table is called order, an SQL keyword. Rows are read without
  // ORDER BY, so a difference in the order they come back also fails the comparison.
  return tables.map(({ name }) => [name, db.prepare(`SELECT * FROM "${name}"`).all()]);
}

describe('the seed', () => {
  // Checks repeatability twice: through the running shop's home answer, and then table by table on
  // two databases opened directly. A seed value taken from the clock or an unseeded random source
  // would show up as a difference.
  it('gives two fresh shops the same home answer and the same data', async () => {
    const homes = [];
    for (let n = 0; n < 2; n++) {
      const shop = await startTestShop({ dataDir: freshDir() });
      const token = await shop.login();
      homes.push(await shop.post('api/custom', { api_token: token }));
      // Closed before the next shop starts, so the two do not run side by side.
      await shop.close();
    }
    expect(homes[1]).toEqual(homes[0]);
    const [a, b] = [freshDir(), freshDir()].map((dataDir) =>
      openDatabase({ dataDir, demoPassword: 'x' }),
    );
    expect(dump(b as Database)).toEqual(dump(a as Database));
    a?.close();
    b?.close();
  });

  describe('a seeded shop', () => {
    let db: Database;
    // Seeded once for the whole group, which works because the tests inside only read.
    beforeAll(() => {
      db = openDatabase({ dataDir: freshDir(), demoPassword: 'open sesame' });
    });
    afterAll(() => db.close());

    // Each case is a name, a query returning one column v, and the expected text. The CASE queries
    // have no ELSE, so a failed condition gives NULL and the comparison fails. The tier query
    // skips specials whose end date has passed; the half-price expired ones from seedLine would
    // otherwise undercut tiers of 88 percent and more.
    it.each([
      [
        'the service product 2030 with options 2 to 8',
        'SELECT group_concat(product_option_id) v FROM (SELECT product_option_id FROM product_option WHERE product_id = 2030 ORDER BY product_option_id)',
        '2,3,4,5,6,7,8',
      ],
      [
        'the wallet top-up 1752',
        "SELECT name || '/' || model v FROM product WHERE product_id = 1752",
        'Wallet/Wallet',
      ],
      [
        'zone 2461 in country 162',
        'SELECT c.name v FROM zone z JOIN country c USING (country_id) WHERE z.zone_id = 2461',
        'Pakistan',
      ],
      [
        'the payment methods',
        'SELECT group_concat(code) v FROM (SELECT code FROM payment_method ORDER BY sort_order)',
        'cod,bank_transfer,wk_wallet_system_payment',
      ],
      [
        'the content pages',
        'SELECT group_concat(page) v FROM (SELECT page FROM information ORDER BY page)',
        'about,help,payment',
      ],
      [
        'a few hundred listed products',
        "SELECT CASE WHEN count(*) >= 300 THEN 'yes' END v FROM product WHERE listed = 1",
        'yes',
      ],
      [
        'no wholesale tier at or above a retail price of its product, special or not',
        `SELECT CASE WHEN count(*) = 0 THEN 'none' END v FROM product_discount d
         JOIN product p ON p.product_id = d.product_id
         WHERE d.customer_group_id = 2 AND (d.price_paisa >= p.price_paisa OR EXISTS (
           SELECT 1 FROM product_special s WHERE s.product_id = d.product_id
             AND s.customer_group_id = 1 AND s.price_paisa <= d.price_paisa
             AND (s.date_end = '' OR s.date_end >= date('now'))))`,
        'none',
      ],
      [
        'group-2 tiers',
        "SELECT CASE WHEN count(*) > 0 THEN 'yes' END v FROM product_discount WHERE customer_group_id = 2",
        'yes',
      ],
    ])('holds %s', (_case, sql, expected) => {
      // A query that finds no row gives undefined here, which also fails the comparison.
      expect(db.prepare<[], { v: string }>(sql).get()?.v).toBe(expected);
    });

    it('keeps the demo customers with scrypt hashes of the demo password', async () => {
      // Sorted by customer_id so that the retail customer comes first, as the expected list below
      // assumes.
      const rows = db
        .prepare<[], { email: string; customer_group_id: number; password_hash: string }>(
          'SELECT email, customer_group_id, password_hash FROM customer ORDER BY customer_id',
        )
        .all();
      expect(rows.map((r) => [r.email, r.customer_group_id])).toEqual([
        [DEMO_EMAIL, 1],
        [WHOLESALE_EMAIL, 2],
      ]);
      for (const row of rows) {
        expect(row.password_hash).toMatch(/^scrypt\$/);
        expect(row.password_hash).not.toContain('open sesame');
        expect(await verifyPassword('open sesame', row.password_hash)).toBe(true);
        // One extra character must be refused; without this check a verifier that accepts
        // everything would pass.
        expect(await verifyPassword('open sesame!', row.password_hash)).toBe(false);
      }
    });
  });

  it('seeds only once: a reopened shop keeps what it holds, a reset one starts over', () => {
    const dataDir = freshDir();
    const first = openDatabase({ dataDir, demoPassword: 'x' });
    // Marks a seeded row, so that seeding again on reopening would show as the old name coming
    // back or as an error.
    first.prepare("UPDATE product SET name = 'Changed' WHERE product_id = 1001").run();
    first.close();
    const name = (db: Database) =>
      db.prepare<[], { name: string }>('SELECT name FROM product WHERE product_id = 1001').get()
        ?.name;

    const reopened = openDatabase({ dataDir, demoPassword: 'x' });
    expect(name(reopened)).toBe('Changed');
    reopened.close();

    // Runs only after the reopened database is closed, so no connection holds the file while it is
    // deleted.
    deleteDatabase(dataDir);
    const reset = openDatabase({ dataDir, demoPassword: 'x' });
    expect(name(reset)).toBe('Shell Helix HX7 10W-40 4L');
    reset.close();
  });

  it('gives the sessions of a file made before sessions expired a last use of now', () => {
    const dataDir = freshDir();
    const old = openDatabase({ dataDir, demoPassword: 'x' });
    // Recreates the older table shape. The index goes first because SQLite refuses to drop a
    // column that is still indexed.
    old.exec(`DROP INDEX session_last_used; ALTER TABLE session DROP COLUMN last_used_at;
      INSERT INTO session (token_hash, created_at) VALUES ('h', '2024-01-01 00:00:00')`);
    old.close();
    // Taken before opening, so a last use set during the upgrade cannot be smaller. The inserted
    // created_at is far older, so copying it into the new column would fail the check.
    const before = Date.now();
    const upgraded = openDatabase({ dataDir, demoPassword: 'x' });
    const row = upgraded
      .prepare<[], { last_used_at: number }>('SELECT last_used_at FROM session')
      .get();
    upgraded.close();
    expect(row?.last_used_at).toBeGreaterThanOrEqual(before);
  });
});
