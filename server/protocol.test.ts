// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { ShopRoute } from './route-kit.ts';
import { CUSTOMER_REQUIRED } from './route-kit.ts';
import { ROUTES } from './routes/index.ts';
import type { TestShop } from './test-shop.ts';
import { startTestShop } from './test-shop.ts';

/**
 * Checks the shop's entry point over injected HTTP requests: which ones it refuses and in what
 * words, how it parses address and form, and when it lets a customer route run. Two small routes
 * are added to the shop's own, so that a test can see what a handler receives. Each group shares
 * one shop, started before its tests and closed after them. A token from `login` stands for a
 * guest until a customer login is posted with it.
 */
const PERMISSION = { error: 'Warning: You do not have permission to access the API!' };

/** Answers with what the shop made of the request, so parsing is seen on the wire. */
const echo: ShopRoute = {
  route: 'test/echo',
  // Neither public nor a customer route, so it needs a valid token but also runs for a guest,
  // whose `customer_id` is null.
  handle: (ctx) => ({ query: ctx.query, body: ctx.body, customer: ctx.session.customer_id }),
};

/** Answers the customer a customer route is given. */
const whoAmI: ShopRoute = {
  route: 'test/who-am-i',
  customer: true,
  // The protocol refuses a session without a customer before calling this, so `customerId` is
  // never null here.
  handle: (ctx) => ({ customerId: ctx.customerId }),
};

describe('the entry point', () => {
  let shop: TestShop;
  // Shared by the tests below. None of them logs a customer in with it, which is why the echo can
  // expect `customer: null`.
  let token: string;
  beforeAll(async () => {
    shop = await startTestShop({ routes: [...ROUTES, echo] });
    token = await shop.login();
  });
  afterAll(() => shop.close());

  it.each([
    ['no token', {}],
    ['an empty token', { api_token: '' }],
    ['the text "null" an app sends before it has a token', { api_token: 'null' }],
    ['a token the shop never issued', { api_token: 'f'.repeat(64) }],
  ])('refuses a request with %s', async (_case, query: Record<string, string>) => {
    // The form repeats the token of the address, as a client may send both; the refusal must be
    // the same.
    expect(await shop.post('api/custom', query, { api_token: query.api_token ?? '' })).toEqual(
      PERMISSION,
    );
  });

  it('reads the token from the address, not from the form copy', async () => {
    // The token is valid, yet the entry hook runs before the body is parsed and sees only the
    // address.
    expect(await shop.post('api/custom', {}, { api_token: token })).toEqual(PERMISSION);
  });

  it.each([
    ['an unknown route', { route: 'api/nothing/here' }],
    ['no route', {}],
  ])('answers %s with a JSON error and status 200', async (_case, query) => {
    // With a valid token in the address, the refusal can only be about the route.
    const response = await shop.app.inject({
      method: 'POST',
      url: `/index.php?${new URLSearchParams({ ...query, api_token: token }).toString()}`,
    });
    expect(response.statusCode).toBe(200);
    expect(response.json()).toEqual({ error: 'Warning: The route you asked for does not exist!' });
  });

  it('answers GET with a JSON refusal', async () => {
    const response = await shop.app.inject({ method: 'GET', url: '/index.php?route=api/custom' });
    expect(response.statusCode).toBe(405);
    expect(response.json()).toHaveProperty('error');
  });

  it('nests bracketed fields, lists [] fields in order and keeps numbered keys as keys', async () => {
    // Rows numbered 0 and 1 come back as a list, but options 3 and 5 stay an object under their
    // own numbers. `option[3][]` sent twice gives 6 and 8 in the order sent.
    const payload =
      'payment_methods[cod][code]=cod&payment_methods[cod][title]=Cash%20On%20Delivery' +
      '&option[3][]=6&option[3][]=8&option[5]=Corolla%20%26%20Co&empty=' +
      '&rows[0][id]=1&rows[1][id]=2';
    // The search text holds escaped &, =, # and +, which must arrive as text and not split the
    // address or turn into a space.
    const response = await shop.app.inject({
      method: 'POST',
      url: `/index.php?route=test/echo&api_token=${token}&search=a%26b%3Dc%23d%2Be%20f`,
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload,
    });
    expect(response.json()).toEqual({
      query: { route: 'test/echo', api_token: token, search: 'a&b=c#d+e f' },
      body: {
        payment_methods: { cod: { code: 'cod', title: 'Cash On Delivery' } },
        option: { '3': ['6', '8'], '5': 'Corolla & Co' },
        empty: '',
        rows: [{ id: '1' }, { id: '2' }],
      },
      customer: null,
    });
  });

  it.each([
    ['an empty form', { 'content-type': 'application/x-www-form-urlencoded' }, ''],
    ['no body and no content type', {}, undefined],
  ])('takes %s as no fields', async (_case, headers, payload) => {
    // An undefined payload is left out altogether, so the second case sends no body, while the
    // first sends an empty one.
    const response = await shop.app.inject({
      method: 'POST',
      url: `/index.php?route=test/echo&api_token=${token}`,
      headers,
      ...(payload === undefined ? {} : { payload }),
    });
    expect(response.json()).toMatchObject({ body: {} });
  });

  it('reads a form body sent without a content type', async () => {
    // A Buffer is sent as it is, without the content type that `inject` adds for an object.
    const response = await shop.app.inject({
      method: 'POST',
      url: `/index.php?route=test/echo&api_token=${token}`,
      payload: Buffer.from('a[b][c]=1&list[]=x&list[]=y'),
    });
    expect(response.json()).toMatchObject({ body: { a: { b: { c: '1' } }, list: ['x', 'y'] } });
  });
});

describe('customer routes', () => {
  let shop: TestShop;
  beforeAll(async () => {
    shop = await startTestShop({ routes: [...ROUTES, whoAmI] });
  });
  afterAll(() => shop.close());

  it('are the routes that answer for a customer, each refusing a guest with one text', async () => {
    const customerRoutes = ROUTES.filter((route) => route.customer === true).map((r) => r.route);
    // The list is exact: a route that gains or loses its `customer` flag fails here until the list
    // is changed to match.
    expect(customerRoutes.sort()).toEqual([
      'account/wk_wallet_system/useWallet',
      'api/custom/addAddress',
      'api/custom/addBank',
      'api/custom/addMoney',
      'api/custom/addresses',
      'api/custom/myBank',
      'api/custom/myWallet',
      'api/custom/wishlist',
      'api/custom/wishlistadd',
      'api/order/add',
      'api/order/allorders',
      'api/order/info',
      'api/payment/method',
      'api/shipping/method',
    ]);
    // A guest's token: the session is valid but has no customer.
    const token = await shop.login();
    for (const route of [...customerRoutes, whoAmI.route]) {
      // The customer id in address and form must not count, as only the session says who the
      // customer is.
      const answer = await shop.post(
        route,
        { api_token: token, customer_id: '1', order_id: '101' },
        { customer_id: '1', product_id: '1001', amount: '500', payment_method: 'cod' },
      );
      // The route stands on both sides so that a failure names it.
      expect({ route, answer }).toEqual({ route, answer: { error: CUSTOMER_REQUIRED } });
    }
  });

  it('run with the customer bound to the token', async () => {
    const token = await shop.login();
    await shop.post(
      'api/login/customer',
      { api_token: token },
      { email: 'demo@gearloft.test', password: 'gearloft-demo' },
    );
    // No id is sent with this request; the 1 comes from the session that the login above bound to
    // the token.
    expect(await shop.post(whoAmI.route, { api_token: token })).toEqual({ customerId: 1 });
  });
});
