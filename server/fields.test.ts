// @vitest-environment node
import qs from 'qs';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { BODY_LIMIT, MAX_DEPTH, MAX_FIELDS } from './fields.ts';
import type { ShopRoute } from './route-kit.ts';
import { ROUTES } from './routes/index.ts';
import type { TestShop } from './test-shop.ts';
import { startTestShop } from './test-shop.ts';

/**
 * Posts forms and queries at, just over and far beyond the limits of fields.ts to a running test
 * shop and checks the answers. An extra route hands back the query and body as the shop parsed
 * them, so the tests see parsing through the whole request path instead of calling the parser
 * directly. One shop and one token, made before the first test, serve the whole suite, and the
 * small builders below make texts of an exact field count or depth. The last test counts parser
 * calls to pin the order of token check and body parsing.
 */
const FIELDS_REFUSED = {
  error: 'Warning: The request holds more fields, or deeper ones, than the shop takes.',
};
const PERMISSION = { error: 'Warning: You do not have permission to access the API!' };
const FORM = { 'content-type': 'application/x-www-form-urlencoded' };

const echo: ShopRoute = {
  route: 'test/echo',
  handle: (ctx) => ({ query: ctx.query, body: ctx.body }),
};

/** `count` fields named k0, k1, ... */
function fields(count: number): string {
  // A count of n gives n - 1 separators: `fields(3)` is `k0=0&k1=1&k2=2`. The parser counts
  // separators, so `fields(201)` is the smallest text that goes over a limit of 200.
  return Array.from({ length: count }, (_, n) => `k${n}=${n}`).join('&');
}

/** One field `count` brackets deep. */
function nested(count: number): string {
  // The name before the first bracket is not counted: `nested(5)` is `a[b][b][b][b][b]=1`, five
  // pairs and so one more than MAX_DEPTH.
  return `a${'[b]'.repeat(count)}=1`;
}

/** An order as the app sends it: the customer record with its addresses and methods, twice over. */
function orderForm(): string {
  // Thirteen fields per address. Under the prefix `customer[shipping_address]` each name is two
  // bracket pairs deep, under `payment_address` one.
  const address = (prefix: string) =>
    ['address_id', 'firstname', 'lastname', 'company', 'address_1', 'address_2', 'city']
      .concat(['postcode', 'country_id', 'zone_id', 'country', 'zone', 'custom_field'])
      .map((name) => `${prefix}[${name}]=x`);
  const customer = ['customer_id', 'customer_group_id', 'firstname', 'lastname', 'email']
    .concat(['telephone', 'company', 'address_1', 'default', 'newsletter', 'date_added'])
    .map((name) => `customer[${name}]=x`);
  // Adds up to 75 fields: 11 of the customer, 4 addresses of 13, 9 of the two chosen methods and 3
  // plain ones. That leaves ample room below MAX_FIELDS.
  return [
    ...customer,
    ...address('customer[shipping_address]'),
    ...address('customer[payment_address]'),
    ...['code', 'title', 'cost', 'tax_class_id', 'text'].map(
      (m) => `customer[shipping_method][${m}]=x`,
    ),
    ...['code', 'title', 'terms', 'sort_order'].map((m) => `customer[payment_method][${m}]=x`),
    ...address('payment_address'),
    ...address('shipping_address'),
    'payment_method=cod',
    'shipping_method=flat.flat',
    'comment=Ring%20twice',
  ].join('&');
}

describe('the bounds on a request', () => {
  let shop: TestShop;
  let token: string;
  beforeAll(async () => {
    // The shop's own routes stay in beside the echo, because the token has to come from a real
    // login.
    shop = await startTestShop({ routes: [...ROUTES, echo] });
    token = await shop.login();
  });
  afterAll(() => shop.close());

  const post = (query: string, payload?: string) =>
    shop.app.inject({
      method: 'POST',
      url: `/index.php?${query}`,
      headers: FORM,
      ...(payload === undefined ? {} : { payload }),
    });

  it('takes the largest requests the app sends', async () => {
    const order = orderForm();
    const wholesale =
      'telephone=03001234567&firstname=A&lastname=B&company=C&address_1=D&address_2=&postcode=' +
      '&city=&country_id=162&zone_id=2461&email=a%40b.pk&password=p&confirm_password=p' +
      '&customer_group_id=2&default=1&route=api%2Fcustomer&api_token=t';
    const booking =
      'option[5]=Civic&option[6]=2019&option[7]=Honda&option[8]=2024-06-01&option[4]=45000' +
      '&quantity=1&product_id=2030&option[2]=11&option[3][]=21&option[3][]=22&option[3][]=23';
    const payment =
      'payment_methods[cod][code]=cod&payment_methods[cod][title]=Cash%20On%20Delivery' +
      '&payment_methods[bank_transfer][code]=bank_transfer&payment_method=cod';
    const bodies = [];
    for (const payload of [order, wholesale, booking, payment]) {
      const response = await post(`route=test/echo&api_token=${token}`, payload);
      expect(response.statusCode).toBe(200);
      bodies.push(response.json<{ body: Record<string, Record<string, unknown>> }>().body);
    }
    // The bodies come in the order the payloads were sent, so this list must match the one in the
    // loop.
    const [orderBody, wholesaleBody, bookingBody, paymentBody] = bodies;
    expect(orderBody?.customer?.shipping_address).toHaveProperty('zone_id', 'x');
    // Fields with an empty value, such as `address_2=`, count as keys too, as do the `route` and
    // `api_token` that the form repeats from the address.
    expect(Object.keys(wholesaleBody ?? {})).toHaveLength(17);
    // The options run from 2 to 8, so the list has gaps and keepKeys turns it into a record. Had
    // the gaps been closed up, position 3 would hold "Civic". The three `option[3][]` values have
    // no gaps and stay a list.
    expect(bookingBody?.option?.['3']).toEqual(['21', '22', '23']);
    expect(paymentBody?.payment_methods?.cod).toEqual({ code: 'cod', title: 'Cash On Delivery' });
  });

  it.each([
    ['a form of one field too many', 'body', fields(MAX_FIELDS + 1)],
    [
      'a form of 2,000 nested keys (28 KB)',
      'body',
      Array.from({ length: 2000 }, (_, n) => `a[${n}][b]=1`).join('&'),
    ],
    ['a form nested one level too deep', 'body', nested(MAX_DEPTH + 1)],
    ['a form nested 1,000 levels deep', 'body', nested(1000)],
    ['a form of empty fields', 'body', '&'.repeat(5000)],
    ['a query of one field too many', 'query', fields(MAX_FIELDS + 1)],
    ['a query nested one level too deep', 'query', nested(MAX_DEPTH + 1)],
  ])('refuses %s with status 400', async (_case, where, extra) => {
    const query = `route=test/echo&api_token=${token}`;
    // For a query case the body is a harmless `a=1`, so the refusal can come from the query alone.
    const response =
      where === 'body' ? await post(query, extra) : await post(`${query}&${extra}`, 'a=1');
    // Too many fields and too deep a name get the same answer; the reason held in FieldsRefused
    // does not reach the client. Comparing status and answer as one pair shows both when a case
    // fails.
    expect([response.statusCode, response.json()]).toEqual([400, FIELDS_REFUSED]);
  });

  it('takes a form of exactly the limits', async () => {
    // 199 flat fields and one that is four pairs deep make exactly 200, so both limits are met at
    // once without being passed.
    const response = await post(
      `route=test/echo&api_token=${token}`,
      `${fields(MAX_FIELDS - 1)}&${nested(MAX_DEPTH)}`,
    );
    expect(response.statusCode).toBe(200);
  });

  it('refuses a body over the size limit with status 413', async () => {
    // With `a=` in front the body is 65,538 bytes, two over the limit. It is a single shallow
    // field, so neither of the other bounds can be what refuses it.
    const response = await post(
      `route=test/echo&api_token=${token}`,
      `a=${'x'.repeat(BODY_LIMIT)}`,
    );
    expect(response.statusCode).toBe(413);
    expect(response.json()).toHaveProperty('error');
  });

  it.each([
    ['JSON', 'application/json', '{"a":'.repeat(5000)],
    ['plain text', 'text/plain', '%'.repeat(1000)],
    ['bytes that are not UTF-8', 'application/octet-stream', '\u00ff\u00fe[[[]]]=%E0%A4%A'],
    ['bracket soup', 'application/x-www-form-urlencoded', '[[[[[[=]]]]]]&a[]]]=1&]=2&[=3'],
  ])('never fails with a 5xx on a %s body', async (_case, type, payload) => {
    const response = await shop.app.inject({
      method: 'POST',
      url: `/index.php?route=test/echo&api_token=${token}`,
      headers: { 'content-type': type },
      payload,
    });
    // Whether such a body is ignored or refused is left open; what counts is that the answer is no
    // server error and is still JSON.
    expect(response.statusCode).toBeLessThan(500);
    expect(response.json()).toBeTypeOf('object');
  });

  it('reads the query once, and the body only after the token is found good', async () => {
    // The spy still runs the real parser. It sees the shop's calls because fields.ts calls `parse`
    // on this same `qs` object.
    const parse = vi.spyOn(qs, 'parse');
    // This body would get the answer for refused fields if it were parsed. Getting the permission
    // answer, with one parser call for the query, shows that the token was checked first.
    const refused = await post('route=test/echo&api_token=nonsense', nested(MAX_DEPTH + 1));
    expect(refused.json()).toEqual(PERMISSION);
    expect(parse).toHaveBeenCalledTimes(1);

    // Resets the count but leaves the spy in place, so the two calls expected next are the query
    // and the body of this request alone.
    parse.mockClear();
    const admitted = await post(`route=test/echo&api_token=${token}`, 'a[b]=1');
    expect(admitted.json()).toMatchObject({ body: { a: { b: '1' } } });
    expect(parse).toHaveBeenCalledTimes(2);
  });
});
