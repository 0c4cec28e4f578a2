/*
 * Tests how `FarPages` marks and unmarks the pages of a long grid, with a stubbed
 * `IntersectionObserver` in place of the browser's. A test watches plain elements, sends reports
 * by hand and then reads the `data-far` mark and the fixed height on the element.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FarPages } from '@/catalogue/far-pages';

/**
 * Partial, so that a test fills in just the fields it needs; the stub casts them to full entries.
 */
type Report = (entries: Partial<IntersectionObserverEntry>[]) => void;

/** An IntersectionObserver whose reports the test sends. */
function fakeObserver(): { report: Report; observed: Set<Element> } {
  const observed = new Set<Element>();
  let report: Report = () => {};
  vi.stubGlobal(
    'IntersectionObserver',
    class {
      constructor(callback: (entries: IntersectionObserverEntry[]) => void) {
        report = (entries) => callback(entries as IntersectionObserverEntry[]);
      }
      observe(target: Element) {
        observed.add(target);
      }
      unobserve(target: Element) {
        observed.delete(target);
      }
      disconnect() {
        observed.clear();
      }
    },
  );
  // Wrapped, because `report` is reassigned when an observer is constructed; returning the
  // variable itself would hand out the empty starting function.
  return { report: (entries) => report(entries), observed };
}

afterEach(() => vi.unstubAllGlobals());

describe('the far pages of a long grid', () => {
  it('keep a far page at its height, undrawn, and draw it again when it comes near', () => {
    const { report, observed } = fakeObserver();
    const pages = new FarPages();
    const page = document.createElement('div');
    pages.watch(page);
    expect(observed.has(page)).toBe(true);

    report([
      { target: page, isIntersecting: false, boundingClientRect: { height: 3400 } as DOMRect },
    ]);
    expect(page.dataset.far).toBe('');
    // The reported height is pinned, so the page takes the same room while undrawn.
    expect(page.style.height).toBe('3400px');

    report([
      { target: page, isIntersecting: true, boundingClientRect: { height: 3400 } as DOMRect },
    ]);
    expect(page.dataset.far).toBeUndefined();
    expect(page.style.height).toBe('');
  });

  it('draw every page while paused, and leave a page never laid out as it is', () => {
    const { report } = fakeObserver();
    const pages = new FarPages();
    const [first, second] = [document.createElement('div'), document.createElement('div')];
    pages.watch(first);
    pages.watch(second);
    report([
      { target: first, isIntersecting: false, boundingClientRect: { height: 3400 } as DOMRect },
      { target: second, isIntersecting: false, boundingClientRect: { height: 0 } as DOMRect },
    ]);
    // A height of 0 means no layout yet; pinning it would collapse the page.
    expect(second.dataset.far).toBeUndefined();
    pages.pause(true);
    expect(first.dataset.far).toBeUndefined();
    // Repeats the report that marked the page before, now without effect because of the pause.
    report([
      { target: first, isIntersecting: false, boundingClientRect: { height: 3400 } as DOMRect },
    ]);
    expect(first.dataset.far).toBeUndefined();
  });
});
