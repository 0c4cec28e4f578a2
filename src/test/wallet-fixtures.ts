import { CODE_WAIT, flush } from '@/test/test-app';
import { expect, vi } from 'vitest';
import type { Screen } from '@/app/screen';
import type { TestApp } from '@/test/test-app';
import { createTestApp } from '@/test/test-app';
import type { ScriptedShop } from '@/test/scripted-shop';

/** Test helpers of the wallet screens (imported by tests only). */

/** A logged-in customer as the account screens store it. */
const CUSTOMER = JSON.stringify({
  customer_id: '7',
  firstname: 'Ayesha',
  lastname: 'Khan',
  company: '',
});

export const LOGGED_IN = { api_token: 'T', customer: CUSTOMER };

/** Starts the app on `path` and gives the screen once its chunk has loaded and entered. */
export async function openOn<S extends Screen>(test: TestApp, path: string): Promise<S> {
  test.app.router.start(path);
  await vi.waitFor(() => expect(test.app.router.currentPath()).toBe(path), CODE_WAIT);
  return test.app.router.history.value.at(-1)!.built.screen as S;
}

/** A test app with the shop's answers scripted, opened on `path`, its entry answers handled. */
export async function enter<S extends Screen>(
  path: string,
  store: Record<string, string>,
  answers: readonly [route: string, answer: unknown][] = [],
): Promise<TestApp & { screen: S }> {
  const test = createTestApp({ store });
  for (const [route, answer] of answers) test.shop.answer(route, answer);
  const screen = await openOn<S>(test, path);
  await flush();
  return { ...test, screen };
}

/** The texts of the toasts shown now. */
export function toastTexts(test: TestApp): string[] {
  return test.app.ui.toasts.items.value.map((toast) => toast.text);
}

/**
 * Holds back the answers of one route until the returned function is called, so a test can
 * look at the screen while that request is under way.
 */
export function hold(shop: ScriptedShop, route: string): () => Promise<void> {
  const post = shop.post.bind(shop);
  let release: () => void = () => {};
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  shop.post = (address, body) => {
    const answer = post(address, body);
    const held = new URL(address).searchParams.get('route') === route;
    return held ? gate.then(() => answer) : answer;
  };
  return async () => {
    release();
    await flush();
  };
}
