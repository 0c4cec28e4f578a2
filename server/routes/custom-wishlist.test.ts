// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DEFAULT_DEMO_PASSWORD } from '../config.ts';
import { DEMO_EMAIL, WHOLESALE_EMAIL } from '../db/seed-customers.ts';
import type { TestShop } from '../test-shop.ts';
import { CUSTOMER_REQUIRED } from '../route-kit.ts';
import { startTestShop } from '../test-shop.ts';

/**
 * Drives the wish list routes of one shop that serves the whole file, with tokens that are either
 * bound to a customer by a login or left as a guest's. Lists persist between tests: the first test
 * needs the wholesale customer's list to start empty and leaves one product on it, while the later
 * tests send only requests that must be refused.
 */
let shop: TestShop;
beforeAll(async () => {
  shop = await startTestShop();
});
afterAll(() => shop.close());

/**
 * Takes two steps: the first login yields a guest token, and posting the email and password then
 * binds that same token to the customer.
 */
async function loggedIn(email: string): Promise<string> {
  const token = await shop.login();
  await shop.post(
    'api/login/customer',
    { api_token: token },
    { email, password: DEFAULT_DEMO_PASSWORD },
  );
  return token;
}

/**
 * Keeps the order of the answer, so comparing the ids also checks how the list is sorted.
 */
const ids = (answer: Record<string, unknown>) =>
  (answer.products as { product_id: string }[]).map((product) => product.product_id);

describe('the wish list routes', () => {
  it('lists, adds and removes for the customer bound to the token only', async () => {
    const token = await loggedIn(WHOLESALE_EMAIL);
    expect(await shop.post('api/custom/wishlist', { api_token: token })).toEqual({ products: [] });

    const added = await shop.post(
      'api/custom/wishlistadd',
      { api_token: token },
      { product_id: '1005' },
    );
    expect(added).toEqual({
      success: expect.stringMatching(/^Success: You have added .+ to your wish list!$/) as unknown,
    });
    // Adding 1005 again must neither repeat it nor move it: the list below still has it once,
    // ahead of 1002, which was added later.
    await shop.post('api/custom/wishlistadd', { api_token: token }, { product_id: '1005' });
    await shop.post('api/custom/wishlistadd', { api_token: token }, { product_id: '1002' });
    const list = await shop.post('api/custom/wishlist', { api_token: token });
    expect(ids(list)).toEqual(['1005', '1002']);
    expect(list.products).toEqual([
      {
        product_id: '1005',
        name: expect.any(String) as unknown,
        model: expect.any(String) as unknown,
        image: expect.any(String) as unknown,
        price: expect.stringMatching(/^Rs\. [\d,]+\.\d\d$/) as unknown,
      },
      expect.anything(),
    ]);

    // The product to remove is named in the address. The answer is only a message, so the list has
    // to be fetched again to see the effect.
    expect(await shop.post('api/custom/wishlist', { remove: '1005', api_token: token })).toEqual({
      success: 'Success: You have modified your wish list!',
    });
    expect(ids(await shop.post('api/custom/wishlist', { api_token: token }))).toEqual(['1002']);

    // The other customer's list is untouched.
    const demo = await loggedIn(DEMO_EMAIL);
    expect(ids(await shop.post('api/custom/wishlist', { api_token: demo }))).toEqual([
      '1001',
      '1005',
      '1012',
    ]);
  });

  // An empty id turns into 0 under Number(), which passes the route's integer check, so it is the
  // product lookup that has to refuse it.
  it.each([
    ['an unknown product', '999999'],
    ['the wallet top-up, which is not for sale', '1752'],
    ['no product', ''],
  ])('refuses to add %s', async (_, productId) => {
    const token = await loggedIn(WHOLESALE_EMAIL);
    expect(
      await shop.post('api/custom/wishlistadd', { api_token: token }, { product_id: productId }),
    ).toEqual({ error: 'Warning: Product could not be found!' });
  });

  // Listing and removing share one route and differ only by the remove member, so both are tried
  // with a guest's token.
  it.each([
    ['listing', 'api/custom/wishlist', {}, undefined],
    ['adding', 'api/custom/wishlistadd', {}, { product_id: '1001' }],
    ['removing', 'api/custom/wishlist', { remove: '1001' }, undefined],
  ])('refuses %s for a guest token', async (_, route, query, form) => {
    const token = await shop.login();
    expect(await shop.post(route, { ...query, api_token: token }, form)).toEqual({
      error: CUSTOMER_REQUIRED,
    });
  });
});
