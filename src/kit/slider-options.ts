/** What Embla needs from the browser; an old WebView without one of these gets a still slider. */
export function canRunCarousel(view: Window & typeof globalThis = window): boolean {
  return (
    typeof view.matchMedia === 'function' &&
    typeof view.ResizeObserver === 'function' &&
    typeof view.IntersectionObserver === 'function' &&
    typeof view.MutationObserver === 'function' &&
    typeof view.requestAnimationFrame === 'function'
  );
}

// Embla's `duration` is not in ms: it is the stiffness of its scroll physics, stepped at 60 frames
// a second. Its default of 25 settles in about 450 ms, so one unit is roughly 18 ms of transition.
const MS_PER_DURATION_UNIT = 18;

/** Embla's duration for a slide transition of about `speedMs` milliseconds (kept within 10–60). */
export function emblaDuration(speedMs: number): number {
  return Math.min(60, Math.max(10, Math.round(speedMs / MS_PER_DURATION_UNIT)));
}
