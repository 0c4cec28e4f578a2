// @vitest-environment node
import BetterSqlite3 from 'better-sqlite3';
import type { Database } from 'better-sqlite3';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DATABASE_FILE } from '../db/open.ts';
import { LAHORE, shopper as kit } from '../shop/checkout-test-kit.ts';
import { markOrderPaid } from '../shop/order-place.ts';
import { walletBalance } from '../shop/wallet-ledger.ts';
import type { TestShop } from '../test-shop.ts';
import { CUSTOMER_REQUIRED } from '../route-kit.ts';
import { startTestShop } from '../test-shop.ts';

/**
 * Takes bags through the checkout routes and compares the answers with what a second database
 * connection finds in the orders, stock and wallet. One shop serves the whole file, so orders,
 * used vouchers and wallet balances carry over from test to test, which is why many tests take a
 * count or balance first and then check the difference. The database holds amounts in paisa, 100
 * to the rupee, while the routes mostly answer formatted rupee texts.
 */
let shop: TestShop;
let db: Database;
beforeAll(async () => {
  shop = await startTestShop();
  db = new BetterSqlite3(join(shop.dataDir, DATABASE_FILE));
  // Enough stock of the products the orders take, whatever the seed drew.
  db.prepare('UPDATE product SET quantity = 50 WHERE product_id IN (1001, 1004, 1005)').run();
});
afterAll(async () => {
  db.close();
  await shop.close();
});

/**
 * Ties the shared kit to this file's shop and connection, so it can be called only once beforeAll
 * has run. A bag is a list of [product id, quantity] pairs, and a null customer gives a guest.
 */
const shopper = (customerId: number | null, bag: [number, number][] = []) =>
  kit(shop, db, customerId, bag);

type Post = Awaited<ReturnType<typeof shopper>>['post'];

/** The order form as the app sends it, after the address, shipping and payment steps. */
async function checkOut(post: Post, payment: string, shipping = 'flat.flat') {
  // The address is saved first because its new id goes into both the payment and the shipping
  // record of the final form.
  const address = (await post('api/custom/addAddress', LAHORE)).shipping_address as Record<
    string,
    string
  >;
  // An empty shipping text skips this step and also leaves the member out of the order form below,
  // which serves both the top-up and the test of a missing method.
  if (shipping) await post('api/shipping/method', { address_id: '0', shipping_method: shipping });
  // Paying from the wallet takes an extra step: its use is switched on for the session before the
  // payment method is chosen.
  if (payment === 'wk_wallet_system_payment') {
    await post('account/wk_wallet_system/useWallet', { isWallet: 'true' });
  }
  // The answers of the steps up to here are not checked, so a step that was refused shows only in
  // the answer to the order itself.
  await post('api/payment/method', { payment_method: payment });
  // The bracketed names arrive as nested records, which is how the route finds address_id inside
  // payment_address. The customer record names customer 2 although the callers check out as
  // customer 1, so each order also tests that this record is ignored.
  return post('api/order/add', {
    'customer[customer_id]': '2',
    'customer[firstname]': 'Someone',
    'payment_address[address_id]': address.address_id ?? '',
    'shipping_address[address_id]': address.address_id ?? '',
    payment_method: payment,
    ...(shipping ? { shipping_method: shipping } : {}),
    comment: 'Please ring twice',
  });
}

const stock = (id: number) =>
  (db.prepare('SELECT quantity FROM product WHERE product_id = ?').get(id) as { quantity: number })
    .quantity;

describe('api/order/add', () => {
  it('keeps the order of the session customer with its lines and totals, takes the stock and empties the bag', async () => {
    // Read before the checkout, so the test depends on the change in stock and not on its starting
    // value.
    const before = stock(1004);
    const { post } = await shopper(1, [
      [1004, 2],
      [1005, 1],
    ]);
    const answer = await checkOut(post, 'cod');
    expect(answer).toEqual({
      success: 'Success: Your order has been placed!',
      order_id: expect.any(String) as unknown,
    });
    const orderId = Number(answer.order_id);
    expect(
      db
        .prepare(
          'SELECT customer_id, payment_code, shipping_code, comment, total_paisa, order_status_id FROM "order" WHERE order_id = ?',
        )
        .get(orderId),
    ).toEqual({
      // The posted customer record named customer 2: the order is still the session's customer's.
      customer_id: 1,
      payment_code: 'cod',
      shipping_code: 'flat.flat',
      comment: 'Please ring twice',
      total_paisa: 250_000 + 185_000 + 25_000,
      order_status_id: 1,
    });
    expect(stock(1004)).toBe(before - 2);
    // The home answer carries the session's bag, which must be empty once the order has been
    // placed.
    expect((await post('api/custom')).data).toHaveProperty('carts', []);

    const info = await post('api/order/info', {}, { order_id: String(orderId) });
    // 2 x 1,250 + 1,850 = 4,350 for the goods, and 250 for shipping makes 4,600, the same as the
    // 460,000 paisa stored above.
    expect(info.totals).toEqual([
      { title: 'Sub-Total', text: 'Rs. 4,350.00' },
      { title: 'Flat Shipping Rate', text: 'Rs. 250.00' },
      { title: 'Total', text: 'Rs. 4,600.00' },
    ]);
    expect(info.products).toEqual([
      expect.objectContaining({ product_id: '1004', quantity: '2', total: 'Rs. 2,500.00' }),
      expect.objectContaining({ product_id: '1005', quantity: '1', total: 'Rs. 1,850.00' }),
    ]);
    expect(info.shipping_address).toBe(
      'Ayesha Khan<br />House 9, Street 2, Gulberg<br />Lahore 000000<br />Punjab<br />Pakistan',
    );
  });

  // Each row breaks one condition of an order and leaves the rest in place, so the message shows
  // which check refused it.
  it.each([
    [
      'an empty bag',
      [] as [number, number][],
      'cod',
      'flat.flat',
      'Warning: Your shopping bag is empty!',
    ],
    [
      'no shipping method for goods',
      [[1004, 1]] as [number, number][],
      'cod',
      '',
      'Warning: Shipping method required!',
    ],
    [
      'a payment method the shop lacks',
      [[1004, 1]] as [number, number][],
      'free',
      'flat.flat',
      'Warning: Payment method required!',
    ],
  ])('refuses %s and keeps nothing', async (_, bag, payment, shipping, error) => {
    const { post } = await shopper(1, bag);
    // Counts every order in the table, since earlier tests have left some: only an unchanged count
    // proves that the refusal stored nothing.
    const count = () => (db.prepare('SELECT COUNT(*) AS n FROM "order"').get() as { n: number }).n;
    const orders = count();
    expect(await checkOut(post, payment, shipping)).toEqual({ error });
    expect(count()).toBe(orders);
  });

  it('keeps the totals the checkout showed, coupon and voucher too, and a gift voucher pays once', async () => {
    const { post } = await shopper(1, [[1004, 2]]);
    await post('api/coupon', { coupon: 'GEAR10' }, { coupon: 'GEAR10' });
    await post('api/voucher', { voucher: 'GIFT1000' }, { voucher: 'GIFT1000' });
    const answer = await checkOut(post, 'cod');
    const info = await post('api/order/info', {}, { order_id: String(answer.order_id) });
    // The coupon takes 10% of the goods alone: 250 of 2,500, where 10% with shipping would be 275.
    // The voucher then takes 1,000, so 2,500 + 250 - 250 - 1,000 = 1,500.
    expect(info.totals).toEqual([
      { title: 'Sub-Total', text: 'Rs. 2,500.00' },
      { title: 'Flat Shipping Rate', text: 'Rs. 250.00' },
      { title: 'Coupon (GEAR10)', text: '-Rs. 250.00' },
      { title: 'Gift Certificate (GIFT1000)', text: '-Rs. 1,000.00' },
      { title: 'Total', text: 'Rs. 1,500.00' },
    ]);
    // A new session of the same customer: the voucher was used up by the order placed above, not
    // merely by the session that entered it.
    const again = await shopper(1, [[1004, 1]]);
    const refused = await again.post(
      'api/voucher',
      { voucher: 'GIFT1000' },
      { voucher: 'GIFT1000' },
    );
    expect(refused.error).toBeDefined();
  });

  it('refuses more than the stock, and a session without a customer', async () => {
    // The bag asks for 3 while one is in stock, and the refusal is expected when the order is
    // placed.
    db.prepare('UPDATE product SET quantity = 1 WHERE product_id = 1001').run();
    const { post } = await shopper(1, [[1001, 3]]);
    expect((await checkOut(post, 'cod')).error).toMatch(/not available in the desired quantity/);
    // The stock is put back because the wallet test below orders 9 of this product and has to fail
    // on the balance, not on the stock.
    db.prepare('UPDATE product SET quantity = 50 WHERE product_id = 1001').run();
    const guest = await shopper(null, [[1004, 1]]);
    expect(await guest.post('api/order/add', { payment_method: 'cod' })).toEqual({
      error: CUSTOMER_REQUIRED,
    });
  });

  it('takes a wallet payment from the wallet, and refuses one the balance does not cover', async () => {
    const balance = walletBalance(db, 1);
    const { post } = await shopper(1, [[1004, 1]]);
    expect((await checkOut(post, 'wk_wallet_system_payment')).success).toBeDefined();
    // One product at 1,250 plus 250 for shipping is Rs. 1,500, or 150,000 paisa.
    expect(walletBalance(db, 1)).toBe(balance - 150_000);

    // Nine are in stock, so the wallet balance is what stops this order.
    const big = await shopper(1, [[1001, 9]]);
    expect(await checkOut(big.post, 'wk_wallet_system_payment')).toEqual({
      error: 'Warning: Your wallet balance is not enough for this order!',
    });
    // Still only the first payment is missing: the refused order took nothing.
    expect(walletBalance(db, 1)).toBe(balance - 150_000);
  });

  it('sends a top-up without shipping, and credits the wallet once it is paid, only once', async () => {
    const balance = walletBalance(db, 1);
    const { post } = await shopper(1, [[1752, 1]]);
    // The empty text leaves out the shipping step, which a bag holding only a wallet top-up does
    // not need.
    const answer = await checkOut(post, 'bank_transfer', '');
    expect(answer.success).toBeDefined();
    // Placing the order does not credit the wallet yet; only marking it as paid does.
    expect(walletBalance(db, 1)).toBe(balance);
    // Marked twice on purpose: the second call must change nothing, so the balance rises by
    // 200,000 paisa once and not by 400,000.
    markOrderPaid(db, Number(answer.order_id));
    markOrderPaid(db, Number(answer.order_id));
    expect(walletBalance(db, 1)).toBe(balance + 200_000);
  });
});

describe('coupons, gift vouchers and wallet top-ups', () => {
  const NOT_FOR_TOP_UPS = {
    error: 'Warning: Coupons and gift vouchers cannot be used for money added to your wallet!',
  };
  // Joins each title and amount into one text, so that a whole list of totals can be compared line
  // by line, including its order.
  const totalsOf = async (post: Post) =>
    ((await post('api/cart/products')).totals as { title: string; text: string }[]).map(
      ({ title, text }) => `${title} ${text}`,
    );

  it.each([
    ['api/coupon', { coupon: 'GEAR10' }],
    ['api/voucher', { voucher: 'GIFT1000' }],
  ])('%s is refused for a bag that only tops up the wallet', async (route, form) => {
    const { post } = await shopper(1, [[1752, 1]]);
    expect(await post(route, form)).toEqual(NOT_FOR_TOP_UPS);
    // The refused code must leave no trace: the totals show no discount line.
    expect(await totalsOf(post)).toEqual(['Sub-Total Rs. 2,000.00', 'Total Rs. 2,000.00']);
  });

  it('takes a coupon and a voucher off the goods only in a mixed bag, and credits the top-up in full', async () => {
    const balance = walletBalance(db, 1);
    const { post } = await shopper(1, [
      [1004, 1],
      [1752, 1],
    ]);
    expect(await post('api/coupon', { coupon: 'GEAR10' })).toEqual({
      success: 'Success: Your coupon discount has been applied!',
    });
    expect(await post('api/voucher', { voucher: 'GIFT2500' })).toEqual({
      success: 'Success: Your gift voucher discount has been applied!',
    });
    // The goods cost 1,250 and the top-up 2,000. The coupon takes 10% of the goods, 125, and the
    // voucher, though worth 2,500, stops at the 1,125 left of them. What remains is exactly the
    // top-up. No shipping method is chosen yet, so no shipping line appears.
    expect(await totalsOf(post)).toEqual([
      'Sub-Total Rs. 3,250.00',
      'Coupon (GEAR10) -Rs. 125.00',
      'Gift Certificate (GIFT2500) -Rs. 1,125.00',
      'Total Rs. 2,000.00',
    ]);
    const placed = await checkOut(post, 'bank_transfer');
    expect(placed.success).toBeDefined();
    const orderId = Number(placed.order_id);
    const total = db
      .prepare<[number], { total_paisa: number }>(
        'SELECT total_paisa FROM "order" WHERE order_id = ?',
      )
      .get(orderId);
    // The checkout adds Rs. 250 for shipping, yet the total stays at 2,000: the voucher has enough
    // left to cover that too, 1,250 - 125 + 250 = 1,375 of its 2,500.
    expect(total?.total_paisa).toBe(200_000);
    markOrderPaid(db, orderId);
    // The customer paid the full Rs. 2,000 for the top-up, so all of it is credited in spite of
    // the discounts on the goods.
    expect(walletBalance(db, 1)).toBe(balance + 200_000);
  });

  it('drops a coupon kept for the goods once only the top-up is left', async () => {
    const { post } = await shopper(1, [
      [1004, 1],
      [1752, 1],
    ]);
    await post('api/coupon', { coupon: 'GEAR10' });
    const { products } = (await post('api/cart/products')) as {
      products: { cart_id: string; product_id: string }[];
    };
    // A line is removed by its cart id, which is not the product id, so the bag has to be read
    // first to find it.
    const goods = products.find((line) => line.product_id === '1004');
    await post('api/cart/remove', { key: goods?.cart_id ?? '' });
    // The coupon was accepted while goods were in the bag, but the totals are worked out again
    // without it once they are gone.
    expect(await totalsOf(post)).toEqual(['Sub-Total Rs. 2,000.00', 'Total Rs. 2,000.00']);
  });

  it('credits no more than the order was paid', () => {
    const balance = walletBalance(db, 1);
    // The order is written straight into the tables to get a total below the price of its top-up
    // line: 112,500 paisa against 125,000. It goes in first because the product line needs its id.
    const orderId = Number(
      db
        .prepare(
          `INSERT INTO "order" (customer_id, firstname, lastname, email, telephone,
             payment_address, shipping_address, payment_method, payment_code, shipping_method,
             shipping_code, comment, total_paisa, order_status_id, date_added)
           VALUES (1, 'A', 'K', 'a@x.test', '0300', '{}', '', 'Bank', 'bank_transfer', '', '', '',
             112500, 1, '2025-06-01 10:00:00')`,
        )
        .run().lastInsertRowid,
    );
    db.prepare(
      `INSERT INTO order_product (order_id, product_id, name, model, quantity, price_paisa,
         total_paisa, option) VALUES (?, 1752, 'Wallet', 'Wallet', 1, 125000, 125000, '[]')`,
    ).run(orderId);
    markOrderPaid(db, orderId);
    // The credit is the lower of the two amounts, what the order cost and not the 125,000 of the
    // line.
    expect(walletBalance(db, 1)).toBe(balance + 112_500);
  });
});

describe('api/order/allorders and api/order/info', () => {
  it('lists only the orders of the customer bound to the token, newest first, the total last', async () => {
    const { post } = await shopper(1);
    const { orders } = (await post('api/order/allorders')) as {
      orders: {
        order_id: string;
        status: string;
        date_added: string;
        details: { text: string }[];
      }[];
    };
    // The tests above have added newer orders for this customer, so only the last three are
    // compared: with the newest first, the oldest stand at the end.
    expect(orders.map((order) => order.order_id).slice(-3)).toEqual(['103', '102', '101']);
    expect(orders.at(-1)).toEqual(
      expect.objectContaining({
        status: 'Complete',
        date_added: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/) as unknown,
      }),
    );
    // This list gives the total as plain rupees, without the "Rs." and separators that
    // api/order/info uses.
    expect(orders.at(-1)?.details.at(-1)).toEqual({ title: 'Total', text: '8740' });

    const other = await shopper(2);
    // The checkouts above all named customer 2 in the posted form, so this empty list also shows
    // that none of those orders went to that customer.
    expect(await other.post('api/order/allorders')).toEqual({ orders: [] });
    // Order 101 exists but belongs to customer 1, and the answer is the same as for an order that
    // does not exist.
    expect(await other.post('api/order/info', {}, { order_id: '101' })).toEqual({
      error: 'Warning: Order could not be found!',
    });
    expect(await (await shopper(null)).post('api/order/allorders')).toEqual({
      error: 'Warning: Please log in or create an account first!',
    });
  });

  it('answers an order with full picture addresses and its address escaped', async () => {
    // The stored address gets markup in a name and has no street, postcode or region.
    db.prepare(`UPDATE "order" SET shipping_address = ? WHERE order_id = 103`).run(
      JSON.stringify({
        firstname: 'Ayesha',
        lastname: '<b>Khan</b>',
        city: 'Lahore',
        country: 'Pakistan',
      }),
    );
    const { post } = await shopper(1);
    const info = await post('api/order/info', {}, { order_id: '103' });
    // The name is escaped but the line breaks are not, so each part has to be escaped before the
    // parts are joined. Absent parts leave no blank line.
    expect(info.shipping_address).toBe('Ayesha &lt;b&gt;Khan&lt;/b&gt;<br />Lahore<br />Pakistan');
    const pictures = (info.products as { image: string }[]).map((product) => product.image);
    expect(pictures.every((image) => image.startsWith('http://localhost'))).toBe(true);
    expect(info.date_added).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
  });
});
