import { Agent, request } from 'node:http';
import { join } from 'node:path';
import { readDemoCredentials } from '../../server/config.ts';
import type { Budget, Scenario } from '../scenario.ts';
import { reasonOf } from '../scenario.ts';
import { REPO_ROOT } from '../shop-process.ts';

/** Home answers a second over index.html's under the same load. */
const HOME_OVER_PAGE_BUDGET = 0.7;
/** Shoppers asking at once, each sending its next request when its last answer is in. */
const CLIENTS = 64;
/** Each kind is loaded this long, after a warm-up of a second. */
const LOAD_MS = 4_000;
const WARM_UP_MS = 1_000;

interface Ask {
  method: 'GET' | 'POST';
  path: string;
}

/** Sends `ask` from CLIENTS loops over kept-alive connections for `ms`; answers a second. */
async function answersPerSecond(base: URL, ask: Ask, ms: number): Promise<number> {
  const agent = new Agent({ keepAlive: true, maxSockets: CLIENTS });
  const until = Date.now() + ms;
  let answered = 0;
  let failed = '';
  const once = () =>
    new Promise<void>((done, fail) => {
      const sent = request(
        new URL(ask.path, base),
        {
          method: ask.method,
          agent,
          // As a browser asks: compressed answers, which the shop compresses as it sends them.
          headers: { 'accept-encoding': 'br, gzip', 'content-length': 0 },
        },
        (answer) => {
          answer.on('data', () => {});
          answer.on('end', () => {
            if (answer.statusCode === 200) answered += 1;
            else failed = `status ${answer.statusCode}`;
            done();
          });
        },
      );
      sent.on('error', fail);
      sent.end();
    });
  const client = async () => {
    while (Date.now() < until && failed === '') await once();
  };
  const started = Date.now();
  await Promise.all(Array.from({ length: CLIENTS }, client));
  const took = Date.now() - started;
  agent.destroy();
  if (failed !== '') throw new Error(`${ask.method} ${ask.path.split('?')[0]}: ${failed}`);
  return (answered * 1000) / took;
}

/** A session token from the shop, as the app gets one. */
async function token(base: URL): Promise<string> {
  const { apiUsername, apiKey } = readDemoCredentials(join(REPO_ROOT, '.env.demo'));
  const address = new URL('index.php', base);
  address.search = new URLSearchParams({ route: 'api/login' }).toString();
  const answer = await fetch(address, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ username: apiUsername, key: apiKey }).toString(),
  });
  const body = (await answer.json()) as { api_token?: unknown };
  if (typeof body.api_token !== 'string') throw new Error('the shop gave no token');
  return body.api_token;
}

/**
 * The demo shop under CLIENTS shoppers at once: home answers a second against index.html a second,
 * the cheapest thing it serves.
 */
export const shopLoad: Scenario = {
  name: 'shop-load',
  title: `Demo shop under ${CLIENTS} shoppers at once`,
  async run(env) {
    const base = new URL(env.shopUrl);
    const home: Ask = {
      method: 'POST',
      path: `index.php?route=api/custom&api_token=${await token(base)}`,
    };
    const page: Ask = { method: 'GET', path: 'index.html' };
    env.progress(`Shop load: ${CLIENTS} shoppers, index.html and home, ${LOAD_MS} ms each...`);
    const budgets: Budget[] = [];
    try {
      await answersPerSecond(base, page, WARM_UP_MS);
      await answersPerSecond(base, home, WARM_UP_MS);
      const pageRate = await answersPerSecond(base, page, LOAD_MS);
      const homeRate = await answersPerSecond(base, home, LOAD_MS);
      const ratio = homeRate / pageRate;
      budgets.push({
        name: `Home answers under ${CLIENTS} shoppers`,
        figure: `${ratio.toFixed(2)}x index.html`,
        limit: `at least ${HOME_OVER_PAGE_BUDGET}x`,
        pass: ratio >= HOME_OVER_PAGE_BUDGET,
      });
      return {
        lines: [
          `index.html: ${Math.round(pageRate)} answers a second`,
          `home (api/custom): ${Math.round(homeRate)} answers a second, ${ratio.toFixed(2)}x`,
        ],
        budgets,
      };
    } catch (error) {
      return {
        lines: [`Could not load the shop: ${reasonOf(error)}`],
        budgets: [
          {
            name: `Home answers under ${CLIENTS} shoppers`,
            figure: 'not measured',
            limit: `at least ${HOME_OVER_PAGE_BUDGET}x`,
            pass: undefined,
          },
        ],
      };
    }
  },
};
