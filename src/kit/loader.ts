import { signal } from '@preact/signals';

/**
 * The one modal loading indicator: it covers the screen and blocks taps while shown.
 * Showing it twice or hiding it twice does nothing; one hide ends it whatever the number of shows.
 */
export class Loader {
  readonly visible = signal(false);

  show(): void {
    this.visible.value = true;
  }

  hide(): void {
    this.visible.value = false;
  }
}
