/*
 * Fixes the exact address and form body of each listing request, then checks how an answer is
 * turned into a `Listing`. Every row of the table makes one request through `send` and names the
 * address and body expected on the wire. Addresses are written out in full, so the order of the
 * parameters counts as well as their values. The last part scripts an answer with odd shapes and
 * compares the whole result.
 */
import { describe, expect, it } from 'vitest';
import { requestBrandProducts } from '@/catalogue/catalogue-api';
import {
  requestBrandFilter,
  requestBrandLogo,
  requestCategoryEntry,
  requestCategoryFilter,
  requestCategoryPage,
  requestSortedListing,
} from '@/catalogue/listing-api';
import { SORT_CHOICES } from '@/catalogue/sort-choices';
import { createTestApp } from '@/test/test-app';
import { describeWire } from '@/test/wire-table';

/**
 * The part shared by every address here; each row adds its own parameters in the order they are
 * sent.
 */
const AT = 'https://shop.test/index.php?route=api/custom/productsbymanufacturer';
/**
 * The token is repeated in the form body, whatever the address carries.
 */
const BODY = 'api_token=T';

describe('the category listing requests on the wire', () => {
  describeWire({
    'screen entry with a category': {
      // The entry request puts `start` before the token; the other listing requests put the token
      // first.
      send: (app) => requestCategoryEntry(app.api, '0', '64'),
      address: `${AT}&start=0&api_token=T&manufacturer_id=0&category_id=64`,
      body: BODY,
    },
    'screen entry without a category': {
      // An undefined category drops the parameter altogether; it is not sent with a blank value.
      send: (app) => requestCategoryEntry(app.api, '11', undefined),
      address: `${AT}&start=0&api_token=T&manufacturer_id=11`,
      body: BODY,
    },
    'next page, no brand search': {
      send: (app) => requestCategoryPage(app.api, 20, '0', '64'),
      address: `${AT}&api_token=T&start=20&manufacturer_id=0&category_id=64`,
      body: BODY,
    },
    'next page of a brand search for "All" brands': {
      // Unlike undefined, an empty manufacturer is still sent, as `manufacturer_id=` with nothing
      // after it.
      send: (app) => requestCategoryPage(app.api, 40, '', '64'),
      address: `${AT}&api_token=T&start=40&manufacturer_id=&category_id=64`,
      body: BODY,
    },
    'category filter': {
      // The manufacturer comes before the category here; the brand filter below sends them the
      // other way round.
      send: (app) => requestCategoryFilter(app.api, '11', '80'),
      address: `${AT}&api_token=T&start=0&manufacturer_id=11&category_id=80`,
      body: BODY,
    },
    'category filter "All"': {
      send: (app) => requestCategoryFilter(app.api, '11', undefined),
      address: `${AT}&api_token=T&start=0&manufacturer_id=11`,
      body: BODY,
    },
    'brand filter': {
      send: (app) => requestBrandFilter(app.api, '64', '12'),
      address: `${AT}&api_token=T&start=0&category_id=64&manufacturer_id=12`,
      body: BODY,
    },
    'brand filter "All"': {
      send: (app) => requestBrandFilter(app.api, '64', undefined),
      address: `${AT}&api_token=T&start=0&category_id=64`,
      body: BODY,
    },
    'brand logo': {
      // The same address as the brand filter for 64 and 12, but this function requires a brand and
      // has no "All" form.
      send: (app) => requestBrandLogo(app.api, '64', '12'),
      address: `${AT}&api_token=T&start=0&category_id=64&manufacturer_id=12`,
      body: BODY,
    },
    sort: {
      // The second sort choice gives `pd.name` and `DESC`. No category is sent, so the sorted list
      // covers all of the manufacturer's categories.
      send: (app) => requestSortedListing(app.api, SORT_CHOICES[1]!, '0'),
      address: `${AT}&api_token=T&start=0&sort=pd.name&order=DESC&manufacturer_id=0`,
      body: BODY,
    },
    'brand detail': {
      // This request comes from `catalogue-api` and uses the same route, without `start`.
      send: (app) => requestBrandProducts(app.api, '42'),
      address: `${AT}&api_token=T&manufacturer_id=42`,
      body: BODY,
    },
    'a token never stored': {
      store: {},
      // The row brings its own empty store in place of the usual token `T`. The address then says
      // `null`, while the body field stays blank.
      send: (app) => requestCategoryEntry(app.api, '0', '64'),
      address: `${AT}&start=0&api_token=null&manufacturer_id=0&category_id=64`,
      body: 'api_token=',
    },
  });
});

describe('the listing answer', () => {
  it('reads lists sent as objects of entries, and members of the wrong type as missing', async () => {
    const { app, shop } = createTestApp({ store: { api_token: 'T' } });
    // Each member tests one rule: an object with keys 0 and 1 becomes a list of two, the text `x`
    // is no list and becomes undefined, and the absent `categories` does too. The brand's number
    // 11 becomes the text `11`, and its absent image an empty text.
    shop.answer('api/custom/productsbymanufacturer', {
      products: { 0: { product_id: 1 }, 1: { product_id: 2 } },
      main_categories: 'x',
      brands: [{ manufacturer_id: 11, name: 'Shell' }],
    });
    const answer = await requestCategoryEntry(app.api, '0', undefined);
    // `toEqual` ignores members that are undefined, so `refusal` need not be listed. The product
    // ids remain numbers, because products are passed on as sent.
    expect(answer).toEqual({
      productError: false,
      products: [{ product_id: 1 }, { product_id: 2 }],
      mainCategories: undefined,
      categories: undefined,
      brands: [{ manufacturer_id: '11', name: 'Shell', image: '' }],
    });
  });
});
