/*
 * Checks when the parts a shopper is likely to open next are fetched, and in what order. The first
 * two tests render the app with a mocked `warmUp` and watch whether the state of home triggers it.
 * The last one renders nothing: it hands `prefetchLikelyParts` its own idle queue and fake parts,
 * so that each idle moment is run by hand.
 */
import { cleanup, render, waitFor } from '@testing-library/preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppRoot } from '@/app/app-root';
import { prefetchLikelyParts } from '@/app/routes';
import { homeAnswer } from '@/test/fixtures';
import { createTestApp, flush } from '@/test/test-app';

afterEach(cleanup);

describe('fetching ahead the parts a shopper opens next', () => {
  function showHome(answer: unknown, warmUp: () => void) {
    const test = createTestApp({ store: { api_token: 'T' }, warmUp });
    test.shop.answer('api/custom', answer);
    test.app.router.start('/');
    render(<AppRoot app={test.app} />);
    test.app.router.open('/home/');
    return test;
  }

  it('waits while home shows placeholders', async () => {
    const warmUp = vi.fn();
    showHome({}, warmUp);
    await flush();
    expect(document.querySelector('.product-grid')?.getAttribute('data-state')).toBe('placeholder');
    expect(warmUp).not.toHaveBeenCalled();
  });

  it('starts once home has drawn its tiles with data, and only once', async () => {
    const warmUp = vi.fn();
    const { app } = showHome(homeAnswer(), warmUp);
    await waitFor(() => expect(warmUp).toHaveBeenCalledTimes(1));
    app.router.open('/cart/');
    // Home is opened a second time, so a count still at 1 shows that revisiting it does not
    // trigger another call.
    app.router.open('/home/');
    await flush();
    expect(warmUp).toHaveBeenCalledTimes(1);
  });

  it('fetches the parts and draws their screens ahead one per idle moment, past a failure', async () => {
    const idle: (() => void)[] = [];
    const done: string[] = [];
    const rehearsal = (name: string) => () => {
      done.push(name);
      return Promise.resolve();
    };
    const part =
      (name: string, arrives: boolean, rehearsals: string[] = []) =>
      () => {
        done.push(name);
        return arrives
          ? Promise.resolve({ screens: {}, rehearsals: rehearsals.map(rehearsal) })
          : Promise.reject(new Error('offline'));
      };
    const { app } = createTestApp();
    prefetchLikelyParts(app, (task) => idle.push(task), [
      part('catalogue', false),
      part('cart', true, ['product', 'bag']),
      part('account', true),
    ]);
    const steps: string[][] = [];
    // The test on `steps` forces a first pass, so a queue that was never filled fails at the
    // length check below instead of skipping the loop.
    while (idle.length > 0 || steps.length === 0) {
      expect(idle).toHaveLength(1);
      const before = done.length;
      idle.shift()!();
      await waitFor(() => expect(done.length).toBe(before + 1));
      // Lets the finished step queue its follow-up before the next pass counts the waiting tasks.
      await flush();
      steps.push(done.slice(before));
    }
    expect(steps).toEqual([['catalogue'], ['cart'], ['product'], ['bag'], ['account']]);
  });
});
