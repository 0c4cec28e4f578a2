/*
 * Drives a real Loader with a hand-advanced clock and reads the outcome from the classes
 * LoaderOverlay puts in the page, so no real time passes. Calls to show, hide and advance run
 * inside act, which flushes the rerender their signal changes cause before look reads the classes.
 */
import { act, cleanup, render, screen } from '@testing-library/preact';
import { afterEach, expect, it } from 'vitest';
import { Loader, LOADER_DRAW_DELAY_MS } from '@/kit/loader';
import { LoaderOverlay } from '@/kit/loader.view';
import { TestClock } from '@/test/test-clock';

// Vitest runs without globals here, so Testing Library cannot clean up by itself.
afterEach(cleanup);

/** The indicator's state as its classes draw it: hidden, shown (taking taps) or drawn. */
const look = () => {
  const overlay = document.querySelector('.loader-overlay')!;
  // Tested first because a drawn overlay carries is-shown as well.
  if (overlay.classList.contains('is-drawn')) return 'drawn';
  return overlay.classList.contains('is-shown') ? 'shown' : 'hidden';
};

it('is one indicator named "Loading", drawn only once shown for its delay, ended by one hide', async () => {
  const clock = new TestClock();
  const loader = new Loader(clock);
  render(<LoaderOverlay loader={loader} label="Loading" />);
  expect(screen.getAllByRole('progressbar', { name: 'Loading' })).toHaveLength(1);
  expect(look()).toBe('hidden');
  await act(() => {
    loader.show();
    clock.advance(LOADER_DRAW_DELAY_MS - 1);
    // At 199 ms this returns early and leaves the first timer running, so 1 ms more draws it; a
    // restarted timer would not.
    loader.show();
  });
  expect(look()).toBe('shown');
  await act(() => clock.advance(1));
  expect(look()).toBe('drawn');
  await act(() => loader.hide());
  expect(look()).toBe('hidden');
  await act(() => loader.hide());
  expect([look(), clock.pending]).toEqual(['hidden', 0]);
});

it('hidden before its delay, it is not drawn later, and a new show waits the whole delay again', async () => {
  const clock = new TestClock();
  const loader = new Loader(clock);
  render(<LoaderOverlay loader={loader} label="Loading" />);
  await act(() => {
    loader.show();
    clock.advance(LOADER_DRAW_DELAY_MS - 50);
    loader.hide();
    // The clock now stands at 250 ms, past the 200 ms at which the cancelled timer would have
    // drawn.
    clock.advance(100);
  });
  expect([look(), clock.pending]).toEqual(['hidden', 0]);
  await act(() => {
    loader.show();
    clock.advance(LOADER_DRAW_DELAY_MS - 1);
  });
  expect(look()).toBe('shown');
});
