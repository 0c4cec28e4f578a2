import { act, cleanup, render } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { InfiniteScroll } from '@/kit/infinite-scroll';

// An IntersectionObserver that reports only when the test says so.
class FakeObserver {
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
  disconnect() {
    this.disconnected = true;
  }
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
    observer!.show(true);
    expect(onEnd).toHaveBeenCalledTimes(1);
    observer!.show(false);
    observer!.show(true);
    expect(onEnd).toHaveBeenCalledTimes(2);
  });

  it('calls the latest handler it was given', () => {
    const first = vi.fn();
    const second = vi.fn();
    const { rerender } = render(<InfiniteScroll onEnd={first} />);
    rerender(<InfiniteScroll onEnd={second} />);
    live()[0]!.show(true);
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([0, 1]);
  });

  it('stops watching while disabled and once gone', async () => {
    const onEnd = vi.fn();
    const { rerender, unmount } = render(<InfiniteScroll onEnd={onEnd} />);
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
