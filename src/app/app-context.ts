import type { ActionRunner } from '@/app/actions';
import type { AppData } from '@/app/app-data';
import type { LocalStore } from '@/app/local-store';
import type { Router } from '@/app/router';
import type { BuiltScreen, ScreenSource } from '@/app/screen';
import type { Session } from '@/app/session';
import type { ShopApiClient } from '@/app/shop-api';
import type { AppShell } from '@/app/shell/app-shell';
import type { Loader } from '@/kit/loader';
import type { Toasts } from '@/kit/toast';
import type { Clock } from '@/platform/clock';
import type { Phone } from '@/platform/phone';
import type { Settings } from '@/settings';

/** The services of the app, built once at load and handed to every screen. */
export interface AppContext {
  readonly settings: Settings;
  readonly data: AppData;
  readonly store: LocalStore;
  readonly api: ShopApiClient;
  readonly session: Session;
  readonly router: Router<ScreenSource, BuiltScreen>;
  readonly shell: AppShell;
  readonly ui: { readonly toasts: Toasts; readonly loader: Loader };
  readonly clock: Clock;
  readonly phone: Phone;
  /** Runs a screen action: failures reach the one failure path, the indicator always ends. */
  readonly run: ActionRunner;
  /** Once home is drawn: fetches ahead what the shopper likely opens next (the first call only). */
  warmUp(): void;
  /** Settles after `ms` on the app's clock. */
  wait(ms: number): Promise<void>;
}
