/*
 * Checks the catalogue requests from both ends: what they put on the wire, and what they build
 * from a scripted answer. The wire tests are a table of a send function with the address and form
 * body it must produce. The answer tests script the shop by route, call the request function and
 * compare the result, each with an app of its own so that no scripted answer carries over.
 */
import { describe, expect, it } from 'vitest';
import {
  requestBrandProducts,
  requestBrandsByCategory,
  requestCategories,
  requestHome,
  requestManufacturers,
} from '@/catalogue/catalogue-api';
import { createTestApp } from '@/test/test-app';
import { describeWire } from '@/test/wire-table';

describe('the catalogue requests on the wire', () => {
  describeWire({
    'the home request': {
      send: (app) => requestHome(app.api),
      address: 'https://shop.test/index.php?route=api/custom&api_token=T',
      body: 'api_token=T',
    },
    'the home request with a token holding "&" and "="': {
      store: { api_token: 'a&b=c' },
      // The token must be escaped in the query and in the form alike. Sent raw, `a&b=c` would read
      // as the token `a` followed by a separate field `b`.
      send: (app) => requestHome(app.api),
      address: 'https://shop.test/index.php?route=api/custom&api_token=a%26b%3Dc',
      body: 'api_token=a%26b%3Dc',
    },
    'the category list': {
      send: (app) => requestCategories(app.api),
      address: 'https://shop.test/index.php?route=api/custom/categories&api_token=T',
      body: 'api_token=T',
    },
    'the brands': {
      send: (app) => requestManufacturers(app.api),
      address: 'https://shop.test/index.php?route=api/custom/manufacturers&api_token=T',
      body: 'api_token=T',
    },
    'the brands of a category: the category before the token': {
      // The category goes into the query alone; the form still carries just the token.
      send: (app) => requestBrandsByCategory(app.api, '64'),
      address:
        'https://shop.test/index.php?route=api/custom/brandsbycategory&category_id=64&api_token=T',
      body: 'api_token=T',
    },
  });
});

describe('the home answer', () => {
  it.each([
    ['a refusal', { error: 'Warning' }, { refused: true, banners: [], minibanners: [] }],
    [
      'lists of the wrong type read as missing',
      { data: { categories: 'x', products: null, banners: 5 } },
      {
        refused: false,
        categories: undefined,
        products: undefined,
        carts: undefined,
        banners: [],
        minibanners: [],
      },
    ],
    ['a list instead of an object', [1, 2], { refused: false, banners: [], minibanners: [] }],
  ])('%s', async (_, answer, expected) => {
    const { app, shop } = createTestApp({ store: { api_token: 'T' } });
    shop.answer('api/custom', answer);
    // Just the members a row names are compared. `'x'`, `null` and `5` are not lists, so
    // categories and products read as undefined while banners fall back to an empty list. `[1, 2]`
    // has no `data` and no `error`, so it counts as an answer without banners, not as a refusal.
    expect(await requestHome(app.api)).toEqual(expect.objectContaining(expected));
  });
});

describe('the list answers', () => {
  it.each([
    [
      'a list',
      [{ category_id: 64, name: 'Lubricants', image: 'l.png' }, 'junk', null],
      [{ category_id: '64', name: 'Lubricants', image: 'l.png' }],
    ],
    [
      'an object of entries',
      { a: { category_id: '65', name: 'Filters' } },
      [{ category_id: '65', name: 'Filters', image: undefined }],
    ],
  ])('%s of categories builds its records only', async (_, answer, items) => {
    const { app, shop } = createTestApp({ store: { api_token: 'T' } });
    shop.answer('api/custom/categories', answer);
    // `'junk'` and `null` are dropped because they are not records, and the number 64 becomes the
    // text `'64'`. For an object of entries the values are read and the key `a` is lost.
    expect(await requestCategories(app.api)).toEqual({ items });
  });

  it.each([
    ['a text', { error: 'Warning: token expired' }, 'Warning: token expired'],
    ['a record', { error: { ip: 'Denied' } }, 'Denied'],
    [
      'nothing readable',
      { error: true },
      { en: 'The shop refused this request.', ur: 'دکان نے یہ درخواست قبول نہیں کی۔' },
    ],
  ])('a refusal with %s builds nothing and says why', async (_, answer, refusal) => {
    const { app, shop } = createTestApp({ store: { api_token: 'T' } });
    shop.answer('api/custom/manufacturers', answer);
    // The exact match also proves that no `items` come with a refusal. `error: true` holds no text
    // to show, so the two-language fallback stands in.
    expect(await requestManufacturers(app.api)).toEqual({ refusal });
  });

  it('reads a brand price list: tiers in order, a null special as none, a refusal as such', async () => {
    const { app, shop } = createTestApp({ store: { api_token: 'T' } });
    // The three answers share one route and are used up in order, one for each call below.
    shop
      .answer('api/custom/productsbymanufacturer', [
        {
          product_id: 7,
          name: 'Oil',
          model: 'EO-7',
          price: 1250,
          special: null,
          discounts: [
            { quantity: 10, price: 'Rs. 1,100.00' },
            { quantity: '50', price: 'Rs. 1,000.00' },
          ],
          weight_class_title: 'Can',
        },
      ])
      .answer('api/custom/productsbymanufacturer', { error: 'Warning' })
      .answer('api/custom/productsbymanufacturer', { product_error: true });
    // Numbers turn into texts (1250 into `'1250'`, the tier quantity 10 into `'10'`), while prices
    // already formatted stay as sent.
    expect(await requestBrandProducts(app.api, '1')).toEqual({
      productError: false,
      products: [
        {
          product_id: '7',
          name: 'Oil',
          model: 'EO-7',
          price: '1250',
          special: undefined,
          discounts: [
            { quantity: '10', price: 'Rs. 1,100.00' },
            { quantity: '50', price: 'Rs. 1,000.00' },
          ],
          weight_class_title: 'Can',
        },
      ],
    });
    expect(await requestBrandProducts(app.api, '1')).toEqual({
      productError: false,
      refusal: 'Warning',
      products: [],
    });
    // `product_error` is looked for before a refusal, so this answer reports no refusal text.
    expect(await requestBrandProducts(app.api, '1')).toEqual({ productError: true, products: [] });
  });
});
