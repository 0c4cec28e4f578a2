import { CODE_WAIT } from '@/test/test-app';
import { expect, vi } from 'vitest';
import type { RouteDef } from '@/app/router';
import type { Screen, ScreenSource } from '@/app/screen';
import { defineScreen } from '@/app/screen';
import { ScreenChrome, chromeConfig } from '@/app/shell/chrome';
import type { TestApp } from '@/test/test-app';
import { createTestApp } from '@/test/test-app';

/** Bare stand-ins for screens a history passes through, whatever their subsystem has built. */
const STAND_INS: readonly RouteDef<ScreenSource>[] = [
  '/product/:prodId/',
  '/searchproduct/',
  '/brands/',
  '/cart/',
  '/categoryview/:catId/:catName/:id?/:name?/',
].map((pattern) => ({
  pattern,
  target: defineScreen(
    () => ({ chrome: new ScreenChrome(chromeConfig()) }),
    () => null,
  ),
}));

/** The test app with the stand-in screens searched first. */
export function appWithStandIns(store: Record<string, string> = { api_token: 'T' }): TestApp {
  return createTestApp({ store, routes: STAND_INS });
}

/**
 * Opens each path in turn, as taps would, ending every transition; gives the last screen. The
 * first path starts the history.
 */
export async function walk<S extends Screen>(test: TestApp, ...path: string[]): Promise<S> {
  const { router } = test.app;
  for (const [index, step] of path.entries()) {
    if (index === 0) router.start(step);
    else router.open(step);
    await vi.waitFor(() => expect(router.currentPath()).toBe(step), CODE_WAIT);
    router.transitionEnded(router.history.value.at(-1)!.key);
  }
  return router.history.value.at(-1)!.built.screen as S;
}
