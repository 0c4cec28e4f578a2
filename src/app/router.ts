import { signal } from '@preact/signals';
import type { Clock } from '@/platform/clock';

/** One row of the route table: a path pattern with ":name" and ":name?" segments. */
export interface RouteDef<T> {
  readonly pattern: string;
  readonly target: T;
}

export type RouteParams = Readonly<Record<string, string | undefined>>;

export interface RouteMatch<T> {
  readonly path: string;
  readonly target: T;
  readonly params: RouteParams;
}

function segments(path: string): string[] {
  return path.split('/').filter((part) => part !== '');
}

function matchSegments(pattern: string[], path: string[], params: Record<string, string>): boolean {
  const [head, ...rest] = pattern;
  if (head === undefined) return path.length === 0;
  if (!head.startsWith(':')) {
    return path[0] === head && matchSegments(rest, path.slice(1), params);
  }
  const optional = head.endsWith('?');
  const name = head.slice(1, optional ? -1 : undefined);
  const value = path[0];
  if (value !== undefined) {
    let decoded: string;
    try {
      decoded = decodeURIComponent(value);
    } catch {
      return false;
    }
    const taken = { ...params, [name]: decoded };
    if (matchSegments(rest, path.slice(1), taken)) {
      Object.assign(params, taken);
      return true;
    }
  }
  return optional && matchSegments(rest, path, params);
}

/** The first route of the table that the path matches, with its decoded parameters. */
export function matchRoute<T>(table: readonly RouteDef<T>[], path: string): RouteMatch<T> | null {
  const wanted = segments(path.split(/[?#]/)[0] ?? '');
  for (const route of table) {
    const params: Record<string, string> = {};
    if (matchSegments(segments(route.pattern), wanted, params)) {
      return { path, target: route.target, params };
    }
  }
  return null;
}

export type Direction = 'forward' | 'back' | 'none';

/**
 * A navigation that follows an action: a path to open, or a step back to the history index
 * that `back` picks from the paths as they are when it is carried out (null: stay).
 */
export type Navigation =
  { readonly open: string } | { readonly back: (paths: readonly string[]) => number | null };

interface Waiting {
  readonly navigation: Navigation;
  readonly done: (shown: boolean) => void;
}

export interface HistoryEntry<S> {
  readonly path: string;
  readonly built: S;
  /** Unique per built screen, so a view can tell a rebuilt screen from the old one. */
  readonly key: number;
  readonly direction: Direction;
}

export interface RouterOptions<T, S> {
  readonly table: readonly RouteDef<T>[];
  /** Builds a new screen for a matched route; may load its code first. Undefined: no screen. */
  readonly build: (match: RouteMatch<T>) => S | undefined | Promise<S | undefined>;
  /** Runs the screen's initialiser once it is in the history. */
  readonly enter: (screen: S) => void;
  /** Runs when a screen stops being the current one; it is never shown again. */
  readonly leave: (screen: S) => void;
  /** A screen whose code could not be loaded. */
  readonly onBuildFailure: (error: unknown) => void;
  readonly clock: Clock;
  /** The root of the history once shown. */
  readonly homePath: string;
  /** Longest a transition may hold the lock if the view never reports its end, in ms. */
  readonly transitionMs: number;
}

/**
 * The screens' history, with open and back; one navigation at a time. A tap's open or back that
 * comes while a screen is built or slides in is ignored; a navigation that follows an action
 * (`follow`) waits for the slide to end instead.
 */
export class Router<T, S> {
  readonly history = signal<readonly HistoryEntry<S>[]>([]);
  /** Whether a screen transition holds the lock; the current screen reads as busy meanwhile. */
  readonly navigating = signal(false);
  private nextKey = 1;
  private fallback: number | null = null;
  /** Whether a screen is being built (its code may still be loading). */
  private building = false;
  /** Navigations that follow actions, carried out in turn as the lock frees. */
  private readonly waiting: Waiting[] = [];
  /** Told whether the navigation being carried out showed a screen. */
  private arrival: ((shown: boolean) => void) | null = null;

  constructor(private readonly options: RouterOptions<T, S>) {}

  /** The paths of the history, oldest first. */
  paths(): string[] {
    return this.history.value.map((entry) => entry.path);
  }

  currentPath(): string | undefined {
    return this.history.value.at(-1)?.path;
  }

  /** Whether a screen transition holds the lock. */
  isBusy(): boolean {
    return this.navigating.value;
  }

  /**
   * Whether a navigation is on its way: a screen being built, or a navigation waiting for the
   * lock. A screen that is sliding in is already in the history and does not count.
   */
  hasPending(): boolean {
    return this.building || this.waiting.length > 0;
  }

  /** Whether a screen is being built (its code may still be loading). */
  isBuilding(): boolean {
    return this.building;
  }

  /**
   * Carries out a navigation that follows an action: at once when nothing holds the lock, else
   * once the screen on its way in has finished its slide. Resolves with whether it showed a
   * screen (not for the current path, a path no route matches or a back that stays).
   */
  follow(navigation: Navigation): Promise<boolean> {
    return new Promise((done) => {
      this.waiting.push({ navigation, done });
      this.next();
    });
  }

  /** Shows the first screen, without a transition. */
  start(path: string): void {
    const match = matchRoute(this.options.table, path);
    if (!match) return;
    this.place(match, 0, 'none');
  }

  /**
   * Opens a path: builds its screen, pushes it and runs its initialiser. Ignored while a
   * transition runs, for the current path, and for a path no route matches.
   */
  open(path: string): void {
    if (this.navigating.value || path === this.currentPath()) return;
    const match = matchRoute(this.options.table, path);
    if (!match) return;
    this.place(match, this.history.value.length, 'forward');
  }

  /** Goes back one step, or to the entry at `index`; the target is built anew. */
  back(index = this.history.value.length - 2): void {
    if (this.navigating.value || index < 0 || index >= this.history.value.length - 1) return;
    const target = this.history.value[index];
    const match = target && matchRoute(this.options.table, target.path);
    if (!match) return;
    this.place(match, index, 'back');
  }

  /** The view reports that the entry transition of the screen with this key has finished. */
  transitionEnded(key: number): void {
    const current = this.history.value.at(-1);
    if (!this.navigating.value || current?.key !== key) return;
    this.finish(current);
  }

  /** Carries out the waiting navigations in turn while nothing holds the lock. */
  private next(): void {
    while (!this.navigating.value && !this.building) {
      const waiting = this.waiting.shift();
      if (!waiting) return;
      const target = this.targetOf(waiting.navigation);
      if (!target) {
        waiting.done(false);
        continue;
      }
      this.arrival = waiting.done;
      this.place(target.match, target.at, target.direction);
    }
  }

  private targetOf(
    navigation: Navigation,
  ): { match: RouteMatch<T>; at: number; direction: Direction } | null {
    const history = this.history.value;
    if ('open' in navigation) {
      const match =
        navigation.open !== this.currentPath() && matchRoute(this.options.table, navigation.open);
      return match ? { match, at: history.length, direction: 'forward' } : null;
    }
    const index = navigation.back(this.paths());
    const entry = index === null || index >= history.length - 1 ? undefined : history[index];
    const match = entry && matchRoute(this.options.table, entry.path);
    return match && index !== null ? { match, at: index, direction: 'back' } : null;
  }

  private arrived(shown: boolean): void {
    const arrival = this.arrival;
    this.arrival = null;
    arrival?.(shown);
  }

  private place(match: RouteMatch<T>, at: number, direction: Direction): void {
    if (direction !== 'none') this.navigating.value = true;
    this.building = true;
    let built: S | undefined | Promise<S | undefined>;
    try {
      built = this.options.build(match);
    } catch (error) {
      this.fail(error);
      return;
    }
    if (built instanceof Promise) {
      built.then(
        (screen) => this.show(match, screen, at, direction),
        (error: unknown) => this.fail(error),
      );
    } else {
      this.show(match, built, at, direction);
    }
  }

  private release(): void {
    this.building = false;
    this.navigating.value = false;
    this.arrived(false);
    this.next();
  }

  private show(
    match: RouteMatch<T>,
    screen: S | undefined,
    at: number,
    direction: Direction,
  ): void {
    if (screen === undefined) {
      this.release();
      return;
    }
    this.building = false;
    const previous = this.history.value.at(-1);
    const entry: HistoryEntry<S> = {
      path: match.path,
      built: screen,
      key: this.nextKey++,
      direction,
    };
    this.history.value = [...this.history.value.slice(0, at), entry];
    if (previous) this.runLeave(previous.built);
    this.options.enter(screen);
    this.arrived(true);
    if (direction === 'none') {
      this.finish(entry);
      return;
    }
    this.fallback = this.options.clock.setTimeout(() => {
      this.fallback = null;
      this.transitionEnded(entry.key);
    }, this.options.transitionMs);
  }

  private finish(entry: HistoryEntry<S>): void {
    this.navigating.value = false;
    if (this.fallback !== null) {
      this.options.clock.clearTimeout(this.fallback);
      this.fallback = null;
    }
    // Once home has appeared it is the root: nothing before it is ever returned to.
    if (entry.path === this.options.homePath && this.history.value.length > 1) {
      this.history.value = [entry];
    }
    this.next();
  }

  private runLeave(screen: S): void {
    try {
      this.options.leave(screen);
    } catch (error) {
      // A screen that fails to stop its timers must not stop the next one from showing.
      console.error('A screen failed to leave', error);
    }
  }

  private fail(error: unknown): void {
    this.release();
    this.options.onBuildFailure(error);
  }
}
