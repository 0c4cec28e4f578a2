import { expect } from '@playwright/test';
import type { Page } from '@playwright/test';

/**
 * Waits until no screen is sliding in: the router ignores taps until the slide has ended (one
 * navigation at a time), so a click on a screen that has only just appeared could be lost.
 */
export async function settled(page: Page): Promise<void> {
  await expect(page.locator('.screen[aria-busy="true"]')).toHaveCount(0);
}

/** A fresh start of the app: home with the shop's lists, ready for taps. */
export async function openHome(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.locator('.home-categories[data-state="data"]')).toBeVisible();
  await expect(page.locator('.product-grid[data-state="data"]')).toBeVisible();
  await settled(page);
}
