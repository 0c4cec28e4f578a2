/*
 * Checks that the code for the likely next screens is loaded while home is idle. Script requests
 * are recorded from before home opens, the count is noted once the network is quiet, and the walk
 * through category, product and bag must add none to it.
 */
import { expect, test } from './test';
import { openHome } from './app';

test('once home is drawn, the catalogue, the product and the bag need no code fetched at the tap', async ({
  page,
}) => {
  const scripts: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
  });
  await openHome(page);
  // The phone idles on home while the code of the likely next parts arrives.
  await expect.poll(() => scripts.filter((path) => /\/screens-/.test(path)).length).toBe(2);
  await page.waitForLoadState('networkidle');
  // Scripts up to this index belong to start and prefetch; the slice from here at the end holds
  // what the taps fetched, so a failure names the paths.
  const before = scripts.length;

  await page.locator('.home-categories a.category-tile').first().click();
  await expect(
    page.locator('.catalogue-grid[data-state="data"] .product-card').first(),
  ).toBeVisible();
  await page.locator('.catalogue-grid .product-card a.product-card-text').first().click();
  await expect(page.locator('.product-title:not(.is-missing)')).toBeVisible();
  await expect(page.locator('.product-description .rich-text')).toBeVisible();
  await page.getByRole('link', { name: 'Cart', exact: true }).first().click();
  await expect(page.locator('.cart-message, .cart-line').first()).toBeVisible();
  expect(scripts.slice(before)).toEqual([]);
});
