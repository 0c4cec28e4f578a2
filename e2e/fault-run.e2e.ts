import { expect, test } from './test';
import type { Page, Route } from '@playwright/test';
import { openHome, settled } from './app';
import { appTexts } from '@/app/app-texts';

/**
 * Walks over every screen while a random share of the shop's answers go wrong: none at all, one
 * that comes late and then never, a 500, a body that is not JSON, the wrong shape, and hostile
 * text. Whatever comes back, once the page is at rest no screen may be stuck: the indicator is
 * down, nothing threw, no script of the shop's ran, every toast says something, the screen has
 * its title and the app still answers a tap. The walk is drawn from a seed (FAULT_SEED overrides
 * it), so a failing walk can be walked again exactly.
 */

const SEED = Number(process.env.FAULT_SEED ?? 16_2026);
const WALKS = 3;
/** The share of the shop's answers that go wrong. */
const FAULT_SHARE = 0.35;
const HOSTILE_FLAG = '__shopScriptRan';
const HOSTILE_MARKUP =
  `<img src="x" onerror="window.${HOSTILE_FLAG}=1;alert(1)">` +
  `<script>window.${HOSTILE_FLAG}=1</script>` +
  `<svg onload="window.${HOSTILE_FLAG}=1"></svg>` +
  `<a href="javascript:window.${HOSTILE_FLAG}=1">tap</a>`;
/** A listing that had no products says so; its title and pickers keep waiting for one. */
const NO_PRODUCT = 'No Product Found.';
const LONG_TEXT = 'Gearloft '.repeat(2_000);

/** A small seeded generator (mulberry32): the same seed draws the same walk. */
function generator(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4_294_967_296;
  };
}

type Draw = () => number;
const pick = <T>(draw: Draw, items: readonly T[]): T => items[Math.floor(draw() * items.length)]!;

function shuffled<T>(draw: Draw, items: readonly T[]): T[] {
  const out = [...items];
  for (let i = out.length - 1; i > 0; i--) {
    const j = Math.floor(draw() * (i + 1));
    [out[i], out[j]] = [out[j]!, out[i]!];
  }
  return out;
}

/** Every member of the answer swapped for a value of another type, at random. */
function wrongTypes(value: unknown, draw: Draw): unknown {
  if (Array.isArray(value)) return draw() < 0.3 ? 'list' : value.map((v) => wrongTypes(v, draw));
  if (value !== null && typeof value === 'object') {
    if (draw() < 0.2) return 0;
    return Object.fromEntries(
      Object.entries(value).map(([key, member]) => [key, wrongTypes(member, draw)]),
    );
  }
  if (typeof value === 'string') return pick(draw, [7, null, {}, ['x'], true]);
  if (typeof value === 'number') return pick(draw, ['seven', null, [], {}]);
  return pick(draw, ['yes', 1, []]);
}

/** Every text of the answer made hostile (markup that would run, or far too long), at random. */
function hostileTexts(value: unknown, draw: Draw): unknown {
  if (Array.isArray(value)) return value.map((v) => hostileTexts(v, draw));
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(
      Object.entries(value).map(([key, member]) => [key, hostileTexts(member, draw)]),
    );
  }
  if (typeof value !== 'string' || draw() < 0.3) return value;
  return pick(draw, [HOSTILE_MARKUP, LONG_TEXT, value + HOSTILE_MARKUP]);
}

const json = (route: Route, body: string, status = 200) =>
  route.fulfill({ status, contentType: 'application/json', body });

/** The shop's real answer, changed. */
async function changed(route: Route, change: (answer: unknown) => unknown): Promise<void> {
  const response = await route.fetch();
  const text = await response.text();
  let answer: unknown;
  try {
    answer = JSON.parse(text);
  } catch {
    await route.fulfill({ response, body: text });
    return;
  }
  await route.fulfill({ response, body: JSON.stringify(change(answer)) });
}

/** The faults, by name: each answers the shop request in its own wrong way. */
const FAULTS: Record<string, (route: Route, draw: Draw) => Promise<void>> = {
  'no answer': (route) => route.abort('failed'),
  'late, then no answer': async (route, draw) => {
    await new Promise((done) => setTimeout(done, 1_500 + draw() * 1_500));
    await route.abort('timedout');
  },
  'a 500': (route) =>
    route.fulfill({
      status: 500,
      contentType: 'text/html',
      body: '<h1>Internal Server Error</h1>',
    }),
  'not JSON': (route) => json(route, '<!doctype html><p>Service Unavailable</p>'),
  'a list': (route) => json(route, '[1,"two",{}]'),
  'a number': (route) => json(route, '42'),
  null: (route) => json(route, 'null'),
  'an empty object': (route) => json(route, '{}'),
  'members of the wrong type': (route, draw) =>
    changed(route, (answer) => wrongTypes(answer, draw)),
  'hostile text': (route, draw) => changed(route, (answer) => hostileTexts(answer, draw)),
};
const FAULT_NAMES = Object.keys(FAULTS);

/** What the walk did to the shop's answers and what the page did wrong, for the failure note. */
class FaultedShop {
  on = false;
  inFlight = 0;
  readonly faults: string[] = [];
  readonly problems: string[] = [];

  constructor(
    readonly page: Page,
    readonly draw: Draw,
  ) {}

  async install(): Promise<void> {
    const isShop = (url: string) => new URL(url).pathname.endsWith('/index.php');
    this.page.on('request', (r) => void (isShop(r.url()) && this.inFlight++));
    this.page.on('requestfinished', (r) => void (isShop(r.url()) && this.inFlight--));
    this.page.on('requestfailed', (r) => void (isShop(r.url()) && this.inFlight--));
    this.page.on('pageerror', (error) => this.problems.push(`uncaught: ${error.message}`));
    this.page.on('dialog', (dialog) => {
      this.problems.push(`a ${dialog.type()} opened: ${dialog.message()}`);
      void dialog.dismiss();
    });
    await this.page.route(
      (url) => isShop(url.href),
      async (route) => {
        if (!this.on || this.draw() >= FAULT_SHARE) return route.continue();
        const name = pick(this.draw, FAULT_NAMES);
        const shopRoute = new URL(route.request().url()).searchParams.get('route');
        this.faults.push(
          `${
            shopRoute ??
            route
              .request()
              .postData()
              ?.match(/route=([^&]*)/)?.[1]
          }: ${name}`,
        );
        await FAULTS[name]!(route, this.draw).catch(() => undefined);
      },
    );
  }
}

interface Step {
  readonly name: string;
  readonly path: string;
  /** What a shopper does there, once it is at rest. */
  readonly act?: (page: Page) => Promise<void>;
}

async function tapIfShown(page: Page, name: string): Promise<void> {
  const button = page.getByRole('button', { name, exact: true }).first();
  if ((await button.isVisible()) && (await button.isEnabled())) await button.click();
}

const GUEST_STEPS: readonly Step[] = [
  { name: 'home', path: '/home/' },
  { name: 'category list', path: '/category/' },
  { name: 'category view', path: '/categoryview/0/All/64/Lubricants/' },
  { name: 'category brands', path: '/category-brands/64/Lubricants/' },
  { name: 'brands of a category', path: '/brandsbycat/64/Lubricants' },
  { name: 'brands', path: '/brands/' },
  { name: 'brand detail', path: '/branddetail/11/Shell/' },
  { name: 'search', path: '/searchpage/oil/' },
  { name: 'search product', path: '/searchproduct/' },
  { name: 'product', path: '/product/1001/', act: (page) => tapIfShown(page, 'ADD TO BAG') },
  { name: 'bag', path: '/cart/' },
  { name: 'login', path: '/login/' },
  { name: 'sign-up', path: '/signup/' },
  { name: 'forgot password', path: '/forgotpassword/' },
  { name: 'about', path: '/about/' },
  { name: 'help', path: '/help/' },
  { name: 'payment', path: '/payment/' },
  { name: 'services', path: '/services/' },
];

const CUSTOMER_STEPS: readonly Step[] = [
  { name: 'profile', path: '/profile/' },
  { name: 'account detail', path: '/accountdetail/' },
  { name: 'edit profile', path: '/editprofile/' },
  { name: 'delivery address', path: '/deliveryaddress/' },
  { name: 'wishlist', path: '/wishlist/' },
  { name: 'wallet', path: '/wallet/' },
  { name: 'add money', path: '/addmoney/' },
  { name: 'bank detail', path: '/add-amount-bank/' },
  { name: 'my orders', path: '/myorders/' },
  { name: 'order detail', path: '/orderdetail/101/' },
  { name: 'checkout', path: '/checkout/', act: (page) => tapIfShown(page, 'Continue') },
  { name: 'wholesale', path: '/wholesale/' },
  { name: 'sale cart', path: '/salecart/' },
  { name: 'product, as a customer', path: '/product/1002/' },
  { name: 'bag, as a customer', path: '/cart/' },
];

/** Every shop request answered, the indicator down and no screen sliding, twice over a frame. */
async function atRest(page: Page, shop: FaultedShop, note: string): Promise<void> {
  const resting = async () =>
    shop.inFlight === 0 &&
    (await page.locator('.loader-overlay.is-shown').count()) === 0 &&
    (await page.locator('.screen[aria-busy="true"]').count()) === 0;
  for (let calm = 0; calm < 2;) {
    await expect
      .poll(resting, { message: `${note}: the loading indicator is left up`, timeout: 15_000 })
      .toBe(true);
    await page.evaluate(
      () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
    );
    calm = (await resting()) ? calm + 1 : 0;
  }
}

/**
 * Keeps, from the page's start, the text of every toast shown, so that a toast that closed by
 * itself before the page came to rest is still seen.
 */
function recordToasts(): void {
  const seen: string[] = [];
  Object.assign(window, { __toastsSeen: seen });
  new MutationObserver((changes) => {
    for (const change of changes) {
      for (const node of change.addedNodes) {
        if (!(node instanceof HTMLElement)) continue;
        const toasts = node.matches('.toast') ? [node] : [...node.querySelectorAll('.toast')];
        for (const toast of toasts)
          seen.push(toast.querySelector('.toast-text')?.textContent ?? '');
      }
    }
  }).observe(document, { childList: true, subtree: true });
}

/**
 * What a shopper sees at rest: nothing threw, no script of the shop's ran, no toast was empty,
 * the screen shows something, and a screen that still reads "Loading" has said why.
 */
async function notStuck(page: Page, shop: FaultedShop, note: string): Promise<void> {
  await atRest(page, shop, note);
  expect(shop.problems, `${note}: the page went wrong`).toEqual([]);
  const seen = await page.evaluate((flag) => {
    const screen = document.querySelector<HTMLElement>('.screen');
    const title = screen?.querySelector('.top-bar-title');
    const own = window as unknown as Record<string, unknown>;
    const toasts = own.__toastsSeen as string[];
    return {
      scriptRan: own[flag] !== undefined,
      toasts: [...toasts],
      screenFault: document.querySelector('.screen-fault') !== null,
      title: title?.textContent?.trim() || (title?.querySelector('img') ? 'logo' : ''),
      // What a shopper can read on the screen below its top bar (the start screen has none).
      shown: (screen?.querySelector('main') ?? screen)?.innerText.trim() ?? '',
    };
  }, HOSTILE_FLAG);
  expect(seen.scriptRan, `${note}: a script from the shop's answer ran`).toBe(false);
  expect(
    seen.toasts.filter((text) => text.trim() === ''),
    `${note}: an empty toast`,
  ).toEqual([]);
  expect(seen.screenFault, `${note}: the screen failed to draw`).toBe(false);
  expect(seen.title + seen.shown, `${note}: the screen shows nothing`).not.toBe('');
  const loading = seen.title === appTexts.en.loading || /\bLoading\b/.test(seen.shown);
  if (!loading) return;
  // A listing that had no products says so; its title and pickers keep waiting for one.
  const saidWhy = seen.toasts.length > 0 || seen.shown.includes(NO_PRODUCT);
  expect(saidWhy, `${note}: the screen still reads "Loading" and never said why`).toBe(true);
  if (seen.toasts.length > 0) {
    test.info().annotations.push({ type: 'still loading after a failure', description: note });
  }
}

/** The app still answers: the Back button (or, where there is none, the home tab) leaves. */
async function stillResponds(page: Page, shop: FaultedShop, note: string): Promise<void> {
  const before = new URL(page.url()).pathname;
  const back = page.locator('.screen .top-bar').getByRole('button', { name: appTexts.en.back });
  const home = page
    .getByRole('navigation', { name: appTexts.en.main })
    .getByRole('link', { name: appTexts.en.Home });
  await forgetToasts(page);
  if (await back.isVisible()) await back.click();
  else if (before !== '/home/' && (await home.isVisible())) await home.click();
  else return;
  await expect
    .poll(() => new URL(page.url()).pathname, { message: `${note}: the app does not respond` })
    .not.toBe(before);
  await notStuck(page, shop, `${note}, then back`);
}

async function forgetToasts(page: Page): Promise<void> {
  await page.evaluate(() => {
    ((window as unknown as Record<string, unknown>).__toastsSeen as string[]).length = 0;
  });
}

async function visit(page: Page, shop: FaultedShop, step: Step, note: string): Promise<void> {
  shop.faults.length = 0;
  await page.goto(step.path);
  await notStuck(page, shop, note);
  if (step.act) {
    await forgetToasts(page);
    await step.act(page);
    await notStuck(page, shop, `${note}, after a tap`);
  }
  await stillResponds(page, shop, note);
}

/** A new customer of their own, so that the walk changes no other test's customer. */
async function signUp(page: Page, shop: FaultedShop, walk: number): Promise<void> {
  shop.on = false;
  await openHome(page);
  await page.goto('/signup/');
  await settled(page);
  await page.getByLabel('First Name').fill('Faisal');
  await page.getByLabel('Name', { exact: true }).fill('Walker');
  await page.getByLabel('Mobile Number').fill('03331234567');
  await page.getByLabel('Email').fill(`walker-${walk}-${Date.now()}@example.test`);
  await page.getByLabel('Password', { exact: true }).fill('walk-the-shop');
  await page.getByLabel('Confirm Password').fill('walk-the-shop');
  await page.getByRole('button', { name: 'Sign up' }).click();
  await expect(page.locator('.product-grid[data-state="data"]')).toBeVisible();
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('customer')))
    .toContain('"customer_id"');
  shop.on = true;
}

for (let walk = 0; walk < WALKS; walk++) {
  const seed = SEED + walk;
  test(`walk ${walk + 1} over every screen with faulted answers (seed ${seed})`, async ({
    page,
  }, testInfo) => {
    test.setTimeout(150_000);
    const draw = generator(seed);
    const shop = new FaultedShop(page, draw);
    await shop.install();
    await page.addInitScript(recordToasts);
    let at = 'the start';
    testInfo.annotations.push({ type: 'seed', description: `FAULT_SEED=${SEED} (walk ${seed})` });
    try {
      shop.on = true;
      for (const step of shuffled(draw, GUEST_STEPS)) {
        at = step.name;
        await visit(page, shop, step, `${step.name} (seed ${seed})`);
      }
      at = 'the sign-up';
      await signUp(page, shop, walk);
      for (const step of shuffled(draw, CUSTOMER_STEPS)) {
        at = step.name;
        await visit(page, shop, step, `${step.name} (seed ${seed})`);
      }
      if (process.env.FAULT_NOTES) console.log(JSON.stringify(testInfo.annotations));
    } catch (error) {
      console.log(
        `\nThe fault walk failed at ${at}; walk it again with FAULT_SEED=${SEED} (this walk's seed is ${seed}).\n` +
          `The answers faulted on that screen:\n  ${shop.faults.join('\n  ') || 'none'}\n`,
      );
      throw error;
    }
  });
}
