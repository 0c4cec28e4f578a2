/** The pictures of the product and cart screens for `npm run screenshots` (listed in shots.ts). */
import type { Page } from '@playwright/test';
import { HOME_SELECTORS } from '../bench/probe.ts';
import type { Shot } from './shots.ts';

/** From home, the product screen of a best seller (by its tile's title). */
async function openProduct(page: Page, name: string): Promise<void> {
  for (const selector of HOME_SELECTORS) await page.locator(selector).waitFor({ state: 'visible' });
  await page
    .getByRole('link', { name: new RegExp(name) })
    .first()
    .click();
  await page.getByRole('heading', { name }).waitFor();
}

export const CART_SHOTS: readonly Shot[] = [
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
