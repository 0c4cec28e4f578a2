/*
 * Fixes the exact requests of the cart and product calls and the way their answers are read. The
 * first group is a table: each entry sends one call and states the full address and body expected
 * for it. The remaining tests need no app; they feed amount texts and raw answers, some malformed,
 * straight into the reading functions and check the normalized values or the refusal that comes
 * out.
 */
import { describe, expect, it } from 'vitest';
import { amountValue } from '@/cart/amount';
import {
  addToCart,
  applyCoupon,
  applyVoucher,
  editCart,
  readLine,
  removeFromCart,
  requestBag,
} from '@/cart/cart-api';
import { readProduct, requestProduct, requestSimilar } from '@/cart/product-api';
import { describeWire } from '@/test/wire-table';

const AT = 'https://shop.test/index.php?route=';

const NOT_FOUND = { en: 'Product not found.', ur: 'پروڈکٹ نہیں ملی۔' };

describe('the requests of the product screen and the bag', () => {
  describeWire({
    'the product, for a customer group': {
      send: (app) => requestProduct(app.api, '1004', 2),
      address: `${AT}api/custom/getproductbyid&api_token=T&product_id=1004&customer_group_id=2`,
      body: 'api_token=T',
    },
    'the product without a group (the service booking)': {
      // Without a group the parameter is missing altogether, not sent as "null".
      send: (app) => requestProduct(app.api, '2030'),
      address: `${AT}api/custom/getproductbyid&api_token=T&product_id=2030`,
      body: 'api_token=T',
    },
    'the related products': {
      send: (app) => requestSimilar(app.api, '1004', 1),
      address: `${AT}api/custom/similiarProducts&api_token=T&product_id=1004&customer_group_id=1`,
      body: 'api_token=T',
    },
    'a product into the bag with its seller': {
      // The product fields travel twice, in the address and in the body, while the token appears
      // only in the address.
      send: (app) => addToCart(app.api, '1004', '2', '5'),
      address: `${AT}api/cart/add&api_token=T&product_id=1004&quantity=2&seller_id=5`,
      body: 'product_id=1004&quantity=2&seller_id=5',
    },
    'a product into the bag without a seller': {
      send: (app) => addToCart(app.api, '1004', '1', ''),
      address: `${AT}api/cart/add&api_token=T&product_id=1004&quantity=1&seller_id=`,
      body: 'product_id=1004&quantity=1&seller_id=',
    },
    'the bag on the cart screen, with the never-stored language': {
      // Passing null and passing nothing differ: null is a stored language that was never written
      // and goes out as "code=null", while the next entry, with no argument, has no `code` at all.
      send: (app) => requestBag(app.api, null),
      address: `${AT}api/cart/products&api_token=T&code=null`,
      body: 'api_token=T',
    },
    'the bag after a change': {
      send: (app) => requestBag(app.api),
      address: `${AT}api/cart/products&api_token=T`,
      body: 'api_token=T',
    },
    'the bag before any token was stored': {
      store: {},
      // The same missing token is written in two ways: `buildAddress` turns null into the text
      // "null", whereas `encodeForm` leaves the value empty.
      send: (app) => requestBag(app.api),
      address: `${AT}api/cart/products&api_token=null`,
      body: 'api_token=',
    },
    'a new quantity for a line': {
      send: (app) => editCart(app.api, '31', 3),
      address: `${AT}api/cart/edit&api_token=T`,
      body: 'key=31&quantity=3',
    },
    'a line taken out': {
      send: (app) => removeFromCart(app.api, '31'),
      address: `${AT}api/cart/remove&api_token=T`,
      body: 'key=31',
    },
    'a gift voucher, its text encoded in the address and the body': {
      // Left unencoded, the "&" would end the voucher after "GIFT 1" and the "#" would cut off the
      // rest of the address.
      send: (app) => applyVoucher(app.api, 'GIFT 1&2+#'),
      address: `${AT}api/voucher&api_token=T&voucher=GIFT%201%262%2B%23`,
      body: 'voucher=GIFT%201%262%2B%23&api_token=T',
    },
    'a coupon': {
      send: (app) => applyCoupon(app.api, 'GEAR10'),
      address: `${AT}api/coupon&api_token=T&coupon=GEAR10`,
      body: 'coupon=GEAR10&api_token=T',
    },
  });
});

describe('amount texts', () => {
  it.each([
    ['Rs. 1,250.00', 1250],
    ['Rs. 1,234,567.5', 1234567.5],
    ['Rs. 0.00', 0],
    ['-Rs. 250.00', -250],
    ['Rs. -250.00', -250],
    ['99.90', 99.9],
    ['Rs. ', Number.NaN],
    ['', Number.NaN],
    ['Rs. free', Number.NaN],
  ])('%s reads as %s', (text, value) => {
    // A minus before "Rs." is applied through the sign, one after it by `Number` itself, so both
    // rows give -250. "Rs. " leaves an empty rest, which needs its own NaN because `Number('')` is
    // 0. `toBe` treats NaN as equal to itself.
    expect(amountValue(text)).toBe(value);
  });
});

describe('reading answers', () => {
  it('reads a bag line of numbers and an object of options, and a malformed one as empty texts', () => {
    // Options may come as an object keyed by index and are turned into a list; numeric ids and
    // quantities become texts, so 31 reads as '31'.
    expect(
      readLine({
        cart_id: 31,
        product_id: 1004,
        name: 'Filter',
        option: { 0: { name: 'Size', value: 'L' } },
        quantity: 2,
        price: 'Rs. 5.00',
      }),
    ).toMatchObject({
      cart_id: '31',
      product_id: '1004',
      quantity: '2',
      option: [{ name: 'Size', value: 'L' }],
    });
    // An answer that is no record at all still gives a complete line, so callers need not check
    // for missing fields.
    expect(readLine('x')).toMatchObject({ cart_id: '', option: [], total: '' });
  });

  it.each([
    ['an error text', { error: 'Warning: gone', product_id: '1' }, 'Warning: gone'],
    ['an error record', { error: { warning: 'Token expired' } }, 'Token expired'],
    // The app's own sentence, in each language.
    ['no product id', { name: 'Something' }, NOT_FOUND],
    ['an empty product id', { product_id: '' }, NOT_FOUND],
    ['a list', [1, 2], NOT_FOUND],
  ])('a product answer with %s has no product, only its refusal', (_, answer, refusal) => {
    // The first row carries a product id as well, which shows that an error outweighs any product
    // data beside it.
    expect(readProduct(answer)).toEqual({ refusal });
  });

  // Gives undefined for a refused answer, so an unexpected refusal fails the comparisons below.
  const productOf = (answer: unknown) => {
    const read = readProduct(answer);
    return read.refusal === undefined ? read.product : undefined;
  };

  it('reads whole numbers from texts, a false special as none, and missing lists as empty', () => {
    const product = productOf({
      product_id: 7,
      price: '100.5000',
      special: false,
      quantity: '12',
      minimum: '3',
      discounts: [{ quantity: '10', price: 'Rs. 90.00', seller: { name: 'Raja' } }, { seller: '' }],
    });
    // A discount's seller is reduced from its record to the name, and a discount lacking quantity
    // and price is kept with empty texts instead of being dropped.
    expect(product).toMatchObject({
      product_id: '7',
      price: 100.5,
      special: null,
      quantity: 12,
      minimum: 3,
      images: [],
      sellers: [],
      discounts: [
        { quantity: '10', price: 'Rs. 90.00', seller: 'Raja' },
        { quantity: '', price: '', seller: '' },
      ],
    });
    // With a price text in place of false, `special` becomes a number like `price` does.
    expect(productOf({ product_id: '7', special: '90.5' })?.special).toBe(90.5);
  });
});
