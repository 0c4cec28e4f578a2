// @vitest-environment node
import BetterSqlite3 from 'better-sqlite3';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DATABASE_FILE } from '../db/open.ts';
import { findSession } from '../shop/session.ts';
import type { TestShop } from '../test-shop.ts';
import { startTestShop } from '../test-shop.ts';

/**
 * The part of the home answer that the tests read; ids and prices are texts, not numbers.
 */
interface Home {
  banners: { image: string }[];
  categories: { category_id: string; name: string; image: string }[];
  minibanners: { image: string; link: string }[];
  products: {
    product_id: string;
    name: string;
    image: string;
    price: string;
    /**
     * Null means the product has no special price.
     */
    special: string | null;
  }[];
  /**
   * Left loose because the lines are compared with whole expected objects.
   */
  carts: Record<string, unknown>[];
}

// The home answer is fetched once, before any test runs, so the tests share one snapshot that
// later changes to the database do not touch.
describe('api/custom, the home answer', () => {
  let shop: TestShop;
  let token: string;
  let home: Home;
  beforeAll(async () => {
    shop = await startTestShop();
    token = await shop.login();
    home = (await shop.post('api/custom', { api_token: token }, { api_token: token })).data as Home;
  });
  afterAll(() => shop.close());

  it('lists twelve home categories as texts, Lubricants first and the sale category among them', () => {
    expect(home.categories).toHaveLength(12);
    expect(home.categories[0]).toEqual({
      category_id: '64',
      name: 'Lubricants',
      image: 'catalog/categories/lubricants.png',
    });
    expect(home.categories.slice(0, 8).map((c) => c.category_id)).toContain('116');
    // The set drops repeated ids, so a size of 12 proves that no category is listed twice.
    expect(new Set(home.categories.map((c) => c.category_id)).size).toBe(12);
  });

  it('carries the slider banners and a mini banner that leads into a category', () => {
    expect(home.banners.map((b) => b.image)).toEqual([
      'catalog/Banners/Bike Oil Change c.png',
      'catalog/banner/image_2021_02_23T11_50_57_082Z.png',
      'catalog/Banners/Caltex banner L.png',
    ]);
    expect(home.minibanners[0]).toEqual({
      image: expect.any(String) as unknown,
      link: '/categoryview/0/All/64/Lubricants/',
    });
  });

  it('lists the best sellers with texts for ids and prices, and the cases a tile must handle', () => {
    const { products } = home;
    expect(products.length).toBeGreaterThanOrEqual(8);
    expect(products.length).toBeLessThanOrEqual(10);
    for (const product of products) {
      expect(product.product_id).toMatch(/^\d+$/);
      expect(product.price).toMatch(/^\d+\.\d{4}$/);
      // A missing special is replaced by a text that fits the pattern, so only real specials can
      // fail here.
      expect(product.special ?? '0.0000').toMatch(/^\d+\.\d{4}$/);
    }
    const withSpecial = products.find((p) => p.special !== null);
    // This also proves that a special exists: without one both sides become NaN, and the
    // comparison fails.
    expect(Number(withSpecial?.special)).toBeLessThan(Number(withSpecial?.price));
    // Names arrive with HTML entities still in them, so the list must hold at least one that a
    // tile has to decode.
    expect(products.some((p) => /&(amp|quot|#039);/.test(p.name))).toBe(true);
    // At least one best seller has no picture, the case where a tile must do without one.
    expect(products.some((p) => p.image === '')).toBe(true);
    expect(products.map((p) => p.product_id)).not.toContain('2030');
    expect(products.map((p) => p.product_id)).not.toContain('1752');
  });

  it('serves every picture the answer names', async () => {
    const paths = [...home.banners, ...home.categories, ...home.minibanners, ...home.products]
      .map((item) => item.image)
      .filter((path) => path !== '');
    for (const path of paths) {
      // encodeURI escapes the spaces in names such as "Bike Oil Change c.png" but leaves the
      // slashes between folders alone.
      const response = await shop.app.inject({ url: `/image/${encodeURI(path)}` });
      // The path is compared along with the status and type so that a failure names the picture it
      // concerns.
      expect([path, response.statusCode, response.headers['content-type']]).toEqual([
        path,
        200,
        'image/png',
      ]);
    }
  });

  it('shows an empty bag to a new session, and only its own lines to each session', async () => {
    // This snapshot was taken before the cart row below is written, so it still shows the new
    // session's bag.
    expect(home.carts).toEqual([]);
    const other = await shop.login();
    // A second connection to the shop's own database file puts the row in directly, without going
    // through a cart route.
    const db = new BetterSqlite3(join(shop.dataDir, DATABASE_FILE));
    // Cart rows are keyed by the session's id, not by the token the client holds, so the token is
    // resolved to its session first.
    const session = findSession(db, token, { now: Date.now, idleMs: 60_000 });
    db.prepare(
      `INSERT INTO cart (session_id, product_id, quantity, date_added)
       VALUES (?, 1001, 2, '2024-05-01 10:00:00')`,
    ).run(session?.session_id);
    db.close();

    // The home answer is asked for again because the shared one predates the row. Two pieces at
    // Rs. 5,990.00 must total Rs. 11,980.00.
    const mine = await shop.post('api/custom', { api_token: token }, { api_token: token });
    expect((mine.data as Home).carts).toEqual([
      expect.objectContaining({
        product_id: '1001',
        name: 'Shell Helix HX7 10W-40 4L',
        quantity: '2',
        price: 'Rs. 5,990.00',
        total: 'Rs. 11,980.00',
        option: [],
      }),
    ]);
    // The second login has a session of its own, so the line added for the first must not show up
    // in its bag.
    const theirs = await shop.post('api/custom', { api_token: other }, { api_token: other });
    expect((theirs.data as Home).carts).toEqual([]);
  });
});

describe('api/custom/language', () => {
  let shop: TestShop;
  beforeAll(async () => {
    shop = await startTestShop();
  });
  afterAll(() => shop.close());

  // The empty code lacks the two letters the pattern needs, and the SQL text fails at its quote;
  // "en-gb" passes as two letters, a hyphen and two more.
  it.each([
    ['ur', { success: 'Success: Language changed!' }],
    ['en-gb', { success: 'Success: Language changed!' }],
    ['', { error: 'Warning: Language could not be found!' }],
    ["ur'; DROP TABLE session;--", { error: 'Warning: Language could not be found!' }],
  ])('answers the code "%s"', async (code, answer) => {
    // Each case logs in anew, so a language stored by one cannot carry over to the next.
    const token = await shop.login();
    expect(await shop.post('api/custom/language', { api_token: token, code })).toEqual(answer);
  });
});
