import type { Screen } from '@/app/screen';
import type { TestApp } from '@/test/test-app';
import { createTestApp, flush } from '@/test/test-app';

/** A stored customer as the shop sends one, with a member the app does not read. */
export const CUSTOMER = {
  customer_id: '7',
  customer_group_id: '1',
  firstname: 'Ayesha',
  lastname: 'Khan',
  email: 'ayesha@example.test',
  telephone: '03001234567',
  loyalty_tier: 'gold',
};

export const LOGGED_IN = { api_token: 'T', customer: JSON.stringify(CUSTOMER) };

/**
 * Lets pending answers and lazily loaded screen code arrive, until `done` holds. The first load
 * of a chunk's code is compiled by the test runner, which may take a while.
 */
export async function until(done: () => boolean, timeoutMs = 5000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!done() && Date.now() < end) await flush();
  if (!done()) throw new Error('gave up waiting');
}

/** Starts the router on a path (its screen code loads on demand) and gives its screen. */
export async function openScreen<S extends Screen>(test: TestApp, path: string): Promise<S> {
  test.app.router.start(path);
  await until(() => test.app.router.currentPath() === path);
  return test.app.router.history.value.at(-1)!.built.screen as S;
}

/** A test app with the stored texts and the shop's answers scripted, then the screen opened. */
export async function screenWith<S extends Screen>(
  path: string,
  store: Record<string, string>,
  answers: [route: string, answer: unknown][] = [],
): Promise<TestApp & { screen: S }> {
  const test = createTestApp({ store });
  for (const [route, answer] of answers) test.shop.answer(route, answer);
  const screen = await openScreen<S>(test, path);
  return { ...test, screen };
}

/** The texts of the toasts shown now. */
export function toastTexts(test: TestApp): string[] {
  return test.app.ui.toasts.items.value.map((toast) => toast.text);
}
