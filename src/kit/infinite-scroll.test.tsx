/*
 * Runs `InfiniteScroll` against a fake observer, so each test decides when the end enters or
 * leaves the view. Rendering creates an observer that adds itself to a shared list; a test picks
 * it up through `live()` and calls `show()` to deliver a report. That list and the global stub are
 * set up anew before each test.
 */
import { act, cleanup, render } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { InfiniteScroll } from '@/kit/infinite-scroll';

// An IntersectionObserver that reports only when the test says so.
class FakeObserver {
  /**
   * Shared by all tests and emptied in `beforeEach`; otherwise observers of an earlier test could
   * be taken for the current one's.
   */
  static all: FakeObserver[] = [];
  watched: Element[] = [];
  disconnected = false;
  constructor(
    private readonly report: IntersectionObserverCallback,
    readonly options?: IntersectionObserverInit,
  ) {
    FakeObserver.all.push(this);
  }
  observe(node: Element) {
    this.watched.push(node);
  }
  unobserve(node: Element) {
    this.watched = this.watched.filter((watched) => watched !== node);
  }
  disconnect() {
    this.disconnected = true;
  }
  /**
   * Sends one entry per watched element. It can repeat the same state, which lets the tests check
   * that the component itself ignores repeats.
   */
  show(isIntersecting: boolean) {
    const entries = this.watched.map(
      (target) => ({ target, isIntersecting }) as IntersectionObserverEntry,
    );
    this.report(entries, this as unknown as IntersectionObserver);
  }
}

const live = () => FakeObserver.all.filter((observer) => !observer.disconnected);

beforeEach(() => {
  FakeObserver.all = [];
  vi.stubGlobal('IntersectionObserver', FakeObserver);
});
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

describe('InfiniteScroll', () => {
  it('reports the end once each time it comes into view', () => {
    const onEnd = vi.fn();
    const { container } = render(<InfiniteScroll onEnd={onEnd} />);
    const [observer] = live();
    expect(observer!.watched).toEqual([container.firstElementChild]);
    observer!.show(false);
    expect(onEnd).not.toHaveBeenCalled();
    observer!.show(true);
    // Still in view since the last report, so it does not count. Only the false that follows arms
    // the next call, which makes two in all.
    observer!.show(true);
    expect(onEnd).toHaveBeenCalledTimes(1);
    observer!.show(false);
    observer!.show(true);
    expect(onEnd).toHaveBeenCalledTimes(2);
  });

  it('looks again when the list changed, and reports an end that never left the view', async () => {
    const onEnd = vi.fn();
    const { rerender } = render(<InfiniteScroll onEnd={onEnd} look={1} />);
    const [observer] = live();
    observer!.show(true);
    // `look` is unchanged, so the end is not looked at anew and the repeated report below leaves
    // the count at 1.
    rerender(<InfiniteScroll onEnd={onEnd} look={1} />);
    await act(() => {});
    observer!.show(true);
    expect(onEnd).toHaveBeenCalledTimes(1);
    // A page landed and the end is still on screen: the browser reports a target observed
    // anew as it stands, and that counts as a new report.
    rerender(<InfiniteScroll onEnd={onEnd} look={2} />);
    await act(() => {});
    // The sentinel is unobserved before it is observed again, so it is listed once, not twice.
    expect(observer!.watched).toHaveLength(1);
    observer!.show(true);
    expect(onEnd).toHaveBeenCalledTimes(2);
    // Out of view after the change: nothing.
    rerender(<InfiniteScroll onEnd={onEnd} look={3} />);
    await act(() => {});
    observer!.show(false);
    expect(onEnd).toHaveBeenCalledTimes(2);
  });

  it('calls the latest handler it was given', () => {
    const first = vi.fn();
    const second = vi.fn();
    const { rerender } = render(<InfiniteScroll onEnd={first} />);
    rerender(<InfiniteScroll onEnd={second} />);
    // The observer dates from the first render, as a new `onEnd` does not recreate it. It reads
    // the handler at the time of the report, so only `second` is called.
    live()[0]!.show(true);
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([0, 1]);
  });

  it('stops watching while disabled and once gone', async () => {
    const onEnd = vi.fn();
    const { rerender, unmount } = render(<InfiniteScroll onEnd={onEnd} />);
    // Changing `disabled` disconnects the old observer and creates none; enabling again makes a
    // new one, hence one live observer and not two.
    rerender(<InfiniteScroll onEnd={onEnd} disabled />);
    await act(() => {});
    expect(live()).toHaveLength(0);
    rerender(<InfiniteScroll onEnd={onEnd} />);
    await act(() => {});
    expect(live()).toHaveLength(1);
    await act(() => unmount());
    expect(live()).toHaveLength(0);
  });

  it('does nothing where the browser has no IntersectionObserver', () => {
    vi.stubGlobal('IntersectionObserver', undefined);
    expect(() => render(<InfiniteScroll onEnd={() => {}} />)).not.toThrow();
  });
});
