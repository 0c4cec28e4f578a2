/**
 * `npm run bench`: builds the demo app, starts the demo shop on a fresh database and measures the
 * app in Chromium: what loads before the home screen, how long the home screen takes to draw on
 * a fresh and on a cached start against a plain HTML copy of itself, and what a cached start asks
 * of the shop. It reports; it never fails on a figure (exit 1 only when nothing could be measured).
 */
import type { Browser, BrowserContext } from '@playwright/test';
import { loadHome, newPhoneContext, staticCopy, waitForHomeCache } from './measure.ts';
import type { LoadResult } from './measure.ts';
import { formatReport } from './report.ts';
import type { Figures, Timings } from './report.ts';
import { DIST_DIR, withDemoShop } from './shop-process.ts';
import { buildSizes, loadedSizes } from './sizes.ts';
import { serveStaticCopy } from './static-server.ts';

/** A mid-range phone runs scripts about four times slower than a developer's machine. */
const CPU_THROTTLING = 4;
/** Loads of each kind; BENCH_RUNS asks for more when a steadier median is wanted. */
const RUNS = Math.max(1, Math.floor(Number(process.env.BENCH_RUNS) || 5));

/** A request by path and shop route only: its token and key do not belong in a report. */
function describeRequest(url: string): string {
  const parsed = new URL(url, 'http://page/');
  const route = parsed.searchParams.get('route');
  return route === null ? parsed.pathname : `${parsed.pathname}?route=${route}`;
}

const progress = (text: string) => process.stderr.write(`${text}\n`);

/** Opens one page in a context of its own and closes the context afterwards. */
async function inContext<T>(
  browser: Browser,
  storage: Awaited<ReturnType<BrowserContext['storageState']>> | undefined,
  use: (context: BrowserContext) => Promise<T>,
): Promise<T> {
  const context = await newPhoneContext(browser, storage);
  try {
    return await use(context);
  } finally {
    await context.close();
  }
}

async function measure(browser: Browser, shopUrl: string): Promise<Figures> {
  progress('First load: what loads before home, the cache it leaves, a static copy...');
  const first = await inContext(browser, undefined, async (context) => {
    const load = await loadHome(context, shopUrl, { cpuThrottling: 1 });
    await waitForHomeCache(load.page);
    return {
      storage: await context.storageState(),
      html: await staticCopy(load.page),
      sizes: await loadedSizes(load.probe.loaded, DIST_DIR),
    };
  });
  const build = buildSizes(DIST_DIR);

  const staticServer = await serveStaticCopy(first.html, shopUrl);
  // A cached start is a later start of the installed app: its lists are stored and its code is
  // on the phone, compiled before. So cached and static loads each reuse one context (storage,
  // HTTP cache, compiled code) and open a new page per load; a fresh start gets a new context.
  const warm = {
    cached: await newPhoneContext(browser, first.storage),
    static: await newPhoneContext(browser),
  };
  const timings: Timings = { fresh: [], cached: [], static: [] };
  const failures: string[] = [];
  /** Runs timed by the end of the frame, as no paint of the tiles was reported. */
  const unpainted: string[] = [];
  let requestsBeforeCachedHome: number | undefined;
  const requestUrls = new Set<string>();
  /** One throttled load; its time is kept unless it is a warm-up. */
  const timed = async (
    kind: keyof Timings,
    round: number,
    url: string,
  ): Promise<LoadResult | undefined> => {
    try {
      const throttled = { cpuThrottling: CPU_THROTTLING };
      const load =
        kind === 'fresh'
          ? await inContext(browser, undefined, (context) => loadHome(context, url, throttled))
          : await loadHome(warm[kind], url, throttled).then(async (loaded) => {
              await loaded.page.close();
              return loaded;
            });
      if (round > 0) {
        timings[kind].push(load.probe.drawnMs);
        if (load.probe.how === 'frame') unpainted.push(kind);
      }
      return load;
    } catch (error) {
      const reason = (error instanceof Error ? error.message : String(error)).split('\n')[0];
      failures.push(`${round === 0 ? 'warm-up ' : ''}${kind}: ${reason}`);
      return undefined;
    }
  };
  try {
    // Rounds of one load of each kind, so a slow moment of the machine touches all three alike.
    // Round 0 warms the shop, the proxy and the browser up; its figures are dropped.
    for (let round = 0; round <= RUNS; round += 1) {
      progress(round === 0 ? 'Warm-up round...' : `Round ${round} of ${RUNS}...`);
      await timed('fresh', round, shopUrl);
      const cached = await timed('cached', round, shopUrl);
      await timed('static', round, staticServer.url);
      if (cached && round > 0) {
        const sent = cached.probe.sent.length;
        requestsBeforeCachedHome = Math.max(requestsBeforeCachedHome ?? 0, sent);
        for (const request of cached.probe.sent) requestUrls.add(describeRequest(request.url));
      }
    }
  } finally {
    await Promise.all([warm.cached.close(), warm.static.close()]);
    await staticServer.close();
  }
  return {
    cpuThrottling: CPU_THROTTLING,
    runs: RUNS,
    js: first.sizes.js,
    css: first.sizes.css,
    build,
    timings,
    requestsBeforeCachedHome,
    requestUrls: [...requestUrls],
    failures,
    unpainted,
  };
}

async function main(): Promise<number> {
  return withDemoShop(async (browser, shopUrl) => {
    console.log(formatReport(await measure(browser, shopUrl)));
    return 0;
  });
}

main().then(
  (code) => {
    process.exitCode = code;
  },
  (error: unknown) => {
    console.error('Could not measure:', error instanceof Error ? error.message : error);
    process.exitCode = 1;
  },
);
