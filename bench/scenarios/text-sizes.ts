import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { withPhoneContext } from '../measure.ts';
import type { Budget, Scenario } from '../scenario.ts';
import { atMost } from '../scenario.ts';

/** The smallest text size a phone's reader can read without zooming, in CSS px. */
const SMALLEST_TEXT_PX = 12;
const STEP_TIMEOUT_MS = 30_000;
const HOME_READY = '.product-grid[data-state="data"]';

/** The WCAG 2.1 A and AA rules, as the browser tests check them. */
const WCAG_21_AA = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];
/** The further rules a page-speed tool's accessibility score counts (axe's best practices). */
const SCORED_BEST_PRACTICES = [
  'heading-order',
  'label-content-name-mismatch',
  'empty-heading',
  'duplicate-id-aria',
  'identical-links-same-purpose',
  'image-redundant-alt',
  'landmark-one-main',
  'tabindex',
  'meta-viewport',
];

/** Every rule the page breaks, of any impact: "rule-id: where" for each. */
async function accessibilityFaults(page: Page): Promise<string[]> {
  const runs = [
    new AxeBuilder({ page }).withTags(WCAG_21_AA),
    new AxeBuilder({ page }).withRules(SCORED_BEST_PRACTICES),
  ];
  const faults: string[] = [];
  for (const run of runs) {
    for (const violation of (await run.analyze()).violations) {
      faults.push(
        `${violation.id}: ${violation.nodes.map((node) => node.target.join(' ')).join(', ')}`,
      );
    }
  }
  return faults;
}

/** The texts drawn on the page below SMALLEST_TEXT_PX: where, how large, what they say. */
function smallTexts(page: Page): Promise<string[]> {
  return page.evaluate((smallest) => {
    const found: string[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
      const text = node.textContent?.trim() ?? '';
      const element = node.parentElement;
      if (text === '' || element === null || element.getClientRects().length === 0) continue;
      const style = getComputedStyle(element);
      if (style.visibility === 'hidden' || element.closest('[hidden], [aria-hidden="true"]'))
        continue;
      const size = parseFloat(style.fontSize);
      if (size < smallest) {
        found.push(
          `${element.tagName.toLowerCase()}.${element.className.split(' ')[0] ?? ''} ${size}px "${text.slice(0, 24)}"`,
        );
      }
    }
    return found;
  }, SMALLEST_TEXT_PX);
}

/**
 * Every text of the screens a shopper meets on the way to an order at or above SMALLEST_TEXT_PX,
 * and no accessibility rule broken (WCAG 2.1 AA and the best practices a page-speed tool's score
 * counts): home with its toolbar, a category view, a product, the bag and the checkout's first step.
 */
export const textSizes: Scenario = {
  name: 'text',
  title: `Texts below ${SMALLEST_TEXT_PX} px and accessibility faults`,
  async run(env) {
    env.progress('Text sizes: home, a category, a product, the bag, the checkout...');
    return withPhoneContext(env.browser, { homeProbe: false }, async (context) => {
      const page = await context.newPage();
      const screens: { name: string; open: () => Promise<unknown> }[] = [
        {
          name: 'home',
          open: async () => {
            await page.goto(env.shopUrl);
            await page.locator(HOME_READY).waitFor({ timeout: STEP_TIMEOUT_MS });
          },
        },
        {
          name: 'category view',
          open: async () => {
            await page
              .locator('.home-categories[data-state="data"] a.category-tile')
              .first()
              .click();
            await page
              .locator('.catalogue-grid[data-state="data"] .product-card')
              .first()
              .waitFor({ timeout: STEP_TIMEOUT_MS });
          },
        },
        {
          name: 'product',
          open: async () => {
            await page
              .locator('.catalogue-grid[data-state="data"] .product-card a.product-card-text')
              .first()
              .click();
            await page
              .locator('.product-title:not(.is-missing)')
              .waitFor({ timeout: STEP_TIMEOUT_MS });
          },
        },
        {
          name: 'bag',
          open: async () => {
            await page.getByRole('button', { name: 'ADD TO BAG' }).click();
            await page.getByTestId('cart-badge').waitFor({ timeout: STEP_TIMEOUT_MS });
            await page.getByRole('link', { name: 'Cart', exact: true }).first().click();
            await page.locator('.cart-total').first().waitFor({ timeout: STEP_TIMEOUT_MS });
          },
        },
        {
          name: 'checkout',
          open: async () => {
            await page.getByRole('link', { name: 'CHECKOUT' }).click();
            await page
              .locator('.checkout-step-label[aria-current="step"]')
              .waitFor({ timeout: STEP_TIMEOUT_MS });
          },
        },
      ];
      const lines: string[] = [];
      const budgets: Budget[] = [];
      for (const screen of screens) {
        let small: string[] | undefined;
        let faults: string[] | undefined;
        try {
          await screen.open();
          await page.waitForLoadState('networkidle');
          await page.locator('.screen[aria-busy="true"]').waitFor({ state: 'detached' });
          small = await smallTexts(page);
          faults = await accessibilityFaults(page);
          lines.push(
            `${screen.name}: small texts ${small.length === 0 ? 'none' : small.join('; ')}`,
          );
          lines.push(
            `${screen.name}: accessibility faults ${faults.length === 0 ? 'none' : faults.join('; ')}`,
          );
        } catch (error) {
          lines.push(`${screen.name}: not measured (${String(error).split('\n')[0]})`);
        }
        budgets.push(
          atMost(`Texts below ${SMALLEST_TEXT_PX} px, ${screen.name}`, small?.length, 0, String),
          atMost(`Accessibility faults, ${screen.name}`, faults?.length, 0, String),
        );
      }
      return { lines, budgets };
    });
  },
};
