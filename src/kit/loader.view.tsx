import type { Loader } from '@/kit/loader';
import '@/kit/loader.css';

/**
 * The indicator is always in the page, hidden, so that showing it changes only its visibility:
 * the phone then neither lays out nor paints anything for it on the way to the next screen.
 */
export function LoaderOverlay({ loader, label }: { loader: Loader; label: string }) {
  const classes = [
    'loader-overlay',
    loader.visible.value && 'is-shown',
    loader.drawn.value && 'is-drawn',
  ];
  return (
    <div class={classes.filter(Boolean).join(' ')}>
      <div class="loader-spinner" role="progressbar" aria-label={label} />
    </div>
  );
}
