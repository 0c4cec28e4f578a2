import type { Page } from '@playwright/test';
import { waitForQuietPage, withPhoneContext } from '../measure.ts';
import type { Budget, Scenario } from '../scenario.ts';
import { atMost } from '../scenario.ts';

/** The layout shift a screen may show while it opens (the sum of its shifts, as CLS adds them). */
const OPENING_SHIFT_BUDGET = 0.01;
const STEP_TIMEOUT_MS = 30_000;
const HOME_READY = '.product-grid[data-state="data"]';
const PRODUCT = /Bosch Aerotwin/;

/**
 * Starts adding up the page's layout shifts; `read` gives the sum so far. Shifts soon after a tap
 * count too (a page-speed score leaves them out): what the tap opened still jumps before the eyes.
 */
async function watchShifts(
  page: Page,
): Promise<{ read: () => Promise<{ sum: number; moved: string[] }> }> {
  await page.evaluate(() => {
    const state = { sum: 0, moved: [] as string[] };
    (globalThis as unknown as { shifts: typeof state }).shifts = state;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as (PerformanceEntry & {
        value: number;
        hadRecentInput: boolean;
        sources?: { node?: Node | null }[];
      })[]) {
        state.sum += entry.value;
        for (const source of entry.sources ?? []) {
          const node = source.node;
          if (node instanceof Element)
            state.moved.push(`${node.tagName.toLowerCase()}.${node.className.split(' ')[0] ?? ''}`);
        }
      }
    }).observe({ type: 'layout-shift' });
  });
  return {
    read: () =>
      page.evaluate(
        () => (globalThis as unknown as { shifts: { sum: number; moved: string[] } }).shifts,
      ),
  };
}

/**
 * Opens the product screen and the bag as a shopper does, at the phone's CPU speed, and adds up
 * the layout shifts of each from the tap until it has come to rest. The bag holds one line,
 * put in before, so that the bag copy knows it.
 */
export const layoutShift: Scenario = {
  name: 'shift',
  title: 'Layout shift while a screen opens',
  async run(env) {
    env.progress('Layout shift: the product and the bag...');
    return withPhoneContext(env.browser, { homeProbe: false }, async (context) => {
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await page.goto(env.shopUrl);
      await page.locator(HOME_READY).waitFor({ timeout: STEP_TIMEOUT_MS });
      // A first visit of each so that the code has arrived; then the timed ones.
      await page.getByRole('link', { name: PRODUCT }).first().click();
      await page.getByRole('button', { name: 'ADD TO BAG' }).click();
      await page.getByTestId('cart-badge').waitFor({ timeout: STEP_TIMEOUT_MS });
      await page.getByRole('link', { name: 'Cart', exact: true }).first().click();
      await page
        .locator('.cart-line:not(.is-placeholder)')
        .first()
        .waitFor({ timeout: STEP_TIMEOUT_MS });
      await page.getByRole('link', { name: 'Home', exact: true }).first().click();
      await page.locator(HOME_READY).waitFor({ timeout: STEP_TIMEOUT_MS });
      await page.waitForLoadState('networkidle');
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: env.cpuThrottling });

      const lines: string[] = [];
      const budgets: Budget[] = [];
      const screens = [
        {
          name: 'the product',
          open: () => page.getByRole('link', { name: PRODUCT }).first().click(),
          ready: '.product-title:not(.is-missing)',
        },
        {
          name: 'the bag',
          open: () => page.getByRole('link', { name: 'Cart', exact: true }).first().click(),
          ready: '.cart-total',
        },
      ];
      for (const screen of screens) {
        const shifts = await watchShifts(page);
        await screen.open();
        await page.locator(screen.ready).first().waitFor({ timeout: STEP_TIMEOUT_MS });
        await page.waitForLoadState('networkidle');
        await waitForQuietPage(page, 500);
        const { sum, moved } = await shifts.read();
        lines.push(
          `${screen.name}: ${sum.toFixed(3)}` +
            (moved.length > 0 ? ` (moved: ${[...new Set(moved)].join(', ')})` : ''),
        );
        budgets.push(
          atMost(`Layout shift opening ${screen.name}`, sum, OPENING_SHIFT_BUDGET, (v) =>
            v.toFixed(3),
          ),
        );
      }
      return { lines, budgets };
    });
  },
};
