// @vitest-environment node
import { brotliDecompressSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DEFAULT_DEMO_PASSWORD } from '../config.ts';
import { WHOLESALE_EMAIL } from '../db/seed-customers.ts';
import type { TestShop } from '../test-shop.ts';
import { startTestShop } from '../test-shop.ts';

/** A moment given as Pakistan's wall clock (UTC+5, no summer time). */
function karachi(day: string): number {
  return Date.parse(`${day}T12:00:00+05:00`);
}

type Query = Record<string, string>;

/**
 * The catalogue answers are kept once read; each of these queries differs from the first of its
 * route in one value, and each such value changes the answer.
 */
const QUERIES: [string, Query][] = [
  ...(
    [
      { start: '0', manufacturer_id: '0', category_id: '64' },
      { start: '0', manufacturer_id: '0', category_id: '65' },
      { start: '0', manufacturer_id: '0' },
      { start: '0', manufacturer_id: '11', category_id: '64' },
      { start: '0', manufacturer_id: '999999', category_id: '110' },
      { start: '20', manufacturer_id: '0', category_id: '64' },
      { start: '0', manufacturer_id: '0', category_id: '64', sort: 'pd.name', order: 'ASC' },
      { start: '0', manufacturer_id: '0', category_id: '64', sort: 'pd.name', order: 'DESC' },
      { start: '0', manufacturer_id: '0', category_id: '64', sort: 'rating', order: 'DESC' },
    ] as Query[]
  ).map((query): [string, Query] => ['api/custom/productsbymanufacturer', query]),
  ...(
    [
      { s_page: '1', search: 'oil' },
      { s_page: '1', search: 'filter' },
      { s_page: '1', search: 'oil 4l' },
      { s_page: '1', search: 'oil', tag: 'engine oil' },
      { s_page: '1', search: 'oil', start: '20' },
      { s_page: '1', search: 'oil', manufacture_id: '0', category_id: '116' },
      { s_page: '1', search: 'oil', manufacture_id: '11', category_id: '' },
      { s_page: '1', search: 'oil', sort: 'p.price', order: 'DESC' },
    ] as Query[]
  ).map((query): [string, Query] => ['api/custom', query]),
  ['api/custom/productsbymanufacturer', { manufacturer_id: '42' }],
  ['api/custom/productsbymanufacturer', { manufacturer_id: '43' }],
  ['api/custom/brandsbycategory', { category_id: '64' }],
  ['api/custom/brandsbycategory', { category_id: '65' }],
  ['api/custom/productsbycatidgrouped', { path: '64' }],
  ['api/custom/productsbycatidgrouped', { path: '65' }],
];

describe('kept catalogue answers', () => {
  let shop: TestShop;
  let now = karachi('2023-01-31');
  beforeAll(async () => {
    shop = await startTestShop({ now: () => now });
  });
  afterAll(() => shop.close());

  const ask = (token: string, route: string, query: Query) =>
    shop.post(route, { api_token: token, ...query }, { api_token: token });

  it('answers each query for its own values, the same when it is asked again', async () => {
    const token = await shop.login();
    const first: string[] = [];
    for (const [route, query] of QUERIES)
      first.push(JSON.stringify(await ask(token, route, query)));
    expect(new Set(first).size).toBe(QUERIES.length);
    const again: string[] = [];
    for (const [route, query] of QUERIES)
      again.push(JSON.stringify(await ask(token, route, query)));
    expect(again).toEqual(first);
  });

  it('prices a kept answer for the customer group and the day of the shop', async () => {
    // 1065 (1,780) has a special of 890 for retail customers in January 2023 only.
    const guest = await shop.login();
    const wholesale = await shop.login();
    const login = await shop.post(
      'api/login/customer',
      { api_token: wholesale },
      { email: WHOLESALE_EMAIL, password: DEFAULT_DEMO_PASSWORD },
    );
    expect(login.success).toBeDefined();
    const prices = async (token: string) => {
      const listing = await ask(token, 'api/custom/productsbymanufacturer', {
        start: '0',
        manufacturer_id: '0',
        category_id: '82',
      });
      const search = await ask(token, 'api/custom', { search: 'brake fluid dot 3' });
      const priceList = await ask(token, 'api/custom/productsbymanufacturer', {
        manufacturer_id: '36',
      });
      const grouped = await ask(token, 'api/custom/productsbycatidgrouped', { path: '82' });
      type Tile = { product_id: string; special?: string | null; price: string };
      const find = (tiles: unknown) => (tiles as Tile[]).find((tile) => tile.product_id === '1065');
      return [
        find(listing.products)?.special,
        find((search.data as { products: unknown }).products)?.special,
        find(priceList)?.special,
        find((grouped['36'] as { products: unknown }).products)?.price,
      ];
    };
    const inJanuary = ['890.0000', '890.0000', '890.0000', 'Rs. 890.00'];
    const regular = [null, null, null, 'Rs. 1,780.00'];
    expect(await prices(guest)).toEqual(inJanuary);
    expect(await prices(wholesale)).toEqual(regular);
    now = karachi('2023-02-01');
    expect(await prices(guest)).toEqual(regular);
    now = karachi('2023-01-31');
    expect(await prices(guest)).toEqual(inJanuary);
  });

  it('sends a large answer kept as text as JSON, compressed when the client takes it', async () => {
    const token = await shop.login();
    const grouped = (encoding: string) =>
      shop.app.inject({
        method: 'POST',
        url: `/index.php?route=api/custom/productsbycatidgrouped&path=75&api_token=${token}`,
        headers: { 'accept-encoding': encoding },
      });
    const plain = await grouped('identity');
    const compressed = await grouped('br');
    for (const response of [plain, compressed]) {
      expect(response.headers['content-type']).toBe('application/json; charset=utf-8');
    }
    expect(compressed.headers['content-encoding']).toBe('br');
    expect(brotliDecompressSync(compressed.rawPayload).toString()).toBe(plain.body);
    expect(Object.keys(plain.json<object>())).toContain('42');
  });
});
