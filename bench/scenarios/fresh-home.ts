import type { CDPSession, Page } from '@playwright/test';
import { median, waitForQuietPage, withPhoneContext } from '../measure.ts';
import type { Budget, Scenario } from '../scenario.ts';
import { atMost } from '../scenario.ts';
import { kib } from '../sizes.ts';

/** Everything a fresh home costs on the wire, headers included, until the page rests. */
const FRESH_HOME_WIRE_BUDGET = 350 * 1024;
/** The largest paint (the first banner) on a fresh start over a slow phone network. */
const FRESH_HOME_LCP_BUDGET_MS = 2_000;
/** Stylesheets the page must fetch before it can paint anything. */
const BLOCKING_STYLESHEETS_BUDGET = 0;

/**
 * A slow phone network as page-speed tools simulate one (150 ms round trip, 1.6 Mbit/s down,
 * 750 kbit/s up), applied to each request.
 */
const PHONE_NETWORK = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6 * 1024 * 1024) / 8,
  uploadThroughput: (750 * 1024) / 8,
};
const HOME_READY = '.product-grid[data-state="data"]';
const READY_TIMEOUT_MS = 30_000;

/** The kinds of files a report sums separately; CDP's resource types, grouped. */
const KINDS: Record<string, string> = {
  Document: 'page',
  Script: 'code',
  Stylesheet: 'styles',
  Image: 'pictures',
  Fetch: 'shop answers',
  XHR: 'shop answers',
};

interface WireLog {
  bytes: Map<string, number>;
  /** Each picture's address and the priority the browser first gave its request. */
  pictures: { url: string; priority: string }[];
}

/** Sums the bytes of every response on the wire by kind, as Chromium's network layer counts them. */
async function logWire(cdp: CDPSession): Promise<WireLog> {
  const log: WireLog = { bytes: new Map(), pictures: [] };
  const kindOf = new Map<string, string>();
  cdp.on('Network.requestWillBeSent', (event) => {
    kindOf.set(event.requestId, KINDS[event.type ?? ''] ?? 'other');
    if (event.type === 'Image') {
      log.pictures.push({ url: event.request.url, priority: event.request.initialPriority });
    }
  });
  cdp.on('Network.loadingFinished', (event) => {
    const kind = kindOf.get(event.requestId) ?? 'other';
    log.bytes.set(kind, (log.bytes.get(kind) ?? 0) + event.encodedDataLength);
  });
  await cdp.send('Network.enable');
  return log;
}

/** The part of a largest-contentful-paint entry read here. */
interface LargestPaint {
  startTime: number;
  element: Element | null;
  url: string;
}

/** The largest-contentful-paint time the page saw, and what that element was. */
function largestPaint(page: Page): Promise<{ ms: number; what: string }> {
  return page.evaluate(
    () =>
      new Promise<{ ms: number; what: string }>((resolve) => {
        new PerformanceObserver((list) => {
          const last = list.getEntries().at(-1) as LargestPaint | undefined;
          const element = last?.element ?? null;
          const picture = last?.url ? ` ${new URL(last.url).pathname}` : '';
          const what =
            element === null
              ? 'none'
              : `${element.tagName.toLowerCase()}.${element.className.split(' ')[0] ?? ''}${picture}`;
          resolve({ ms: last?.startTime ?? Number.NaN, what });
        }).observe({ type: 'largest-contentful-paint', buffered: true });
      }),
  );
}

/** One fresh start: empty storage and cache, the phone's CPU and, if asked, its network. */
async function freshStart(
  env: Parameters<Scenario['run']>[0],
  slowNetwork: boolean,
): Promise<{ log: WireLog; lcp: { ms: number; what: string }; blocking: number }> {
  return withPhoneContext(env.browser, { homeProbe: false }, async (context) => {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    const log = await logWire(cdp);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: env.cpuThrottling });
    if (slowNetwork) await cdp.send('Network.emulateNetworkConditions', PHONE_NETWORK);
    await page.goto(env.shopUrl, { waitUntil: 'commit' });
    await page.locator(HOME_READY).waitFor({ timeout: READY_TIMEOUT_MS });
    await page.waitForLoadState('networkidle');
    await waitForQuietPage(page, 1_000);
    await page.waitForLoadState('networkidle');
    const lcp = await largestPaint(page);
    // A stylesheet link in the page as served holds its first paint until the file is in.
    const served = await (await page.request.get(env.shopUrl)).text();
    const blocking = (served.match(/<link[^>]+rel="stylesheet"/g) ?? []).length;
    return { log, lcp, blocking };
  });
}

const total = (log: WireLog) => [...log.bytes.values()].reduce((sum, value) => sum + value, 0);

/**
 * A fresh home: what it costs on the wire (everything fetched until the page rests, idle
 * fetches included), the first banner's fetch priority, stylesheets that block the first paint,
 * and the largest paint over a slow phone network (the median of a few starts).
 */
export const freshHome: Scenario = {
  name: 'fresh-home',
  title: 'Fresh home: bytes on the wire and the largest paint',
  async run(env) {
    env.progress('Fresh home: bytes on the wire...');
    const first = await freshStart(env, false);
    const starts = Math.max(1, Math.min(env.runs, 5));
    env.progress(`Fresh home: ${starts} starts over a slow phone network...`);
    const slow: number[] = [];
    let what = '';
    for (let run = 0; run < starts; run += 1) {
      const start = await freshStart(env, true);
      slow.push(start.lcp.ms);
      what = start.lcp.what;
    }
    const wire = total(first.log);
    const banner = first.log.pictures.find((picture) => /banner/i.test(picture.url));
    const bannerHigh = banner !== undefined && /high/i.test(banner.priority);
    const lcp = median(slow);
    const byKind = [...first.log.bytes]
      .sort((a, b) => b[1] - a[1])
      .map(([kind, bytes]) => `${kind} ${kib(bytes)}`)
      .join(', ');
    const budgets: Budget[] = [
      atMost('Fresh home on the wire', wire, FRESH_HOME_WIRE_BUDGET, (v) => `${kib(v)} KiB`),
      atMost(
        'Stylesheets blocking the first paint',
        first.blocking,
        BLOCKING_STYLESHEETS_BUDGET,
        String,
      ),
      {
        name: 'The first banner fetched at high priority',
        figure: banner === undefined ? 'no banner fetched' : banner.priority,
        limit: 'High or VeryHigh',
        pass: bannerHigh,
      },
      atMost(
        'Largest paint of a fresh home, slow phone network',
        Number.isNaN(lcp) ? undefined : lcp,
        FRESH_HOME_LCP_BUDGET_MS,
        (v) => `${Math.round(v)} ms`,
      ),
    ];
    return {
      lines: [
        `On the wire: ${kib(wire)} KiB in all (${byKind} KiB)`,
        `Pictures fetched: ${first.log.pictures.length}; the first banner at ${banner?.priority ?? '-'} priority`,
        `Largest paint, 4x CPU: ${Math.round(first.lcp.ms)} ms on a fast network; ` +
          `${Math.round(lcp)} ms (median of ${starts}: ${slow.map(Math.round).join(' ')}) at 150 ms ` +
          `and 1.6 Mbit/s, the element: ${what}`,
      ],
      budgets,
    };
  },
};
