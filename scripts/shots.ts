/**
 * The pictures `npm run screenshots` takes, one entry per screen: each is taken on a phone 360 px
 * wide and saved as docs/<name>.png. A new screen adds one entry here.
 */
import type { Page } from '@playwright/test';
import { HOME_SELECTORS } from '../bench/probe.ts';

export interface Shot {
  /** The picture's name: it is saved as docs/<name>.png. */
  readonly name: string;
  /** The address opened below the demo shop's own; the app starts at "/" and opens home. */
  readonly path: string;
  /** What must be visible before the picture is taken (after `setup`, if any). */
  readonly ready: readonly string[];
  /** Steps from the opened page to the screen to show: taps, typing, scrolling. */
  readonly setup?: (page: Page) => Promise<void>;
}

/** Home's tiles; every way into the app passes through home first. */
const HOME_READY: readonly string[] = HOME_SELECTORS;

/** From home, the product screen of a best seller (by its tile's title). */
async function openProduct(page: Page, name: string): Promise<void> {
  for (const selector of HOME_READY) await page.locator(selector).waitFor({ state: 'visible' });
  await page
    .getByRole('link', { name: new RegExp(name) })
    .first()
    .click();
  await page.getByRole('heading', { name }).waitFor();
}

export const SHOTS: readonly Shot[] = [
  { name: 'home', path: '/', ready: HOME_READY },
  {
    // A special price: the regular price struck beside it, three pieces chosen.
    name: 'product',
    path: '/',
    ready: ['.product-special'],
    setup: async (page) => {
      await openProduct(page, 'Shell Helix HX7 10W-40 4L');
      await page.getByRole('button', { name: 'Increase' }).click();
      await page.getByRole('button', { name: 'Increase' }).click();
      await page.locator('.screen-content').evaluate((content) => content.scrollTo(0, 300));
    },
  },
  {
    // A line bought from a seller, with a coupon taken off the totals.
    name: 'cart',
    path: '/',
    ready: ['.cart-line', '.cart-totals'],
    setup: async (page) => {
      await openProduct(page, 'Toyota Genuine Oil Filter 90915-YZZE1');
      await page.getByRole('button', { name: 'Sellers in Your Area' }).click();
      await page.getByRole('button', { name: /Bilal Auto Parts/ }).click();
      await page.locator('.cart-line').waitFor();
      await page.getByPlaceholder('Coupon').fill('GEAR10');
      await page.getByRole('button', { name: 'Apply' }).nth(1).click();
      await page.getByText('Coupon (GEAR10)').waitFor();
      // The toasts close by themselves after 2 s.
      await page.locator('.toast-host .toast').last().waitFor({ state: 'detached' });
    },
  },
];
