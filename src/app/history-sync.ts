import { effect } from '@preact/signals';
import type { ReadonlySignal } from '@preact/signals';
import type { WebHistory } from '@/platform/web-history';

/** What the sync needs of the app's navigation. */
export interface SyncedNavigation {
  /** The router's history, oldest first. */
  readonly history: ReadonlySignal<readonly { readonly path: string }[]>;
  /** Whether a path names a screen of the app. */
  names(path: string): boolean;
  /** Opens a path once no screen is sliding in; settles once carried out or refused. */
  open(path: string): Promise<unknown>;
  /** The app's own back (the back arrow's rules), once no screen is sliding in. */
  back(): Promise<unknown>;
  /** Goes back to the history entry at `index`, once no screen is sliding in. */
  backTo(index: number): Promise<unknown>;
}

export interface HistorySyncOptions {
  /** Where the app is served, ending in "/": the address of a screen is this and its path. */
  readonly base: string;
  readonly startPath: string;
  readonly homePath: string;
  /** Tells this page's entries from those of an earlier load of the app in the same tab. */
  readonly pageId: string;
}

/** What the sync stores with each browser entry it makes. */
interface EntryState {
  readonly gearloft: { readonly page: string; readonly depth: number };
}

/**
 * Keeps the browser's history in step with the app's. The browser's entries of this page mirror
 * the app's history (its first entry is home, so the browser's back leaves the app only from
 * there) and the address shows the current screen's path. The browser's back does what the
 * app's back does; its forward opens the screen of the entry it comes to; a screen opened by its
 * address (a reload, a shared link) opens once start-up has shown home, with home beneath it.
 */
export class HistorySync {
  /** The app paths of this page's browser entries, as far as they are known. */
  private entries: string[] = [];
  /** The index of the current browser entry among them. */
  private depth = 0;
  /** The index the browser is moving to, after a `go` of ours. */
  private awaiting: number | null = null;
  /** The screen the page was opened on, opened once home is the root. */
  private landing: string | null = null;

  constructor(
    private readonly web: WebHistory,
    private readonly nav: SyncedNavigation,
    private readonly options: HistorySyncOptions,
  ) {}

  /** Takes over the page's history; call once, after the router has started. */
  start(): void {
    const { startPath, homePath } = this.options;
    const landing = this.pathOf(this.web.address());
    this.entries = [landing ?? startPath];
    // An entry of an earlier load of the page stays where it is; from here on, this one is the
    // first of the app's.
    this.web.replace(this.web.address(), this.stateOf(0));
    if (landing !== null && landing !== startPath && landing !== homePath) {
      this.landing = this.nav.names(landing) ? landing : null;
    }
    effect(() => {
      const paths = this.nav.history.value.map((entry) => entry.path);
      this.onAppMoved(paths);
    });
    this.web.onMove((state) => this.onBrowserMoved(state));
  }

  /** The address of an app path. */
  addressOf(path: string): string {
    return this.options.base + path.slice(1);
  }

  /** The app path an address names, or null when it is outside the app's base. */
  pathOf(address: string): string | null {
    const { base } = this.options;
    const pathname = address.split(/[?#]/)[0] ?? '';
    if (!pathname.startsWith(base)) return null;
    return `/${pathname.slice(base.length)}`;
  }

  private stateOf(depth: number): EntryState {
    return { gearloft: { page: this.options.pageId, depth } };
  }

  /** The depth an entry of this page was made with; null for any other entry. */
  private depthOf(state: unknown): number | null {
    const mark = (state as Partial<EntryState> | null)?.gearloft;
    return mark?.page === this.options.pageId && typeof mark.depth === 'number' ? mark.depth : null;
  }

  private onAppMoved(paths: readonly string[]): void {
    if (paths[0] === this.options.startPath) return;
    // The landing screen opens over home as start-up left it; once the shopper has moved on
    // first, it is not opened later.
    const landing = this.landing;
    this.landing = null;
    if (landing !== null && paths.length === 1 && paths[0] === this.options.homePath) {
      // Not from inside the router's own change of its history.
      queueMicrotask(() => void this.nav.open(landing).then(() => this.reconcile()));
    }
    this.reconcile();
  }

  /**
   * Brings the browser's entries in line with the app's history: steps the browser back to the
   * last entry both share (a `go`, reported later), then adds the app's further entries.
   */
  private reconcile(): void {
    const paths = this.nav.history.value.map((entry) => entry.path);
    if (this.awaiting !== null || paths[0] === this.options.startPath) return;
    let shared = 0;
    while (
      shared < paths.length &&
      shared <= this.depth &&
      this.entries[shared] === paths[shared]
    ) {
      shared++;
    }
    if (shared === 0 && this.depth > 0) return this.goTo(0);
    if (shared === 0) {
      this.entries = [paths[0] ?? this.options.homePath];
      this.web.replace(this.addressOf(this.entries[0] ?? '/'), this.stateOf(0));
      shared = 1;
    }
    if (shared <= this.depth) return this.goTo(shared - 1);
    for (let index = shared; index < paths.length; index++) {
      const path = paths[index] ?? '';
      this.entries = [...this.entries.slice(0, index), path];
      this.depth = index;
      this.web.push(this.addressOf(path), this.stateOf(index));
    }
  }

  private goTo(depth: number): void {
    this.awaiting = depth;
    this.web.go(depth - this.depth);
  }

  private onBrowserMoved(state: unknown): void {
    const depth = this.depthOf(state);
    const address = this.pathOf(this.web.address());
    if (this.awaiting !== null) {
      this.depth = depth ?? this.awaiting;
      this.awaiting = null;
      this.reconcile();
      return;
    }
    if (depth === null) {
      // An entry this page did not make (the address's fragment changed): a new one ahead.
      this.depth += 1;
      this.entries = [...this.entries.slice(0, this.depth), address ?? ''];
      if (address !== null) void this.nav.open(address).then(() => this.reconcile());
      return;
    }
    const from = this.depth;
    this.depth = depth;
    if (depth === from) return;
    const settle = () => this.reconcile();
    if (depth < from) {
      // One step is the back button; a longer jump picks an entry from the browser's list.
      const step = depth === from - 1 ? this.nav.back() : this.nav.backTo(depth);
      void step.then(settle);
      return;
    }
    const path = address ?? this.entries[depth];
    if (path === undefined) return settle();
    void this.nav.open(path).then(settle);
  }
}
