import type { CDPSession, Page } from '@playwright/test';
import { median, waitForQuietPage, withPhoneContext } from '../measure.ts';
import type { Budget, Scenario } from '../scenario.ts';
import { atMost } from '../scenario.ts';

/** The median time from a tap to the next screen drawn, at the phone's CPU speed. */
const TAP_TO_DRAWN_BUDGET_MS = 150;
/** A first visit of a part of the app (its code not yet run) over a later visit. */
const FIRST_OVER_LATER_BUDGET = 1.25;
/**
 * How long the phone rests before each timed tap, idle, as a shopper reads the screen. The later
 * taps rest as long as the first: a phone that has rested answers a tap more slowly, so a first
 * visit after a rest set against later visits without one would count the rest against the part.
 */
const READING_MS = 3_000;
const STEP_TIMEOUT_MS = 30_000;
/** Fresh pages, each timing one first visit and then later ones. */
const PAGES = 10;
/** Later visits timed on each page. */
const TAPS = 2;

const HOME_READY = '.product-grid[data-state="data"]';
const CATEGORY_TILE = '.home-categories[data-state="data"] a.category-tile';
const GRID_READY = '.catalogue-grid[data-state="data"] .product-card';
const GRID_TILE_LINK = '.catalogue-grid[data-state="data"] .product-card a.product-card-text';
/** The product screen with the shop's answer drawn: its description is there. */
const PRODUCT_READY = '.product-description .rich-text';

/** Until no screen slides in: the router takes no tap (nor a back) while one does. */
function settled(page: Page): Promise<void> {
  return page
    .locator('.screen[aria-busy="true"]')
    .waitFor({ state: 'detached', timeout: STEP_TIMEOUT_MS });
}

/** How long a tap waits for the browser's report of the frame that drew the screen. */
const FRAME_REPORT_MS = 1_000;

/**
 * Taps `tap` and times from the tap's pointer-down to the end of the frame that first draws
 * `ready` (the next screen drawn), measured by the page itself. The frame is the one whose
 * animation callbacks run just after `ready` is in the page; its end (style, layout and paint
 * done) is what the browser's long animation frame timing reports for it. A frame under 50 ms
 * has no such report: then the time a message posted from that frame's animation callback is
 * handled stands in, which is never earlier than the frame's end but may wait behind tasks
 * queued before it (the rest of a grid's tiles, pictures arriving).
 */
async function timeTap(page: Page, tap: string, ready: string): Promise<Tap> {
  const timing = page.evaluate(
    ({ ready, timeout, reportMs }) =>
      new Promise<Tap>((resolve, reject) => {
        let tapped: number | undefined;
        addEventListener('pointerdown', (event) => (tapped = event.timeStamp), {
          capture: true,
          once: true,
        });
        /** Set once `ready` is drawn: when that frame ran, and when its message came. */
        let drawnFrame: { from: number; frameAt: number; message: number } | undefined;
        const frames: PerformanceEntry[] = [];
        const timer = setTimeout(() => reject(new Error(`no ${ready} in ${timeout} ms`)), timeout);
        // The frame's report comes in a task of its own, some time after the frame; without one
        // by `reportMs` after the message, the message's time stands.
        const settle = (late: boolean) => {
          if (drawnFrame === undefined) return;
          const { from, frameAt, message } = drawnFrame;
          const frame = frames.find(
            (entry) => entry.startTime <= frameAt && frameAt <= entry.startTime + entry.duration,
          );
          if (frame === undefined && !late) return;
          reports.disconnect();
          clearTimeout(reportTimer);
          const drawn = frame ? frame.startTime + frame.duration - from : message;
          resolve({ drawn, message, reported: frame !== undefined });
        };
        let reportTimer: ReturnType<typeof setTimeout> | undefined;
        const reports = new PerformanceObserver((list) => {
          frames.push(...list.getEntries());
          settle(false);
        });
        reports.observe({ type: 'long-animation-frame' });
        const check = () => {
          if (tapped === undefined || document.querySelector(ready) === null) return;
          const from = tapped;
          watch.disconnect();
          clearTimeout(timer);
          requestAnimationFrame(() => {
            const frameAt = performance.now();
            const channel = new MessageChannel();
            channel.port1.onmessage = () => {
              drawnFrame = { from, frameAt, message: performance.now() - from };
              reportTimer = setTimeout(() => settle(true), reportMs);
              settle(false);
            };
            channel.port2.postMessage(null);
          });
        };
        const watch = new MutationObserver(check);
        watch.observe(document.body, { childList: true, subtree: true, attributes: true });
      }),
    { ready, timeout: STEP_TIMEOUT_MS, reportMs: FRAME_REPORT_MS },
  );
  await tapAt(page, tap);
  return timing;
}

/**
 * Taps the first element `selector` finds with the mouse at its centre, once it is in view and
 * nothing lies over that point. A locator's click would check the same, but part of its check
 * listens to the tap's own events in the page, so it would run inside the timed span, and its
 * code is compiled on a page's first tap only: it would count against every first visit.
 *
 * The pointer is brought over that point first, and a frame passes, before the timed span. A
 * finger has no pointer travelling to the tile, and on the later taps the pointer already rests
 * there (the tile is back where it was). Moving it inside the span would count the hover change,
 * and the first run of the test runner's own listeners (it keeps one on every pointer event in
 * each of the page's worlds it has worked in), against the first visit only.
 */
async function tapAt(page: Page, selector: string): Promise<void> {
  const target = page.locator(selector).first();
  await target.scrollIntoViewIfNeeded({ timeout: STEP_TIMEOUT_MS });
  const box = await target.boundingBox();
  if (box === null) throw new Error(`${selector} is not drawn`);
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  const reached = await target.evaluate(
    (element, [x, y]) => {
      const top = document.elementFromPoint(x ?? 0, y ?? 0);
      return top !== null && element.contains(top);
    },
    [x, y],
  );
  if (!reached) throw new Error(`something lies over ${selector} where it would be tapped`);
  await page.mouse.move(x, y);
  await page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
  );
  await page.mouse.down();
  await page.mouse.up();
}

/** One tap: to the end of the frame that drew the screen, and to the message posted from it. */
interface Tap {
  drawn: number;
  message: number;
  /** Whether the browser reported the frame (else `drawn` is the message's time). */
  reported: boolean;
}

interface Visit {
  first: Tap;
  later: Tap[];
  /** The subsystems' chunks the page had fetched before the first tap. */
  fetchedAhead: number;
}

/**
 * A fresh start of home, READING_MS at rest, then the first visit of a screen by a tap, and
 * TAPS later visits (back, READING_MS at rest, and the tap again), each timed from the tap to
 * the screen drawn.
 */
async function visits(
  page: Page,
  cdp: CDPSession,
  shopUrl: string,
  throttling: number,
  from: { url: string; ready: string },
  tap: string,
  ready: string,
  taps = TAPS,
): Promise<Visit> {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await page.goto(new URL(from.url, shopUrl).href);
  await step(
    'the first screen',
    page.locator(from.ready).first().waitFor({ timeout: STEP_TIMEOUT_MS }),
  );
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttling });
  if (throttling !== 1) await page.waitForTimeout(READING_MS);
  await settled(page);
  const fetchedAhead = await page.evaluate(
    () =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => /\/screens-[^/]*\.js$/.test(entry.name)).length,
  );
  const first = await step('the first tap', timeTap(page, tap, ready));
  const later: Tap[] = [];
  for (let run = 0; run < taps; run += 1) {
    await settled(page);
    await page.goBack();
    await step('back', page.locator(from.ready).first().waitFor({ timeout: STEP_TIMEOUT_MS }));
    await page.waitForLoadState('networkidle');
    await waitForQuietPage(page, 300);
    if (throttling !== 1) await page.waitForTimeout(READING_MS);
    await settled(page);
    later.push(await step(`tap ${run + 1}`, timeTap(page, tap, ready)));
    await page.waitForLoadState('networkidle');
  }
  return { first, later, fetchedAhead };
}

const ms = (value: number) => `${Math.round(value)} ms`;

/** Runs a step, naming it in the error should it fail. */
async function step<T>(name: string, run: Promise<T>): Promise<T> {
  try {
    return await run;
  } catch (error) {
    throw new Error(`${name}: ${String(error).split('\n')[0]}`, { cause: error });
  }
}

/**
 * Home → a category view and a category view → a product: the median of the later taps against
 * the budget, and the median first visit against the median later one, over PAGES fresh pages.
 * Each starts from a fresh page whose HTTP cache holds the app (a shopper's second day), so the
 * first visit runs the part's code for the first time but does not wait for the network.
 */
export const tapToDrawn: Scenario = {
  name: 'tap',
  title: 'Tap to the next screen drawn',
  async run(env) {
    const journeys = [
      {
        name: 'home → category view',
        from: { url: '', ready: HOME_READY },
        tap: CATEGORY_TILE,
        ready: GRID_READY,
      },
      {
        name: 'category view → product',
        from: { url: 'categoryview/0/All/', ready: GRID_READY },
        tap: GRID_TILE_LINK,
        ready: PRODUCT_READY,
      },
    ];
    const lines: string[] = [];
    const budgets: Budget[] = [];
    for (const journey of journeys) {
      env.progress(`Tap: ${journey.name}, ${TAPS + 1} taps...`);
      const result = await withPhoneContext(env.browser, { homeProbe: false }, async (context) => {
        // tsx names the page's inner functions through a helper the page lacks.
        await context.addInitScript({ content: 'globalThis.__name ??= (target) => target;' });
        // A first start fills the HTTP cache with the app, and a first journey warms the shop's
        // side of it (another shopper came this way before); the timed page starts afresh.
        const warm = await context.newPage();
        const warmCdp = await context.newCDPSession(warm);
        await visits(warm, warmCdp, env.shopUrl, 1, journey.from, journey.tap, journey.ready, 1);
        await warm.close();
        const firsts: Tap[] = [];
        const laters: Tap[] = [];
        let fetchedAhead = 0;
        for (let run = 0; run < PAGES; run += 1) {
          const page = await context.newPage();
          const cdp = await context.newCDPSession(page);
          const visit = await visits(
            page,
            cdp,
            env.shopUrl,
            env.cpuThrottling,
            journey.from,
            journey.tap,
            journey.ready,
          );
          firsts.push(visit.first);
          laters.push(...visit.later);
          fetchedAhead =
            run === 0 ? visit.fetchedAhead : Math.min(fetchedAhead, visit.fetchedAhead);
          await page.close();
        }
        return { firsts, laters, fetchedAhead };
      });
      const drawn = (taps: Tap[]) => taps.map((tap) => tap.drawn);
      const messages = (taps: Tap[]) => taps.map((tap) => tap.message);
      const list = (values: number[]) => values.map(Math.round).join(' ');
      const all = [...result.firsts, ...result.laters];
      const reported = all.filter((tap) => tap.reported).length;
      const first = median(drawn(result.firsts));
      const later = median(drawn(result.laters));
      const ratio = first / later;
      lines.push(
        `${journey.name}: first visits median ${ms(first)} (${list(drawn(result.firsts))}), ` +
          `later visits median ${ms(later)} (${list(drawn(result.laters))}), ` +
          `first ${ratio.toFixed(2)}x later; ${result.fetchedAhead} subsystem chunks fetched ` +
          `before the first tap; ${reported} of ${all.length} frames reported by the browser`,
        `  to the message posted from that frame: first visits median ` +
          `${ms(median(messages(result.firsts)))}, later visits median ` +
          `${ms(median(messages(result.laters)))}`,
      );
      budgets.push(
        atMost(`Tap to drawn, ${journey.name} (median)`, later, TAP_TO_DRAWN_BUDGET_MS, ms),
        atMost(
          `First visit over a later one, ${journey.name}`,
          ratio,
          FIRST_OVER_LATER_BUDGET,
          (value) => `${value.toFixed(2)}x`,
        ),
      );
    }
    return { lines, budgets };
  },
};
