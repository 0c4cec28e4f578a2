/*
 * Pins both directions of the wallet's traffic with the shop: first the address and form body each
 * call sends, then how an answer becomes a typed result or a refusal. The first part is a table
 * pairing a send callback with the expected wire texts. The second goes through the read helper,
 * which scripts one answer on an app of its own and hands that app's api to the request function,
 * so no screen takes part.
 */
import { describe, expect, it } from 'vitest';
import { REFUSED_TEXT } from '@/app/answer';
import type { ShopApiClient } from '@/app/shop-api';
import { addToCart } from '@/cart';
import { createTestApp } from '@/test/test-app';
import { describeWire } from '@/test/wire-table';
import {
  NO_TOP_UP_PRODUCT,
  requestAddMoney,
  requestBank,
  requestWallet,
  saveBank,
} from '@/wallet/wallet-api';

const SHOP = 'https://shop.test/index.php?route=';

describe('the wallet requests on the wire', () => {
  describeWire({
    'the wallet': {
      send: (app) => requestWallet(app.api),
      address: `${SHOP}api/custom/myWallet&api_token=T`,
      body: 'api_token=T',
    },
    'add money carries the amount as typed and the customer, in the address and the form': {
      send: (app) => requestAddMoney(app.api, '0.5', '7'),
      address: `${SHOP}api/custom/addMoney&api_token=T&amount=0.5&customer_id=7`,
      body: 'api_token=T&amount=0.5&customer_id=7',
    },
    'the top-up goes into the bag as one of the product, without a seller or an amount': {
      // The second call of the top-up chain in add-money.ts. Unlike the wallet requests that read
      // data, it is expected to carry the token in the address but not in the body.
      send: (app) => addToCart(app.api, '1752', '1'),
      address: `${SHOP}api/cart/add&api_token=T&product_id=1752&quantity=1`,
      body: 'product_id=1752&quantity=1',
    },
    'the bank details': {
      send: (app) => requestBank(app.api),
      address: `${SHOP}api/custom/myBank&api_token=T`,
      body: 'api_token=T',
    },
    'saving the bank details sends the four fields in form order, digits as typed': {
      // The object lists its keys out of form order, so the expected body holds only because
      // saveBank walks BANK_FIELDS. The ampersand in the bank name must become %26, or it would
      // end the field early.
      send: (app) =>
        saveBank(app.api, {
          bank_account_number: '00427901234503999',
          bank_name: 'Habib & Sons Bank',
          bank_account_name: 'Ayesha Khan',
          bank_branch_number: '0042',
        }),
      address: `${SHOP}api/custom/addBank&api_token=T`,
      body:
        'bank_name=Habib%20%26%20Sons%20Bank&bank_branch_number=0042' +
        '&bank_account_name=Ayesha%20Khan&bank_account_number=00427901234503999',
    },
  });
});

/** Reads one scripted answer through a request function. */
async function read<T>(route: string, answer: unknown, send: (api: ShopApiClient) => Promise<T>) {
  const { app, shop } = createTestApp({ store: { api_token: 'T' } });
  shop.answer(route, answer);
  return send(app.api);
}

describe('the wallet answers', () => {
  // The credits come as an object whose key 'a' is dropped, the debits as a list whose text entry
  // 'junk' is filtered out for not being a record. The ids 57 and null keep their types, which
  // orderIdText later tells apart.
  it('reads the history in order, from a list or an object of entries, keeping order ids as sent', async () => {
    const answer = await read(
      'api/custom/myWallet',
      {
        balance: 'Rs. 4,500.00',
        credits: { a: { amount: 'Rs. 5,000.00', date: '2024-08-24 18:05:00', order_id: 57 } },
        debits: [{ amount: 'Rs. 10.00', date: '2024-08-25 09:00:00', order_id: null }, 'junk'],
      },
      (api) => requestWallet(api),
    );
    expect(answer).toEqual({
      balance: 'Rs. 4,500.00',
      credits: [{ amount: 'Rs. 5,000.00', date: '2024-08-24 18:05:00', order_id: 57 }],
      debits: [{ amount: 'Rs. 10.00', date: '2024-08-25 09:00:00', order_id: null }],
    });
  });

  // The last row has an error without any usable text: it must still count as a refusal, so the
  // general text stands in.
  it.each([
    ['a text error', { error: 'Warning: Please login first.' }, 'Warning: Please login first.'],
    ['an error record', { error: { customer: 'No customer' } }, 'No customer'],
    ['an error without text', { error: { code: 3 } }, REFUSED_TEXT],
  ])('a wallet refusal with %s has a toast text', async (_, error, text) => {
    expect(await read('api/custom/myWallet', error, (api) => requestWallet(api))).toEqual({
      refusal: text,
    });
  });

  // A missing and an empty product_id both become refusals, even next to a success text, because
  // the cart step needs a product. The number 1752 is read as the text '1752'.
  it.each([
    ['success', { success: 'Added', product_id: 1752 }, { product_id: '1752', success: 'Added' }],
    ['no success text', { product_id: '1752' }, { product_id: '1752', success: undefined }],
    ['a refusal', { error: 'Too much', product_id: '1752' }, { refusal: 'Too much' }],
    ['no product', { success: 'Added' }, { refusal: NO_TOP_UP_PRODUCT }],
    ['an empty product', { success: 'Added', product_id: '' }, { refusal: NO_TOP_UP_PRODUCT }],
  ])('add money: %s', async (_, answer, expected) => {
    expect(
      await read('api/custom/addMoney', answer, (api) => requestAddMoney(api, '500', '7')),
    ).toEqual(expected);
  });

  // The absent bank_account_name gets no entry in the account, rather than an empty text; the
  // number 123 becomes '123'.
  it('reads the bank fields as digit texts, ignoring other members and missing ones', async () => {
    const answer = await read(
      'api/custom/myBank',
      { bank_name: 'HBL', bank_branch_number: '0042', bank_account_number: 123, other: 'x' },
      (api) => requestBank(api),
    );
    expect(answer).toEqual({
      account: { bank_name: 'HBL', bank_branch_number: '0042', bank_account_number: '123' },
    });
  });
});
