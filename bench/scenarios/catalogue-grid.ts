import type { CDPSession, Page } from '@playwright/test';
import { median, withPhoneContext } from '../measure.ts';
import type { Scenario } from '../scenario.ts';
import { atMost, reasonOf } from '../scenario.ts';
import { logInDemo, openCategory } from './catalogue-journey.ts';

/** The grid a shopper scrolls to: 2,000 tiles of the demo shop's fastener range. */
const LARGE_GRID_TILES = 2000;
/** The grid a heart tap is compared against: two pages. */
const SMALL_GRID_TILES = 40;
/** A heart tap's CPU time on the large grid over the same tap on the small one. */
const HEART_TAP_RATIO_BUDGET = 1.25;
/** Heart taps timed on each grid at least (each on a tile of its own). */
const MIN_TAPS = 11;
/** A pause before timing, for the work a grown grid leaves behind (pictures, their decoding). */
const QUIET_MS = 1500;
/** Longest wait for the next page of tiles. */
const PAGE_TIMEOUT_MS = 15_000;

const tiles = (page: Page) => page.locator('.catalogue-grid .product-grid-cell').count();

/** Scrolls to the end of the grid until it holds `count` tiles; says how many pages that took. */
async function growTo(page: Page, count: number): Promise<number> {
  let pages = 0;
  let now = await tiles(page);
  while (now < count) {
    await page
      .locator('main.screen-content')
      .evaluate((content) => content.scrollTo({ top: content.scrollHeight }));
    await page.waitForFunction(
      (before) => document.querySelectorAll('.catalogue-grid .product-grid-cell').length > before,
      now,
      { timeout: PAGE_TIMEOUT_MS, polling: 50 },
    );
    await page
      .locator('.loader-overlay')
      .waitFor({ state: 'hidden' })
      .catch(() => {});
    now = await tiles(page);
    pages += 1;
  }
  return pages;
}

/** The main thread's busy time so far, in ms (Chromium's TaskDuration). */
async function busyMs(cdp: CDPSession): Promise<number> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return (metrics.find((metric) => metric.name === 'TaskDuration')?.value ?? 0) * 1000;
}

/** Lets the pictures in view arrive and the page fall quiet before anything is timed. */
async function quiet(page: Page): Promise<void> {
  await page
    .waitForFunction(
      () =>
        [...document.images]
          .filter((img) => {
            const box = img.getBoundingClientRect();
            return box.bottom > 0 && box.top < innerHeight && box.width > 0;
          })
          .every((img) => img.complete),
      null,
      { timeout: PAGE_TIMEOUT_MS, polling: 100 },
    )
    .catch(() => {});
  await page.waitForTimeout(QUIET_MS);
}

/** The DOM's element count and the JS heap in use after a garbage collection. */
async function footprint(page: Page, cdp: CDPSession): Promise<{ nodes: number; heap: number }> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const nodes = await page.evaluate(() => document.getElementsByTagName('*').length);
  return { nodes, heap: usedSize };
}

/** A grid under test: its page, the page's DevTools session. */
interface Grid {
  page: Page;
  cdp: CDPSession;
}

/**
 * Taps the next heart fully on screen that is not filled yet, and gives the tap's main-thread
 * CPU time; when none is left, scrolls a row up (away from the end of the grid, so no next page
 * is asked for) and looks again.
 */
async function tapNextHeart({ page, cdp }: Grid): Promise<number> {
  for (let step = 0; step < 20; step += 1) {
    const index = await page.evaluate(() =>
      [...document.querySelectorAll('.catalogue-grid .product-card-heart')].findIndex((heart) => {
        const box = heart.getBoundingClientRect();
        return (
          box.top > 60 &&
          box.bottom < innerHeight - 80 &&
          heart.getAttribute('aria-pressed') !== 'true'
        );
      }),
    );
    if (index >= 0) return tapHeart(page, cdp, index);
    await page
      .locator('main.screen-content')
      .evaluate((content) => content.scrollBy({ top: -340 }));
    await page.waitForTimeout(100);
  }
  throw new Error('no heart left on screen');
}

/**
 * One heart tap's main-thread CPU time, in ms; its toast is closed afterwards. The heart and the
 * toast area are found before the clock starts, and only they are watched, so that the timing
 * itself does no work that grows with the grid.
 */
async function tapHeart(page: Page, cdp: CDPSession, index: number): Promise<number> {
  const heart = await page
    .locator('.catalogue-grid .product-card-heart')
    .nth(index)
    .elementHandle();
  const toasts = await page.locator('.toast-host').elementHandle();
  if (!heart || !toasts) throw new Error(`no heart ${index} or no toast area`);
  const before = await busyMs(cdp);
  await heart.evaluate(
    (button, host) =>
      new Promise<void>((done) => {
        const watch = new MutationObserver(() => {
          if (button.getAttribute('aria-pressed') !== 'true' || host.childElementCount === 0)
            return;
          watch.disconnect();
          requestAnimationFrame(() => setTimeout(done, 0));
        });
        watch.observe(button, { attributes: true });
        watch.observe(host, { childList: true });
        (button as HTMLElement).click();
      }),
    toasts,
  );
  const took = (await busyMs(cdp)) - before;
  await heart.dispose();
  await toasts.dispose();
  await page.locator('.toast-close').first().click();
  await page.locator('.toast-text').first().waitFor({ state: 'detached' });
  return took;
}

const mib = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MiB`;
const ms = (value: number) => `${value.toFixed(1)} ms`;

/**
 * A category view scrolled deep: the demo customer opens the fastener range and scrolls until
 * the grid holds 2,000 tiles. Reports the DOM and the JS heap there, and a wishlist heart tap's
 * CPU time at 2,000 tiles as a ratio to the same tap at 40.
 */
export const catalogueGrid: Scenario = {
  name: 'catalogue-grid',
  title: `Category view scrolled to ${LARGE_GRID_TILES.toLocaleString('en')} tiles`,
  async run(env) {
    const throttled = async (grid: Grid, rate: number) =>
      grid.cdp.send('Emulation.setCPUThrottlingRate', { rate });
    return withPhoneContext(env.browser, { homeProbe: false }, (smallContext) =>
      withPhoneContext(env.browser, { homeProbe: false }, async (largeContext) => {
        const open = async (context: typeof smallContext): Promise<Grid> => {
          const page = await context.newPage();
          const cdp = await context.newCDPSession(page);
          await cdp.send('Performance.enable');
          await page.goto(env.shopUrl);
          await logInDemo(page);
          await openCategory(page, 'Nuts, Bolts & Fasteners');
          return { page, cdp };
        };
        env.progress('Catalogue grid: two shoppers open the fastener range...');
        const small = await open(smallContext);
        const large = await open(largeContext);
        await growTo(small.page, SMALL_GRID_TILES);
        env.progress(`Catalogue grid: scrolling to ${LARGE_GRID_TILES} tiles...`);
        const started = Date.now();
        const pages = await growTo(large.page, LARGE_GRID_TILES);
        const scrollSeconds = (Date.now() - started) / 1000;
        await quiet(small.page);
        await quiet(large.page);

        // The two grids' taps take turns, so that a busy moment of the machine weighs on both.
        env.progress('Catalogue grid: heart taps on both grids in turn...');
        const smallTaps: number[] = [];
        const largeTaps: number[] = [];
        const failures: string[] = [];
        const taps = Math.max(env.runs, MIN_TAPS);
        await throttled(small, env.cpuThrottling);
        await throttled(large, env.cpuThrottling);
        try {
          for (let round = 0; round <= taps; round += 1) {
            const turns = [
              [small, smallTaps],
              [large, largeTaps],
            ] as const;
            // Each round the other grid goes first, so that neither always follows the other.
            for (const [grid, times] of round % 2 === 0 ? turns : [...turns].reverse()) {
              try {
                const took = await tapNextHeart(grid);
                // The first round warms both pages up; its taps are dropped.
                if (round > 0) times.push(took);
              } catch (error) {
                failures.push(reasonOf(error));
              }
            }
          }
        } finally {
          await throttled(small, 1);
          await throttled(large, 1);
        }
        const smallPrint = await footprint(small.page, small.cdp);
        const largePrint = await footprint(large.page, large.cdp);
        const page = large.page;

        const count = await tiles(page);
        const ratio =
          smallTaps.length > 0 && largeTaps.length > 0
            ? median(largeTaps) / median(smallTaps)
            : undefined;
        const each = (values: number[]) => values.map((value) => value.toFixed(1)).join(' ');
        const lines = [
          `Tiles: ${count} after ${pages} more pages (${scrollSeconds.toFixed(0)} s of scrolling, ` +
            'each page after the 500 ms wait)',
          `DOM elements: ${largePrint.nodes} at ${count} tiles, ${smallPrint.nodes} at ${SMALL_GRID_TILES}`,
          `JS heap in use: ${mib(largePrint.heap)} at ${count} tiles, ${mib(smallPrint.heap)} at ` +
            `${SMALL_GRID_TILES} (after a garbage collection)`,
          `Heart tap CPU at ${env.cpuThrottling}x throttling (median): ` +
            (ratio === undefined
              ? 'not measured'
              : `${ms(median(largeTaps))} at ${count} tiles, ${ms(median(smallTaps))} at ` +
                `${SMALL_GRID_TILES}, ratio ${ratio.toFixed(2)}`),
          `  each tap (ms): ${SMALL_GRID_TILES} tiles ${each(smallTaps)}; ${count} tiles ${each(largeTaps)}`,
          'A tap is timed as main-thread busy time (Chromium TaskDuration) from the tap to the ' +
            'filled heart and its toast drawn, the wish list request included; the two grids ' +
            'are two shoppers whose taps take turns.',
          ...failures.map((failure) => `Tap failed: ${failure}`),
        ];
        return {
          lines,
          budgets: [
            atMost(
              `Heart tap CPU at ${count} tiles over ${SMALL_GRID_TILES} tiles`,
              ratio,
              HEART_TAP_RATIO_BUDGET,
              (value) => `${value.toFixed(2)}x`,
            ),
          ],
        };
      }),
    );
  },
};
