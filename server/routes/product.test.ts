// @vitest-environment node
import BetterSqlite3 from 'better-sqlite3';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DATABASE_FILE } from '../db/open.ts';
import { findSession } from '../shop/session.ts';
import type { TestShop } from '../test-shop.ts';
import { startTestShop } from '../test-shop.ts';

/**
 * Assigned only once the hook below has run, so it can be read inside tests and helpers but not in
 * a describe body, which runs earlier while tests are being collected. Both describe blocks share
 * this one shop.
 */
let shop: TestShop;
beforeAll(async () => {
  shop = await startTestShop();
});
afterAll(() => shop.close());

/** A token whose session is bound to a seeded customer (1 retail, 2 wholesale). */
async function tokenOf(customerId: number): Promise<string> {
  // The login comes first because the update below needs an existing session row to change. The
  // token itself stays the same; only the customer behind it differs afterwards, so callers use it
  // like any other.
  const token = await shop.login();
  const db = new BetterSqlite3(join(shop.dataDir, DATABASE_FILE));
  // The row is found by way of the token, since the table is keyed by session id. The idle limit
  // of 60 seconds is ample for a token issued a moment ago.
  db.prepare('UPDATE session SET customer_id = ? WHERE session_id = ?').run(
    customerId,
    findSession(db, token, { now: Date.now, idleMs: 60_000 })?.session_id,
  );
  // This second connection to the shop's database file is needed for the one update only, so it is
  // closed before the token is handed out.
  db.close();
  return token;
}

/**
 * The token goes into both objects given to the post helper. The group is only what the app
 * claims, which lets the pricing tests name a group that differs from the customer's own.
 */
function product(token: string, id: string, group = '1') {
  return shop.post(
    'api/custom/getproductbyid',
    { api_token: token, product_id: id, customer_group_id: group },
    { api_token: token },
  );
}

describe('api/custom/getproductbyid', () => {
  it('answers a product with its sellers, stock, minimum and tags', async () => {
    const answer = await product(await shop.login(), '1004');
    // Only the listed keys are compared, so sellers and description can be checked separately
    // below. Note the mixed types the app receives: prices are numbers, while ids, quantity and
    // minimum are texts.
    expect(answer).toMatchObject({
      product_id: '1004',
      name: 'Toyota Genuine Oil Filter 90915-YZZE1',
      model: 'GL-1004',
      image: expect.stringMatching(/^catalog\/products\/.+\.png$/) as unknown,
      images: [],
      price: 1250,
      special: null,
      quantity: '10',
      minimum: '1',
      tag: 'oil filter,toyota,corolla',
      discounts: [],
      weight_class_title: 'Piece',
    });
    // An exact comparison: an additional seller, a missing one or another order fails.
    expect(answer.sellers).toEqual([
      { id: '2', name: 'Bilal Auto Parts', location: 'Plaza Chowk, Karachi', phone: '02134567890' },
      {
        id: '5',
        name: 'Faisal Tyre House',
        location: 'Jhang Road, Faisalabad',
        phone: '0418765432',
      },
    ]);
    expect(answer.description).toContain('<strong>Toyota Genuine Oil Filter');
  });

  it('prices by the group of the customer bound to the token, not the group the app names', async () => {
    // Each request names the wrong group on purpose. The guest asks for group 2 yet gets 5990 and
    // no tiers; the wholesaler asks for group 1 yet gets 5810 and three tiers. Were the posted
    // group used, the results would swap.
    const guest = await product(await shop.login(), '1001', '2');
    expect(guest).toMatchObject({ price: 6450, special: 5990, discounts: [] });

    const wholesaler = await product(await tokenOf(2), '1001', '1');
    expect(wholesaler).toMatchObject({ price: 6450, special: 5810, weight_class_title: 'Can' });
    // Tier prices are amount texts, unlike the numeric price and special, and each lies below the
    // special of 5810.
    expect(wholesaler.discounts).toEqual([
      { quantity: '10', price: 'Rs. 5,691.00', seller: { name: 'Gearloft Main Store' } },
      { quantity: '25', price: 'Rs. 5,511.00', seller: { name: 'Gearloft Main Store' } },
      { quantity: '50', price: 'Rs. 5,271.00', seller: { name: 'Gearloft Main Store' } },
    ]);
    expect((await product(await tokenOf(1), '1001', '2')).discounts).toEqual([]);
  });

  it('gives further pictures with the full address of the large one', async () => {
    const answer = await product(await shop.login(), '1011');
    const images = answer.images as { image: string; popup: string }[];
    // Fixing the length first matters: the loop below would pass without checking anything if the
    // list were empty.
    expect(images).toHaveLength(2);
    for (const { image, popup } of images) {
      expect(popup).toBe(`http://localhost:80/image/${image}`);
      // encodeURI escapes characters such as spaces but keeps the slashes, so the relative picture
      // path still works as a path. Fetching it proves that the picture is really served.
      const served = await shop.app.inject({ url: `/image/${encodeURI(image)}` });
      expect(served.statusCode).toBe(200);
    }
  });

  it('describes the doorstep service by its options', async () => {
    const answer = await product(await shop.login(), '2030');
    const options = answer.options as {
      product_option_id: string;
      type: string;
      required: string;
      product_option_value: { product_option_value_id: string; name: string; price: string }[];
    }[];
    // The order is part of the check and does not follow the ids: option 4, the one that is not
    // required, comes last. The required flag is a text, "1" or "0".
    expect(options.map((o) => [o.product_option_id, o.type, o.required])).toEqual([
      ['2', 'radio', '1'],
      ['3', 'checkbox', '1'],
      ['5', 'text', '1'],
      ['6', 'text', '1'],
      ['7', 'text', '1'],
      ['8', 'date', '1'],
      ['4', 'text', '0'],
    ]);
    expect(
      options[0]?.product_option_value.map((v) => [v.product_option_value_id, v.price]),
    ).toEqual([
      ['3', ''],
      ['4', ''],
    ]);
    expect(options[1]?.product_option_value.map((v) => v.price)).toEqual([
      'Rs. 500.00',
      'Rs. 300.00',
      'Rs. 1,000.00',
    ]);
  });

  // The last id begins with 1004, a product that exists, so a lookup that read only the leading
  // digits would answer that product and fail here.
  it.each(['999999', 'abc', '', "1004' OR '1'='1"])('refuses the product id "%s"', async (id) => {
    expect(await product(await shop.login(), id)).toEqual({
      error: 'Warning: Product could not be found!',
    });
  });
});

describe('api/custom/similiarProducts', () => {
  it('lists other listed products of the same categories, with number prices', async () => {
    const token = await shop.login();
    const answer = await shop.post(
      'api/custom/similiarProducts',
      { api_token: token, product_id: '1004', customer_group_id: '1' },
      { api_token: token },
    );
    const similar = answer.similiarproducts as { product_id: string; price: unknown }[];
    // Without this check an empty answer would satisfy the exclusions and the loop below.
    expect(similar.length).toBeGreaterThan(0);
    expect(similar.map((p) => p.product_id)).not.toContain('1004');
    expect(similar.map((p) => p.product_id)).not.toContain('2030');
    for (const item of similar) expect(typeof item.price).toBe('number');
  });

  it('has none for an unknown product', async () => {
    // An unknown product gives an empty list here, not the error that getproductbyid answers.
    const token = await shop.login();
    expect(
      await shop.post('api/custom/similiarProducts', { api_token: token, product_id: 'x' }),
    ).toEqual({ similiarproducts: [] });
  });
});
