import type { Browser, BrowserContext, ConsoleMessage, Page } from '@playwright/test';
import { HOME_SELECTORS, PROBE_REPORT, installProbe } from './probe.ts';
import type { HomeProbe } from './probe.ts';

/** The phone the app is made for: a common small Android screen, in CSS px. */
export const PHONE_VIEWPORT = { width: 360, height: 740 };

/** Generous even at 4x CPU throttling, where a fresh start takes well under 5 s. */
const DRAWN_TIMEOUT_MS = 30_000;

/** The four lists a home answer leaves in localStorage, and the token. */
const CACHE_KEYS = ['api_token', 'banners', 'categories', 'minibanners', 'products'];

/**
 * Source text for a page: tsx compiles with keepNames, which puts calls to a `__name` helper into
 * functions; the page has no such helper, so it gets a do-nothing one first.
 */
function pageScript<A>(fn: (arg: A) => void, arg: A): string {
  return `globalThis.__name ??= (target) => target;\n(${fn.toString()})(${JSON.stringify(arg)});`;
}

export interface LoadResult {
  probe: HomeProbe;
  page: Page;
}

export interface LoadOptions {
  /** Chromium's CPU slow-down factor (1: none). */
  cpuThrottling: number;
}

export interface PhoneContextOptions {
  /** Storage to start from (cookies, localStorage); empty when left out. */
  storageState?: Awaited<ReturnType<BrowserContext['storageState']>>;
  /** Install the home probe in every page (default true). */
  homeProbe?: boolean;
  /**
   * Let the app's service worker in ('allow'); blocked by default, so that every other
   * scenario times the files as the browser's HTTP cache and the network give them.
   */
  serviceWorkers?: 'allow' | 'block';
}

/** A new browser context sized like the phone, with the home probe in each of its pages. */
async function newPhoneContext(
  browser: Browser,
  options: PhoneContextOptions = {},
): Promise<BrowserContext> {
  const context = await browser.newContext({
    viewport: PHONE_VIEWPORT,
    serviceWorkers: options.serviceWorkers ?? 'block',
    ...(options.storageState && { storageState: options.storageState }),
  });
  if (options.homeProbe ?? true) {
    await context.addInitScript({
      content: pageScript(installProbe, {
        selectors: HOME_SELECTORS,
        report: PROBE_REPORT,
        graceMs: 1_000,
      }),
    });
  }
  return context;
}

/** Hands a new phone context to `use` and closes it afterwards, whatever `use` does. */
export async function withPhoneContext<T>(
  browser: Browser,
  options: PhoneContextOptions,
  use: (context: BrowserContext) => Promise<T>,
): Promise<T> {
  const context = await newPhoneContext(browser, options);
  try {
    return await use(context);
  } finally {
    await context.close();
  }
}

/** A new page of the context, CPU-throttled as asked, not yet navigated. */
async function newThrottledPage(context: BrowserContext, options: LoadOptions): Promise<Page> {
  const page = await context.newPage();
  if (options.cpuThrottling !== 1) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: options.cpuThrottling });
  }
  return page;
}

/** The probe's result, from the console message it sends once the tiles are drawn. */
function probeReport(page: Page): Promise<HomeProbe> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => {
      page.off('console', onMessage);
      reject(new Error(`No timing came within ${DRAWN_TIMEOUT_MS} ms.`));
    }, DRAWN_TIMEOUT_MS);
    const onMessage = (message: ConsoleMessage) => {
      const text = message.text();
      if (!text.startsWith(PROBE_REPORT)) return;
      clearTimeout(timer);
      page.off('console', onMessage);
      resolve(JSON.parse(text.slice(PROBE_REPORT.length)) as HomeProbe);
    };
    page.on('console', onMessage);
  });
}

/**
 * Opens url in a new page of the context and waits until the page reports the tiles drawn. The
 * page is not asked anything while it loads (see PROBE_REPORT): its report comes by itself.
 */
export async function loadHome(
  context: BrowserContext,
  url: string,
  options: LoadOptions,
): Promise<LoadResult> {
  const page = await newThrottledPage(context, options);
  const report = probeReport(page);
  // Settled here as well, so that a failed navigation leaves no unheard rejection behind.
  report.catch(() => {});
  await page.goto(url, { waitUntil: 'commit', timeout: DRAWN_TIMEOUT_MS });
  return { probe: await report, page };
}

/** Waits until the app has written its token and the four home lists to localStorage. */
export async function waitForHomeCache(page: Page): Promise<void> {
  await page.waitForFunction(
    (keys) => keys.every((key) => localStorage.getItem(key) !== null),
    CACHE_KEYS,
    { timeout: DRAWN_TIMEOUT_MS },
  );
}

/**
 * Waits until nothing in the page has changed for `quietMs` (what is drawn after the first
 * frame has come, the slider rests between slides), or `capMs` at most.
 */
export async function waitForQuietPage(page: Page, quietMs = 500, capMs = 10_000): Promise<void> {
  await page.evaluate(
    ({ quiet, cap }) =>
      new Promise<void>((done) => {
        const started = performance.now();
        let changedAt = started;
        const observer = new MutationObserver(() => (changedAt = performance.now()));
        observer.observe(document, {
          subtree: true,
          childList: true,
          attributes: true,
          characterData: true,
        });
        const timer = setInterval(() => {
          const now = performance.now();
          if (now - changedAt < quiet && now - started < cap) return;
          clearInterval(timer);
          observer.disconnect();
          done();
        }, 50);
      }),
    { quiet: quietMs, cap: capMs },
  );
}

/**
 * The drawn page as plain HTML: the same DOM and styles, without the scripts that made it and
 * without module preloads, so the browser only parses, styles and paints it. Addresses are made
 * absolute, so the copy loads the same files wherever on the shop it is served from.
 */
export async function staticCopy(page: Page): Promise<string> {
  const html = await page.evaluate(() => {
    const copy = document.documentElement.cloneNode(true) as HTMLElement;
    copy.querySelectorAll('script, link[rel="modulepreload"]').forEach((node) => node.remove());
    // The probe's own marks; the copy's probe marks the text again as it is parsed.
    copy
      .querySelectorAll('[elementtiming]')
      .forEach((node) => node.removeAttribute('elementtiming'));
    for (const node of copy.querySelectorAll('[href], [src]')) {
      for (const name of ['href', 'src']) {
        const value = node.getAttribute(name);
        if (value !== null) node.setAttribute(name, new URL(value, document.baseURI).href);
      }
    }
    return copy.outerHTML;
  });
  return `<!doctype html>\n${html}\n`;
}

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  if (sorted.length === 0) return Number.NaN;
  return sorted.length % 2 === 1
    ? (sorted[middle] ?? Number.NaN)
    : ((sorted[middle - 1] ?? 0) + (sorted[middle] ?? 0)) / 2;
}
