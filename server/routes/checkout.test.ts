// @vitest-environment node
import BetterSqlite3 from 'better-sqlite3';
import type { Database } from 'better-sqlite3';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DATABASE_FILE } from '../db/open.ts';
import { LAHORE, shopper as kit } from '../shop/checkout-test-kit.ts';
import type { TestShop } from '../test-shop.ts';
import { startTestShop } from '../test-shop.ts';

const LOGIN_REQUIRED = { error: 'Warning: Please log in or create an account first!' };

let shop: TestShop;
let db: Database;
beforeAll(async () => {
  shop = await startTestShop();
  db = new BetterSqlite3(join(shop.dataDir, DATABASE_FILE));
});
afterAll(async () => {
  db.close();
  await shop.close();
});

const shopper = (customerId: number | null, bag: [number, number][] = []) =>
  kit(shop, db, customerId, bag);

describe('countries and zones', () => {
  it('lists the countries with Pakistan, and the zones of a country', async () => {
    const { post } = await shopper(null);
    const { countries } = (await post('api/custom/allcountries', {}, { code: 'null' })) as {
      countries: { country_id: string; name: string }[];
    };
    expect(countries).toContainEqual(
      expect.objectContaining({ country_id: '162', name: 'Pakistan' }),
    );
    const pakistan = await post('api/custom/country', { country_id: '162' }, { country_id: '162' });
    expect(pakistan.zone).toContainEqual(
      expect.objectContaining({ zone_id: '2461', name: 'Punjab' }),
    );
    expect((pakistan.zone as unknown[]).length).toBe(7);
    expect(await post('api/custom/country', { country_id: "162' OR 1=1" })).toEqual({
      error: 'Warning: Country could not be found!',
    });
  });
});

describe('api/custom/addAddress', () => {
  it('refuses a session without a customer, and an address with a zone of another country', async () => {
    expect(await (await shopper(null, [[1004, 1]])).post('api/custom/addAddress', LAHORE)).toEqual(
      LOGIN_REQUIRED,
    );
    const { post } = await shopper(1, [[1004, 1]]);
    const answer = await post('api/custom/addAddress', { ...LAHORE, zone_id: '3505', city: '' });
    expect(answer.error).toEqual({
      city: 'City must be between 2 and 128 characters!',
      zone: 'Please select a region / state!',
    });
  });

  it('keeps a new address and answers the methods open to the bag and the wallet', async () => {
    const { post } = await shopper(1, [[1004, 2]]);
    const answer = await post('api/custom/addAddress', LAHORE);
    expect(answer.shipping_address).toEqual(answer.payment_address);
    expect(answer.shipping_address).toEqual(
      expect.objectContaining({ address_1: LAHORE.address_1, zone: 'Punjab', country: 'Pakistan' }),
    );
    expect(Object.keys(answer.payment_methods as object)).toEqual(['cod', 'bank_transfer']);
    expect(answer.payment_methods).toHaveProperty(
      'bank_transfer.additional_text',
      expect.stringContaining('IBAN'),
    );
    // Free shipping opens above Rs. 10,000 only; this bag is Rs. 2,500.
    expect(answer.shipping_methods).toEqual({
      flat: {
        title: 'Flat Rate',
        quote: {
          flat: {
            code: 'flat.flat',
            title: 'Flat Shipping Rate',
            cost: '250.00',
            tax_class_id: '0',
            text: 'Rs. 250.00',
          },
        },
        sort_order: '1',
        error: false,
      },
      pickup: expect.objectContaining({ title: 'Pickup From Store' }) as unknown,
    });
    expect(answer).toEqual(
      expect.objectContaining({
        wk_wallet_system_status: true,
        text_use_wallet: 'Use Wallet Balance',
        wallet_balance: 'Rs. 4,500.00',
        cart_total: 'Rs. 2,500.00',
      }),
    );
    const id = Number((answer.shipping_address as { address_id: string }).address_id);
    expect(db.prepare('SELECT address_id FROM customer WHERE customer_id = 1').get()).toEqual({
      address_id: id,
    });
  });

  it('goes on with a chosen saved address as it is, and never overwrites it', async () => {
    const { post } = await shopper(1, [[1004, 1]]);
    const saved = { ...LAHORE, address_id: '2', address_1: 'Flat 3B, Block 5, Clifton' };
    const same = await post('api/custom/addAddress', {
      ...saved,
      city: 'Karachi',
      zone_id: '2462',
    });
    expect(same.shipping_address).toHaveProperty('address_id', '2');
    const edited = await post('api/custom/addAddress', {
      ...saved,
      city: 'Hyderabad',
      zone_id: '2462',
    });
    expect(edited.shipping_address).not.toHaveProperty('address_id', '2');
    expect(db.prepare('SELECT city FROM address WHERE address_id = 2').get()).toEqual({
      city: 'Karachi',
    });
    // Another customer's address is not taken over either.
    const other = await post('api/custom/addAddress', { ...LAHORE, address_id: '3' });
    expect(other.shipping_address).not.toHaveProperty('address_id', '3');
  });

  it('offers no shipping and no wallet for a top-up bag', async () => {
    const { post } = await shopper(1, [[1752, 1]]);
    const answer = await post('api/custom/addAddress', LAHORE);
    expect(answer.shipping_methods).toEqual({});
    expect(answer.wk_wallet_system_status).toBe(false);
  });
});

describe('the method choices', () => {
  it('takes a shipping quote open to the bag once an address is kept', async () => {
    const { post } = await shopper(1, [[1004, 1]]);
    const form = { address_id: '1', shipping_method: 'flat.flat' };
    expect(await post('api/shipping/method', form)).toEqual({
      error: 'Warning: Shipping address required!',
    });
    await post('api/custom/addAddress', LAHORE);
    expect(await post('api/shipping/method', { ...form, shipping_method: 'free.free' })).toEqual({
      error: 'Warning: Shipping method required!',
    });
    expect(await post('api/shipping/method', form)).toEqual({
      success: 'Success: You have changed shipping method!',
      shipping_method: expect.objectContaining({
        code: 'flat.flat',
        text: 'Rs. 250.00',
      }) as unknown,
    });
  });

  it('takes a payment method of its own list, with the bank instructions as the comment', async () => {
    const { post } = await shopper(1, [[1004, 1]]);
    await post('api/custom/addAddress', LAHORE);
    const bank = await post('api/payment/method', {
      'payment_methods[bank_transfer][code]': 'bank_transfer',
      'payment_methods[bank_transfer][title]': 'Bank Transfer',
      payment_method: 'bank_transfer',
    });
    expect(bank.comment).toContain('IBAN PK36');
    expect(await post('api/payment/method', { payment_method: 'cod' })).toEqual({
      success: 'Success: You have changed payment method!',
      comment: '',
    });
    // A method the app posts in its record but the shop does not have is refused.
    const forged = await post('api/payment/method', {
      'payment_methods[free][code]': 'free',
      payment_method: 'free',
    });
    expect(forged.error).toBe('Warning: Payment method required!');
    expect(
      (await post('api/payment/method', { payment_method: 'wk_wallet_system_payment' })).error,
    ).toBe('Warning: Payment method required!');
  });

  it('switches the wallet on and off with the methods open each time', async () => {
    const { post } = await shopper(1, [[1004, 1]]);
    await post('api/custom/addAddress', LAHORE);
    const on = await post('account/wk_wallet_system/useWallet', { isWallet: 'true' });
    expect(Object.keys(on.payment_methods as object)).toEqual(['wk_wallet_system_payment']);
    expect(
      (await post('api/payment/method', { payment_method: 'wk_wallet_system_payment' })).success,
    ).toBeDefined();
    const off = await post('account/wk_wallet_system/useWallet', { isWallet: 'false' });
    expect(Object.keys(off.payment_methods as object)).toEqual(['cod', 'bank_transfer']);
    // The wholesale demo customer has an empty wallet.
    const empty = await shopper(2, [[1004, 1]]);
    expect(await empty.post('account/wk_wallet_system/useWallet', { isWallet: 'true' })).toEqual({
      error: 'Warning: There is no money in your wallet!',
    });
  });
});
