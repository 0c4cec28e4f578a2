// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DEFAULT_DEMO_PASSWORD } from '../config.ts';
import { WHOLESALE_EMAIL } from '../db/seed-customers.ts';
import { LOGIN_WINDOW_MS, MAX_LOGIN_FAILURES } from '../shop/customer-login-attempts.ts';
import type { TestShop } from '../test-shop.ts';
import { startTestShop } from '../test-shop.ts';

const LOCKED =
  'Warning: Your account has exceeded allowed number of login attempts. Please try again in 1 hour.';

let shop: TestShop;
let now = Date.UTC(2026, 0, 10, 9);
beforeAll(async () => {
  shop = await startTestShop({ now: () => now });
});
afterAll(() => shop.close());

async function login(email: string, password: string) {
  const token = await shop.login();
  const answer = await shop.post('api/login/customer', { api_token: token }, { email, password });
  return answer.error === undefined ? 'in' : (answer.error as { warning: string }).warning;
}

describe('api/login/customer against password guessing', () => {
  it('locks an address after too many wrong passwords, for an hour, even for the right one', async () => {
    for (let n = 0; n < MAX_LOGIN_FAILURES; n++) {
      expect(await login(WHOLESALE_EMAIL, `guess-${n}`)).toMatch(/^Warning: No match/);
    }
    expect(await login(WHOLESALE_EMAIL.toUpperCase(), DEFAULT_DEMO_PASSWORD)).toBe(LOCKED);
    now += LOGIN_WINDOW_MS - 1;
    expect(await login(WHOLESALE_EMAIL, DEFAULT_DEMO_PASSWORD)).toBe(LOCKED);
    now += 1;
    expect(await login(WHOLESALE_EMAIL, DEFAULT_DEMO_PASSWORD)).toBe('in');
  });

  it('forgets the failures of an address once its customer logs in', async () => {
    const email = 'demo@gearloft.test';
    for (let n = 1; n < MAX_LOGIN_FAILURES; n++) await login(email, 'wrong');
    expect(await login(email, DEFAULT_DEMO_PASSWORD)).toBe('in');
    for (let n = 1; n < MAX_LOGIN_FAILURES; n++) await login(email, 'wrong');
    expect(await login(email, DEFAULT_DEMO_PASSWORD)).toBe('in');
  });
});
