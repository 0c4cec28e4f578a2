import { signal } from '@preact/signals';
import type { Clock } from '@/platform/clock';

/**
 * How long the indicator stays undrawn once shown: an answer that comes quickly never flashes it,
 * and the phone paints nothing for it on the way to the next screen.
 */
export const LOADER_DRAW_DELAY_MS = 200;

/**
 * The one modal loading indicator: it covers the screen and blocks taps while shown, and is
 * drawn once it has been shown for its delay. Showing it twice or hiding it twice does nothing;
 * one hide ends it whatever the number of shows.
 */
export class Loader {
  readonly visible = signal(false);
  /** Whether it is drawn (its veil and spinner), once shown for the delay. */
  readonly drawn = signal(false);
  private timer: number | null = null;

  constructor(private readonly clock: Clock) {}

  show(): void {
    if (this.visible.value) return;
    this.visible.value = true;
    this.timer = this.clock.setTimeout(() => {
      this.timer = null;
      this.drawn.value = true;
    }, LOADER_DRAW_DELAY_MS);
  }

  hide(): void {
    if (this.timer !== null) this.clock.clearTimeout(this.timer);
    this.timer = null;
    this.drawn.value = false;
    this.visible.value = false;
  }
}
