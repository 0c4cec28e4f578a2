/*
 * Builds a complete shop for a test and talks to it through app.inject, so requests need no open
 * port. startTestShop picks the data directory, builds the app on it and returns helpers that
 * share both; login is itself a post, made with the fixed name and key. The test must call close
 * when it is done, which stops the app and then deletes the directory.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import type { ShopOptions } from './app.ts';
import { buildShop } from './app.ts';

/** Test helpers: a shop on a fresh database of its own, and the protocol's request form. */

export const TEST_USERNAME = 'test-app';
export const TEST_KEY = 'k'.repeat(40) + 'TestKey0123456789';

export interface TestShop {
  app: FastifyInstance;
  dataDir: string;
  /** POST /index.php?route=...&query..., with the form fields form-encoded (none: empty body) */
  post(
    route: string,
    query?: Record<string, string>,
    form?: Record<string, string>,
  ): Promise<Answer>;
  /** a fresh api_token from the token request */
  login(): Promise<string>;
  close(): Promise<void>;
}

type Answer = Record<string, unknown>;

/** The form of a retail sign-up (`api/customer`) for the e-mail address. */
export function signUp(email: string): Record<string, string> {
  return {
    firstname: 'Sara',
    lastname: 'Khan',
    email,
    telephone: '03001234567',
    password: 'sara-pass-1',
    confirm_password: 'sara-pass-1',
  };
}

export async function startTestShop(options: Partial<ShopOptions> = {}): Promise<TestShop> {
  // Without a dataDir each call makes a new directory, so tests share no data. close() deletes the
  // directory in either case, also one given by the caller.
  const dataDir = options.dataDir ?? mkdtempSync(join(tmpdir(), 'gearloft-shop-'));
  // The options come after the name and key, so a test can replace those; login() still sends the
  // constants. dataDir comes last, so an undefined one in the options cannot displace the
  // directory chosen above.
  const app = await buildShop({
    apiUsername: TEST_USERNAME,
    apiKey: TEST_KEY,
    ...options,
    dataDir,
  });
  async function post(
    route: string,
    query: Record<string, string> = {},
    form?: Record<string, string>,
  ): Promise<Answer> {
    const response = await app.inject({
      method: 'POST',
      url: `/index.php?${new URLSearchParams({ route, ...query }).toString()}`,
      ...(form === undefined
        ? {}
        : {
            headers: { 'content-type': 'application/x-www-form-urlencoded' },
            payload: new URLSearchParams(form).toString(),
          }),
    });
    // The shop's refusals also come with status 200 and an error in the body, so they are returned
    // to the test; only another status throws.
    if (response.statusCode !== 200) throw new Error(`status ${response.statusCode}`);
    return response.json<Answer>();
  }
  return {
    app,
    dataDir,
    post,
    async login() {
      const answer = await post('api/login', { username: TEST_USERNAME, key: TEST_KEY });
      if (typeof answer.api_token !== 'string') throw new Error('login refused');
      return answer.api_token;
    },
    async close() {
      await app.close();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}
