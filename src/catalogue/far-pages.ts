/** How far beyond the screen, above and below, a page of tiles stays laid out. */
const NEAR_MARGIN = '100% 0px';

/**
 * Keeps the pages of a long grid that are far from the screen out of layout and paint: a far
 * page keeps its box at the height it last had, and its tiles stay in the document (their state
 * with them) but are not drawn. One observer watches every page, so the browser's per-frame
 * bookkeeping grows with the pages, not the tiles.
 */
export class FarPages {
  private observer: IntersectionObserver | null = null;
  private readonly pages = new Set<HTMLElement>();
  private paused = false;

  /** Starts watching a page box (on its mount). */
  watch(page: HTMLElement): void {
    this.pages.add(page);
    this.ensureObserver()?.observe(page);
  }

  /** Stops watching a page box (on its unmount). */
  forget(page: HTMLElement): void {
    this.pages.delete(page);
    this.observer?.unobserve(page);
  }

  /**
   * While paused every page is drawn: the search field's narrowing changes the pages' heights,
   * which a far page would not follow.
   */
  pause(paused: boolean): void {
    this.paused = paused;
    if (paused) for (const page of this.pages) near(page);
  }

  stop(): void {
    this.observer?.disconnect();
    this.observer = null;
    this.pages.clear();
  }

  private ensureObserver(): IntersectionObserver | null {
    if (this.observer || typeof IntersectionObserver !== 'function') return this.observer;
    this.observer = new IntersectionObserver(
      (entries) => {
        if (this.paused) return;
        for (const entry of entries) {
          const page = entry.target as HTMLElement;
          if (entry.isIntersecting) near(page);
          else far(page, entry.boundingClientRect.height);
        }
      },
      { rootMargin: NEAR_MARGIN },
    );
    return this.observer;
  }
}

function far(page: HTMLElement, height: number): void {
  if (page.dataset.far !== undefined || height <= 0) return;
  page.style.height = `${height}px`;
  page.dataset.far = '';
}

function near(page: HTMLElement): void {
  if (page.dataset.far === undefined) return;
  delete page.dataset.far;
  page.style.removeProperty('height');
}
