import type { CDPSession, Page } from '@playwright/test';
import { waitForQuietPage, withPhoneContext } from '../measure.ts';
import type { Budget, Scenario } from '../scenario.ts';
import { atMost } from '../scenario.ts';

/** The share of the time the main thread may be busy on a screen left alone. */
const IDLE_BUSY_BUDGET = 0.05;
/** How long each screen is watched at rest. */
const WATCH_MS = 6_000;
const READY_TIMEOUT_MS = 30_000;

const HOME_READY = '.product-grid[data-state="data"]';

/** The screens watched, each reached from the one before as a shopper does. */
const SCREENS: { name: string; open: (page: Page, shopUrl: string) => Promise<unknown> }[] = [
  {
    name: 'home',
    open: async (page, shopUrl) => {
      await page.goto(shopUrl);
      await page.locator(HOME_READY).waitFor({ timeout: READY_TIMEOUT_MS });
    },
  },
  {
    name: 'category view',
    open: async (page) => {
      await page.locator('.home-categories[data-state="data"] a.category-tile').first().click();
      await page
        .locator('.catalogue-grid[data-state="data"] .product-card')
        .first()
        .waitFor({ timeout: READY_TIMEOUT_MS });
    },
  },
  {
    name: 'product with two pictures',
    open: async (page) => {
      await page.getByRole('link', { name: 'Home', exact: true }).first().click();
      await page.locator(HOME_READY).waitFor({ timeout: READY_TIMEOUT_MS });
      await page
        .getByRole('link', { name: /Bosch Aerotwin/ })
        .first()
        .click();
      await page.locator('.product-pictures .slider-slide:nth-child(2) img').waitFor({
        timeout: READY_TIMEOUT_MS,
      });
    },
  },
  {
    name: 'cart',
    open: async (page) => {
      await page.getByRole('link', { name: 'Cart', exact: true }).first().click();
      await page
        .locator('.cart-message, .cart-line:not(.is-placeholder)')
        .first()
        .waitFor({ timeout: READY_TIMEOUT_MS });
    },
  },
];

/** The main thread's busy time so far, in ms (Chromium's TaskDuration). */
async function busyMs(cdp: CDPSession): Promise<number> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return (metrics.find((metric) => metric.name === 'TaskDuration')?.value ?? 0) * 1000;
}

/** The share of WATCH_MS the page's main thread was busy, the page left alone. */
async function idleShare(page: Page, cdp: CDPSession): Promise<number> {
  const before = await busyMs(cdp);
  const started = Date.now();
  await page.waitForTimeout(WATCH_MS);
  const after = await busyMs(cdp);
  return (after - before) / (Date.now() - started);
}

/**
 * Each screen left alone once drawn and at rest (the sliders running as a shopper sees them): the
 * share of the time its main thread is busy, at the phone's CPU speed.
 */
export const idleCpu: Scenario = {
  name: 'idle',
  title: 'Screens at rest: the main thread busy',
  async run(env) {
    env.progress('Idle: each screen left alone...');
    return withPhoneContext(env.browser, { homeProbe: false }, async (context) => {
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Performance.enable');
      const lines: string[] = [];
      const budgets: Budget[] = [];
      for (const screen of SCREENS) {
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
        let share: number | undefined;
        try {
          await screen.open(page, env.shopUrl);
          await page.waitForLoadState('networkidle');
          await waitForQuietPage(page, 500);
          await cdp.send('Emulation.setCPUThrottlingRate', { rate: env.cpuThrottling });
          share = await idleShare(page, cdp);
          lines.push(`${screen.name}: ${(share * 100).toFixed(1)}% busy`);
        } catch (error) {
          lines.push(`${screen.name}: not measured (${String(error).split('\n')[0]})`);
        }
        budgets.push(
          atMost(
            `Main thread at rest, ${screen.name}`,
            share,
            IDLE_BUSY_BUDGET,
            (value) => `${(value * 100).toFixed(1)}%`,
          ),
        );
      }
      return { lines, budgets };
    });
  },
};
