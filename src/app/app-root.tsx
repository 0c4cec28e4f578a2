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

/**
 * How long a screen opened forward with the loading indicator up (its first request under way)
 * waits for its answer before it is drawn. The screen before it stays in place meanwhile, under
 * the indicator, so that an answer that comes quickly is drawn in the screen's first frame rather
 * than after a frame of placeholders: on a slow phone that frame costs more than the wait.
 */
const FIRST_ANSWER_WAIT_MS = 120;

function CurrentScreen({ app }: { app: AppContext }) {
  const entry = app.router.history.value.at(-1);
  const loading = app.ui.loader.visible.value;
  // The first screen drawn has nothing to slide in over.
  const firstDrawn = useRef<number | undefined>(entry?.key);
  const drawnBefore = useRef<typeof entry>(undefined);
  // The screen whose slide has ended loses its slide: a later change of text direction swaps the
  // slide's name and would otherwise play it again.
  const [slid, setSlid] = useState<number | undefined>(undefined);
  const [waited, setWaited] = useState<number | undefined>(undefined);
  const before = drawnBefore.current;
  const waiting =
    entry !== undefined &&
    before !== undefined &&
    before.key !== entry.key &&
    entry.direction === 'forward' &&
    loading &&
    waited !== entry.key;
  const drawn = waiting ? before : entry;
  drawnBefore.current = drawn;
  useEffect(() => {
    if (!waiting || !entry) return;
    const key = entry.key;
    const timer = setTimeout(() => setWaited(key), FIRST_ANSWER_WAIT_MS);
    return () => clearTimeout(timer);
  }, [waiting, entry]);
  const animated = drawn !== undefined && drawn.key !== firstDrawn.current;
  const sliding = animated && drawn.key !== slid;
  useEffect(() => {
    if (drawn && !animated) app.router.transitionEnded(drawn.key);
  }, [drawn, animated, app]);
  if (!drawn) return null;
  const { View, screen } = drawn.built;
  return (
    <div
      key={drawn.key}
      class={`screen screen-enter-${sliding ? drawn.direction : 'none'}`}
      // Taps are ignored while a screen slides in; say so to assistive technology (and tests).
      aria-busy={app.router.navigating.value ? 'true' : undefined}
      onAnimationEnd={(event) => {
        if (event.target !== event.currentTarget) return;
        setSlid(drawn.key);
        app.router.transitionEnded(drawn.key);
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
