/*
 * Checks the sale cart twice over: the rows the screen builds from the selection and the stored
 * home products, and the markup drawn from those rows. Each test seeds the store, makes the
 * selection and only then walks to the cart, because the rows are built once, on entry. Broken or
 * missing home data is covered as well, as is an empty selection.
 */
import { cleanup, render, screen as view } from '@testing-library/preact';
import { afterEach, describe, expect, it } from 'vitest';
import { AppProvider } from '@/app/app-provider';
import { placeholders } from '@/app/pictures';
import type { SaleCartScreen } from '@/wholesale/sale-cart';
import { SaleCartView } from '@/wholesale/sale-cart.view';
import { wholesaleRequest } from '@/wholesale/selection';
import { appWithStandIns, walk } from '@/test/walk';

afterEach(cleanup);

/**
 * Covers three situations: 1001 has tiers and no special price, 1002 appears twice with different
 * models, and 10010 from the selection is absent.
 */
const HOME_PRODUCTS = [
  {
    product_id: '1001',
    model: 'HX7-4L',
    special: null,
    weight_class_title: 'Litre',
    discounts: [
      { quantity: '10', price: 'Rs. 5,400.00' },
      { quantity: '50', price: 'Rs. 5,150.00' },
    ],
  },
  { product_id: 1002, model: 'Old model', special: '3999.5000', discounts: [] },
  // The later record of a product counts.
  { product_id: '1002', model: 'BP-22', special: '3999.5000', weight_class_title: 'Piece' },
];

type Test = ReturnType<typeof appWithStandIns>;

/** Opens the sale cart with the stored home list (null: none stored) and the selection made. */
async function openSaleCart(products: string | null, add?: (test: Test) => void) {
  // With null the key is left out altogether, so the store has no home list rather than an empty
  // one.
  const test = appWithStandIns({ api_token: 'T', ...(products === null ? {} : { products }) });
  // Has to precede the walk: entries added after the screen's entry would not reach its rows.
  add?.(test);
  const screen = await walk<SaleCartScreen>(test, '/salecart/');
  return { test, screen };
}

/**
 * The product 10010 carries an encoded ampersand, an empty image and no home record, so one entry
 * exercises the entity decoding, the placeholder picture and the empty model.
 */
function select(test: Test): void {
  // Added out of order: the sale cart lists by ascending id (1002 before 10010 numerically).
  wholesaleRequest(test.app, '10010', 'Unknown &amp; Co. Grease', '120.00', '', '0');
  wholesaleRequest(test.app, '1002', 'Bosch Pad', '4250.00', 'https://shop.test/image/p.png', '0');
  wholesaleRequest(
    test.app,
    '1001',
    'Shell Helix',
    '5990.00',
    'https://shop.test/image/h.png',
    '0',
  );
}

describe('the sale cart', () => {
  it('lists the selection by ascending id with model, special price and tiers from the home products', async () => {
    const { test, screen } = await openSaleCart(JSON.stringify(HOME_PRODUCTS), select);
    // For 1002 the special '3999.5000' becomes the price 'Rs. 3999.50' and the entry's own
    // '4250.00' moves to oldPrice, unformatted. Its tiers are empty because the later record, the
    // one that counts, has no discounts. For 1001 the special is null, so the entry's price stays
    // and oldPrice is empty.
    expect(screen.rows.value).toEqual([
      {
        product_id: '1001',
        picture: 'https://shop.test/image/h.png',
        name: 'Shell Helix',
        model: 'HX7-4L',
        price: 'Rs. 5990.00',
        oldPrice: '',
        tiers: ['10 or more Litre Rs. 5,400.00', '50 or more Litre Rs. 5,150.00'],
      },
      {
        product_id: '1002',
        picture: 'https://shop.test/image/p.png',
        name: 'Bosch Pad',
        model: 'BP-22',
        price: 'Rs. 3999.50',
        oldPrice: '4250.00',
        tiers: [],
      },
      {
        product_id: '10010',
        picture: placeholders.product,
        name: 'Unknown & Co. Grease',
        model: '',
        price: 'Rs. 120.00',
        oldPrice: '',
        tiers: [],
      },
    ]);
    expect(test.app.ui.loader.visible.value).toBe(false);
  });

  it.each([
    ['missing', null],
    ['not a list', '{"product_id":"1001"}'],
    ['not JSON', '[{"product_id"'],
  ])(
    'reads a home list that is %s as empty: rows show only picture, name and price',
    async (_, products) => {
      const { screen } = await openSaleCart(products, select);
      // Without a home record there is no special price either, so 1002 falls back to the
      // selection's 4250.00.
      expect(screen.rows.value!.map((row) => [row.model, row.price, row.tiers])).toEqual([
        ['', 'Rs. 5990.00', []],
        ['', 'Rs. 4250.00', []],
        ['', 'Rs. 120.00', []],
      ]);
    },
  );

  it('shows the rows, the struck former price and the tiers; an empty selection says so', async () => {
    const { test, screen } = await openSaleCart(JSON.stringify(HOME_PRODUCTS), select);
    render(
      <AppProvider app={test.app}>
        <SaleCartView screen={screen} />
      </AppProvider>,
    );
    expect(view.getAllByRole('heading', { level: 2 }).map((h) => h.textContent)).toEqual([
      'Shell Helix',
      'Bosch Pad',
      'Unknown & Co. Grease',
    ]);
    // The tag matters as much as the text: the former price has to sit in an s element to appear
    // struck through.
    expect(view.getByText('4250.00').tagName).toBe('S');
    expect(view.getByText('50 or more Litre Rs. 5,150.00')).toBeTruthy();
    // The second render happens within the same test, before afterEach runs; without this the
    // first cart's list items would still be on the page and break the last check.
    cleanup();

    const empty = await openSaleCart(JSON.stringify(HOME_PRODUCTS));
    render(
      <AppProvider app={empty.test.app}>
        <SaleCartView screen={empty.screen} />
      </AppProvider>,
    );
    expect(view.getByText('Your Shopping Bag is Empty.')).toBeTruthy();
    expect(view.queryAllByRole('listitem')).toEqual([]);
  });
});
