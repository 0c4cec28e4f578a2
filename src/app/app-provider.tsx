import { createContext } from 'preact';
import type { ComponentChildren } from 'preact';
import { useContext } from 'preact/hooks';
import type { AppContext } from '@/app/app-context';
import { appTexts } from '@/app/app-texts';
import type { Table, Text, Texts } from '@/app/texts';
import { fill, say } from '@/app/texts';
import type { SliderWords } from '@/kit/slider';

const Context = createContext<AppContext | null>(null);

export function AppProvider({ app, children }: { app: AppContext; children: ComponentChildren }) {
  return <Context.Provider value={app}>{children}</Context.Provider>;
}

/** The app's services, for views that open routes or read settings. */
export function useApp(): AppContext {
  const app = useContext(Context);
  if (!app) throw new Error('useApp outside AppProvider');
  return app;
}

/**
 * A view's table of `texts` in the chosen language. Reading it subscribes the view, so a change
 * of language redraws the screen at once.
 */
export function useTexts<K extends string>(texts: Texts<K>): Table<K> {
  return texts[useApp().shell.lang.value];
}

/** The slider's words for screen readers, in the chosen language. */
export function useSliderWords(): SliderWords {
  const t = useTexts(appTexts);
  return {
    carousel: t.carousel,
    slide: t.slide,
    slideOf: (n, count) => fill(t.slideOf, n, count),
    goTo: (n) => fill(t.goToSlide, n),
  };
}

/** Says a text in the chosen language (the shop's own as it came); redraws on a change. */
export function useSay(): (text: Text) => string {
  const { shell } = useApp();
  const lang = shell.lang.value;
  return (text) => say(text, lang);
}

export interface LinkProps {
  readonly to: string;
  readonly class?: string;
  readonly children?: ComponentChildren;
  readonly 'aria-label'?: string;
  readonly 'aria-current'?: 'page';
}

/** Whether a link is a path of this app ("/…", not "//host"), the only kind a Link follows. */
export function isAppPath(to: string): boolean {
  return to.startsWith('/') && !to.startsWith('//') && !to.startsWith('/\\');
}

/**
 * A link to a screen: a real anchor (so a screen reader calls it a link) whose tap goes to the
 * router. Anything but an app path (a server link of another scheme such as `javascript:`,
 * "#", the empty text) never becomes the anchor's address and does nothing.
 */
export function Link({ to, children, ...rest }: LinkProps) {
  const app = useApp();
  const inApp = isAppPath(to);
  return (
    <a
      {...rest}
      // The address the screen has in a browser, for a link opened in a new tab.
      href={inApp ? import.meta.env.BASE_URL + to.slice(1) : '#'}
      onClick={(event) => {
        event.preventDefault();
        if (inApp) app.router.open(to);
      }}
    >
      {children}
    </a>
  );
}
