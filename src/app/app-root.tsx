import { useEffect, useRef, useState } from 'preact/hooks';
import { AppProvider } from '@/app/app-provider';
import type { AppContext } from '@/app/app-context';
import { appTexts } from '@/app/app-texts';
import { ProductCardSymbols } from '@/app/product-card.view';
import { ScreenBoundary } from '@/app/screen-boundary';
import { ContactButtons } from '@/app/shell/contact-buttons';
import { SideMenuSlot } from '@/app/shell/side-menu-slot';
import { LoaderOverlay } from '@/kit/loader.view';
import { ToastHost } from '@/kit/toast.view';

function CurrentScreen({ app }: { app: AppContext }) {
  const entry = app.router.history.value.at(-1);
  // The first screen drawn has nothing to slide in over.
  const firstDrawn = useRef<number | undefined>(entry?.key);
  // The screen whose slide has ended loses its slide: a later change of text direction swaps the
  // slide's name and would otherwise play it again.
  const [slid, setSlid] = useState<number | undefined>(undefined);
  const animated = entry !== undefined && entry.key !== firstDrawn.current;
  const sliding = animated && entry.key !== slid;
  useEffect(() => {
    if (entry && !animated) app.router.transitionEnded(entry.key);
  }, [entry, animated, app]);
  if (!entry) return null;
  const { View, screen } = entry.built;
  return (
    <div
      key={entry.key}
      class={`screen screen-enter-${sliding ? entry.direction : 'none'}`}
      // Taps are ignored while a screen slides in; say so to assistive technology (and tests).
      aria-busy={app.router.navigating.value ? 'true' : undefined}
      onAnimationEnd={(event) => {
        if (event.target !== event.currentTarget) return;
        setSlid(entry.key);
        app.router.transitionEnded(entry.key);
      }}
    >
      <ScreenBoundary>
        <View screen={screen} />
      </ScreenBoundary>
    </div>
  );
}

/** The whole app: the current screen in a phone-width column, with the app-wide overlays. */
export function AppRoot({ app }: { app: AppContext }) {
  const direction = app.shell.direction.value;
  const language = app.shell.language.value;
  const t = app.shell.texts(appTexts);
  useEffect(() => {
    document.documentElement.dir = direction;
    document.documentElement.lang = language === 'ur' ? 'ur' : 'en';
  }, [direction, language]);
  return (
    <AppProvider app={app}>
      <div class="app-column">
        <ProductCardSymbols />
        <CurrentScreen app={app} />
        <ContactButtons />
        <ToastHost toasts={app.ui.toasts} closeLabel={t.close} />
        <SideMenuSlot />
        <LoaderOverlay loader={app.ui.loader} label={t.loading} />
      </div>
    </AppProvider>
  );
}
