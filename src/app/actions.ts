import type { Loader } from '@/kit/loader';
import type { Clock } from '@/platform/clock';

export interface ActionOptions {
  /** Shows the modal loading indicator while the action runs. */
  readonly indicator?: boolean;
}

/**
 * Runs a screen action written as straight-line async code. Any failure goes to the app's one
 * failure path; the loading indicator is hidden when the action settles, however it ends. The
 * promise never rejects, so callers need no `catch`.
 */
export type ActionRunner = (action: () => unknown, options?: ActionOptions) => Promise<void>;

export function actionRunner(loader: Loader, onFailure: (error: unknown) => void): ActionRunner {
  return async (action, options = {}) => {
    if (options.indicator) loader.show();
    try {
      await action();
    } catch (error) {
      onFailure(error);
    } finally {
      loader.hide();
    }
  };
}

/** A promise that settles after `ms` on the app's clock, for the timed waits of a chain. */
export function waitOn(clock: Clock, ms: number): Promise<void> {
  return new Promise((resolve) => {
    clock.setTimeout(resolve, ms);
  });
}
