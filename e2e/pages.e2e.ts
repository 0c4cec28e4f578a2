/*
 * Browser tests of the shop's content pages, reached as a logged-in customer from the account
 * screen. Both tests begin with the same path: home, menu, login form, then the profile link. A
 * page is then opened by its link and checked by its title, a piece of its text and an
 * accessibility scan. The help page also has its request, its banners and its links checked, and
 * the test ends on a category inside the app.
 */
import { expect, test } from './test';
import type { Page } from '@playwright/test';
import { expectAccessible } from './axe';
import { settled } from './app';

function title(page: Page) {
  return page.locator('.top-bar-title');
}

/** The demo customer logs in and opens the account screen, where the pages are listed. */
async function openAccount(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.locator('.product-grid[data-state="data"]')).toBeVisible();
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('dialog', { name: 'Menu' }).getByRole('link', { name: 'Login' }).click();
  await settled(page);
  await page.getByLabel('Email').fill('demo@gearloft.test');
  await page.getByLabel('Password').fill('gearloft-demo');
  await page.getByRole('button', { name: 'Sign In' }).click();
  // The click on Sign In does not wait for the login's answer, so the picture in the title bar is
  // awaited before the account screen is opened.
  await expect(page.locator('.top-bar-title img')).toBeVisible();
  await page.getByRole('link', { name: 'Profile', exact: true }).click();
}

test('the help page: the shop’s text, its banners, and a link into the app', async ({ page }) => {
  // Started before the tap on Help and awaited after it: waitForRequest sees only requests sent
  // once it is listening.
  const pageRequest = page.waitForRequest((request) =>
    request.url().includes('route=api/custom/page&'),
  );
  await openAccount(page);
  await page.getByRole('link', { name: 'Help', exact: true }).click();
  // The end anchor makes the token the last parameter, and \w+ fails the test if it is sent empty.
  expect((await pageRequest).url()).toMatch(/route=api\/custom\/page&page=help&api_token=\w+$/);
  await expect(title(page)).toHaveText('HELP');
  await expect(page.getByRole('heading', { name: 'How do I order?' })).toBeVisible();
  const slides = page.locator('.content-page-slider .slider-slide img');
  await expect(slides).toHaveCount(2);
  await expect(slides.first()).toHaveAttribute('src', '/image/catalog/banner/help-doorstep.png');
  await expect(page.getByRole('button', { name: 'Go to slide 2' })).toBeVisible();
  await expectAccessible(page, 'the help page');

  const guide = page.getByRole('link', { name: 'oil guide' });
  await expect(guide).toHaveAttribute('target', '_blank');
  await expect(guide).toHaveAttribute('rel', 'noopener noreferrer');
  await page.getByRole('link', { name: 'lubricants', exact: true }).click();
  await expect(title(page)).toHaveText('Lubricants - All');
});

test('the about and payment pages', async ({ page }) => {
  await openAccount(page);
  await page.getByRole('link', { name: 'About', exact: true }).click();
  await expect(title(page)).toHaveText('ABOUT US');
  await expect(page.locator('.content-page')).toContainText('genuine vehicle parts');
  await expectAccessible(page, 'the about page');
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('link', { name: 'Payment Options', exact: true }).click();
  await expect(title(page)).toHaveText('PAYMENT OPTIONS');
  await expect(page.getByRole('listitem').filter({ hasText: 'Cash on delivery' })).toBeVisible();
  await expect(page.locator('.slider')).toHaveCount(0);
  await expectAccessible(page, 'the payment page');
});
