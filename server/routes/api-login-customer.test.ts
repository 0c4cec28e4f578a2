// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DEFAULT_DEMO_PASSWORD } from '../config.ts';
import { DEMO_EMAIL, WHOLESALE_EMAIL } from '../db/seed-customers.ts';
import {
  FAILURE_MEMORY_MS,
  FREE_FAILURES,
  LoginAttempts,
  WAIT_CAP_MS,
} from '../shop/customer-login-attempts.ts';
import type { TestShop } from '../test-shop.ts';
import { startTestShop } from '../test-shop.ts';

/**
 * Checks how wrong passwords slow down further logins, first through the login route and then on
 * `LoginAttempts` directly. Failures count per pair of e-mail address and client address, so the
 * tests set the client address themselves. Time moves only when a test adds to `now`, which makes
 * the waits exact. The route tests share a shop and a clock but use different customers, so the
 * failures of one do not reach the other.
 */
const GUESSER = '203.0.113.7';
const OWNER = '198.51.100.20';

let shop: TestShop;
let now = Date.UTC(2026, 0, 10, 9);
beforeAll(async () => {
  shop = await startTestShop({ now: () => now });
});
afterAll(() => shop.close());

/** A login from a client address: 'in', or the shop's warning. */
async function login(email: string, password: string, from: string): Promise<string> {
  // A new token for each try, so a wait cannot come from the session.
  const token = await shop.login();
  const response = await shop.app.inject({
    method: 'POST',
    url: `/index.php?route=api/login/customer&api_token=${token}`,
    remoteAddress: from,
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    payload: new URLSearchParams({ email, password }).toString(),
  });
  const answer = response.json<{ error?: { warning: string } }>();
  return answer.error === undefined ? 'in' : answer.error.warning;
}

const NO_MATCH = /^Warning: No match/;
const WAIT =
  /^Warning: Too many wrong passwords for this E-Mail Address; please try again in (\d+) s\.$/;

describe('api/login/customer against password guessing', () => {
  it('slows a guessing client down, doubling its wait, and never holds up the owner elsewhere', async () => {
    for (let n = 0; n < FREE_FAILURES; n++) {
      expect(await login(WHOLESALE_EMAIL, `guess-${n}`, GUESSER)).toMatch(NO_MATCH);
    }
    // The right password from the guessing client waits too; from the owner's it goes in.
    expect(await login(WHOLESALE_EMAIL.toUpperCase(), DEFAULT_DEMO_PASSWORD, GUESSER)).toMatch(
      WAIT,
    );
    // Clears only the owner's own pair; the guesser's count stays, as the waits below show.
    expect(await login(WHOLESALE_EMAIL, DEFAULT_DEMO_PASSWORD, OWNER)).toBe('in');

    const waits: string[] = [];
    for (let n = 0; n < 3; n++) {
      // Made too soon, so it is refused before being counted and does not lengthen the wait. Then
      // the clock moves by exactly that wait, and the next wrong try counts and doubles it: 1, 2,
      // 4 s.
      const refused = await login(WHOLESALE_EMAIL, 'again', GUESSER);
      // Falls back to the whole answer, so a failed comparison shows what came instead of a wait.
      waits.push(WAIT.exec(refused)?.[1] ?? refused);
      now += 1000 * 2 ** n;
      expect(await login(WHOLESALE_EMAIL, 'again', GUESSER)).toMatch(NO_MATCH);
    }
    expect(waits).toEqual(['1', '2', '4']);
    // The third counted failure in the loop raised the wait to 8 s.
    now += 8000;
    expect(await login(WHOLESALE_EMAIL, DEFAULT_DEMO_PASSWORD, GUESSER)).toBe('in');
  });

  it('forgets a client’s failures once its customer logs in, and an hour after the latest', async () => {
    // Starts at 1, so it stops one failure short of the limit and the right password is not held
    // up.
    for (let n = 1; n < FREE_FAILURES; n++) await login(DEMO_EMAIL, 'wrong', GUESSER);
    expect(await login(DEMO_EMAIL, DEFAULT_DEMO_PASSWORD, GUESSER)).toBe('in');
    // The last four tries fall 100 to 400 ms after the failure that started the 1 s wait, so they
    // are refused uncounted. The login below comes at 500 ms, still inside it.
    for (let n = 0; n < FREE_FAILURES + 4; n++) {
      await login(DEMO_EMAIL, 'wrong', GUESSER);
      now += 100;
    }
    expect(await login(DEMO_EMAIL, DEFAULT_DEMO_PASSWORD, GUESSER)).toMatch(WAIT);
    now += FAILURE_MEMORY_MS;
    expect(await login(DEMO_EMAIL, DEFAULT_DEMO_PASSWORD, GUESSER)).toBe('in');
  });
});

describe('the table of failures', () => {
  it('caps the wait, and forgets the pair failed longest ago once it is full', () => {
    // Room for two pairs; the times are passed in as plain numbers, without the shop's clock.
    const attempts = new LoginAttempts(2);
    // Doubling from 1000 ms would reach 1000 * 2 ** 20 ms here, so the cap must step in.
    for (let n = 0; n < FREE_FAILURES + 20; n++) attempts.failed('a@x.test', GUESSER, 0);
    expect(attempts.waitMs('A@X.TEST', GUESSER, 0)).toBe(WAIT_CAP_MS);
    expect(attempts.waitMs('a@x.test', OWNER, 0)).toBe(0);
    for (let n = 0; n < FREE_FAILURES; n++) attempts.failed('b@x.test', GUESSER, 1);
    expect(attempts.waitMs('b@x.test', GUESSER, 1)).toBe(1000);
    attempts.failed('a@x.test', GUESSER, 2);
    attempts.failed('c@x.test', GUESSER, 3);
    expect(attempts.waitMs('b@x.test', GUESSER, 3)).toBe(0);
    // The capped wait runs from the failure at 2 and is asked for at 3, so 1 ms has passed.
    expect(attempts.waitMs('a@x.test', GUESSER, 3)).toBe(WAIT_CAP_MS - 1);
  });
});
