import type { AppContext } from '@/app/app-context';
import { paths } from '@/app/paths';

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
export function openWithToken(app: AppContext): Promise<void> {
  if (app.session.needsToken()) return app.run(() => app.session.renew());
  app.router.open(paths.home.link());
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
