import { expect, test } from './test';
import { chromium } from '@playwright/test';
import type { BrowserContext, Page } from '@playwright/test';
import { openHome, settled, shopRoutes } from './app';

// These tests are about the app's service worker, so they let it in; each test has a fresh
// context, so no worker of an earlier build or test is ever there.
test.use({ serviceWorkers: 'allow' });

/** Waits until the app's worker has stored the build and answers this page's requests. */
async function workerInCharge(page: Page): Promise<void> {
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
}

/** The width and height a PNG's header gives. */
function pngSize(bytes: Buffer): [number, number] {
  expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
  return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
}

/** Every address the app's worker keeps, as paths. */
function storedPaths(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const stored: string[] = [];
    for (const name of await caches.keys()) {
      for (const request of await (await caches.open(name)).keys()) {
        // The worker marks files without a hash in their names with their revision.
        const { pathname, searchParams } = new URL(request.url);
        searchParams.delete('__WB_REVISION__');
        stored.push(pathname + (searchParams.size > 0 ? `?${searchParams.toString()}` : ''));
      }
    }
    return stored;
  });
}

async function goOffline(context: BrowserContext, page: Page): Promise<void> {
  await context.setOffline(true);
  await expect.poll(() => page.evaluate(() => navigator.onLine)).toBe(false);
}

test('the demo meets the install criteria of a phone browser', async ({ baseURL }, testInfo) => {
  // Chromium offers no install in a private window, which every test context is: this test
  // runs in a browser profile of its own.
  const { launchOptions, viewport } = testInfo.project.use;
  const context = await chromium.launchPersistentContext(testInfo.outputPath('profile'), {
    ...launchOptions,
    ...(viewport && { viewport }),
    ...(baseURL && { baseURL }),
    serviceWorkers: 'allow',
  });
  const page = context.pages()[0] ?? (await context.newPage());
  await openHome(page);
  await workerInCharge(page);
  const cdp = await context.newCDPSession(page);
  const { url, errors, data } = (await cdp.send('Page.getAppManifest')) as {
    url: string;
    errors: unknown[];
    data: string;
  };
  expect(errors).toEqual([]);
  expect(new URL(url).pathname).toBe('/manifest.webmanifest');
  const manifest = JSON.parse(data) as {
    icons: { src: string; sizes: string; purpose: string }[];
  };
  expect(manifest).toMatchObject({
    name: 'Gearloft',
    short_name: 'Gearloft',
    start_url: '/',
    display: 'standalone',
    theme_color: '#0f438d',
    background_color: '#0f438d',
  });
  expect(manifest.icons.map((icon) => `${icon.sizes} ${icon.purpose}`)).toEqual([
    '192x192 any',
    '512x512 any',
    '512x512 maskable',
  ]);
  for (const icon of manifest.icons) {
    const answer = await page.request.get(icon.src);
    expect(answer.headers()['content-type']).toBe('image/png');
    const side = Number(icon.sizes.split('x')[0]);
    expect(pngSize(await answer.body())).toEqual([side, side]);
  }
  // What Chromium itself checks before it offers to install the app.
  const { installabilityErrors } = (await cdp.send('Page.getInstallabilityErrors')) as {
    installabilityErrors: { errorId: string }[];
  };
  expect(installabilityErrors.map((error) => error.errorId)).toEqual([]);
  await context.close();
});

test('once opened, the app opens again offline on home from its stored lists', async ({
  page,
  context,
}) => {
  await openHome(page);
  await workerInCharge(page);
  const firstTile = await page.locator('.product-grid .product-card-title').first().textContent();

  const stored = await storedPaths(page);
  expect(stored).toContain('/index.html');
  expect(stored.filter((path) => /^\/assets\/screens-.+\.js$/.test(path)).length).toBe(8);
  expect(stored).toEqual(expect.arrayContaining(['/icons/icon-192.png', '/manifest.webmanifest']));
  // The shop's answers and pictures are never the worker's to keep.
  expect(stored.filter((path) => path.includes('index.php') || path.startsWith('/image/'))).toEqual(
    [],
  );

  await goOffline(context, page);
  const routes = shopRoutes(page);
  await page.reload();
  await expect(page.locator('.home-categories[data-state="data"]')).toBeVisible();
  await expect(page.locator('.product-grid .product-card-title').first()).toHaveText(
    firstTile ?? '',
  );
  await expect(page.getByRole('link', { name: 'Chat on WhatsApp' })).toBeVisible();
  // The side menu's code, not part of the first download, comes from the worker too.
  await page.getByRole('button', { name: 'Menu' }).click();
  await expect(page.getByRole('dialog', { name: 'Menu' })).toBeVisible();
  await expect(page.getByRole('link', { name: 'Account Details' })).toBeVisible();
  expect(routes).toEqual([]);
});

test('offline, a screen that needs the shop says so, and works once the network is back', async ({
  page,
  context,
}) => {
  await openHome(page);
  await workerInCharge(page);
  await goOffline(context, page);
  await page.reload();
  await expect(page.locator('.home-categories[data-state="data"]')).toBeVisible();
  await settled(page);

  const toolbar = page.getByRole('navigation', { name: 'Main' });
  await toolbar.getByRole('link', { name: 'Category' }).click();
  // The screen's code comes from the worker; its list needs the shop.
  await expect(page.locator('.toast-text')).toHaveText(
    'Could not reach the shop. Please check your connection and try again.',
  );
  await expect(page.getByRole('progressbar', { name: 'Loading' })).toBeHidden();
  await expect(page.locator('.category-list[data-state="placeholder"]')).toBeVisible();

  await context.setOffline(false);
  await settled(page);
  await toolbar.getByRole('link', { name: 'Home' }).click();
  await settled(page);
  await toolbar.getByRole('link', { name: 'Category' }).click();
  await expect(page.locator('.category-list[data-state="data"]')).toBeVisible();
  await expect(page.locator('.category-list-name').first()).toHaveText('Lubricants');
});
