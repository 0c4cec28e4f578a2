/*
 * Checks the checkout and order requests from both sides: what goes out and how answers are read
 * back. The first group lists requests with the exact address and form body expected, so field
 * order and percent-encoding count. The second scripts answers on a test shop and compares what
 * the request functions make of them, including malformed ones.
 */
import { describe, expect, it } from 'vitest';
import {
  requestCountries,
  requestZones,
  sendAddress,
  sendOrder,
  sendPaymentMethod,
  sendShippingMethod,
  sendUseWallet,
} from '@/checkout/checkout-api';
import { requestOrderInfo, requestOrders } from '@/checkout/orders-api';
import { createTestApp } from '@/test/test-app';
import { describeWire } from '@/test/wire-table';

const SHOP = 'https://shop.test/index.php?';

describe('the checkout and order requests on the wire', () => {
  describeWire({
    'the country list, with the never-stored language as "null"': {
      // A null query value is written out as the text 'null', whereas an undefined form value, as
      // in the wallet top-up order below, leaves no field.
      send: (app) => requestCountries(app.api, null),
      address: `${SHOP}route=api/custom/allcountries&api_token=T&code=null`,
      body: 'api_token=T',
    },
    'the states of a country': {
      send: (app) => requestZones(app.api, '162'),
      address: `${SHOP}route=api/custom/country&api_token=T&country_id=162`,
      body: 'api_token=T&country_id=162',
    },
    'a shipping quote': {
      // Here the token travels in the address alone; the body holds just the two choices.
      send: (app) => sendShippingMethod(app.api, null, '9', 'flat.flat'),
      address: `${SHOP}route=api/shipping/method&api_token=T&code=null`,
      body: 'address_id=9&shipping_method=flat.flat',
    },
    'a payment method with the whole methods record nested': {
      // `formValue` walks the record down to its leaves, and each nesting level adds a bracketed
      // name: `cod`, then `title`, gives `payment_methods[cod][title]` before encoding. The number
      // 1 goes out as plain text, and the methods keep the record's order.
      send: (app) =>
        sendPaymentMethod(
          app.api,
          {
            cod: { code: 'cod', title: 'Cash On Delivery', sort_order: 1 },
            bank_transfer: { code: 'bank_transfer', additional_text: '<p>A & B</p>' },
          },
          'cod',
        ),
      address: `${SHOP}route=api/payment/method&api_token=T`,
      body:
        'payment_methods%5Bcod%5D%5Bcode%5D=cod&payment_methods%5Bcod%5D%5Btitle%5D=Cash%20On%20Delivery' +
        '&payment_methods%5Bcod%5D%5Bsort_order%5D=1' +
        '&payment_methods%5Bbank_transfer%5D%5Bcode%5D=bank_transfer' +
        '&payment_methods%5Bbank_transfer%5D%5Badditional_text%5D=%3Cp%3EA%20%26%20B%3C%2Fp%3E' +
        '&payment_method=cod',
    },
    'the wallet ticked': {
      send: (app) => sendUseWallet(app.api, true),
      address: `${SHOP}route=account/wk_wallet_system/useWallet&api_token=T`,
      body: 'isWallet=true',
    },
    'the wallet unticked': {
      // The unticked state is sent as the word 'false', not by omitting the field.
      send: (app) => sendUseWallet(app.api, false),
      address: `${SHOP}route=account/wk_wallet_system/useWallet&api_token=T`,
      body: 'isWallet=false',
    },
    'an address with a saved address chosen': {
      // The body's `route` names another endpoint than the address does. It and the token sit
      // between the country and the names, and `default=true` is added whatever the form holds, so
      // the form's own order is not the order sent.
      send: (app) =>
        sendAddress(app.api, {
          address_id: '2',
          address_1: 'Flat 3B, Clifton',
          city: 'Karachi',
          zone_id: '2462',
          country_id: '162',
          firstname: 'Ayesha',
          lastname: 'Khan',
          postcode: '75600',
        }),
      address: `${SHOP}route=api/custom/addAddress&api_token=T`,
      body:
        'address_id=2&address_1=Flat%203B%2C%20Clifton&city=Karachi&zone_id=2462&country_id=162' +
        '&route=api%2Fpayment%2Faddress&api_token=T&firstname=Ayesha&lastname=Khan&default=true' +
        '&postcode=75600',
    },
    'the order list': {
      send: (app) => requestOrders(app.api),
      address: `${SHOP}route=api/order/allorders&api_token=T`,
      body: 'api_token=T',
    },
    'an order': {
      // The order id goes in the address only; the body carries the token.
      send: (app) => requestOrderInfo(app.api, '101'),
      address: `${SHOP}route=api/order/info&api_token=T&order_id=101`,
      body: 'api_token=T',
    },
    'an order of a wallet top-up bag, without a shipping method': {
      // The payment address is sent twice: nested in the customer and again on its own. With no
      // shipping address or shipping method given, neither field appears.
      send: (app) =>
        sendOrder(app.api, {
          customer: {
            customer_id: 7,
            firstname: 'Ayesha',
            payment_address: { address_id: '9', city: 'Lahore' },
            payment_method: { code: 'bank_transfer' },
          },
          payment_method: 'bank_transfer',
          comment: 'Ring twice & wait',
        }),
      address: `${SHOP}route=api/order/add&api_token=T`,
      body:
        'customer%5Bcustomer_id%5D=7&customer%5Bfirstname%5D=Ayesha' +
        '&customer%5Bpayment_address%5D%5Baddress_id%5D=9&customer%5Bpayment_address%5D%5Bcity%5D=Lahore' +
        '&customer%5Bpayment_method%5D%5Bcode%5D=bank_transfer' +
        '&payment_address%5Baddress_id%5D=9&payment_address%5Bcity%5D=Lahore' +
        '&payment_method=bank_transfer&comment=Ring%20twice%20%26%20wait',
    },
  });
});

describe('reading the answers', () => {
  it('skips countries and zones without an id and reads lists sent as objects', async () => {
    const { app, shop } = createTestApp({ store: { api_token: 'T' } });
    // A list sent as an object is read through its values: the numeric id 162 becomes '162', and
    // the entry without an id is dropped.
    shop.answer('api/custom/allcountries', {
      countries: { a: { country_id: 162, name: 'Pakistan' }, b: { name: 'Nowhere' } },
    });
    shop.answer('api/custom/country', { zone: [{ zone_id: '2461', name: 'Punjab' }, null, 7] });
    expect(await requestCountries(app.api, null)).toEqual([
      { country_id: '162', name: 'Pakistan' },
    ]);
    expect(await requestZones(app.api, '162')).toEqual([{ zone_id: '2461', name: 'Punjab' }]);
  });

  it('builds the wallet label from the address answer, and offers no wallet unless it is true', async () => {
    const { app, shop } = createTestApp({ store: { api_token: 'T' } });
    const form = { address_1: 'a', city: 'b', zone_id: '1', country_id: '162', postcode: '000000' };
    shop.answer('api/custom/addAddress', {
      wk_wallet_system_status: true,
      text_use_wallet: 'Use Wallet',
      wallet_balance: 'Rs. 10.00',
      cart_total: 'Rs. 5.00',
    });
    // Both answers are scripted for the same route and used in turn. The status must be exactly
    // `true`: the text '1' yields no label although a wallet text is present.
    shop.answer('api/custom/addAddress', { wk_wallet_system_status: '1', text_use_wallet: 'x' });
    expect(await sendAddress(app.api, form)).toMatchObject({
      walletLabel: 'Use Wallet (Rs. 10.00, Rs. 5.00)',
    });
    expect(await sendAddress(app.api, form)).toMatchObject({ walletLabel: undefined });
  });

  // An empty `error` is no refusal. A list or a bare text is not refused either, but as it is no
  // record it confirms nothing.
  it.each([
    ['a refusal as text', { error: 'Warning: out of stock' }, { refusal: 'Warning: out of stock' }],
    ['a refusal as a record', { error: { stock: 'No stock' } }, { refusal: 'No stock' }],
    ['an empty error', { error: '', success: 'ok' }, { confirmed: true }],
    ['a list', [1], { confirmed: false }],
    ['a text', 'OK', { confirmed: false }],
  ])('reads an order answer that is %s', async (_, answer, read) => {
    const { app, shop } = createTestApp({ store: { api_token: 'T' } });
    shop.answer('api/order/add', answer);
    const order = { customer: {}, payment_method: 'cod', comment: '' };
    expect(await sendOrder(app.api, order)).toEqual(read);
  });
});
