import type { ComponentType } from 'preact';
import type { AppContext } from '@/app/app-context';
import type { RouteParams } from '@/app/router';
import type { ScreenChrome } from '@/app/shell/chrome';

/** A built screen: its chrome and its initialiser (screens without one leave it out). */
export interface Screen {
  readonly chrome: ScreenChrome;
  enter?(): void;
}

/** A screen kind: how to build an instance and the view that draws it. */
export interface ScreenKind<S extends Screen = Screen> {
  create(app: AppContext, params: RouteParams): S;
  readonly View: ComponentType<{ screen: S }>;
}

/** A built screen together with its view. */
export interface BuiltScreen {
  readonly screen: Screen;
  readonly View: ComponentType<{ screen: Screen }>;
}

/** A route table target: a screen kind at hand, or one whose code loads on first use. */
export type ScreenSource = ScreenKind | (() => Promise<ScreenKind>);

/** A screen kind from its constructor and view. */
export function defineScreen<S extends Screen>(
  create: (app: AppContext, params: RouteParams) => S,
  View: ComponentType<{ screen: S }>,
): ScreenKind {
  // The router hands each view the screen its own kind built, so the narrower view is safe.
  return { create, View: View as ComponentType<{ screen: Screen }> };
}
