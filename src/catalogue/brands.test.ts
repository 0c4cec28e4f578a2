/*
 * Opens the brand screens at their addresses against scripted answers and checks their signals,
 * not drawn markup. The first group covers the list of all brands and that of one category,
 * including a refusal. The second covers one brand's price list: its cards, the wholesaler
 * sign-up, failing requests and a brand without products.
 */
import { describe, expect, it } from 'vitest';
import { FAILURE_TEXT } from '@/app/failure';
import { placeholders } from '@/app/pictures';
import type { BrandDetailScreen } from '@/catalogue/brand-detail';
import type { BrandsScreen } from '@/catalogue/brands';
import { openScreen, queriesTo, scriptedApp } from '@/catalogue/catalogue-test-kit';
import { FAILURES } from '@/test/scripted-shop';
import { flush } from '@/test/test-app';

/**
 * The second brand carries two edge cases at once: an escaped ampersand in its name and no
 * picture, which has to give the placeholder.
 */
const BRANDS = [
  { manufacturer_id: '11', name: 'Shell', image: 'catalog/brands/shell.png' },
  { manufacturer_id: '41', name: 'Local &amp; Make', image: '' },
];

describe('the brands screens', () => {
  it('brands: logos below the image path, each to its brand detail', async () => {
    const test = scriptedApp([['api/custom/manufacturers', BRANDS]]);
    const screen = await openScreen<BrandsScreen>(test, '/brands/');
    await flush();
    expect(screen.chrome.title.value).toBe('Brands');
    // The name is decoded before it goes into the link: "Local &amp; Make" becomes "Local & Make"
    // and then "Local%20%26%20Make". Encoding the raw text would carry the entity into the
    // address.
    expect(screen.logos.value.map(({ name, picture, link }) => [name, picture, link])).toEqual([
      ['Shell', 'https://shop.test/image/catalog/brands/shell.png', '/branddetail/11/Shell/'],
      ['Local & Make', placeholders.product, '/branddetail/41/Local%20%26%20Make/'],
    ]);
  });

  it('brands of a category: titled at once, logos as sent, each to the narrowed category view', async () => {
    const test = scriptedApp([
      [
        'api/custom/brandsbycategory',
        [{ manufacturer_id: '11', name: 'Shell', image: 'https://cdn.test/shell.png' }, BRANDS[1]],
      ],
    ]);
    const screen = await openScreen<BrandsScreen>(test, '/brandsbycat/64/Engine%20Oils');
    // Checked before the flush on purpose: the category's name comes from the address, so the
    // title must not wait for the answer.
    expect(screen.chrome.title.value).toBe('Engine Oils - Brands');
    await flush();
    expect(queriesTo(test, 'api/custom/brandsbycategory')).toEqual(['category_id=64&api_token=T']);
    // Here a full picture address is kept as it came, while the list of all brands puts the image
    // path before it. The link holds the brand first and the category after it.
    expect(screen.logos.value.map(({ picture, link }) => [picture, link])).toEqual([
      ['https://cdn.test/shell.png', '/categoryview/11/Shell/64/Engine%20Oils/'],
      [placeholders.product, '/categoryview/41/Local%20%26%20Make/64/Engine%20Oils/'],
    ]);
  });

  it('a refused list builds nothing and says why', async () => {
    const test = scriptedApp([['api/custom/manufacturers', { error: 'Warning: token' }]]);
    const screen = await openScreen<BrandsScreen>(test, '/brands/');
    await flush();
    expect(screen.logos.value).toEqual([]);
    expect(test.app.ui.toasts.items.value.map((t) => t.text)).toEqual(['Warning: token']);
  });
});

/**
 * Each product stands for one case: text prices with a special and three tiers, a product without
 * tiers that must be left out, and number prices with a single tier.
 */
const PRICE_LIST = [
  {
    product_id: '7',
    name: 'Shell Helix &amp; Filter',
    model: 'EO-7',
    price: '1250.0000',
    special: '1100.5000',
    discounts: [
      { quantity: '10', price: 'Rs. 1,150.00' },
      { quantity: '25', price: 'Rs. 1,100.00' },
      { quantity: '50', price: 'Rs. 1,050.00' },
    ],
    weight_class_title: 'Can',
  },
  {
    product_id: '8',
    name: 'No tiers',
    model: 'X',
    price: 5,
    special: null,
    discounts: [],
    weight_class_title: 'Piece',
  },
  {
    product_id: '9',
    name: 'Plain',
    model: 'Y',
    price: 99,
    // The number 0 is no special price, on this screen as on the tiles.
    special: 0,
    discounts: [{ quantity: 2, price: '90' }],
    weight_class_title: 'Set',
  },
];

/**
 * The screen asks for nothing while the token is blank, so a test that passes its own store has to
 * include `api_token`, or the state stays 'empty'.
 */
async function openDetail(answer: unknown, store: Record<string, string> = { api_token: 'T' }) {
  const test = scriptedApp([['api/custom/productsbymanufacturer', answer]], store);
  const screen = await openScreen<BrandDetailScreen>(test, '/branddetail/11/Shell%20Oils/');
  await flush();
  return { ...test, screen };
}

describe('the brand detail', () => {
  it.each(FAILURES)('a list failing with %s still names the brand', async (failure) => {
    const test = scriptedApp();
    test.shop.fail('api/custom/productsbymanufacturer', failure);
    const screen = await openScreen<BrandDetailScreen>(test, '/branddetail/11/Shell%20Oils/');
    await flush();
    expect(test.app.ui.toasts.items.value.map((toast) => toast.text)).toEqual([FAILURE_TEXT]);
    expect(test.app.ui.loader.visible.value).toBe(false);
    // The name comes from the address and is set before the error is passed on, so the title does
    // not stay at its loading text.
    expect(screen.chrome.title.value).toBe('Shell Oils');
  });

  it('lists the products with tiers: special first, tier lines in order', async () => {
    const { screen, shop } = await openDetail(PRICE_LIST);
    // The pattern is anchored at its end, so a further parameter after the manufacturer id would
    // fail the test.
    expect(shop.sent[0]?.address).toMatch(
      /route=api\/custom\/productsbymanufacturer&api_token=T&manufacturer_id=11$/,
    );
    expect(screen.chrome.title.value).toBe('Shell Oils');
    const state = screen.state.value;
    // Narrows the union so that `cards` can be read, and puts the actual kind in the failure
    // message.
    if (state.kind !== 'list') throw new Error(state.kind);
    // The cards' `key` is left out of the comparison. Product 8 is absent for want of tiers. The
    // product's own prices are formatted, "1100.5000" to "Rs. 1100.50", while tier prices pass
    // through as sent, so "Rs. 1,150.00" keeps its comma and "90" stays bare.
    expect(
      state.cards.map(({ name, model, price, oldPrice, tiers, link }) => ({
        name,
        model,
        price,
        oldPrice,
        tiers,
        link,
      })),
    ).toEqual([
      {
        name: 'Shell Helix & Filter',
        model: 'EO-7',
        price: 'Rs. 1100.50',
        oldPrice: 'Rs. 1250.00',
        tiers: [
          '10 or more Can Rs. 1,150.00',
          '25 or more Can Rs. 1,100.00',
          '50 or more Can Rs. 1,050.00',
        ],
        link: '/product/7/',
      },
      {
        name: 'Plain',
        model: 'Y',
        price: 'Rs. 99.00',
        oldPrice: '',
        tiers: ['2 or more Set 90'],
        link: '/product/9/',
      },
    ]);
  });

  // A guest counts as retail. The group id comes once as text and once as a number, as stored
  // customers may hold either.
  it.each([
    ['no customer', {}, true],
    [
      'a retail customer',
      { customer: JSON.stringify({ customer_id: '1', customer_group_id: '1' }) },
      true,
    ],
    [
      'a wholesaler',
      { customer: JSON.stringify({ customer_id: '2', customer_group_id: 2 }) },
      false,
    ],
  ])('with %s, the wholesaler sign-up is offered or not', async (_, customer, signup) => {
    const { screen } = await openDetail(PRICE_LIST, { api_token: 'T', ...customer });
    expect(screen.state.value).toEqual(expect.objectContaining({ signup }));
  });

  it('with product_error shows "No Product Found." and nothing else', async () => {
    const { screen, app } = await openDetail({ product_error: true });
    // The exact match also proves that neither cards nor a sign-up offer come with this state.
    expect(screen.state.value).toEqual({ kind: 'not-found' });
    expect(app.ui.loader.visible.value).toBe(false);
  });
});
