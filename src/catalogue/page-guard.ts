import type { Clock } from '@/platform/clock';

/** The wait before a next page is asked for, in ms; end reports meanwhile are dropped. */
const PAGE_WAIT_MS = 500;
/** A next page is asked for only when the grid holds at least this many tiles. */
export const PAGE_THRESHOLD = 20;

/** The loading guard of a growing grid: one next page per 500 ms wait, whatever the reports. */
export class PageGuard {
  private ready = true;
  private timer: number | undefined;

  constructor(private readonly clock: Clock) {}

  /** A report that the end of the grid is near: after the wait, `then` runs. */
  report(then: () => void): void {
    if (!this.ready) return;
    this.ready = false;
    this.timer = this.clock.setTimeout(() => {
      this.timer = undefined;
      this.ready = true;
      then();
    }, PAGE_WAIT_MS);
  }

  /** The screen was left: no next page follows a wait under way. */
  stop(): void {
    if (this.timer !== undefined) this.clock.clearTimeout(this.timer);
    this.timer = undefined;
  }
}
