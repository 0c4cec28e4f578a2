import type { BrowserContext } from '@playwright/test';
import {
  loadHome,
  median,
  staticCopy,
  waitForHomeCache,
  waitForQuietPage,
  withPhoneContext,
} from '../measure.ts';
import type { LoadResult } from '../measure.ts';
import { inRounds } from '../rounds.ts';
import type { Budget, Scenario } from '../scenario.ts';
import { atMost } from '../scenario.ts';
import { kib, loadedSizes } from '../sizes.ts';
import { publishStaticCopy } from '../static-copy.ts';

/** gzip bytes of the JS loaded before the home tiles are drawn. */
const JS_BEFORE_HOME_BUDGET = 30 * 1024;
/** The cached start's time over the static copy's, medians of the timed runs. */
const CACHED_OVER_STATIC_BUDGET = 1.2;
/** Shop requests sent before a cached home is drawn. */
const REQUESTS_BEFORE_CACHED_HOME_BUDGET = 0;
/** Below this many runs a median still moves with the static copy's one-or-two-step paint. */
const STEADY_RUNS = 15;

/** A request by path and shop route only: its token and key do not belong in a report. */
function describeRequest(url: string): string {
  const parsed = new URL(url, 'http://page/');
  const route = parsed.searchParams.get('route');
  return route === null ? parsed.pathname : `${parsed.pathname}?route=${route}`;
}

const files = (count: number) => `${count} ${count === 1 ? 'file' : 'files'}`;
const ms = (value: number) => `${Math.round(value)} ms`;
const each = (values: number[]) => values.map((value) => Math.round(value)).join(' ') || '-';

/**
 * The home screen: the JS and CSS it loads before its tiles are drawn, and the time to the tiles
 * on a fresh start (empty storage and cache) and on a cached start (stored lists, warm cache),
 * against a plain HTML copy of the same drawn screen served the same way.
 */
export const homeStart: Scenario = {
  name: 'home',
  title: 'Home screen start',
  async run(env) {
    env.progress('Home: first load, the cache it leaves, a static copy...');
    const first = await withPhoneContext(env.browser, {}, async (context) => {
      const load = await loadHome(context, env.shopUrl, { cpuThrottling: 1 });
      await waitForHomeCache(load.page);
      // The copy is of the whole drawn screen, tiles drawn after the first frame included.
      await waitForQuietPage(load.page);
      return {
        storage: await context.storageState(),
        html: await staticCopy(load.page),
        sizes: await loadedSizes(load.probe.loaded, env.distDir),
      };
    });

    const throttled = { cpuThrottling: env.cpuThrottling };
    const unpainted: string[] = [];
    let requests: number | undefined;
    const requestUrls = new Set<string>();
    const timed = (load: LoadResult, kind: string, round: number) => {
      if (round > 0 && load.probe.how === 'frame') unpainted.push(`${kind} (round ${round})`);
      return load.probe.drawnMs;
    };
    /** A load as a new page of a warm context; the page is closed again, the context kept. */
    const inWarm = async (context: BrowserContext, url: string) => {
      const load = await loadHome(context, url, throttled);
      await load.page.close();
      return load;
    };
    const copy = await publishStaticCopy(first.html, env.distDir, env.shopUrl);
    let rounds;
    try {
      // A cached start is a later start of the installed app: its lists are stored and its code
      // is on the phone, compiled before. So cached and static loads each reuse one context
      // (storage, HTTP cache, compiled code) and open a new page per load; a fresh start gets a
      // new context.
      const stored = { storageState: first.storage };
      rounds = await withPhoneContext(env.browser, stored, (cachedContext) =>
        withPhoneContext(env.browser, {}, (staticContext) => {
          env.progress('Home: fresh, cached and static loads in rounds...');
          return inRounds(env, {
            fresh: (round) =>
              withPhoneContext(env.browser, {}, async (context) =>
                timed(await loadHome(context, env.shopUrl, throttled), 'fresh', round),
              ),
            cached: async (round) => {
              const load = await inWarm(cachedContext, env.shopUrl);
              if (round > 0) {
                requests = Math.max(requests ?? 0, load.probe.sent.length);
                for (const request of load.probe.sent) {
                  requestUrls.add(describeRequest(request.url));
                }
              }
              return timed(load, 'cached', round);
            },
            static: async (round) => timed(await inWarm(staticContext, copy.url), 'static', round),
          });
        }),
      );
    } finally {
      copy.remove();
    }

    const { fresh, cached, static: plain } = rounds.values;
    const staticMs = plain.length > 0 ? median(plain) : undefined;
    const over = (values: number[]) =>
      staticMs === undefined || values.length === 0 ? undefined : median(values) / staticMs;
    const timeLine = (label: string, values: number[]) => {
      if (values.length === 0) return `${label} not measured`;
      const ratio = over(values);
      return `${label} ${ms(median(values))}${ratio === undefined ? '' : ` (${ratio.toFixed(2)}x static)`}`;
    };
    const { js, css } = first.sizes;
    const lines = [
      `JS before home:  ${kib(js.gzip)} KiB gzip (${kib(js.brotli)} KiB brotli) in ${files(js.files.length)}`,
      `CSS before home: ${kib(css.gzip)} KiB gzip (${kib(css.brotli)} KiB brotli) in ${files(css.files.length)}`,
      ...[...js.files, ...css.files]
        .sort((a, b) => b.gzip - a.gzip)
        .map((file) => `  ${kib(file.gzip).padStart(5)} KiB gzip  ${file.name}`),
      `Median of ${env.runs} runs at ${env.cpuThrottling}x CPU throttling` +
        (env.runs < STEADY_RUNS ? ` (fewer than ${STEADY_RUNS}: the median is not steady)` : ''),
      timeLine('  fresh start: ', fresh),
      timeLine('  cached start:', cached),
      timeLine('  static copy: ', plain),
      `Each run (ms): fresh ${each(fresh)}; cached ${each(cached)}; static ${each(plain)}`,
      'Times: ms from navigation start to the first paint of the text in both home boxes ' +
        '(Element Timing). A fresh start has a new browser context; cached and static loads are ' +
        'new pages of one warm context each; all three load from the demo shop alone.',
    ];
    if (copy.warning) lines.push(`Warning: ${copy.warning}`);
    for (const url of requestUrls) lines.push(`Sent before cached home: ${url}`);
    if (unpainted.length > 0) {
      lines.push(`Timed by frame end (no paint reported): ${unpainted.join(', ')}`);
    }
    for (const failure of rounds.failures) lines.push(`Run failed: ${failure}`);

    const ratio = over(cached);
    const budgets: Budget[] = [
      atMost(
        'JS before the home tiles',
        js.gzip,
        JS_BEFORE_HOME_BUDGET,
        (bytes) => `${kib(bytes)} KiB gzip`,
      ),
      atMost(
        `Cached start over static page (medians of ${cached.length} and ${plain.length} runs)`,
        ratio,
        CACHED_OVER_STATIC_BUDGET,
        (value) => `${value.toFixed(2)}x`,
      ),
      atMost(
        'Shop requests before a cached home',
        requests,
        REQUESTS_BEFORE_CACHED_HOME_BUDGET,
        String,
      ),
    ];
    return { lines, budgets };
  },
};
