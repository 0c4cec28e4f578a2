// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { TestShop } from '../test-shop.ts';
import { startTestShop } from '../test-shop.ts';

/**
 * A listed product as the app receives it: `price` is the regular price, and `special` is null
 * when there is none.
 */
interface Product {
  product_id: string;
  name: string;
  image: string;
  price: string;
  special: string | null;
}
/**
 * An answer holds either `products` or `product_error`; the picker lists come with both, which is
 * why only the first two fields are optional.
 */
interface Listing {
  product_error?: boolean;
  products?: Product[];
  main_categories: { category_id: string; name: string }[];
  categories: { category_id: string; name: string; parent_id: string }[];
  brands: { manufacturer_id: string; name: string; image: string }[];
}

// The route has two modes: with `start` it answers a page object, without it a bare list of the
// brand's products. The helper `list` serves the first mode, and the price list test posts
// directly.
describe('api/custom/productsbymanufacturer', () => {
  let shop: TestShop;
  let token: string;
  const list = async (query: Record<string, string>) =>
    (await shop.post(
      'api/custom/productsbymanufacturer',
      { api_token: token, ...query },
      { api_token: token },
    )) as unknown as Listing;
  beforeAll(async () => {
    shop = await startTestShop();
    token = await shop.login();
  });
  afterAll(() => shop.close());

  it('pages a category by 20 without repeating a product, and says when a page is past the end', async () => {
    const seen = new Set<string>();
    let start = 0;
    // The loop has no count of its own and ends only at the page marked `product_error`.
    for (;;) {
      const page = await list({ start: String(start), manufacturer_id: '0', category_id: '64' });
      if (page.product_error) break;
      expect(page.products!.length).toBeLessThanOrEqual(20);
      for (const product of page.products!) seen.add(product.product_id);
      // Moving on by the number received, not by a fixed 20, leaves `start` equal to the total of
      // products after the last page.
      start += page.products!.length;
      // The set ignores repeats while `start` counts every row, so one product sent twice in the
      // first 20 would give 19 against 20.
      expect(seen.size).toBe(start);
    }
    // With at most 20 on a page, more than 90 products take at least five pages, enough for a
    // repeat across pages to show.
    expect(start).toBeGreaterThan(90);
    const after = await list({ start: String(start), manufacturer_id: '0', category_id: '64' });
    expect(after).toEqual(expect.objectContaining({ product_error: true }));
    // Past the end the key is absent altogether, not an empty list.
    expect(after.products).toBeUndefined();
  });

  it('lists the pickers: top categories, their sub-categories and the brands of the category', async () => {
    const page = await list({ start: '0', manufacturer_id: '0', category_id: '64' });
    expect(page.main_categories[0]).toEqual({ category_id: '64', name: 'Lubricants' });
    // Sub-categories name their parent, which lets the app place them under the right top
    // category.
    expect(page.categories).toContainEqual({
      category_id: '80',
      name: 'Engine Oil',
      parent_id: '64',
    });
    expect(page.brands.length).toBeGreaterThan(8);
    expect(page.brands[0]).toEqual({
      manufacturer_id: '11',
      name: 'Shell',
      image: expect.stringMatching(
        /^http:\/\/[^/]+\/image\/catalog\/brands\/shell\.png$/,
      ) as unknown,
    });
  });

  it('narrows to a manufacturer and a category', async () => {
    const page = await list({ start: '0', manufacturer_id: '11', category_id: '64' });
    // A full first page is needed here, so that the request with start 20 has a second page to
    // read.
    expect(page.products!.length).toBe(20);
    expect(page.products!.every((p) => p.name.startsWith('Shell'))).toBe(true);
    const next = await list({ start: '20', manufacturer_id: '11', category_id: '64' });
    expect(next.products!.length).toBeGreaterThan(0);
    // The manufacturer filter must hold on later pages as well, not just on the first.
    expect(next.products!.every((p) => p.name.startsWith('Shell'))).toBe(true);
  });

  /** The price a shopper pays: the special where there is one. */
  const paid = (p: Product) => Number(p.special ?? p.price);
  // The comparisons allow equal neighbours, since two products may share a price or a name. Price
  // order is judged by what is paid: a product at 500 with a special of 300 sorts as 300.
  it.each([
    ['pd.name', 'ASC', (a: Product, b: Product) => a.name.toLowerCase() <= b.name.toLowerCase()],
    ['pd.name', 'DESC', (a: Product, b: Product) => a.name.toLowerCase() >= b.name.toLowerCase()],
    ['p.price', 'ASC', (a: Product, b: Product) => paid(a) <= paid(b)],
    ['p.price', 'DESC', (a: Product, b: Product) => paid(a) >= paid(b)],
    // The shop's own order, when the app names none, is cheapest first.
    ['', '', (a: Product, b: Product) => paid(a) <= paid(b)],
  ])('sorts the lubricants by "%s" "%s"', async (sort, order, inOrder) => {
    // For the shop's own order both keys are left out of the query, rather than sent as empty
    // texts.
    const sorting: Record<string, string> = sort === '' ? {} : { sort, order };
    const all: Product[] = [];
    // Three pages are joined into one list so that the order is also checked where one page meets
    // the next.
    for (let start = 0; start < 60; start += 20) {
      const page = await list({
        start: String(start),
        ...sorting,
        manufacturer_id: '0',
        category_id: '64',
      });
      all.push(...page.products!);
    }
    expect(all.length).toBe(60);
    // After slice(1) the index n points at the product before: for n = 0 it compares all[0] with
    // all[1], so 60 products give 59 comparisons.
    all.slice(1).forEach((product, n) => expect(inOrder(all[n]!, product)).toBe(true));
  });

  it('takes only the pickers’ sort columns; any other value, even SQL, leaves the shop order', async () => {
    // The shop order without any sort is the yardstick for the refused values below.
    const plain = await list({ start: '0', manufacturer_id: '0' });
    for (const [sort, order] of [
      ['p.product_id; DROP TABLE product', 'ASC'],
      ['(SELECT 1)', 'DESC'],
      ['pd.name', 'ASC; DROP TABLE product'],
    ]) {
      const page = await list({ start: '0', sort: sort!, order: order!, manufacturer_id: '0' });
      expect(page.products!.length).toBe(20);
      // In the last case the column is valid and only the direction is not, so the products may
      // come in another order and just the page size is checked.
      if (sort !== 'pd.name') expect(page.products).toEqual(plain.products);
    }
    // A malformed manufacturer id must match nothing; treating it as no filter would list the
    // whole shop.
    expect((await list({ start: '0', manufacturer_id: "11' OR 1=1 --" })).product_error).toBe(true);
    // A full page after all these requests shows that the product table is still there.
    expect((await list({ start: '0', manufacturer_id: '0' })).products!.length).toBe(20);
  });

  it('answers the brand price list without start: every product with its wholesale tiers', async () => {
    const answer = (await shop.post(
      'api/custom/productsbymanufacturer',
      { api_token: token, manufacturer_id: '42' },
      { api_token: token },
    )) as unknown as Record<string, unknown>[];
    // The price list is a bare array, unlike the object that a paged request gets.
    expect(Array.isArray(answer)).toBe(true);
    const withTiers = answer.filter((p) => (p.discounts as unknown[]).length > 0);
    expect(withTiers.length).toBeGreaterThan(0);
    // Some products have tiers and some have none, so both kinds are known to occur in the list.
    expect(withTiers.length).toBeLessThan(answer.length);
    // The two price styles differ on purpose of the format checked here: the product's own price
    // is a plain decimal with four places, while tier prices are finished texts such as "Rs.
    // 1,250.00".
    expect(withTiers[0]).toEqual({
      product_id: expect.any(String) as unknown,
      name: expect.any(String) as unknown,
      model: expect.stringMatching(/^FS-\d+$/) as unknown,
      price: expect.stringMatching(/^\d+\.\d{4}$/) as unknown,
      special: null,
      discounts: [
        { quantity: '100', price: expect.stringMatching(/^Rs\. [\d,]+\.\d\d$/) as unknown },
        { quantity: '500', price: expect.stringMatching(/^Rs\. [\d,]+\.\d\d$/) as unknown },
      ],
      weight_class_title: expect.any(String) as unknown,
    });
    const none = await shop.post(
      'api/custom/productsbymanufacturer',
      { api_token: token, manufacturer_id: '999' },
      { api_token: token },
    );
    // A manufacturer without products gets an object with the error mark, not an empty array, so a
    // reader must check for it before looping.
    expect(none).toEqual({ product_error: true });
  });
});
