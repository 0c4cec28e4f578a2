// @vitest-environment node
import { createHash } from 'node:crypto';
import { join } from 'node:path';
import BetterSqlite3 from 'better-sqlite3';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DATABASE_FILE } from '../db/open.ts';
import { PERMISSION_ERROR } from '../protocol.ts';
import type { TestShop } from '../test-shop.ts';
import { startTestShop, TEST_KEY, TEST_USERNAME } from '../test-shop.ts';

/**
 * Checks how API tokens are handed out, limited per client address and expired. Each group starts
 * its own shop, since the login limit and the idle time are settings of a shop and would disturb
 * the other groups. The expiry tests move a clock of their own and look into the database file
 * directly, because a request with a token counts as use of its session and would change what is
 * being observed.
 */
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
    // `toEqual` allows no further field, and the pattern asks for at least 32 letters or digits.
    expect(answer).toEqual({
      success: 'Success: API session successfully started!',
      api_token: expect.stringMatching(/^[A-Za-z0-9]{32,}$/) as unknown,
    });
    const home = await shop.post('api/custom', { api_token: String(answer.api_token) });
    expect(home).toHaveProperty('data');
  });

  it('gives every login a token of its own', async () => {
    // The same pair is used twice, so the token cannot be derived from the pair alone.
    expect(await shop.login()).not.toBe(await shop.login());
  });

  it('takes the pair from the form fields when the address lacks it', async () => {
    const answer = await shop.post('api/login', {}, { username: TEST_USERNAME, key: TEST_KEY });
    expect(answer.success).toBe('Success: API session successfully started!');
  });

  // The first row keeps the key's length and changes its last character; the second is a true
  // beginning of the key. Comparing with REFUSED shows both that no token is given and that the
  // answer does not tell which half was wrong.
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

describe('the login limit', () => {
  let shop: TestShop;
  beforeAll(async () => {
    shop = await startTestShop({ limits: { loginLimit: 3, loginWindowMs: 60_000 } });
  });
  afterAll(() => shop.close());

  const LOGIN_QUERY = new URLSearchParams({
    route: 'api/login',
    username: TEST_USERNAME,
    key: TEST_KEY,
  }).toString();
  // Goes to the app directly because the tests need to set the client address and read the status
  // and headers.
  const send = (query: string, remoteAddress: string) =>
    shop.app.inject({ method: 'POST', url: `/index.php?${query}`, remoteAddress });

  it('refuses an address its token requests past the limit, and no other address', async () => {
    // Uses up the limit of 3, so the fourth request below is refused although its pair is right.
    for (let n = 0; n < 3; n++) {
      expect((await send(LOGIN_QUERY, '127.0.0.1')).json()).toHaveProperty('api_token');
    }
    const refused = await send(LOGIN_QUERY, '127.0.0.1');
    // A real HTTP error status, unlike the refusals of the routes, which are sent with status 200.
    expect(refused.statusCode).toBe(429);
    expect(Number(refused.headers['retry-after'])).toBeGreaterThan(0);
    expect(refused.json()).toEqual({
      error: { ip: expect.stringMatching(/^Warning: Too many sessions started/) as unknown },
    });

    const other = (await send(LOGIN_QUERY, '127.0.0.2')).json<{ api_token: string }>();
    expect(other).toHaveProperty('api_token');
    // Only token requests count: the refused address is still answered on other routes.
    for (let n = 0; n < 5; n++) {
      const home = await send(`route=api/custom&api_token=${other.api_token}`, '127.0.0.1');
      expect(home.statusCode).toBe(200);
      expect(home.json()).toHaveProperty('data.products');
    }
  });
});

describe('session expiry', () => {
  const IDLE_MS = 60 * 60_000;
  let shop: TestShop;
  let now: number;
  beforeAll(async () => {
    // Months count from 0, so this is 1 June 2024, 09:00 UTC.
    now = Date.UTC(2024, 5, 1, 9);
    shop = await startTestShop({ now: () => now, limits: { sessionIdleMs: IDLE_MS } });
  });
  afterAll(() => shop.close());

  // Also renews the session, so a call made only to look postpones its expiry.
  const home = (token: string) => shop.post('api/custom', { api_token: token });
  // Opens a second, read-only connection for each query and closes it at once, so no session is
  // used by looking.
  const tableOf = <T>(sql: string): T[] => {
    const db = new BetterSqlite3(join(shop.dataDir, DATABASE_FILE), { readonly: true });
    const rows = db.prepare<[], T>(sql).all();
    db.close();
    return rows;
  };

  it('keeps a session while it is used and ends it once unused for the idle time', async () => {
    const token = await shop.login();
    // Twice 1 ms short of the limit: the second request comes 2 * IDLE_MS - 2 after the login, so
    // it succeeds only because the first one renewed the session.
    now += IDLE_MS - 1;
    expect(await home(token)).toHaveProperty('data');
    now += IDLE_MS - 1;
    expect(await home(token)).toHaveProperty('data');
    // Exactly the idle time since the last use, which already counts as expired.
    now += IDLE_MS;
    expect(await home(token)).toEqual({ error: PERMISSION_ERROR });
  });

  it('deletes the sessions unused for the idle time, with their bags, when a new one starts', async () => {
    const stale = await shop.login();
    const kept = await shop.login();
    // Read now, while the row exists; the id is needed for the bag, and the row is gone by the
    // end.
    const staleId = sessionId(shop, stale);
    const db = new BetterSqlite3(join(shop.dataDir, DATABASE_FILE));
    db.prepare(
      "INSERT INTO cart (session_id, product_id, quantity, date_added) VALUES (?, 1001, 1, '2024-06-01')",
    ).run(staleId);
    db.close();

    // Two half steps with a request for `kept` between them: at the next login `stale` has been
    // unused for the whole idle time, `kept` for only half of it.
    now += IDLE_MS / 2;
    await home(kept);
    now += IDLE_MS / 2;
    // Starting this session is what triggers the deletion, so the tables must be read after it.
    const fresh = await shop.login();

    const ids = tableOf<{ session_id: number }>('SELECT session_id FROM session').map(
      (row) => row.session_id,
    );
    // Just these two: the session of the test before has outlived its idle time as well.
    expect(ids).toEqual([sessionId(shop, kept), sessionId(shop, fresh)]);
    // The bag row was put in for `stale` only, so an empty table means it went with its session.
    expect(tableOf('SELECT session_id FROM cart')).toEqual([]);
    expect(await home(stale)).toEqual({ error: PERMISSION_ERROR });
    expect(await home(kept)).toHaveProperty('data');
  });
});

/** The id of a token's session, read from the database without using the session. */
function sessionId(shop: TestShop, token: string): number {
  const db = new BetterSqlite3(join(shop.dataDir, DATABASE_FILE), { readonly: true });
  // The table holds the SHA-256 of a token in hex rather than the token, so the lookup has to hash
  // it the same way.
  const hash = createHash('sha256').update(token).digest('hex');
  const row = db
    .prepare<[string], { session_id: number }>(
      'SELECT session_id FROM session WHERE token_hash = ?',
    )
    .get(hash);
  db.close();
  // -1 stands for a token without a session, so a comparison of ids fails with a readable value
  // instead of throwing here.
  return row?.session_id ?? -1;
}
