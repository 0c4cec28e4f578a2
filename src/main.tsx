// The theme and the app-wide rules come first; each view brings its own CSS after them.
import '@/styles/theme.css';
import '@/styles/app.css';
import { render } from 'preact';
import { AppRoot } from '@/app/app-root';
import { createApp } from '@/app/create-app';
import { prefetchLikelyParts } from '@/app/routes';
import { loadSideMenu } from '@/app/shell/side-menu-slot';
import { deviceReady, followBrowserHistory, load } from '@/app/start-up';
import { browserKeyValue } from '@/platform/key-value';
import { detectPhone, isNativeApp } from '@/platform/phone';
import { registerServiceWorker } from '@/platform/service-worker';
import { browserHistory } from '@/platform/web-history';
import { realClock } from '@/platform/clock';
import { whenIdle } from '@/platform/idle';
import { fetchTransport } from '@/platform/transport';
import { buildSettings } from '@/settings';

async function main(): Promise<void> {
  const phone = await detectPhone();
  const app = createApp({
    settings: buildSettings(),
    keyValue: browserKeyValue(),
    transport: fetchTransport(),
    clock: realClock,
    phone,
    // Once home is drawn: the side menu's code, then the parts a shopper most often opens next.
    warmUp: (app) => {
      whenIdle(() => void loadSideMenu().catch(() => {}));
      prefetchLikelyParts(app, whenIdle);
    },
  });
  load(app);
  if (!isNativeApp()) followBrowserHistory(app, browserHistory(), import.meta.env.BASE_URL);
  phone.onDeviceReady(() => deviceReady(app));
  // The first frame is drawn once start-up's handlers of this moment have run: with a stored
  // token home has opened by then, so the start screen beneath it is never drawn for nothing.
  // An Urdu start draws it once the Urdu texts are in, with the page's splash shown meanwhile.
  const root = document.getElementById('app');
  const draw = () => {
    if (!root) return;
    // The page's own splash goes as the app draws its first screen in its place.
    root.replaceChildren();
    render(<AppRoot app={app} />, root);
  };
  if (app.shell.restoring === null) queueMicrotask(draw);
  else void app.shell.restoring.then(draw);
}

void main();

// Inside the phone's shell the files are on the phone already; the dev server builds no worker.
if (import.meta.env.PROD && !isNativeApp()) {
  const base = import.meta.env.BASE_URL;
  registerServiceWorker(`${base}sw.js`, base);
}
