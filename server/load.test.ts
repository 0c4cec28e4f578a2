// @vitest-environment node
import BetterSqlite3 from 'better-sqlite3';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { DEFAULT_DEMO_PASSWORD } from './config.ts';
import { DATABASE_FILE } from './db/open.ts';
import { DEMO_EMAIL, WHOLESALE_EMAIL } from './db/seed-customers.ts';
import type { ShopLimits } from './limits.ts';
import { FREE_FAILURES } from './shop/customer-login-attempts.ts';
import type { TestShop } from './test-shop.ts';
import { signUp, startTestShop } from './test-shop.ts';

/**
 * The shop under a burst from one client: a fixed number of requests, all to 127.0.0.1, each
 * test ending when its last answer is in (or at vitest's time-out).
 */
const BURST = 16;

/**
 * `answer` stays loosely typed because the shape of `error` differs by route: a login puts its
 * text under `warning`, a sign-up over the limit under `ip`.
 */
interface Answered {
  status: number;
  answer: Record<string, unknown>;
}

describe('a burst of password requests from one client', () => {
  // Set by `listening` and closed after each test. Every test starts its own shop, so attempts
  // counted and accounts made in one do not carry over to the next.
  let shop: TestShop | undefined;
  afterEach(async () => {
    await shop?.close();
    shop = undefined;
  });

  async function listening(limits: Partial<ShopLimits> = {}) {
    const opened = await startTestShop({ limits });
    shop = opened;
    await opened.app.listen({ port: 0, host: '127.0.0.1' });
    const port = (opened.app.server.address() as AddressInfo).port;
    async function post(route: string, token: string, form: Record<string, string> = {}) {
      const response = await fetch(
        `http://127.0.0.1:${port}/index.php?route=${route}&api_token=${token}`,
        {
          method: 'POST',
          headers: { 'content-type': 'application/x-www-form-urlencoded' },
          body: new URLSearchParams(form).toString(),
        },
      );
      return { status: response.status, answer: (await response.json()) as Answered['answer'] };
    }
    return { opened, post };
  }

  it('leaves a shopper’s home answer waiting for none of the password hashes', async () => {
    const { opened, post } = await listening();
    // One token more than the burst: the first is for the home request, the other sixteen sign up
    // with one each.
    const tokens = await Promise.all(Array.from({ length: BURST + 1 }, () => opened.login()));
    // Holds the answers in the order they arrive, so the position of "home" is the number of
    // sign-ups answered before it. The test asks for fewer than 8 of 16.
    const order: string[] = [];
    // Started but not awaited here, so all sixteen sign-ups are under way before home is asked
    // for.
    const signUps = tokens.slice(1).map((token, n) =>
      post('api/customer', token, signUp(`hash.${n}@example.test`)).then((answered) => {
        order.push(`sign-up ${n}`);
        return answered;
      }),
    );
    const home = await post('api/custom', tokens[0] ?? '');
    order.push('home');
    const answered = await Promise.all(signUps);

    // Products in the answer show that home was really served and not quickly refused.
    expect(home.answer).toHaveProperty('data.products');
    // Each sign-up must have succeeded, otherwise home would not have been competing with sixteen
    // hashes.
    expect(answered.map(({ status, answer }) => [status, answer.success])).toEqual(
      Array.from({ length: BURST }, () => [200, 'Success: Your account has been created.']),
    );
    // Every hash runs off the thread that answers: home does not queue behind them.
    expect(order.indexOf('home')).toBeLessThan(BURST / 2);
  });

  it('lets a burst of logins of one customer from one client through a few at a time', async () => {
    const { opened, post } = await listening();
    // A token for each try, so no single token makes more than one and the limit per token plays
    // no part.
    const tokens = await Promise.all(Array.from({ length: BURST }, () => opened.login()));
    const answered = await Promise.all(
      tokens.map((token) =>
        post('api/login/customer', token, { email: DEMO_EMAIL, password: DEFAULT_DEMO_PASSWORD }),
      ),
    );
    // Tries still being checked count as wrong until they are found right, so the rest are told
    // to wait; none is lost or fails.
    const outcomes = answered.map(({ status, answer }) =>
      status === 200 && answer.success === 'Success: You have logged in.'
        ? 'in'
        : /^Warning: Too many wrong passwords/.test(
              String((answer.error as { warning?: string } | undefined)?.warning),
            )
          ? 'wait'
          : JSON.stringify(answer),
    );
    // An answer that is neither a login nor the request to wait was kept as its JSON text, so a
    // failure here prints what came back.
    expect(outcomes.filter((outcome) => outcome !== 'wait' && outcome !== 'in')).toEqual([]);
    // How many get in depends on how fast the checks finish, so the test asks for at least one.
    expect(outcomes).toContain('in');
  });

  it('makes only as many accounts as the limit lets through, refusing the rest with a text', async () => {
    // The limit is per client address, so the sixteen sign-ups share it although each has its own
    // token and email.
    const { opened, post } = await listening({ customerLoginLimit: 5 });
    const tokens = await Promise.all(Array.from({ length: BURST }, () => opened.login()));
    const answered = await Promise.all(
      tokens.map((token, n) => post('api/customer', token, signUp(`burst.${n}@example.test`))),
    );
    // A refused sign-up also comes with status 200; only the `error` in the answer tells it from a
    // success.
    expect(answered.every(({ status }) => status === 200)).toBe(true);
    const made = answered.filter(({ answer }) => answer.success !== undefined);
    const refused = answered.filter(({ answer }) =>
      /^Warning: Too many login attempts/.test(String((answer.error as { ip?: string })?.ip)),
    );
    // 5 made and 11 refused add up to the 16 sent, so no request got some third answer.
    expect([made.length, refused.length]).toEqual([5, BURST - 5]);

    // Counts the rows in the database as well, since an account could have been stored even though
    // its answer was a refusal. The pattern matches this test's addresses and leaves out the
    // seeded customers.
    const db = new BetterSqlite3(join(opened.dataDir, DATABASE_FILE), { readonly: true });
    const accounts = db
      .prepare<[], { n: number }>("SELECT COUNT(*) AS n FROM customer WHERE email LIKE 'burst.%'")
      .get();
    db.close();
    expect(accounts?.n).toBe(5);
  });

  it('answers a burst of guesses at one password with no more than the free tries', async () => {
    const { opened, post } = await listening();
    const tokens = await Promise.all(Array.from({ length: BURST }, () => opened.login()));
    // Each guess differs and has its own token, but all aim at one customer. A fresh token
    // therefore must not bring fresh tries.
    const answered = await Promise.all(
      tokens.map((token, n) =>
        post('api/login/customer', token, { email: WHOLESALE_EMAIL, password: `guess-${n}` }),
      ),
    );
    const warnings = answered.map(({ answer }) => (answer.error as { warning: string }).warning);
    // This count and the next are exact and together make up the whole burst: FREE_FAILURES
    // guesses learn that the password is wrong, and the rest are told to wait.
    expect(warnings.filter((text) => text.startsWith('Warning: No match'))).toHaveLength(
      FREE_FAILURES,
    );
    expect(warnings.filter((text) => text.startsWith('Warning: Too many wrong'))).toHaveLength(
      BURST - FREE_FAILURES,
    );
  });
});
