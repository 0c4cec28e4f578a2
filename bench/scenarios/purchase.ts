import type { Page, Response } from '@playwright/test';
import type { Chunk } from '../build-chunks.ts';
import { withPhoneContext } from '../measure.ts';
import type { Budget, Scenario } from '../scenario.ts';
import { atMost } from '../scenario.ts';
import { kib } from '../sizes.ts';

const PRODUCT = 'Toyota Genuine Oil Filter 90915-YZZE1';
/** The home tiles are drawn once this is there. */
const HOME_READY = '.product-grid[data-state="data"]';
const STEP_TIMEOUT_MS = 15_000;

/**
 * The requests a guest's purchase sends by the screens' own chain, from a fresh start: the
 * token, home, the product with its similar products, the add and its bag refresh, the cart
 * screen's bag, the checkout's countries and states, the three steps, the shipping choice with
 * its bag refresh, the payment choice, the order, and the order list. Home after the order is
 * drawn from its cache and asks nothing.
 */
const PURCHASE_CHAIN: Readonly<Record<string, number>> = {
  'api/login': 1,
  'api/custom': 1,
  'api/custom/getproductbyid': 1,
  'api/custom/similiarProducts': 1,
  'api/cart/add': 1,
  'api/cart/products': 3,
  'api/custom/allcountries': 1,
  'api/custom/country': 1,
  'api/customer': 1,
  'api/custom/addAddress': 1,
  'api/shipping/method': 1,
  'api/payment/method': 1,
  'api/order/add': 1,
  'api/order/allorders': 1,
};

/** Bytes of one exchange on the wire: headers and bodies both ways, bodies as sent (encoded). */
interface Wire {
  sent: number;
  received: number;
}

/** What the journey measured. */
interface PurchaseFigures {
  /** Shop requests by route, in the order each route was first sent. */
  requests: Map<string, number>;
  /** Bytes of the shop requests and of every other file fetched (the app's code, pictures). */
  shopWire: Wire;
  otherWire: Wire;
  /** The JS files fetched on the way, by name (below the site root), with their bytes on the wire. */
  scripts: Map<string, number>;
  /** From the first address to the order list drawn, in ms (not throttled; for orientation). */
  elapsedMs: number;
}

async function wireOf(response: Response): Promise<Wire> {
  const sizes = await response.request().sizes();
  return {
    sent: sizes.requestHeadersSize + sizes.requestBodySize,
    received: sizes.responseHeadersSize + sizes.responseBodySize,
  };
}

/**
 * A guest buys the oil filter: home, the product, "ADD TO BAG", the cart, the three checkout
 * steps (sign-up, a Lahore address, flat shipping and cash on delivery), the order, "Continue"
 * home and "My Orders" from the side panel. Counts every request the page sends on the way.
 */
async function guestPurchase(page: Page, baseUrl: string): Promise<PurchaseFigures> {
  const figures: PurchaseFigures = {
    requests: new Map(),
    shopWire: { sent: 0, received: 0 },
    otherWire: { sent: 0, received: 0 },
    scripts: new Map(),
    elapsedMs: 0,
  };
  const pending: Promise<void>[] = [];
  page.on('response', (response) => {
    pending.push(
      (async () => {
        const url = new URL(response.url());
        const wire = await wireOf(response).catch(() => ({ sent: 0, received: 0 }));
        const isShop = url.pathname.endsWith('/index.php');
        const into = isShop ? figures.shopWire : figures.otherWire;
        into.sent += wire.sent;
        into.received += wire.received;
        if (isShop) {
          const route = url.searchParams.get('route') ?? '';
          figures.requests.set(route, (figures.requests.get(route) ?? 0) + 1);
        } else if (url.pathname.endsWith('.js')) {
          figures.scripts.set(url.pathname.replace(/^\/+/, ''), wire.received);
        }
      })(),
    );
  });
  const step = (label: string) =>
    page
      .locator(`.checkout-step-label[aria-current="step"]:text-is("${label}")`)
      .waitFor({ timeout: STEP_TIMEOUT_MS });
  const proceed = () => page.getByRole('button', { name: 'Continue' }).click();

  const started = Date.now();
  await page.goto(baseUrl);
  await page.locator(HOME_READY).waitFor({ timeout: STEP_TIMEOUT_MS });
  await page
    .getByRole('link', { name: new RegExp(PRODUCT) })
    .first()
    .click();
  await page.getByRole('button', { name: 'ADD TO BAG' }).click();
  await page.getByTestId('cart-badge').waitFor({ timeout: STEP_TIMEOUT_MS });
  await page.getByRole('link', { name: 'Cart', exact: true }).first().click();
  await page.locator('.cart-line').first().waitFor({ timeout: STEP_TIMEOUT_MS });
  await page.getByRole('link', { name: 'CHECKOUT' }).click();
  await step('Personal Details');

  await page.getByPlaceholder('Email Address*').fill(`bench-${Date.now()}@example.test`);
  await page.getByPlaceholder('First Name*').fill('Hamza');
  await page.getByPlaceholder('Last Name*').fill('Iqbal');
  await page.getByPlaceholder('Password*', { exact: true }).fill('bazaar-77');
  await page.getByPlaceholder('Confirm Password*').fill('bazaar-77');
  await proceed();
  await step('Shipping Address');
  await page.getByPlaceholder('Street Address*').fill('House 21, Street 5, Johar Town');
  await page.getByPlaceholder('City*').fill('Lahore');
  await page.getByLabel('Select State*').selectOption({ label: 'Punjab' });
  await proceed();
  await step('Shipping Method');
  await page.getByRole('radio', { name: /^Flat Shipping Rate/ }).check();
  await page.locator('.checkout-total-row').nth(2).waitFor({ timeout: STEP_TIMEOUT_MS });
  await page.getByRole('radio', { name: 'Cash On Delivery' }).check();
  await page.locator('.loader-overlay').waitFor({ state: 'hidden', timeout: STEP_TIMEOUT_MS });
  await proceed();
  await page
    .getByRole('heading', { name: 'Order Sucessful' })
    .waitFor({ timeout: STEP_TIMEOUT_MS });
  await proceed();
  await page.locator(HOME_READY).waitFor({ timeout: STEP_TIMEOUT_MS });
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('dialog', { name: 'Menu' }).getByRole('link', { name: 'My Orders' }).click();
  await page.locator('.orders[data-state="data"] .order-tile').first().waitFor({
    timeout: STEP_TIMEOUT_MS,
  });
  figures.elapsedMs = Date.now() - started;
  // A stray request would still be on its way; let it land before counting.
  await page.waitForLoadState('networkidle');
  await Promise.all(pending);
  return figures;
}

/** Requests sent beyond the chain, route by route (a route the chain lacks counts whole). */
function extraRequests(requests: ReadonlyMap<string, number>): number {
  let extra = 0;
  for (const [route, count] of requests) extra += Math.max(0, count - (PURCHASE_CHAIN[route] ?? 0));
  return extra;
}

const bytes = (value: number) => `${kib(value)} KiB`;

/** The guest purchase journey: its requests against the chain, its bytes, the JS it loads. */
export const purchase: Scenario = {
  name: 'purchase',
  title: 'Guest purchase (home, product, bag, three checkout steps, order, My Orders)',
  async run(env) {
    env.progress('Purchase: a guest buys the oil filter...');
    const figures = await withPhoneContext(env.browser, { homeProbe: false }, async (context) =>
      guestPurchase(await context.newPage(), env.shopUrl),
    );
    const lines = ['  sent  chain  route'];
    const routes = new Set([...figures.requests.keys(), ...Object.keys(PURCHASE_CHAIN)]);
    for (const route of routes) {
      const sent = figures.requests.get(route) ?? 0;
      const chain = PURCHASE_CHAIN[route] ?? 0;
      const mark = sent > chain ? '  <- more than the chain' : sent < chain ? '  <- fewer' : '';
      lines.push(`  ${String(sent).padStart(4)}  ${String(chain).padStart(5)}  ${route}${mark}`);
    }
    const sentTotal = [...figures.requests.values()].reduce((sum, count) => sum + count, 0);
    const chainTotal = Object.values(PURCHASE_CHAIN).reduce((sum, count) => sum + count, 0);
    lines.push(
      `  ${String(sentTotal).padStart(4)}  ${String(chainTotal).padStart(5)}  in all`,
      '',
      `Shop requests on the wire: ${bytes(figures.shopWire.sent)} sent, ` +
        `${bytes(figures.shopWire.received)} received (headers and bodies)`,
      `Other files (code, styles, pictures): ${bytes(figures.otherWire.sent)} sent, ` +
        `${bytes(figures.otherWire.received)} received`,
      '',
      'JS loaded on the way (bytes on the wire; gzip as built; owner):',
    );
    const byName = new Map<string, Chunk>(env.chunks.chunks.map((chunk) => [chunk.name, chunk]));
    let scriptsWire = 0;
    let scriptsGzip = 0;
    for (const [name, wire] of figures.scripts) {
      const chunk = byName.get(name);
      scriptsWire += wire;
      scriptsGzip += chunk?.gzip ?? 0;
      lines.push(
        `  ${kib(wire).padStart(6)} ${(chunk ? kib(chunk.gzip) : '?').padStart(6)}  ${name}  ` +
          `${chunk ? `${chunk.owner} (${chunk.loading})` : 'not in the build manifest'}`,
      );
    }
    lines.push(
      `  ${kib(scriptsWire).padStart(6)} ${kib(scriptsGzip).padStart(6)}  in all, ` +
        `${figures.scripts.size} files`,
      '',
      `The journey took ${Math.round(figures.elapsedMs)} ms without throttling (for orientation).`,
    );
    const budgets: Budget[] = [
      atMost(
        'Guest purchase: requests beyond the chain',
        extraRequests(figures.requests),
        0,
        String,
      ),
    ];
    return { lines, budgets };
  },
};
