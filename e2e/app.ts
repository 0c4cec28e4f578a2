import { expect } from '@playwright/test';
import type { Page } from '@playwright/test';
import { appTexts } from '@/app/app-texts';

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

/** The shop requests the page sends, by route, in the order they leave. */
export function shopRoutes(page: Page): string[] {
  const routes: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith('/index.php')) routes.push(url.searchParams.get('route') ?? '');
  });
  return routes;
}

/** Switches the app to Urdu from home's side panel, then closes the panel. */
export async function chooseUrdu(page: Page): Promise<void> {
  await page.getByRole('button', { name: appTexts.en.menu }).click();
  await page.getByRole('dialog', { name: appTexts.en.menu }).getByLabel('اردو').check();
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  // The panel is named in Urdu now.
  const panel = page.getByRole('dialog', { name: appTexts.ur.menu });
  await expect(panel).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(panel).toBeHidden();
}

/** The seeded retail customer, with saved addresses, a wallet history and a bank account. */
const DEMO = { email: 'demo@gearloft.test', password: 'gearloft-demo' };

/** Logs the demo customer in through the login screen, which goes on to home. */
export async function logIn(page: Page): Promise<void> {
  await openHome(page);
  await page
    .getByRole('navigation', { name: 'Main' })
    .getByRole('link', { name: 'Profile' })
    .click();
  await settled(page);
  await page.getByPlaceholder('Email').fill(DEMO.email);
  await page.getByPlaceholder('Password').fill(DEMO.password);
  await page.getByRole('button', { name: 'Sign In' }).click();
  await expect(page.locator('.home-categories')).toBeVisible();
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('customer')))
    .toContain('"customer_id"');
}
