import type { AppContext } from '@/app/app-context';

const STATUS_BAR_COLOUR = '#0f438d';

/**
 * Opens home and shows the floating contact buttons: where start-up ends, and what a renewed
 * token leads to.
 */
export function openHome(app: AppContext): void {
  app.router.open('/home/');
  app.shell.showContacts();
}

/**
 * The load sequence: the start screen, whose initialiser sets the side panel; the hardware back
 * key goes to the shell.
 */
export function load(app: AppContext): void {
  app.router.start('/');
  app.phone.onBackKey(() => app.shell.onBackKeyDown());
}

/**
 * When the device is ready: a token request when none is stored (home opens on its success),
 * else home at once with the stored token, unchecked; then the phone's text zoom and status bar.
 */
export function deviceReady(app: AppContext): void {
  const token = app.token.read();
  if (token === null || token === '') {
    app.token.request(() => openHome(app));
  } else {
    openHome(app);
  }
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
