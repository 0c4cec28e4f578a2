/** How long a task waits for an idle moment at most, so that a phone that is never idle runs it. */
const IDLE_WAIT_MS = 2_000;
/** Without requestIdleCallback (older WebViews), a task runs this long after being asked. */
const FALLBACK_DELAY_MS = 300;

/** Runs `task` once the browser has an idle moment. */
export function whenIdle(task: () => void): void {
  if (typeof requestIdleCallback === 'function') {
    requestIdleCallback(() => task(), { timeout: IDLE_WAIT_MS });
  } else {
    setTimeout(task, FALLBACK_DELAY_MS);
  }
}
