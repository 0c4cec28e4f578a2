import { actionRunner, waitOn } from '@/app/actions';
import { AppData } from '@/app/app-data';
import type { AppContext } from '@/app/app-context';
import { failureHandler } from '@/app/failure';
import { LocalStore } from '@/app/local-store';
import type { RouteDef, RouteParams } from '@/app/router';
import { Router } from '@/app/router';
import { paths } from '@/app/paths';
import { routeTable } from '@/app/routes';
import type { BuiltScreen, ScreenKind, ScreenSource } from '@/app/screen';
import { Session } from '@/app/session';
import type { TokenKeeper } from '@/app/shop-api';
import { ShopApiClient } from '@/app/shop-api';
import { AppShell } from '@/app/shell/app-shell';
import { backTarget } from '@/app/shell/back';
import { Loader } from '@/kit/loader';
import { Toasts } from '@/kit/toast';
import type { Clock } from '@/platform/clock';
import type { KeyValue } from '@/platform/key-value';
import type { Phone } from '@/platform/phone';
import type { Transport } from '@/platform/transport';
import { RequestFailure } from '@/platform/transport';
import type { Settings } from '@/settings';

export interface AppDeps {
  readonly settings: Settings;
  readonly keyValue: KeyValue;
  readonly transport: Transport;
  readonly clock: Clock;
  readonly phone: Phone;
  /** Routes searched before the app's own (tests give screens of their own this way). */
  readonly extraRoutes?: readonly RouteDef<ScreenSource>[];
  /** Fetches ahead the code a shopper likely needs next; called once home is drawn. */
  readonly warmUp?: (app: AppContext) => void;
}

/** Longest a screen transition may hold the navigation lock, in ms (the animation is 250 ms). */
const TRANSITION_LOCK_MS = 400;

/** Builds the services of the app; nothing runs until the caller starts the router. */
export function createApp(deps: AppDeps): AppContext {
  const { settings, clock, phone } = deps;
  // The toasts word the app's own texts in the language chosen when each is shown.
  const toasts = new Toasts(clock, (words) => words[shell.lang.value] ?? '');
  const loader = new Loader(clock);
  const store = new LocalStore(deps.keyValue);
  const data = new AppData(settings);
  const onFailure = failureHandler(loader, toasts);
  // The session is made below, once the router it asks for the current screen exists.
  const tokens: TokenKeeper = {
    token: (): string | null => session.token(),
    renewed: (sent): Promise<string | null> => session.renewed(sent),
  };
  const api: ShopApiClient = new ShopApiClient(settings.url, deps.transport, tokens, onFailure);

  const instantiate = (kind: ScreenKind | undefined, params: RouteParams) =>
    kind && {
      screen: kind.create(app, params),
      View: kind.View,
    };
  const router = new Router<ScreenSource, BuiltScreen>({
    table: [...(deps.extraRoutes ?? []), ...routeTable],
    build: ({ target, params }) => {
      if (typeof target !== 'function') return instantiate(target, params);
      const kind = target();
      if (!(kind instanceof Promise)) return instantiate(kind, params);
      // A screen's code that cannot be fetched is a request without an answer.
      return kind.then(
        (kind) => instantiate(kind, params),
        (error: unknown) => {
          throw new RequestFailure('no-answer', `screen code not loaded: ${String(error)}`);
        },
      );
    },
    enter: (built) => built.screen.enter?.(),
    leave: (built) => built.screen.leave?.(),
    onBuildFailure: onFailure,
    clock,
    homePath: paths.home.link(),
    transitionMs: TRANSITION_LOCK_MS,
  });

  const shell = new AppShell(
    store,
    api,
    phone,
    {
      paths: () => router.paths(),
      currentPath: () => router.currentPath(),
      back: (index) => router.back(index),
      liveChrome: () => router.history.value.map((entry) => entry.built.screen.chrome),
    },
    () => data.cart,
    onFailure,
  );

  const session: Session = new Session(settings, api, store, toasts, {
    openHome: () => {
      void router.follow({ open: paths.home.link() });
      shell.showContacts();
    },
    showLoggedOut: () => shell.showLoggedOut(),
    currentScreen: () => router.history.value.at(-1)?.built.screen,
  });
  const run = actionRunner(loader, onFailure, (way) => router.follow(way), backTarget);
  shell.logoutAction = () => void run(() => session.logout());

  let warmedUp = false;
  const app: AppContext = {
    warmUp: () => {
      if (warmedUp) return;
      warmedUp = true;
      deps.warmUp?.(app);
    },
    settings,
    data,
    store,
    api,
    session,
    run,
    wait: (ms) => waitOn(clock, ms),
    router,
    shell,
    ui: { toasts, loader },
    clock,
    phone,
  };
  return app;
}
