import { expect, test } from '@playwright/test';
import type { Page, Request } from '@playwright/test';

/** The shop requests the page sends, by route, in the order they leave. */
function shopRoutes(page: Page): string[] {
  const routes: string[] = [];
  page.on('request', (request: Request) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith('/index.php')) routes.push(url.searchParams.get('route') ?? '');
  });
  return routes;
}

test('a fresh start asks for a token, then shows the demo shop home screen', async ({ page }) => {
  const routes = shopRoutes(page);
  const login = page.waitForRequest((request) => request.url().includes('route=api/login'));
  await page.goto('/');

  const sent = await login;
  expect(sent.method()).toBe('POST');
  expect(sent.postData()).toMatch(/^route=api%2Flogin&username=[^&]+&key=[A-Za-z0-9]{256}$/);

  // The placeholder tiles come first; the demo catalogue's own follow the home answer.
  await expect(page.locator('.home-categories[data-state="data"]')).toBeVisible();
  const categories = page
    .locator('.home-categories .category-grid')
    .first()
    .locator('.category-tile');
  await expect(categories).toHaveCount(8);
  await expect(categories.first()).toHaveText('Lubricants');
  await expect(page.locator('.category-sale-mark')).toHaveText(['Sale']);
  await expect(page.locator('.product-grid .product-card-title').first()).not.toHaveText(
    'Loading...',
  );
  await expect(page.getByRole('button', { name: 'Add to wishlist' }).first()).toBeVisible();
  await expect(page.getByRole('link', { name: 'Chat on WhatsApp' })).toBeVisible();
  expect(routes.slice(0, 2)).toEqual(['api/login', 'api/custom']);

  for (const name of ['Menu', 'Search', 'Wishlist', 'Cart']) {
    await expect(
      page.getByRole(name === 'Menu' ? 'button' : 'link', { name, exact: true }).first(),
    ).toBeVisible();
  }

  const more = page.getByRole('button', { name: 'View More' });
  await more.click();
  await expect(page.locator('#home-more-categories .category-tile').first()).toBeVisible();
  await more.click();
  await expect(page.locator('#home-more-categories')).toBeHidden();
});

test('a reload draws home from the cache and sends no home request', async ({ page }) => {
  await page.goto('/');
  await expect(page.locator('.home-categories[data-state="data"]')).toBeVisible();
  await expect(page.locator('.product-grid[data-state="data"]')).toBeVisible();

  const routes = shopRoutes(page);
  await page.reload();
  await expect(page.locator('.home-categories[data-state="data"]')).toBeVisible();
  await expect(page.locator('.product-grid .product-card')).not.toHaveCount(0);
  // Give a stray request time to leave before asserting there was none.
  await page.waitForLoadState('networkidle');
  expect(routes).toEqual([]);
});

test('the side panel offers the login and switches the layout for Urdu', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'Menu' }).click();
  const panel = page.getByRole('dialog', { name: 'Menu' });
  await expect(panel.getByRole('link', { name: 'Login' })).toBeVisible();
  const language = page.waitForRequest((request) =>
    request.url().includes('route=api/custom/language'),
  );
  await panel.getByLabel('اردو').check();
  expect((await language).url()).toMatch(/&code=ur$/);
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(panel).toBeVisible();
});

test('a token the shop no longer knows is renewed by the home screen', async ({ page }) => {
  await page.goto('/');
  await expect(page.locator('.product-grid[data-state="data"]')).toBeVisible();
  await page.evaluate(() => {
    localStorage.setItem('api_token', 'forgotten-by-the-shop');
    localStorage.removeItem('products');
  });

  const routes = shopRoutes(page);
  const renewal = page.waitForResponse((response) => response.url().includes('route=api/login'));
  await page.reload();
  await renewal;
  expect(routes).toEqual(['api/custom', 'api/login']);
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('api_token')))
    .toMatch(/^[0-9a-f]{32,}$/);
  // Home was current, so it stays as it was; the products come with the next entry.
  await expect(page.locator('.product-grid[data-state="placeholder"]')).toBeVisible();

  await page.reload();
  await expect(page.locator('.product-grid[data-state="data"]')).toBeVisible();
});
