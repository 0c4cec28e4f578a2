// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { TestShop } from '../test-shop.ts';
import { startTestShop } from '../test-shop.ts';

/**
 * Starts one test shop and sends its product searches to the route that also answers the home
 * lists, with a single token from one login used for every request. Each test passes query members
 * to a shared helper and reads the answer in the shape declared here. The products are optional
 * because a search that finds nothing answers only product_error and the categories.
 */
interface Search {
  product_error?: boolean;
  data: {
    products?: { product_id: string; name: string; price: string; special: string | null }[];
    categories: { category_id: string; name: string }[];
    banners?: unknown;
  };
}

describe('api/custom, the product search', () => {
  let shop: TestShop;
  let token: string;
  const search = async (query: Record<string, string>) =>
    (await shop.post(
      'api/custom',
      { api_token: token, ...query },
      { api_token: token },
    )) as unknown as Search;
  beforeAll(async () => {
    shop = await startTestShop();
    token = await shop.login();
  });
  afterAll(() => shop.close());

  it('answers a search page, not the home lists, once a search member is sent', async () => {
    const page = await search({ s_page: '1' });
    expect(page.data.products).toHaveLength(20);
    expect(page.data.categories[0]).toEqual({ category_id: '64', name: 'Lubricants' });
    expect(page.data.banners).toBeUndefined();
    // Without a search member the same route answers the home lists, and the banners tell the two
    // answers apart.
    const home = await search({});
    expect(home.data.banners).toBeDefined();
  });

  it.each([
    [
      'every word, in any order and case',
      { s_page: '1', search: 'hx7 SHELL' },
      /shell.*hx7|hx7.*shell/i,
    ],
    ['a text with "&" as it is stored', { s_page: '1', search: 'HX7 & Oil' }, /&amp;/],
    ['a text with "/"', { s_page: '1', search: '50/50' }, /50\/50/],
    ['a tag', { s_page: '1', tag: 'iridium' }, /iridium|plug/i],
  ])('finds %s', async (_, query, pattern) => {
    const products = (await search(query)).data.products!;
    expect(products.length).toBeGreaterThan(0);
    for (const product of products) expect(product.name).toMatch(pattern);
  });

  it('takes LIKE characters and quotes literally', async () => {
    // As a live wildcard, "%" would match every name, so an empty result shows that it is compared
    // as plain text.
    for (const text of ['%', '_', "' OR '1'='1", '%"; DROP TABLE product; --']) {
      expect(await search({ s_page: '1', search: text })).toEqual({
        product_error: true,
        data: { categories: expect.any(Array) as unknown },
      });
    }
    // A full page afterwards shows that the product table outlived the texts above.
    expect((await search({ s_page: '1' })).data.products).toHaveLength(20);
  });

  it('pages with start, narrows by category and sorts', async () => {
    // A page holds 20 products, so start 20 is the second page.
    const first = (await search({ s_page: '1', search: 'oil' })).data.products!;
    const second = (await search({ s_page: '1', start: '20', search: 'oil' })).data.products!;
    expect(second.length).toBeGreaterThan(0);
    expect(second.map((p) => p.product_id)).not.toContain(first[0]!.product_id);

    // Manufacturer "0" and an empty category do not narrow: the second search below still fills
    // its page.
    const inCategory = await search({ search: 'bolt', manufacture_id: '0', category_id: '65' });
    expect(inCategory.product_error).toBe(true);
    const all = await search({ search: 'bolt', manufacture_id: '0', category_id: '' });
    expect(all.data.products).toHaveLength(20);

    const sorted = (await search({ search: 'filter', sort: 'p.price', order: 'DESC' })).data
      .products!;
    // By the price a shopper pays: the special where there is one.
    const paid = (p: { price: string; special: string | null }) => Number(p.special ?? p.price);
    // slice(1) shifts the index by one, so sorted[n] is the product before p: at n = 0 the second
    // is compared with the first.
    sorted.slice(1).forEach((p, n) => expect(paid(p)).toBeLessThanOrEqual(paid(sorted[n]!)));
  });
});
