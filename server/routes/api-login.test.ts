// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { TestShop } from '../test-shop.ts';
import { startTestShop, TEST_KEY, TEST_USERNAME } from '../test-shop.ts';

const REFUSED = { error: { ip: 'Warning: You do not have permission to access the API!' } };

describe('api/login', () => {
  let shop: TestShop;
  beforeAll(async () => {
    shop = await startTestShop();
  });
  afterAll(() => shop.close());

  it('starts a session for the right pair and hands out a token the shop then accepts', async () => {
    const query = { username: TEST_USERNAME, key: TEST_KEY };
    const answer = await shop.post('api/login', query, { route: 'api/login', ...query });
    expect(answer).toEqual({
      success: 'Success: API session successfully started!',
      api_token: expect.stringMatching(/^[A-Za-z0-9]{32,}$/) as unknown,
    });
    const home = await shop.post('api/custom', { api_token: String(answer.api_token) });
    expect(home).toHaveProperty('data');
  });

  it('gives every login a token of its own', async () => {
    expect(await shop.login()).not.toBe(await shop.login());
  });

  it('takes the pair from the form fields when the address lacks it', async () => {
    const answer = await shop.post('api/login', {}, { username: TEST_USERNAME, key: TEST_KEY });
    expect(answer.success).toBe('Success: API session successfully started!');
  });

  it.each([
    ['a wrong key', TEST_USERNAME, TEST_KEY.replace(/.$/, 'X')],
    ['a key cut short', TEST_USERNAME, TEST_KEY.slice(0, -1)],
    ['a wrong user name', 'someone', TEST_KEY],
    ['the key as user name', TEST_KEY, TEST_USERNAME],
    ['nothing', '', ''],
  ])('refuses %s without a token', async (_case, username, key) => {
    expect(await shop.post('api/login', { username, key })).toEqual(REFUSED);
  });
});
