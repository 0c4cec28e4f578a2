// @vitest-environment node
import BetterSqlite3 from 'better-sqlite3';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DATABASE_FILE } from '../db/open.ts';
import { findSession } from '../shop/session.ts';
import type { TestShop } from '../test-shop.ts';
import { startTestShop } from '../test-shop.ts';

interface Line {
  cart_id: string;
  product_id: string;
  quantity: string;
  seller_id: string;
  price: string;
  total: string;
  min: string;
  max: string;
}
interface Bag {
  products: Line[];
  totals: { title: string; text: string }[];
}

let shop: TestShop;
beforeAll(async () => {
  shop = await startTestShop();
});
afterAll(() => shop.close());

/** Sets columns of a token's session straight in the database (a login, an add-money amount). */
function setSession(token: string, column: 'customer_id' | 'wallet_topup_paisa', value: number) {
  const db = new BetterSqlite3(join(shop.dataDir, DATABASE_FILE));
  db.prepare(`UPDATE session SET ${column} = ? WHERE session_id = ?`).run(
    value,
    findSession(db, token, { now: Date.now, idleMs: 60_000 })?.session_id,
  );
  db.close();
}

function add(token: string, product_id: string, quantity: string, seller_id = '') {
  const fields = { product_id, quantity, seller_id };
  return shop.post('api/cart/add', { api_token: token, ...fields }, fields);
}

async function bag(token: string): Promise<Bag> {
  return (await shop.post(
    'api/cart/products',
    { api_token: token, code: 'null' },
    { api_token: token },
  )) as unknown as Bag;
}

const edit = (token: string, key: string, quantity: string) =>
  shop.post('api/cart/edit', { api_token: token }, { key, quantity });
const remove = (token: string, key: string) =>
  shop.post('api/cart/remove', { api_token: token }, { key });

describe('the bag of a session', () => {
  it('takes a product with its seller and answers lines and totals in amount texts', async () => {
    const token = await shop.login();
    expect(await add(token, '1004', '2', '2')).toEqual({
      success: 'Success: You have modified your shopping cart!',
    });
    const { products, totals } = await bag(token);
    expect(products).toEqual([
      expect.objectContaining({
        product_id: '1004',
        quantity: '2',
        seller_id: '2',
        min: '1',
        max: '10',
        price: 'Rs. 1,250.00',
        total: 'Rs. 2,500.00',
        option: [],
      }),
    ]);
    expect(products[0]?.cart_id).toMatch(/^\d+$/);
    expect(totals).toEqual([
      { title: 'Sub-Total', text: 'Rs. 2,500.00' },
      { title: 'Total', text: 'Rs. 2,500.00' },
    ]);
  });

  it('grows a line of the same seller and keeps another seller on a line of its own', async () => {
    const token = await shop.login();
    await add(token, '1004', '1', '2');
    await add(token, '1004', '2', '2');
    await add(token, '1004', '1');
    expect((await bag(token)).products.map((l) => [l.seller_id, l.quantity])).toEqual([
      ['2', '3'],
      ['0', '1'],
    ]);
  });

  it.each([
    [
      'more than the stock',
      '1004',
      '11',
      '',
      'Warning: Only 10 of Toyota Genuine Oil Filter 90915-YZZE1 are in stock!',
    ],
    [
      'less than the minimum',
      '1041',
      '1',
      '',
      'Warning: The minimum order quantity of Havoline Super Synthetic 5W-30 3L is 2!',
    ],
    [
      'a product out of stock',
      '1022',
      '1',
      '',
      'Warning: Shell Premium 10W-40 4L is out of stock!',
    ],
    [
      'a seller that does not offer it',
      '1004',
      '1',
      '1',
      'Warning: This seller does not offer the product!',
    ],
    ['a quantity of 0', '1004', '0', '', 'Warning: Please enter a valid quantity!'],
    [
      'a quantity that is not a number',
      '1004',
      '2x',
      '',
      'Warning: Please enter a valid quantity!',
    ],
    ['an unknown product', '424242', '1', '', 'Warning: Product could not be found!'],
    ['the doorstep service without its options', '2030', '1', '', 'Warning: Service For required!'],
    [
      'a top-up before any amount',
      '1752',
      '1',
      '',
      'Warning: Please choose the amount to add first!',
    ],
  ])('refuses %s and leaves the bag as it was', async (_, id, quantity, seller, error) => {
    const token = await shop.login();
    expect(await add(token, id, quantity, seller)).toEqual({ error });
    expect((await bag(token)).products).toEqual([]);
  });

  it('counts the lines already in the bag against the stock', async () => {
    const token = await shop.login();
    await add(token, '1004', '6', '2');
    expect((await add(token, '1004', '5', '5')).error).toMatch(/Only 10 of/);
    expect((await add(token, '1004', '4', '5')).success).toBeDefined();
  });

  it('edits and removes only its own lines', async () => {
    const mine = await shop.login();
    const theirs = await shop.login();
    await add(theirs, '1004', '1');
    const [their] = (await bag(theirs)).products;
    await add(mine, '1004', '2');
    const [line] = (await bag(mine)).products;

    expect(await edit(mine, their!.cart_id, '5')).toEqual({
      error: 'Warning: This line is not in your bag!',
    });
    expect(await remove(mine, their!.cart_id)).toEqual({
      error: 'Warning: This line is not in your bag!',
    });
    expect((await bag(theirs)).products.map((l) => l.quantity)).toEqual(['1']);

    expect(await edit(mine, line!.cart_id, '3')).toEqual({
      success: 'Success: You have modified your shopping cart!',
    });
    expect((await bag(mine)).products.map((l) => [l.quantity, l.total])).toEqual([
      ['3', 'Rs. 3,750.00'],
    ]);
    expect((await edit(mine, line!.cart_id, '12')).error).toMatch(/Only 10 of/);
    expect((await edit(mine, line!.cart_id, '0')).error).toBe(
      'Warning: Please enter a valid quantity!',
    );
    expect((await bag(mine)).products.map((l) => l.quantity)).toEqual(['3']);

    await remove(mine, line!.cart_id);
    expect(await bag(mine)).toEqual({
      products: [],
      totals: [
        { title: 'Sub-Total', text: 'Rs. 0.00' },
        { title: 'Total', text: 'Rs. 0.00' },
      ],
    });
  });

  it("prices a wholesaler's lines by the group's special and tiers, the lowest that applies", async () => {
    const token = await shop.login();
    setSession(token, 'customer_id', 2);
    await add(token, '1005', '9');
    const [line] = (await bag(token)).products;
    expect(line?.price).toBe('Rs. 1,850.00');
    await edit(token, line!.cart_id, '10');
    expect((await bag(token)).products[0]?.price).toBe('Rs. 1,758.00');

    // 1001: nine take the group's special (Rs. 5,810); ten its first tier (Rs. 5,691), which
    // sits below every retail price of the product (the special Rs. 5,990 among them).
    await add(token, '1001', '9');
    expect((await bag(token)).products[1]?.price).toBe('Rs. 5,810.00');
    await add(token, '1001', '1');
    expect((await bag(token)).products[1]?.price).toBe('Rs. 5,691.00');
  });

  it('puts one wallet top-up in at the amount chosen, whose quantity stays 1', async () => {
    const token = await shop.login();
    setSession(token, 'wallet_topup_paisa', 150_000);
    await add(token, '1752', '1');
    await add(token, '1752', '1');
    const { products, totals } = await bag(token);
    expect(products.map((l) => [l.product_id, l.quantity, l.price])).toEqual([
      ['1752', '1', 'Rs. 1,500.00'],
    ]);
    expect(totals.at(-1)).toEqual({ title: 'Total', text: 'Rs. 1,500.00' });
    expect((await edit(token, products[0]!.cart_id, '2')).error).toMatch(/cannot be changed/);
  });
});

describe('coupons and gift vouchers', () => {
  const coupon = (token: string, code: string) =>
    shop.post('api/coupon', { api_token: token, coupon: code }, { coupon: code, api_token: token });
  const voucher = (token: string, code: string) =>
    shop.post(
      'api/voucher',
      { api_token: token, voucher: code },
      { voucher: code, api_token: token },
    );
  const COUPON_REFUSED = {
    error: 'Warning: Coupon is either invalid, expired or reached its usage limit!',
  };
  const VOUCHER_REFUSED = {
    error: 'Warning: Gift Voucher is either invalid or the balance has been used up!',
  };

  it.each([
    ['an unknown code', 'NOSUCH'],
    ['an expired code', 'WINTER23'],
    ['a withdrawn code', 'DISABLED'],
    ['a code whose minimum the bag does not reach', 'OIL500'],
    ['no code', ''],
    ['markup', '<b>GEAR10</b>'],
  ])('refuses a coupon: %s', async (_, code) => {
    const token = await shop.login();
    await add(token, '1004', '2');
    expect(await coupon(token, code)).toEqual(COUPON_REFUSED);
    expect((await bag(token)).totals.map((t) => t.title)).toEqual(['Sub-Total', 'Total']);
  });

  it.each([
    ['an unknown code', 'NOSUCH'],
    ['a used code', 'USEDGIFT'],
    ['no code', ''],
  ])('refuses a gift voucher: %s', async (_, code) => {
    const token = await shop.login();
    expect(await voucher(token, code)).toEqual(VOUCHER_REFUSED);
  });

  it('takes a coupon (in any case) and a voucher off the total, each shown as a row', async () => {
    const token = await shop.login();
    await add(token, '1004', '2');
    expect(await coupon(token, ' gear10 ')).toEqual({
      success: 'Success: Your coupon discount has been applied!',
    });
    expect(await voucher(token, 'GIFT1000')).toEqual({
      success: 'Success: Your gift voucher discount has been applied!',
    });
    expect((await bag(token)).totals).toEqual([
      { title: 'Sub-Total', text: 'Rs. 2,500.00' },
      { title: 'Coupon (GEAR10)', text: '-Rs. 250.00' },
      { title: 'Gift Certificate (GIFT1000)', text: '-Rs. 1,000.00' },
      { title: 'Total', text: 'Rs. 1,250.00' },
    ]);
    // Another session's bag knows nothing of them.
    const other = await shop.login();
    await add(other, '1004', '2');
    expect((await bag(other)).totals.map((t) => t.title)).toEqual(['Sub-Total', 'Total']);
  });

  it('drops a coupon whose minimum the bag no longer reaches', async () => {
    const token = await shop.login();
    await add(token, '1004', '5');
    expect((await coupon(token, 'OIL500')).success).toBeDefined();
    expect((await bag(token)).totals.map((t) => t.text)).toEqual([
      'Rs. 6,250.00',
      '-Rs. 500.00',
      'Rs. 5,750.00',
    ]);
    const [line] = (await bag(token)).products;
    await edit(token, line!.cart_id, '3');
    expect((await bag(token)).totals.map((t) => t.title)).toEqual(['Sub-Total', 'Total']);
  });
});
