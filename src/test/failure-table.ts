import { describe, expect, it, vi } from 'vitest';
import type { AppContext } from '@/app/app-context';
import { FAILURE_TEXT } from '@/app/failure';
import type { Failure, ScriptedShop } from '@/test/scripted-shop';
import { FAILURES, WRONG_SHAPES } from '@/test/scripted-shop';
import type { TestApp } from '@/test/test-app';
import { CODE_WAIT, createTestApp, flush } from '@/test/test-app';

/** One action that talks to the shop, set up so that the request under test is the one scripted. */
export interface FailureRow {
  /** The stored texts before the action (the token, a customer). */
  readonly store: Record<string, string>;
  /** The route whose answer is under test. */
  readonly route: string;
  /** Scripts the requests the action sends before the one under test. */
  readonly before?: (shop: ScriptedShop) => void;
  /** Opens the screen and runs the action. */
  readonly run: (app: AppContext, test: TestApp) => void | Promise<void>;
}

/**
 * Waits until the request under test has left (a screen's code may still be loading), then lets
 * the chain run to its end; the clock is moved only by the rows themselves.
 */
async function untilAnswered(test: TestApp, route: string): Promise<void> {
  await vi.waitFor(() => expect(test.shop.sentTo(route).length).toBeGreaterThan(0), CODE_WAIT);
  await flush();
}

/**
 * The failure table of a subsystem's actions: every way a request can fail hides the indicator,
 * shows one toast and stores nothing; every answer of the wrong shape crashes nothing and leaves
 * no indicator up.
 */
export function describeFailures(rows: Record<string, FailureRow>): void {
  describe.each(Object.entries(rows))('%s', (_, row) => {
    it.each(FAILURES)(
      'failing with %s hides the indicator, shows one toast and stores nothing',
      async (failure: Failure) => {
        const test = createTestApp({ store: row.store });
        row.before?.(test.shop);
        test.shop.fail(row.route, failure);
        const before = test.keyValue.snapshot();
        await row.run(test.app, test);
        await untilAnswered(test, row.route);
        expect(test.shop.sentTo(row.route).length).toBeGreaterThan(0);
        expect(test.app.ui.loader.visible.value).toBe(false);
        expect(test.app.ui.toasts.items.value.map((toast) => toast.text)).toEqual([FAILURE_TEXT]);
        expect(test.keyValue.snapshot()).toEqual(before);
      },
    );

    it.each(WRONG_SHAPES)(
      'an answer of the wrong shape (%s) crashes nothing',
      async (_, answer) => {
        const test = createTestApp({ store: row.store });
        row.before?.(test.shop);
        test.shop.answer(row.route, answer);
        const errors: unknown[] = [];
        const original = console.error;
        console.error = (...args: unknown[]) => errors.push(args);
        try {
          await row.run(test.app, test);
          await untilAnswered(test, row.route);
        } finally {
          console.error = original;
        }
        expect(errors).toEqual([]);
        expect(test.shop.sentTo(row.route).length).toBeGreaterThan(0);
        expect(test.app.ui.loader.visible.value).toBe(false);
      },
    );
  });
}
