import { effect } from '@preact/signals';
import type { AppContext } from '@/app/app-context';
import { paths } from '@/app/paths';
import { matchRoute } from '@/app/router';
import { routeTable } from '@/app/routes';
import { backTarget } from '@/app/shell/back';
import type { WebHistory } from '@/platform/web-history';

const STATUS_BAR_COLOUR = '#0f438d';

/**
 * The load sequence: the start screen, whose initialiser sets the side panel; the hardware back
 * key goes to the shell.
 */
export function load(app: AppContext): void {
  app.shell.restoreLanguage();
  app.router.start(paths.start.link());
  app.phone.onBackKey(() => app.shell.onBackKeyDown());
}

/**
 * Makes sure a session token exists: a token request when none is stored (home opens on its
 * success), else home at once with the stored token, unchecked.
 */
function openWithToken(app: AppContext): Promise<void> {
  if (app.session.needsToken())
    return app.run(async () => {
      await app.session.renew();
    });
  void app.router.follow({ open: paths.home.link() });
  app.shell.showContacts();
  return Promise.resolve();
}

/** When the device is ready: the token, then the phone's text zoom and status bar. */
export function deviceReady(app: AppContext): void {
  void openWithToken(app);
  const { textZoom, statusBar } = app.phone;
  // A phone that refuses these keeps its defaults; the app works either way.
  if (textZoom) textZoom.stopFollowingSystem().catch(() => {});
  if (statusBar) {
    statusBar
      .setBackground(STATUS_BAR_COLOUR)
      .then(() => statusBar.hide())
      .catch(() => {});
  }
}

/**
 * In a browser: the address shows the current screen, and the browser's back and forward move
 * through the app's history (see HistorySync). Inside the phone's shell there is none of this.
 * Its code is a small chunk of its own, fetched once home is the root, so that it is never on
 * the first screen's way; until then the address keeps the one the page was opened on, and the
 * sync opens that screen over home when it starts.
 */
export function followBrowserHistory(app: AppContext, web: WebHistory, base: string): void {
  const { router } = app;
  const startPath = paths.start.link();
  let asked = false;
  const stop = effect(() => {
    const root = router.history.value[0]?.path;
    if (asked || root === undefined || root === startPath) return;
    asked = true;
    void import('@/app/history-sync').then(({ HistorySync }) => {
      stop();
      // A move of the browser that comes while a screen slides in is carried out when the
      // slide ends, never dropped: the browser has moved already.
      const sync = new HistorySync(
        web,
        {
          history: router.history,
          names: (path) => matchRoute(routeTable, path) !== null,
          open: (path) => router.follow({ open: path }),
          back: () => router.follow({ back: backTarget }),
          backTo: (index) => router.follow({ back: () => index }),
        },
        {
          base,
          startPath,
          homePath: paths.home.link(),
          pageId: Math.random().toString(36).slice(2),
        },
      );
      sync.start();
    });
  });
}
