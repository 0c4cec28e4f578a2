import type { BrowserContext } from '@playwright/test';
import { loadHome, median, waitForHomeCache, withPhoneContext } from '../measure.ts';
import type { LoadResult } from '../measure.ts';
import { inRounds } from '../rounds.ts';
import type { Budget, Scenario } from '../scenario.ts';
import { atMost } from '../scenario.ts';

/** The offline start's time over the cached start's, medians of the timed runs. */
const OFFLINE_OVER_CACHED_BUDGET = 1.2;

const ms = (value: number) => `${Math.round(value)} ms`;
const each = (values: number[]) => values.map((value) => Math.round(value)).join(' ') || '-';

/** A first start in the context: home drawn, its lists stored, and the worker, if let in, in charge. */
async function firstStart(context: BrowserContext, url: string, worker: boolean): Promise<void> {
  const load = await loadHome(context, url, { cpuThrottling: 1 });
  await waitForHomeCache(load.page);
  if (worker) {
    await load.page.waitForFunction(() => navigator.serviceWorker.controller !== null, null, {
      timeout: 30_000,
    });
  }
  await load.page.close();
}

/**
 * The installed web app's later starts: with its worker and no network at all (every file from
 * the worker's store), with its worker online, and the cached start without a worker (files
 * from the browser's HTTP cache, as the home scenario times it). All draw home from the stored
 * lists; each kind reuses one warm context and opens a new page per load.
 */
export const offlineStart: Scenario = {
  name: 'offline',
  title: 'Web app start from the service worker',
  async run(env) {
    env.progress('Offline: first starts with and without the worker...');
    const throttled = { cpuThrottling: env.cpuThrottling };
    const sent: string[] = [];
    const time = async (context: BrowserContext, kind: string, round: number) => {
      const load: LoadResult = await loadHome(context, env.shopUrl, throttled);
      await load.page.close();
      if (round > 0 && load.probe.sent.length > 0) sent.push(kind);
      return load.probe.drawnMs;
    };
    const rounds = await withPhoneContext(env.browser, { serviceWorkers: 'allow' }, (offline) =>
      withPhoneContext(env.browser, { serviceWorkers: 'allow' }, (online) =>
        withPhoneContext(env.browser, {}, async (cached) => {
          await firstStart(offline, env.shopUrl, true);
          await firstStart(online, env.shopUrl, true);
          await firstStart(cached, env.shopUrl, false);
          await offline.setOffline(true);
          env.progress('Offline: offline, worker and cached starts in rounds...');
          return inRounds(env, {
            offline: (round) => time(offline, 'offline', round),
            worker: (round) => time(online, 'worker', round),
            cached: (round) => time(cached, 'cached', round),
          });
        }),
      ),
    );

    const { offline, worker, cached } = rounds.values;
    const cachedMs = cached.length > 0 ? median(cached) : undefined;
    const over = (values: number[]) =>
      cachedMs === undefined || values.length === 0 ? undefined : median(values) / cachedMs;
    const line = (label: string, values: number[]) => {
      if (values.length === 0) return `${label} not measured`;
      const ratio = over(values);
      return `${label} ${ms(median(values))}${ratio === undefined ? '' : ` (${ratio.toFixed(2)}x cached)`}`;
    };
    const lines = [
      `Median of ${env.runs} runs at ${env.cpuThrottling}x CPU throttling`,
      line('  offline start (worker, no network):', offline),
      line('  worker start (worker, online):     ', worker),
      line('  cached start (HTTP cache, no worker):', cached),
      `Each run (ms): offline ${each(offline)}; worker ${each(worker)}; cached ${each(cached)}`,
      'Times: ms from navigation start to the first paint of the text in both home boxes.',
    ];
    if (sent.length > 0)
      lines.push(`Shop requests before home in: ${[...new Set(sent)].join(', ')}`);
    for (const failure of rounds.failures) lines.push(`Run failed: ${failure}`);

    const budgets: Budget[] = [
      atMost(
        `Offline start over cached start (medians of ${offline.length} and ${cached.length} runs)`,
        over(offline),
        OFFLINE_OVER_CACHED_BUDGET,
        (value) => `${value.toFixed(2)}x`,
      ),
    ];
    return { lines, budgets };
  },
};
