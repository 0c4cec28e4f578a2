/*
 * Checks how the action runner joins the loading indicator, the way on to another screen and the
 * failure path. Each case starts an app on home, passes an action to `app.run`, then reads the
 * loader, the router or the toasts. Promises settled by hand stop a chain at a chosen step, and
 * `flush` lets the queued steps run before the next check.
 */
import { describe, expect, it } from 'vitest';
import type { IndicatorRule } from '@/app/actions';
import { FAILURE_TEXT } from '@/app/failure';
import { RequestFailure } from '@/platform/transport';
import { appWithStandIns } from '@/test/walk';
import { flush } from '@/test/test-app';

/** A promise the test settles by hand, standing for an answer under way. */
function pending() {
  // The promise executor runs synchronously, so the real resolver has replaced this empty function
  // before `resolve` is read for the return value.
  let resolve: () => void = () => {};
  const promise = new Promise<void>((done) => (resolve = done));
  return { promise, resolve };
}

/** The app on home, with stand-ins for the screens it may open. */
function onHome() {
  const test = appWithStandIns();
  test.app.router.start('/home/');
  return test;
}

describe('the action runner', () => {
  it.each<[IndicatorRule | undefined, boolean, boolean]>([
    // rule, indicator while the first answer is awaited, while the rest of the chain runs
    ['until-last-answer', true, true],
    ['until-first-answer', true, false],
    [undefined, false, false],
  ])(
    'with %s shows the indicator (%s), then during the rest (%s), and never after',
    async (rule, first, rest) => {
      const test = onHome();
      const { loader } = test.app.ui;
      const firstAnswer = pending();
      const restAnswer = pending();
      // Not awaited, since the first answer is still pending. The runner shows the indicator
      // before it calls the action, so the check below needs no flush.
      const done = test.app.run(
        async () => {
          await firstAnswer.promise;
          return { rest: () => restAnswer.promise, open: '/cart/' };
        },
        rule && { indicator: rule },
      );
      expect(loader.visible.value).toBe(first);
      firstAnswer.resolve();
      await flush();
      // Under 'until-first-answer' the runner hides the indicator before it calls `rest`, so it is
      // already down while `restAnswer` is pending.
      expect(loader.visible.value).toBe(rest);
      // The way on waits for the whole chain.
      expect(test.app.router.currentPath()).toBe('/home/');
      expect(test.app.router.hasPending()).toBe(false);
      restAnswer.resolve();
      // `done` settles without waiting for the way on, so the path is read only after another
      // flush.
      await done;
      await flush();
      expect(loader.visible.value).toBe(false);
      expect(test.app.router.currentPath()).toBe('/cart/');
    },
  );

  it('without a rule leaves the indicator of another action as it is', async () => {
    const test = onHome();
    const answer = pending();
    void test.app.run(() => answer.promise, { indicator: 'until-last-answer' });
    // Without a rule the runner calls neither `show` nor `hide`, so the indicator stays up for the
    // first action, which is still waiting.
    await test.app.run(async () => {});
    expect(test.app.ui.loader.visible.value).toBe(true);
    answer.resolve();
    await flush();
    expect(test.app.ui.loader.visible.value).toBe(false);
  });

  it.each([
    ['a screen it opens', '/cart/', true],
    ['the current path, which opens nothing', '/home/', false],
  ])('into the next screen keeps the indicator up for %s', async (_, path, up) => {
    const test = onHome();
    // When the way on reports that no screen was shown, the runner hides the indicator itself;
    // otherwise it leaves it up for the opened screen to end.
    await test.app.run(() => ({ open: path }), { indicator: 'into-next-screen' });
    await flush();
    expect(test.app.router.currentPath()).toBe(up ? path : '/home/');
    expect(test.app.ui.loader.visible.value).toBe(up);
  });

  it('goes back as the back arrow does once the action has settled', async () => {
    const test = onHome();
    test.app.router.open('/product/1/');
    await flush();
    // The way on waits while a screen slides in, so the product screen's slide is ended here by
    // its key.
    test.app.router.transitionEnded(test.app.router.history.value.at(-1)!.key);
    await test.app.run(() => ({ back: true }));
    await flush();
    expect(test.app.router.paths()).toEqual(['/home/']);
  });

  it.each([
    ['in the first part', () => Promise.reject(new RequestFailure('timeout', 'late'))],
    [
      'in the rest of the chain',
      () => ({ rest: () => Promise.reject(new RequestFailure('timeout', 'late')) }),
    ],
  ])(
    'after a failure %s takes no way on and ends the indicator with one toast',
    async (_, action) => {
      const test = onHome();
      await test.app.run(
        async () => {
          const end = await action();
          // In the first row the `await` above throws and this line is not reached. In the second,
          // `open` is added beside `rest`, so there is a way on for the failure to cancel.
          return end && { ...end, open: '/cart/' };
        },
        { indicator: 'into-next-screen' },
      );
      await flush();
      expect(test.app.router.currentPath()).toBe('/home/');
      expect(test.app.router.hasPending()).toBe(false);
      expect(test.app.ui.loader.visible.value).toBe(false);
      expect(test.app.ui.toasts.items.value.map((toast) => toast.text)).toEqual([FAILURE_TEXT]);
    },
  );
});
