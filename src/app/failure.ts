import { appTexts } from '@/app/app-texts';
import { wording } from '@/app/texts';
import type { Loader } from '@/kit/loader';
import type { Toasts } from '@/kit/toast';
import { RequestFailure } from '@/platform/transport';

export const FAILURE_TEXT = appTexts.en.unreachable;

/**
 * The app's one failure path: a request without a usable answer hides the loading indicator and
 * says so in one toast. An answer handler that threw only hides the indicator: the shop did
 * answer, and the fault is the app's, reported to the console.
 */
export function failureHandler(loader: Loader, toasts: Toasts): (error: unknown) => void {
  return (error) => {
    loader.hide();
    if (error instanceof RequestFailure) {
      toasts.show(wording(appTexts, 'unreachable'));
    } else {
      console.error('An answer handler failed', error);
    }
  };
}
