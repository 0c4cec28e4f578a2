// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { DEFAULT_DEMO_PASSWORD } from './config.ts';
import { DEMO_EMAIL } from './db/seed-customers.ts';
import type { TestShop } from './test-shop.ts';
import { signUp, startTestShop } from './test-shop.ts';

/**
 * Starts a test shop with low limits, sends login and sign-up forms until one is refused, and
 * checks the refusal's form and whom it leaves alone. Each test sets one limit low, per token or
 * per client address, and the other to 50, so it is clear which count refused. Requests go through
 * the `send` that `started` returns, where the caller picks both token and address. The pattern
 * tells a limit refusal from an ordinary failed login.
 */
const TOO_MANY = /^Warning: Too many login attempts; please try again in \d+ s\.$/;
const tooMany = (): unknown => expect.stringMatching(TOO_MANY);

type Try = [string, 'warning' | 'ip', (n: number) => Record<string, string>];

// Each route, the member its refusals travel in, and the form of one try.
const LOGIN: Try = ['api/login/customer', 'warning', () => ({ email: DEMO_EMAIL, password: 'x' })];
/**
 * The number goes into the email, so no try repeats the sign-up before it.
 */
const SIGN_UP: Try = ['api/customer', 'ip', (n) => signUp(`sara.${n}@example.test`)];

describe('the limit of customer logins and sign-ups', () => {
  let shop: TestShop | undefined;
  // Each test starts a shop of its own, so counts from one never reach the next.
  afterEach(async () => {
    await shop?.close();
    shop = undefined;
  });

  async function started(limits: { customerLoginLimit: number; customerTokenLimit: number }) {
    const opened = await startTestShop({ limits: { ...limits, loginWindowMs: 60_000 } });
    shop = opened;
    const send = (route: string, token: string, form: Record<string, string>, from: string) =>
      opened.app.inject({
        method: 'POST',
        url: `/index.php?route=${route}&api_token=${token}`,
        remoteAddress: from,
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        payload: new URLSearchParams(form).toString(),
      });
    return { opened, send };
  }

  it.each([LOGIN, SIGN_UP])(
    '%s: past the limit of one token, refuses it in the route’s own form; another token goes on',
    async (route, member, form) => {
      // Tries 1 and 2 fit the token's limit and the third passes it, while the address stays far
      // below 50.
      const { opened, send } = await started({ customerLoginLimit: 50, customerTokenLimit: 2 });
      const token = await opened.login();
      for (let n = 0; n < 2; n++) {
        const answer = await send(route, token, form(n), '10.0.0.1');
        // The wrong password may bring an error of its own; only the limit's refusal is ruled out.
        expect(answer.json<Record<string, unknown>>().error ?? 'ok').not.toEqual({
          [member]: tooMany(),
        });
      }
      const refused = await send(route, token, form(2), '10.0.0.1');
      // Status 200: the app shows the text of a refusal only in a 2xx answer.
      expect(refused.statusCode).toBe(200);
      // A missing header becomes NaN, which fails this comparison too.
      expect(Number(refused.headers['retry-after'])).toBeGreaterThan(0);
      expect(refused.json()).toEqual({ error: { [member]: tooMany() } });
      const other = await send(route, await opened.login(), form(3), '10.0.0.1');
      expect(JSON.stringify(other.json())).not.toMatch(/Too many/);
    },
  );

  it('counts logins and sign-ups of one client address together, and no other address', async () => {
    const { opened, send } = await started({ customerLoginLimit: 3, customerTokenLimit: 50 });
    const tries = [LOGIN, SIGN_UP, LOGIN];
    // A new token for each try keeps every token's count at 1, so only the address reaches 3.
    for (const [n, [route, , form]] of tries.entries()) {
      const answer = await send(route, await opened.login(), form(n), '10.0.0.1');
      expect(JSON.stringify(answer.json())).not.toMatch(/Too many/);
    }
    const refused = await send(
      'api/customer',
      await opened.login(),
      signUp('late@x.test'),
      '10.0.0.1',
    );
    expect(refused.json()).toEqual({ error: { ip: tooMany() } });

    // The refused sign-up made no account: the address is free for a client within its limit.
    const later = await send(
      'api/customer',
      await opened.login(),
      signUp('late@x.test'),
      '10.0.0.2',
    );
    expect(later.json()).toMatchObject({ success: 'Success: Your account has been created.' });
    const owner = await send(
      'api/login/customer',
      await opened.login(),
      { email: DEMO_EMAIL, password: DEFAULT_DEMO_PASSWORD },
      '10.0.0.2',
    );
    expect(owner.json()).toMatchObject({ success: 'Success: You have logged in.' });
    // Other routes of the limited address are not counted.
    const home = await send('api/custom', await opened.login(), {}, '10.0.0.1');
    expect(home.json()).toHaveProperty('data.products');
  });
});
