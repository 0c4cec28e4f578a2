import { vi } from 'vitest';
import type { Screen } from '@/app/screen';
import type { TestApp } from '@/test/test-app';
import { createTestApp } from '@/test/test-app';

/** The first load of a screen chunk may take a while on a busy machine. */
const SCREEN_CODE_WAIT = { timeout: 15_000, interval: 5 };

/** `count` product records with ids from `from`; every third has a special price. */
export function products(count: number, from = 1): Record<string, unknown>[] {
  return Array.from({ length: count }, (_, index) => {
    const id = from + index;
    return {
      product_id: String(id),
      name: `Product ${id}`,
      image: index % 4 === 0 ? '' : `catalog/p/${id}.png`,
      price: `${100 + id}.0000`,
      special: index % 3 === 0 ? `${90 + id}.0000` : null,
    };
  });
}

/** `count` brands with ids from 11; the first has no logo. */
function brands(count: number): Record<string, unknown>[] {
  return Array.from({ length: count }, (_, index) => ({
    manufacturer_id: String(11 + index),
    name: `Brand ${11 + index}`,
    image: index === 0 ? '' : `https://shop.test/image/catalog/brands/b${11 + index}.png`,
  }));
}

/** A category listing page as the shop answers it. */
export function listing(options: { products?: number; brands?: number; from?: number } = {}) {
  return {
    products: products(options.products ?? 20, options.from),
    main_categories: [
      { category_id: '64', name: 'Lubricants' },
      { category_id: '65', name: 'Filters &amp; More' },
    ],
    categories: [
      { category_id: '85', name: 'Oil Filters', parent_id: '65' },
      { category_id: '80', name: 'Engine Oil', parent_id: '64' },
      { category_id: '99', name: 'Orphan', parent_id: '7' },
      { category_id: '81', name: 'Gear Oil', parent_id: '64' },
    ],
    brands: brands(options.brands ?? 9),
  };
}

/** Opens a path as the first screen of a test app and waits for its code to load. */
export async function openScreen<S extends Screen>(test: TestApp, path: string): Promise<S> {
  test.app.router.start(path);
  await vi.waitFor(() => {
    if (test.app.router.history.value.length === 0) throw new Error('not built yet');
  }, SCREEN_CODE_WAIT);
  return test.app.router.history.value.at(-1)!.built.screen as S;
}

/** A test app whose shop answers each route with the given answers, in order. */
export function scriptedApp(
  answers: [route: string, answer: unknown][] = [],
  store: Record<string, string> = { api_token: 'T' },
): TestApp {
  const test = createTestApp({ store });
  for (const [route, answer] of answers) test.shop.answer(route, answer);
  return test;
}

/** The query of each request sent to a route, after `route=`. */
export function queriesTo(test: TestApp, route: string): string[] {
  return test.shop
    .sentTo(route)
    .map((request) => request.address.slice(request.address.indexOf('&') + 1));
}
