import { useEffect } from 'preact/hooks';
import { AppProvider } from '@/app/app-context';
import type { AppContext } from '@/app/context';
import { ContactButtons } from '@/app/shell/contact-buttons';
import { SideMenu } from '@/app/shell/side-menu';
import { LoaderOverlay } from '@/kit/loader.view';
import { ToastHost } from '@/kit/toast.view';

function CurrentScreen({ app }: { app: AppContext }) {
  const entry = app.router.history.value.at(-1);
  if (!entry) return null;
  const { View, screen } = entry.screen;
  return (
    <div
      key={entry.key}
      class={`screen screen-enter-${entry.direction}`}
      onAnimationEnd={(event) => {
        if (event.target === event.currentTarget) app.router.transitionEnded(entry.key);
      }}
    >
      <View screen={screen} />
    </div>
  );
}

/** The whole app: the current screen in a phone-width column, with the app-wide overlays. */
export function AppRoot({ app }: { app: AppContext }) {
  const direction = app.shell.direction.value;
  useEffect(() => {
    document.documentElement.dir = direction;
  }, [direction]);
  return (
    <AppProvider app={app}>
      <div class="app-column">
        <CurrentScreen app={app} />
        <ContactButtons />
        <ToastHost toasts={app.ui.toasts} />
        <SideMenu />
        <LoaderOverlay loader={app.ui.loader} />
      </div>
    </AppProvider>
  );
}
