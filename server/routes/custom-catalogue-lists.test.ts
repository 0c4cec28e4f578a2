// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { TestShop } from '../test-shop.ts';
import { startTestShop } from '../test-shop.ts';

/**
 * Rows stay loosely typed because the assertions below check their exact shape at run time.
 */
type Row = Record<string, unknown>;

// One shop and one login serve all the tests here, which works because they only read.
describe('the catalogue lists and the content pages', () => {
  let shop: TestShop;
  let token: string;
  // The token goes into the query each time. Without a form the body holds the token alone; a form
  // that is passed replaces the body whole, so `{}` sends no token there.
  const post = (route: string, query: Record<string, string> = {}, form?: Record<string, string>) =>
    shop.post(route, { api_token: token, ...query }, form ?? { api_token: token });
  beforeAll(async () => {
    shop = await startTestShop();
    token = await shop.login();
  });
  afterAll(() => shop.close());

  it('lists every top category with its picture, the large fastener range among them', async () => {
    // The cast goes through unknown because `post` is typed for object answers, while this route
    // answers a bare list.
    const categories = (await post('api/custom/categories')) as unknown as Row[];
    expect(categories[0]).toEqual({
      category_id: '64',
      name: 'Lubricants',
      image: 'catalog/categories/lubricants.png',
    });
    expect(categories).toContainEqual(
      expect.objectContaining({ category_id: '75', name: 'Nuts, Bolts &amp; Fasteners' }),
    );
    // Category 80 is Engine Oil, a child of 64, so finding it here would mean that sub-categories
    // leak into the top list.
    expect(categories.map((c) => c.category_id)).not.toContain('80');
  });

  it('lists the brands: logos as paths, and as full addresses by category', async () => {
    const all = (await post('api/custom/manufacturers')) as unknown as Row[];
    expect(all[0]).toEqual({
      manufacturer_id: '11',
      name: 'Shell',
      image: 'catalog/brands/shell.png',
    });
    // A brand without a logo is still listed, with an empty text for its image.
    expect(all).toContainEqual({ manufacturer_id: '41', name: 'Local Make', image: '' });

    const byCategory = (await post('api/custom/brandsbycategory', {
      category_id: '64',
    })) as unknown as Row[];
    expect(byCategory.length).toBeGreaterThan(8);
    // The pattern leaves the host open and fixes only the path below it.
    expect(byCategory[0]!.image).toMatch(/^http:\/\/[^/]+\/image\/catalog\/brands\/shell\.png$/);
    expect(await post('api/custom/brandsbycategory', { category_id: 'x' })).toEqual([]);
  });

  it('gives the unbranded group an id of its own, whose listing holds only its products', async () => {
    const grouped = await post('api/custom/productsbycatidgrouped', { path: '110' }, {});
    const other = grouped.other as { manufacturers: Row; products: Row[] };
    expect(other.manufacturers).toEqual({
      manufacturer_id: '999999',
      name: 'Other Brands',
      image: '',
    });
    const listed: unknown[] = [];
    // Steps by 20, the page size of the listing. The bound of 2000 stops the walk after 100
    // requests if the end marker does not come.
    for (let start = 0; start < 2000; start += 20) {
      const page = await post('api/custom/productsbymanufacturer', {
        start: String(start),
        manufacturer_id: '999999',
        category_id: '110',
      });
      // A page past the end carries `product_error` and no products, so the loop must stop before
      // reading them.
      if (page.product_error === true) break;
      listed.push(...(page.products as Row[]).map((product) => product.product_id));
    }
    const unbranded = other.products.map((product) => product.product_id);
    // More than 20 products means the walk above had to cross at least one page boundary.
    expect(unbranded.length).toBeGreaterThan(20);
    // Sorting both sides removes any difference in order between the two routes, while a product
    // missing from a page or sent on two pages still makes the lists differ.
    expect(listed.sort()).toEqual(unbranded.sort());
  });

  it('groups a category by manufacturer, numbered members first, with its sub-categories', async () => {
    const answer = await post('api/custom/productsbycatidgrouped', { path: '75' }, {});
    // JavaScript lists integer-like keys first, in ascending order, and the other keys in the
    // order they were added. So "41" and "42" come before "other" and "categories" wherever they
    // were inserted.
    const names = Object.keys(answer);
    expect(names.slice(-2)).toEqual(['other', 'categories']);
    expect(answer.categories).toEqual([
      { category_id: '108', actual_name: 'Bolts &amp; Screws' },
      { category_id: '109', actual_name: 'Nuts &amp; Washers' },
      { category_id: '110', actual_name: 'Clips, Rivets &amp; Studs' },
    ]);
    const hilal = answer['42'] as { manufacturers: Row; products: Row[] };
    expect(hilal.manufacturers).toEqual({
      manufacturer_id: '42',
      name: 'Hilal Fasteners',
      image: expect.stringMatching(/\/image\/catalog\/brands\/hilal-fasteners\.png$/) as unknown,
    });
    expect(hilal.products.length).toBeGreaterThan(20);
    // toEqual also refuses extra fields, so a grouped product carries just these four.
    expect(hilal.products[0]).toEqual({
      product_id: expect.any(String) as unknown,
      name: expect.any(String) as unknown,
      price: expect.stringMatching(/^Rs\. [\d,]+\.\d\d$/) as unknown,
      thumb: expect.stringMatching(/^http:\/\/[^/]+\/image\/catalog\/products\//) as unknown,
    });
    // Brand 41 has no logo: the grouped answer gives it the placeholder picture, whereas the plain
    // brand list sends an empty text. The unbranded group stays empty here too.
    const local = answer['41'] as { manufacturers: Row };
    expect(local.manufacturers.image).toMatch(/\/image\/cache\/brand_placeholder-600x600\.png$/);
    expect((answer.other as { manufacturers: Row }).manufacturers.image).toBe('');

    // Category 110 is itself a sub-category without children, so `categories` must be an empty
    // list and not a missing key.
    const chip = await post(
      'api/custom/productsbycatidgrouped',
      { path: '110' },
      { api_token: token, category_id: '110' },
    );
    expect(chip.categories).toEqual([]);
    expect(await post('api/custom/productsbycatidgrouped', { path: '' }, {})).toEqual({
      product_error: true,
    });
  });

  it('answers the content pages with their markup, and the help banners', async () => {
    const help = (await post('api/custom/page', { page: 'help' })).data as Row;
    expect(help.help).toEqual({
      title: 'Help',
      description: expect.stringContaining('<a href="/categoryview/') as unknown,
    });
    // The exact match shows that the banners carry their image alone, in this order.
    expect(help.banners).toEqual([
      { image: 'catalog/banner/help-doorstep.png' },
      { image: 'catalog/banner/help-whatsapp.png' },
    ]);
    // Each page's content sits under its own name, so the key to read changes with the page asked
    // for.
    for (const page of ['about', 'payment']) {
      const data = (await post('api/custom/page', { page })).data as Row;
      expect(data[page]).toEqual({
        title: expect.any(String) as unknown,
        description: expect.stringMatching(/^</) as unknown,
      });
    }
    // A name that is not a known page gets the error answer, even when it looks like a file path.
    expect(await post('api/custom/page', { page: '../secret' })).toEqual({
      error: 'Warning: The page you asked for does not exist!',
    });
  });
});
