import { expect, test } from './test';
import type { Page } from '@playwright/test';
import { expectAccessible } from './axe';
import { settled } from './app';

const OIL = 'Shell Helix HX7 10W-40 4L';

async function openOil(page: Page): Promise<void> {
  await expect(page.locator('.product-grid[data-state="data"]')).toBeVisible();
  await settled(page);
  await page
    .getByRole('link', { name: new RegExp(OIL) })
    .first()
    .click();
  await expect(page.getByRole('heading', { name: OIL })).toBeVisible();
}

test('a special price is struck beside the special one, and the quantity multiplies it', async ({
  page,
}) => {
  await page.goto('/');
  await openOil(page);
  await expect(page.locator('s.product-price')).toHaveText('Rs. 6450.00');
  await expect(page.locator('.product-special')).toHaveText('Rs. 5990.00');
  await page.getByRole('button', { name: 'Increase' }).click();
  await page.getByRole('button', { name: 'Increase' }).click();
  await expect(page.locator('.product-special')).toHaveText('Rs. 17970.00');
  await expect(page.locator('s.product-price')).toHaveText('Rs. 6450.00');
  await expect(page.getByRole('button', { name: 'Request for Wholesale Price' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Wholesale price' })).toHaveCount(0);
});

test("a wholesaler sees the group's prices and tiers, priced by the shop for that customer", async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.locator('.product-grid[data-state="data"]')).toBeVisible();
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('dialog', { name: 'Menu' }).getByRole('link', { name: 'Login' }).click();
  await settled(page);
  await page.getByLabel('Email').fill('wholesale@gearloft.test');
  await page.getByLabel('Password').fill('gearloft-demo');
  await page.getByRole('button', { name: 'Sign In' }).click();

  const asked = page.waitForRequest((request) =>
    request.url().includes('route=api/custom/getproductbyid&'),
  );
  await openOil(page);
  expect((await asked).url()).toMatch(/&product_id=1001&customer_group_id=2$/);
  const block = page.locator('.product-wholesale');
  await expect(block.getByRole('heading', { name: 'Wholesale price' })).toBeVisible();
  await expect(block.locator('p')).toHaveText([
    'Rs. 5810.00 Rs. 6450.00',
    '10 or more Can Rs. 6,128.00 - Gearloft Main Store',
    '25 or more Can Rs. 5,934.00 - Gearloft Main Store',
    '50 or more Can Rs. 5,676.00 - Gearloft Main Store',
  ]);
  await expect(page.getByRole('button', { name: 'Request for Wholesale Price' })).toHaveCount(0);
  await expectAccessible(page, 'the product screen of a wholesaler');
});
