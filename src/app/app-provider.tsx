import { createContext } from 'preact';
import type { ComponentChildren } from 'preact';
import { useContext } from 'preact/hooks';
import type { AppContext } from '@/app/app-context';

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

export interface LinkProps {
  readonly to: string;
  readonly class?: string;
  readonly children?: ComponentChildren;
  readonly 'aria-label'?: string;
  readonly 'aria-current'?: 'page';
}

/**
 * A link to a screen: a real anchor (so a screen reader calls it a link) whose tap goes to the
 * router. "#" and the empty path do nothing.
 */
export function Link({ to, children, ...rest }: LinkProps) {
  const app = useApp();
  return (
    <a
      {...rest}
      href={to === '' ? '#' : to}
      onClick={(event) => {
        event.preventDefault();
        if (to !== '#' && to !== '') app.router.open(to);
      }}
    >
      {children}
    </a>
  );
}
