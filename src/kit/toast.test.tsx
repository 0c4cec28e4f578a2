/*
 * Runs the toast store and its host together on a clock moved by hand, so closing times are
 * checked to the millisecond without real waiting. Each case shows texts through the store and
 * reads the outcome from the drawn page. Direct calls to the store and moves of the clock go
 * through `act`, so the page is redrawn before the next check.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TestClock } from '@/test/test-clock';
import { Toasts } from '@/kit/toast';
import { ToastHost } from '@/kit/toast.view';

// Vitest runs without globals here, so Testing Library cannot clean up by itself.
afterEach(cleanup);

function setUp() {
  const clock = new TestClock();
  const toasts = new Toasts(clock);
  render(<ToastHost toasts={toasts} closeLabel="Close" />);
  return { clock, toasts };
}

describe('toasts', () => {
  // An undefined duration falls back to 2000 in the store, just as a missing one does.
  it.each<[string, number | undefined, number]>([
    ['2000 ms by default', undefined, 2000],
    ['the time given for that toast', 5000, 5000],
  ])('close by themselves after %s', async (_case, duration, closesAt) => {
    const { clock, toasts } = setUp();
    const onClose = vi.fn();
    await act(() => void toasts.show('Out of stock', { duration, onClose }));
    expect(screen.getByRole('status')).toHaveProperty(
      'textContent',
      expect.stringContaining('Out of stock'),
    );
    // Checking 1 ms before and then at the closing time pins the moment from both sides.
    await act(() => clock.advance(closesAt - 1));
    expect(screen.queryByText('Out of stock')).not.toBeNull();
    await act(() => clock.advance(1));
    expect(screen.queryByText('Out of stock')).toBeNull();
    expect(onClose).toHaveBeenCalledOnce();
  });

  it('close by their close button, firing onClose once and leaving the others', async () => {
    const { clock, toasts } = setUp();
    const onClose = vi.fn();
    await act(() => {
      toasts.show('First', { onClose });
      toasts.show('Second');
    });
    const first = screen.getByText('First').parentElement!;
    // Both toasts have a button with this name, so it is looked up inside the first one's own
    // element.
    fireEvent.click(first.querySelector('button[aria-label="Close"]')!);
    expect(screen.queryByText('First')).toBeNull();
    expect(screen.queryByText('Second')).not.toBeNull();
    // The cancelled timer must not close it a second time.
    await act(() => clock.advance(2000));
    expect(onClose).toHaveBeenCalledOnce();
    expect(screen.queryByText('Second')).toBeNull();
  });

  it('show a repeated text once, kept for the latest time asked, closing every caller', async () => {
    const { clock, toasts } = setUp();
    const first = vi.fn();
    const second = vi.fn();
    let ids: number[] = [];
    await act(() => {
      ids = [toasts.show('No connection', { onClose: first }), toasts.show('Out of stock')];
    });
    // The repeat comes at 1500 ms and moves that toast's end to 1500 + 2000 = 3500, while the
    // other text still ends at 2000. The checks below therefore fall at 2000, 3499 and 3500.
    await act(() => clock.advance(1500));
    await act(() => void ids.push(toasts.show('No connection', { onClose: second })));
    expect(screen.getAllByText('No connection')).toHaveLength(1);
    // A repeat reuses the toast on show, so it returns the same id and its `onClose` joins the
    // first caller's.
    expect(ids[2]).toBe(ids[0]);
    // The other text goes at its own time; the repeated one lasts 2000 ms from its repetition.
    await act(() => clock.advance(500));
    expect(screen.queryByText('Out of stock')).toBeNull();
    await act(() => clock.advance(1499));
    expect(screen.queryByText('No connection')).not.toBeNull();
    await act(() => clock.advance(1));
    expect(screen.queryByText('No connection')).toBeNull();
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([1, 1]);
    expect(clock.pending).toBe(0);
  });

  it('show a text again as a new toast once the first has closed', async () => {
    const { clock, toasts } = setUp();
    await act(() => void toasts.show('No connection'));
    await act(() => clock.advance(2000));
    // The closed text is no longer among the items, so this makes a new toast with its own 2000
    // ms.
    await act(() => void toasts.show('No connection'));
    expect(screen.getAllByText('No connection')).toHaveLength(1);
    await act(() => clock.advance(2000));
    expect(screen.queryByText('No connection')).toBeNull();
  });
});
