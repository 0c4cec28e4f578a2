import type { ComponentType } from 'preact';
import type { AppContext } from '@/app/app-context';
import type { PathName } from '@/app/paths';
import type { RouteParams } from '@/app/router';
import type { ScreenChrome } from '@/app/shell/chrome';

/**
 * A built screen: its chrome, its initialiser (screens without one leave it out) and what to
 * stop when it is left (timers, observers). Requests are never cancelled: their answers still
 * land after the screen was left.
 */
export interface Screen {
  readonly chrome: ScreenChrome;
  enter?(): void;
  leave?(): void;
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

/** The screens a subsystem's chunk provides, by path name; a missing name opens nothing. */
export type ScreenRegistry = Partial<Record<PathName, ScreenKind>>;

/** A route table target: a screen kind at hand, or one whose code loads on first use. */
export type ScreenSource =
  | ScreenKind
  // A screen in a chunk: the kind at once once its chunk has arrived, else its arrival.
  | (() => ScreenKind | undefined | Promise<ScreenKind | undefined>);

/** A screen kind from its constructor and view: the one way to register a screen. */
export function defineScreen<S extends Screen>(
  create: (app: AppContext, params: RouteParams) => S,
  View: ComponentType<{ screen: S }>,
): ScreenKind {
  // The router hands each view the screen its own kind built, so the narrower view is safe.
  return { create, View: View as ComponentType<{ screen: Screen }> };
}
