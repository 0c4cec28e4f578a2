import type { AppContext } from '@/app/app-context';
import type { Screen } from '@/app/screen';
import { ALL_HOME_KEYS } from '@/test/fixtures';
// Loaded with the tests rather than on the first screen opened, so that no test waits for the
// chunk's first compilation (the router still imports it on demand, from the module cache).
import '@/cart/screens';
import type { TestApp } from '@/test/test-app';
import { createTestApp } from '@/test/test-app';

/** Test data and helpers of the product and cart tests. */

/** A bag line shaped like the shop's. */
export function cartLine(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    cart_id: '31',
    product_id: '1004',
    name: 'Toyota Oil Filter',
    model: 'GL-1004',
    image: 'catalog/p/1004.png',
    option: [],
    quantity: '2',
    min: '1',
    max: '10',
    price: 'Rs. 1,250.00',
    total: 'Rs. 2,500.00',
    ...overrides,
  };
}

/** A bag answer with the given lines and totals. */
export function bagAnswer(
  products: unknown[] = [cartLine()],
  totals: unknown[] = [
    { title: 'Sub-Total', text: 'Rs. 2,500.00' },
    { title: 'Total', text: 'Rs. 2,500.00' },
  ],
) {
  return { products, totals };
}

/** A product answer shaped like the shop's. */
export function productAnswer(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    product_id: '1004',
    name: 'Toyota Oil Filter &amp; Seal',
    model: 'GL-1004',
    description: '<p>A <b>genuine</b> filter.</p>',
    image: 'catalog/p/1004.png',
    images: [],
    price: 1250,
    special: null,
    quantity: '10',
    minimum: '1',
    tag: 'oil filter,toyota',
    sellers: [
      { id: '2', name: 'Bilal Auto Parts', location: 'Plaza Chowk, Karachi', phone: '021345' },
    ],
    discounts: [],
    weight_class_title: 'Piece',
    ...overrides,
  };
}

export const WHOLESALER = JSON.stringify({ customer_id: '2', customer_group_id: '2' });
export const RETAILER = JSON.stringify({ customer_id: '1', customer_group_id: 1 });

/** Real time, for a screen's code that the test runner compiles on first use. */
const pause = () => new Promise((resolve) => setTimeout(resolve, 10));

/** Waits (up to 5 s) until the app shows the path; a screen's code loads first. */
export async function untilPath(app: AppContext, path: string): Promise<void> {
  for (let round = 0; round < 500 && app.router.currentPath() !== path; round++) {
    await pause();
  }
}

/** Starts the app on a path and gives the screen once its code has loaded. */
export async function startOn<S extends Screen>(test: TestApp, path: string): Promise<S> {
  test.app.router.start(path);
  for (let round = 0; round < 500 && test.app.router.history.value.length === 0; round++) {
    await pause();
  }
  const screen = test.app.router.history.value.at(-1)?.built.screen;
  if (!screen) throw new Error(`no screen for ${path}`);
  return screen as S;
}

/**
 * A test app with a token and the home lists cached (so home asks the shop for nothing), its
 * shop's answers scripted before anything is sent.
 */
export function shopWith(
  answers: [route: string, answer: unknown][],
  store: Record<string, string> = {},
): TestApp {
  const test = createTestApp({ store: { api_token: 'T', ...ALL_HOME_KEYS, ...store } });
  for (const [route, answer] of answers) test.shop.answer(route, answer);
  return test;
}
