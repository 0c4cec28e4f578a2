import type { Navigation } from '@/app/router';
import type { Loader } from '@/kit/loader';
import type { Clock } from '@/platform/clock';

/**
 * How long the modal loading indicator stays up over an action; it is shown when the action
 * starts. Without a rule the action shows none and leaves the indicator as it is.
 * - 'until-last-answer': until the action settles, the last answer of its chain handled;
 * - 'until-first-answer': until the action's first part has handled the first answer; the rest
 *   of the chain (`rest`) runs without it;
 * - 'into-next-screen': through the way on, for the screen it opens to end with its own load;
 *   hidden when the action ends without opening a screen.
 * A failure always hides it.
 */
export type IndicatorRule = 'until-last-answer' | 'until-first-answer' | 'into-next-screen';

interface ActionOptions {
  readonly indicator?: IndicatorRule;
}

/** What an action may hand back: the rest of its chain and the way on. */
export interface ActionEnd {
  /** The rest of the chain, run once the first part has handled its answer. */
  readonly rest?: () => unknown;
  /** The screen to open once the whole chain has settled. */
  readonly open?: string;
  /** Goes back as the back arrow does once the whole chain has settled. */
  readonly back?: true;
}

/**
 * Runs a screen action written as straight-line async code. Any failure goes to the app's one
 * failure path; the indicator follows the action's rule. The way on runs when the action has
 * settled, and waits for a screen that is sliding in. The promise never rejects, so callers need
 * no `catch`; it does not wait for the way on.
 */
export type ActionRunner = (
  action: () => ActionEnd | void | Promise<ActionEnd | void>,
  options?: ActionOptions,
) => Promise<void>;

function isPromise(value: unknown): value is Promise<unknown> {
  return value instanceof Promise;
}

export function actionRunner(
  loader: Loader,
  onFailure: (error: unknown) => void,
  follow: (navigation: Navigation) => Promise<boolean>,
  backArrow: (paths: readonly string[]) => number | null,
): ActionRunner {
  return (action, options = {}) => {
    const rule = options.indicator;
    if (rule) loader.show();
    const goOn = (end: ActionEnd): void => {
      const way: Navigation | null =
        end.open !== undefined ? { open: end.open } : end.back ? { back: backArrow } : null;
      if (rule === 'into-next-screen' && way) {
        void follow(way).then((shown) => {
          if (!shown) loader.hide();
        });
        return;
      }
      if (rule) loader.hide();
      if (way) void follow(way);
    };
    const afterFirst = (first: ActionEnd | void): Promise<void> | void => {
      const end = first ?? {};
      if (rule === 'until-first-answer') loader.hide();
      const rest = end.rest?.();
      if (isPromise(rest)) return rest.then(() => goOn(end));
      goOn(end);
    };
    // A synchronous action ends synchronously: its indicator is down when the call returns.
    try {
      const first = action();
      const after = isPromise(first) ? first.then(afterFirst) : afterFirst(first);
      return isPromise(after) ? after.then(undefined, onFailure) : Promise.resolve();
    } catch (error) {
      onFailure(error);
      return Promise.resolve();
    }
  };
}

/** A promise that settles after `ms` on the app's clock, for the timed waits of a chain. */
export function waitOn(clock: Clock, ms: number): Promise<void> {
  return new Promise((resolve) => {
    clock.setTimeout(resolve, ms);
  });
}
