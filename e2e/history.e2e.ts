/*
 * Browser tests that drive the app through real history moves and compare the address with what is
 * drawn. They follow one path, home to a category to a product, and then go back, forward, reload
 * or enter at the product directly. Each test first visits a page outside the app, so that leaving
 * the app can be seen. The helpers build on one another: the product helper needs the listing that
 * the category helper opens. Request recordings are started just before the step whose traffic is
 * judged.
 */
import { expect, test } from './test';
import type { Page } from '@playwright/test';
import { openHome, settled, shopRoutes } from './app';

/**
 * Gives a locator, not a result: it is looked up afresh at each check, so it also serves after a
 * reload or a history move.
 */
const homeDrawn = (page: Page) => page.locator('.home-categories[data-state="data"]');
const title = (page: Page) => page.getByRole('heading', { level: 1 });
/** The path the address bar shows. */
const address = (page: Page) => new URL(page.url()).pathname;

/** A page of another site, so that leaving the app has somewhere to go. */
const ELSEWHERE = 'data:text/html,<title>Elsewhere</title>';

async function openLubricants(page: Page): Promise<void> {
  await page.locator('.home-categories .category-tile', { hasText: 'Lubricants' }).click();
  await expect(title(page)).toHaveText('Lubricants - All');
  await expect(page.locator('.catalogue-grid .product-card').first()).toBeVisible();
  await settled(page);
}

/** Opens the category's first product; gives its heading. */
async function openFirstProduct(page: Page) {
  const tile = page.locator('.catalogue-grid .product-card-title').first();
  // The name is read before the tap, since the tap leaves the listing; the exact heading then
  // proves that this very product opened.
  const name = (await tile.textContent()) ?? '';
  await tile.click();
  const heading = page.getByRole('heading', { name, exact: true });
  await expect(heading).toBeVisible();
  await settled(page);
  return heading;
}

test("the address names each screen, and the browser's back and forward move through the app", async ({
  page,
}) => {
  await page.goto(ELSEWHERE);
  await openHome(page);
  // The path is read once per call and does not wait by itself, so it is polled until the address
  // has caught up.
  await expect.poll(() => address(page)).toBe('/home/');
  await openLubricants(page);
  await expect.poll(() => address(page)).toBe('/categoryview/0/All/64/Lubricants/');
  const heading = await openFirstProduct(page);
  const product = address(page);
  expect(product).toMatch(/^\/product\/\d+\/$/);

  await page.goBack();
  await expect(title(page)).toHaveText('Lubricants - All');
  await expect.poll(() => address(page)).toBe('/categoryview/0/All/64/Lubricants/');
  // The next move back waits for the screen to settle, so that two history moves do not overlap.
  await settled(page);
  await page.goBack();
  await expect(homeDrawn(page)).toBeVisible();
  await expect.poll(() => address(page)).toBe('/home/');
  await settled(page);

  // Forward opens the screens again, each built anew.
  const listing = shopRoutes(page);
  await page.goForward();
  await expect(title(page)).toHaveText('Lubricants - All');
  await settled(page);
  await page.goForward();
  await expect(heading).toBeVisible();
  expect(address(page)).toBe(product);
  // Extra requests and their order do not matter here; the two named ones show that going forward
  // asks the shop again.
  expect(listing).toEqual(
    expect.arrayContaining(['api/custom/productsbymanufacturer', 'api/custom/getproductbyid']),
  );
  await settled(page);

  // Home from the toolbar is the root again: the browser's back leaves the app from there.
  await page.getByRole('navigation', { name: 'Main' }).getByRole('link', { name: 'Home' }).click();
  await expect(homeDrawn(page)).toBeVisible();
  await expect.poll(() => address(page)).toBe('/home/');
  await settled(page);
  await page.goBack();
  await expect(page).toHaveTitle('Elsewhere');
});

test('a reload on a product opens that product, with home beneath it', async ({ page }) => {
  await page.goto(ELSEWHERE);
  await openHome(page);
  await openLubricants(page);
  const heading = await openFirstProduct(page);
  const product = address(page);

  // Recording starts after the product was opened by hand, so the counts below cover the reload
  // alone.
  const routes = shopRoutes(page);
  await page.reload();
  await expect(heading).toBeVisible();
  expect(address(page)).toBe(product);
  // A stored token: no token request, the product asked for once.
  expect(routes.filter((route) => route === 'api/login')).toEqual([]);
  expect(routes.filter((route) => route === 'api/custom/getproductbyid')).toHaveLength(1);
  await settled(page);

  // One step back from the reloaded product gives home, not the Lubricants listing it was opened
  // from.
  await page.goBack();
  await expect(homeDrawn(page)).toBeVisible();
  await expect.poll(() => address(page)).toBe('/home/');
});

test('a shared link on a fresh phone gets a token first, then opens the product over home', async ({
  page,
}) => {
  await page.goto(ELSEWHERE);
  const routes = shopRoutes(page);
  await page.goto('/product/1001/');
  await expect(page.getByRole('heading', { name: 'Shell Helix HX7 10W-40 4L' })).toBeVisible();
  expect(routes[0]).toBe('api/login');
  // A missing route would give -1, and 0 < -1 is false, so this also fails if the product was not
  // asked for.
  expect(routes.indexOf('api/login')).toBeLessThan(routes.indexOf('api/custom/getproductbyid'));
  expect(address(page)).toBe('/product/1001/');
  await settled(page);

  await page.goBack();
  await expect(homeDrawn(page)).toBeVisible();
  await expect.poll(() => address(page)).toBe('/home/');
  await settled(page);
  await page.goBack();
  await expect(page).toHaveTitle('Elsewhere');
});
