/*
 * Runs the order list and order detail screens without any view, against a test app whose shop
 * gives scripted answers. Each test seeds the store, scripts an answer where one is needed, enters
 * the screen and flushes, then reads the screen's value. The requests recorded in `shop.sent` show
 * whether the shop was asked at all. For both screens a null value means that nothing has been
 * answered, which is different from an empty result.
 */
import { describe, expect, it } from 'vitest';
import { amountLine, MyOrdersScreen } from '@/checkout/my-orders';
import { OrderDetailScreen } from '@/checkout/order-detail';
import { createTestApp, flush } from '@/test/test-app';

/**
 * Stored as JSON text, because the store's members are texts and the customer is parsed when read.
 */
const CUSTOMER = JSON.stringify({ customer_id: '7' });

describe('the order list', () => {
  it('shows one tile per order in the answer’s order, each leading to its detail', async () => {
    const { app, shop } = createTestApp({ store: { api_token: 'T', customer: CUSTOMER } });
    // Only the last element of `details` counts as the amount, so the number 1500 is shown and the
    // "1250" before it is ignored. The second order has a slash in its id and no details, to
    // exercise the link and the missing amount.
    shop.answer('api/order/allorders', {
      orders: [
        {
          order_id: '104',
          status: 'Pending',
          date_added: '2024-10-02 18:30:00',
          details: [
            { title: 'Sub-Total', text: '1250' },
            { title: 'Total', text: 1500 },
          ],
        },
        { order_id: '9/1', status: 'Complete', date_added: 'yesterday', details: [] },
      ],
    });
    const screen = new MyOrdersScreen(app);
    screen.enter();
    // `enter` returns before the answer is in, so the list is still null here and is filled only
    // after the flush. The full-page loader must stay hidden meanwhile.
    expect(screen.orders.value).toBeNull();
    expect(app.ui.loader.visible.value).toBe(false);
    await flush();
    // The slash in "9/1" has to become %2F, or the link would gain a path segment. The unreadable
    // date "yesterday" passes through unchanged.
    expect(screen.orders.value).toEqual([
      {
        order_id: '104',
        status: 'Pending',
        amount: 'Rs. 1500.00',
        date_added: '2024-10-02 18:30:00',
        link: '/orderdetail/104/',
      },
      // No details: no amount line.
      {
        order_id: '9/1',
        status: 'Complete',
        amount: undefined,
        date_added: 'yesterday',
        link: '/orderdetail/9%2F1/',
      },
    ]);
  });

  // Numbers and numeric texts get the prefix and two decimals, so '1590.5' becomes 'Rs. 1590.50',
  // and '0' counts as an amount, not as a missing one. Text that is already formatted stays as it
  // is, and null or undefined gives no line.
  it.each([
    [1500, 'Rs. 1500.00'],
    ['1590.5', 'Rs. 1590.50'],
    ['0', 'Rs. 0.00'],
    ['Rs. 1,590.00', 'Rs. 1,590.00'],
    ['', ''],
    [null, undefined],
    [undefined, undefined],
  ])('reads the amount %j as %j', (amount, line) => {
    expect(amountLine(amount)).toBe(line);
  });

  it('lists nothing for no orders, and asks nothing without a token', async () => {
    const withOrders = createTestApp({ store: { api_token: 'T' } });
    withOrders.shop.answer('api/order/allorders', { error: 'Warning: Please log in' });
    const empty = new MyOrdersScreen(withOrders.app);
    empty.enter();
    await flush();
    // A refused request ends as an empty list, not as null, so the screen stops waiting.
    expect(empty.orders.value).toEqual([]);

    // With an empty token no request leaves, and the list stays null.
    const noToken = createTestApp({ store: { api_token: '' } });
    const placeholder = new MyOrdersScreen(noToken.app);
    placeholder.enter();
    await flush();
    expect(noToken.shop.sent).toEqual([]);
    expect(placeholder.orders.value).toBeNull();
  });
});

describe('the order detail', () => {
  // The last two products share the model "Wallet" but differ in name and id. One has an empty
  // image and the other has none, so both forms of a missing picture are covered.
  const INFO = {
    products: [
      {
        product_id: '1004',
        name: 'Oil Filter &amp; Seal',
        model: 'OF-1',
        image: 'http://shop.test/image/of.png',
        total: 'Rs. 2,500.00',
        quantity: '2',
      },
      {
        product_id: '1752',
        name: 'Wallet',
        model: 'Wallet',
        image: '',
        total: 'Rs. 2,000.00',
        quantity: '1',
      },
      { product_id: '1010', name: 'Top Up', model: 'Wallet', total: 'Rs. 5.00', quantity: '1' },
    ],
    totals: [{ title: 'Total', text: 'Rs. 4,500.00' }],
    shipping_address: 'Ayesha Khan<br />Lahore',
    date_added: '2024-10-02 00:07:00',
  };

  it('shows the products, the top-up lines as wallets, the address, the date and the totals', async () => {
    const { app, shop } = createTestApp({ store: { api_token: 'T', customer: CUSTOMER } });
    shop.answer('api/order/info', INFO);
    const screen = new OrderDetailScreen(app, { id: '104' });
    screen.enter();
    await flush();
    // Comparing the whole list also proves that exactly one request was sent, with the token and
    // the order id in its query.
    expect(shop.sent.map((request) => request.address)).toEqual([
      'https://shop.test/index.php?route=api/order/info&api_token=T&order_id=104',
    ]);
    const order = screen.order.value;
    expect(order?.products.map((row) => row.topUp)).toEqual([false, true, true]);
    // The third product was sent without an image; `requestOrderInfo` fills in the empty string.
    expect(order?.products[2]?.image).toBe('');
    // 00:07 is in the hour after midnight, which a twelve-hour clock writes as 12, not 0.
    expect(order?.date).toBe('Oct 2 2024, 12:07 am');
    expect(order?.shipping_address).toBe('Ayesha Khan<br />Lahore');
    expect(order?.totals).toEqual([{ title: 'Total', text: 'Rs. 4,500.00' }]);
  });

  it('shows a date it cannot read as the shop sent it, and no products as an empty order', async () => {
    const { app, shop } = createTestApp({ store: { api_token: 'T', customer: CUSTOMER } });
    // Only the date is sent, so the lists and the address must come from the defaults for missing
    // members.
    shop.answer('api/order/info', { date_added: 'sometime in May' });
    const screen = new OrderDetailScreen(app, { id: '104' });
    screen.enter();
    await flush();
    expect(screen.order.value).toEqual({
      products: [],
      totals: [],
      shipping_address: '',
      date: 'sometime in May',
    });
  });

  it.each([
    ['no stored customer', { api_token: 'T' }, '104'],
    ['an empty token', { api_token: '', customer: CUSTOMER }, '104'],
    ['an empty id', { api_token: 'T', customer: CUSTOMER }, ''],
  ])('asks nothing with %s and keeps the placeholders', async (_, store, id) => {
    const { app, shop } = createTestApp({ store });
    const screen = new OrderDetailScreen(app, { id });
    screen.enter();
    await flush();
    expect(shop.sent).toEqual([]);
    expect(screen.order.value).toBeNull();
    // The link depends on the stored customer, not on the token: the first row expects the login
    // page, the other two the order list.
    expect(app.shell.ordersHref.value).toBe('customer' in store ? '/myorders/' : '/login/');
  });
});
