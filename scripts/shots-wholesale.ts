/** The pictures of the wholesale screens for `npm run screenshots` (listed in shots.ts). */
import type { Page } from '@playwright/test';
import { HOME_SELECTORS } from '../bench/probe.ts';
import type { Shot } from './shots.ts';

/** The wholesale customer of the seed (server/README.md). */
const WHOLESALER = { email: 'wholesale@gearloft.test', password: 'gearloft-demo' };

async function homeShown(page: Page): Promise<void> {
  for (const selector of HOME_SELECTORS) await page.locator(selector).waitFor();
}

/** Home's "Register as Wholesaler" button, once home's tiles are there. */
async function toWholesale(page: Page): Promise<void> {
  await homeShown(page);
  await page.locator('.home-buttons').getByRole('link', { name: 'Register as Wholesaler' }).click();
}

/** As the seeded wholesaler: two products picked in the product picker, then the sale cart. */
async function toSaleCart(page: Page): Promise<void> {
  await homeShown(page);
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('dialog', { name: 'Menu' }).getByRole('link', { name: 'Login' }).click();
  await page.getByLabel('Email').fill(WHOLESALER.email);
  await page.getByLabel('Password').fill(WHOLESALER.password);
  await page.getByRole('button', { name: 'Sign In' }).click();
  await toWholesale(page);
  await page.getByRole('link', { name: 'Select Products' }).click();
  const tiles = page.getByRole('checkbox');
  await tiles.nth(1).click();
  await tiles.nth(0).click();
  await page.getByRole('link', { name: 'Add Selected' }).click();
  await page.getByRole('button', { name: 'Signup as Wholesaler' }).click();
}

export const WHOLESALE_SHOTS: readonly Shot[] = [
  { name: 'wholesale', path: '/', ready: ['.wholesale form'], setup: toWholesale },
  { name: 'salecart', path: '/', ready: ['.sale-rows'], setup: toSaleCart },
];
