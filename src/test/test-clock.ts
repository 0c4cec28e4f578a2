import type { Clock } from '@/platform/clock';

interface Timer {
  handle: number;
  due: number;
  run: () => void;
}

/** A clock that only moves when a test calls `advance`, so timed behaviour runs instantly. */
export class TestClock implements Clock {
  /** Milliseconds since the clock was made. */
  now = 0;
  private nextHandle = 1;
  private timers: Timer[] = [];

  setTimeout(run: () => void, ms: number): number {
    const handle = this.nextHandle++;
    this.timers.push({ handle, due: this.now + Math.max(0, ms), run });
    return handle;
  }

  clearTimeout(handle: number): void {
    this.timers = this.timers.filter((timer) => timer.handle !== handle);
  }

  /** Timers still waiting to run. */
  get pending(): number {
    return this.timers.length;
  }

  /**
   * Moves time forward by `ms`, running every timer that falls due on the way in the order of
   * its due time (ties in the order they were set). Timers set by a running timer also run when
   * they fall due inside the same advance.
   */
  advance(ms: number): void {
    const end = this.now + ms;
    for (;;) {
      const next = this.earliestDue(end);
      if (!next) break;
      this.timers = this.timers.filter((timer) => timer !== next);
      this.now = next.due;
      next.run();
    }
    this.now = end;
  }

  private earliestDue(end: number): Timer | undefined {
    let found: Timer | undefined;
    for (const timer of this.timers) {
      if (timer.due <= end && (!found || timer.due < found.due)) found = timer;
    }
    return found;
  }
}
