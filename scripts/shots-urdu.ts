/** The pictures of the app in Urdu for `npm run screenshots` (listed in shots.ts). */
import type { Page } from '@playwright/test';
import { HOME_SELECTORS } from '../bench/probe.ts';
import type { Shot } from './shots.ts';

const FILTER = 'Toyota Genuine Oil Filter 90915-YZZE1';

/** Home, then Urdu chosen in its side panel, which closes again (found by role, not by word). */
async function chooseUrdu(page: Page): Promise<void> {
  for (const selector of HOME_SELECTORS) await page.locator(selector).waitFor();
  await page.locator('.top-bar button[aria-haspopup="dialog"]').click();
  await page.locator('input[name="language"][value="ur"]').check();
  await page.locator('html[lang="ur"][dir="rtl"]').waitFor({ state: 'attached' });
  await page.keyboard.press('Escape');
  await page.getByRole('dialog').waitFor({ state: 'hidden' });
  // The closed panel gives the focus back to the menu button; the picture shows no focus ring.
  await page.locator('.top-bar button[aria-haspopup="dialog"]:focus').waitFor();
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
}

/** The bag's own toasts close (2000 ms) before the picture. */
const toastsClosed = (page: Page) =>
  page.locator('.toast').first().waitFor({ state: 'detached', timeout: 10_000 });

export const URDU_SHOTS: readonly Shot[] = [
  {
    name: 'home-urdu',
    path: '/',
    ready: HOME_SELECTORS,
    setup: chooseUrdu,
  },
  {
    name: 'checkout-urdu',
    path: '/',
    ready: ['.checkout-step-label[aria-current="step"]'],
    setup: async (page) => {
      await chooseUrdu(page);
      await page
        .getByRole('link', { name: new RegExp(FILTER) })
        .first()
        .click();
      // "ADD TO BAG", the first of the product's two bag buttons.
      await page.locator('.bag-actions button').first().click();
      await page.getByTestId('cart-badge').waitFor();
      await page.locator('.top-bar a[href="/cart/"]').click();
      await page.locator('.cart-line').first().waitFor();
      await page.locator('.bag-actions a[href="/checkout/"]').click();
      await toastsClosed(page);
    },
  },
];
