/** The steps of the catalogue scenarios, as a shopper takes them from home. */
import type { Page } from '@playwright/test';
import { HOME_SELECTORS } from '../probe.ts';

const STEP_TIMEOUT_MS = 30_000;

async function homeShown(page: Page): Promise<void> {
  for (const selector of HOME_SELECTORS) {
    await page.locator(selector).waitFor({ timeout: STEP_TIMEOUT_MS });
  }
}

/** The demo customer of the seed logs in from the side panel; home opens again. */
export async function logInDemo(page: Page): Promise<void> {
  await homeShown(page);
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('dialog', { name: 'Menu' }).getByRole('link', { name: 'Login' }).click();
  await page.getByLabel('Email').fill('demo@gearloft.test');
  await page.getByLabel('Password').fill('gearloft-demo');
  await page.getByRole('button', { name: 'Sign In' }).click();
  await page.locator('.top-bar-title img').waitFor({ timeout: STEP_TIMEOUT_MS });
  await homeShown(page);
}

/** A category's view through the category list, with its first page of tiles. */
export async function openCategory(page: Page, name: string): Promise<void> {
  await page.getByRole('link', { name: 'Category', exact: true }).click();
  await page.locator('.category-list[data-state="data"]').waitFor({ timeout: STEP_TIMEOUT_MS });
  await page.getByRole('link', { name }).click();
  await page
    .locator('.catalogue-grid[data-state="data"] .product-card')
    .first()
    .waitFor({ timeout: STEP_TIMEOUT_MS });
}

/** The search screen from the top bar, with its first page of tiles. */
export async function openSearch(page: Page): Promise<void> {
  await homeShown(page);
  await page.getByRole('link', { name: 'Search', exact: true }).click();
  await page
    .locator('.catalogue-grid[data-state="data"] .product-card')
    .first()
    .waitFor({ timeout: STEP_TIMEOUT_MS });
}
