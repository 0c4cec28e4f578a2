/*
 * Checks that the browser's session history and the app's own stay in step. Most of the tests join
 * `HistorySync` to a fake browser and a small navigation without slides, then move one side and
 * compare the app's paths with the browser's addresses. The last group repeats the essentials with
 * the real router, where a move may have to wait for a slide to end. Browser moves are answered
 * asynchronously, so a test lets `turns` or `flush` run before it compares.
 */
import { signal } from '@preact/signals';
import { describe, expect, it } from 'vitest';
import { HistorySync } from '@/app/history-sync';
import type { SyncedNavigation } from '@/app/history-sync';
import { defineScreen } from '@/app/screen';
import { backTarget } from '@/app/shell/back';
import { chromeConfig, ScreenChrome } from '@/app/shell/chrome';
import { deviceReady, followBrowserHistory, load } from '@/app/start-up';
import type { WebHistory } from '@/platform/web-history';
import { createTestApp, flush } from '@/test/test-app';

/**
 * The browser's session history of one tab: entries before the app's page (`before`), pushes
 * that drop the entries ahead, and moves reported a turn later, as a browser does.
 */
class FakeBrowser implements WebHistory {
  /**
   * Oldest first, with the entries from before the app's page marked by the address `elsewhere`.
   */
  entries: { address: string; state: unknown }[];
  index: number;
  /** Set when a back went past the first entry: the shopper left the app. */
  left = false;
  private listeners: ((state: unknown) => void)[] = [];

  constructor(address: string, before = 1) {
    this.entries = [
      ...Array.from({ length: before }, () => ({ address: 'elsewhere', state: null })),
      { address, state: null },
    ];
    // The app's page comes right after the earlier entries: with `before` at 1 the list is
    // `elsewhere`, then the page, and the index is 1.
    this.index = before;
  }

  address = () => this.current().address;
  state = () => this.current().state;
  push(address: string, state: unknown) {
    // Cuts off what lies ahead: a push at index 1 of three entries replaces the third. Listeners
    // are not told, as a browser reports no move for a push.
    this.entries = [...this.entries.slice(0, this.index + 1), { address, state }];
    this.index++;
  }
  replace(address: string, state: unknown) {
    this.entries[this.index] = { address, state };
  }
  go(delta: number) {
    // The target is fixed now but the move comes in a microtask, so the sync has to remember that
    // it is waiting for a move of its own.
    const target = this.index + delta;
    queueMicrotask(() => this.moveTo(target));
  }
  onMove(run: (state: unknown) => void) {
    this.listeners.push(run);
  }
  /** The shopper's back and forward buttons. */
  back = () => this.moveTo(this.index - 1);
  forward = () => this.moveTo(this.index + 1);

  /** The addresses from the first of the app's page to the current entry. */
  appAddresses(): string[] {
    const first = this.entries.findIndex((entry) => entry.address !== 'elsewhere');
    // Ends at the current entry, so entries still ahead for the forward button are not in the
    // result.
    return this.entries.slice(first, this.index + 1).map((entry) => entry.address);
  }

  private current() {
    const entry = this.entries[this.index];
    if (!entry) throw new Error('no current entry');
    return entry;
  }

  private moveTo(target: number) {
    const entry = this.entries[target];
    // Beyond either end of the list the browser stays where it is and reports nothing.
    if (!entry) return;
    this.index = target;
    // The page is gone at this point, so its listeners hear nothing.
    if (entry.address === 'elsewhere') {
      this.left = true;
      return;
    }
    for (const run of this.listeners) run(entry.state);
  }
}

/**
 * Paths the fake app can open. The start path `/` and `/nowhere/` are not among them.
 */
const KNOWN = /^\/(home|cart|product\/\d+|wholesale|searchproduct|category)\/$/;

/** The app's navigation without slides: open, the back arrow's rules, home as the root. */
function fakeApp() {
  // Begins on the start path, during which the sync leaves the browser's entries alone.
  const history = signal<readonly { path: string }[]>([{ path: '/' }]);
  const paths = () => history.value.map((entry) => entry.path);
  const set = (next: string[]) => {
    history.value = next.map((path) => ({ path }));
  };
  const nav: SyncedNavigation = {
    history,
    names: (path) => KNOWN.test(path),
    open: (path) => {
      // An unknown path or the current one changes nothing, yet the promise still resolves, so the
      // sync goes on to reconcile after a refusal too.
      if (KNOWN.test(path) && path !== paths().at(-1)) {
        // Home becomes the root and drops all that was open before it.
        set(path === '/home/' ? ['/home/'] : [...paths(), path]);
      }
      return Promise.resolve();
    },
    back: () => {
      // Uses the app's real back rules, so one back may skip several entries; null leaves the
      // history as it is.
      const target = backTarget(paths());
      if (target !== null) set(paths().slice(0, target + 1));
      return Promise.resolve();
    },
    backTo: (index) => {
      set(paths().slice(0, index + 1));
      return Promise.resolve();
    },
  };
  return { nav, paths, set };
}

/** Lets the browser's reported moves and the sync's answers to them run. */
async function turns(): Promise<void> {
  // One answer can take several microtasks: a settled `open` reconciles, that may call `go`, and
  // its report reconciles again. Ten turns leave room for such a chain.
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

/**
 * Starts the sync while the app is still on `/`; a test then opens home itself to stand for the
 * end of start-up.
 */
function startedOn(address: string, base = '/') {
  const browser = new FakeBrowser(address);
  const app = fakeApp();
  new HistorySync(browser, app.nav, {
    base,
    startPath: '/',
    homePath: '/home/',
    pageId: 'page-1',
  }).start();
  return { browser, ...app };
}

describe("the browser's history follows the app's", () => {
  it('shows each screen in the address, with home as the first entry of the app', async () => {
    const { browser, nav } = startedOn('/');
    expect(browser.appAddresses()).toEqual(['/']);
    await nav.open('/home/');
    await nav.open('/category/');
    await nav.open('/product/12/');
    // No turns are needed: the sync's effect runs as the signal changes, replacing the first
    // address with home and pushing the other two.
    expect(browser.appAddresses()).toEqual(['/home/', '/category/', '/product/12/']);
  });

  it.each([
    ['a product', '/product/12/', ['/home/', '/product/12/']],
    ['home', '/home/', ['/home/']],
    ['no screen at all', '/nowhere/', ['/home/']],
  ])('opened on %s, it shows home first, then that screen', async (_, landing, expected) => {
    const { browser, nav, paths } = startedOn(landing);
    // The start screen keeps the address, so a reload there opens the same screen.
    expect(browser.appAddresses()).toEqual([landing]);
    await nav.open('/home/');
    // The landing screen is opened in a microtask after home appears, not within that change.
    await turns();
    expect(paths()).toEqual(expected);
    expect(browser.appAddresses()).toEqual(expected);
  });

  it('maps the addresses of an app served from a folder', async () => {
    // The base `/app/` is cut off to give `/product/12/`, and put back in front of each path the
    // sync writes.
    const { browser, nav, paths } = startedOn('/app/product/12/', '/app/');
    await nav.open('/home/');
    await turns();
    expect(paths()).toEqual(['/home/', '/product/12/']);
    expect(browser.appAddresses()).toEqual(['/app/home/', '/app/product/12/']);
  });
});

describe("the browser's back and forward", () => {
  it('go back and forward through the screens, and leave the app only from home', async () => {
    const { browser, nav, paths } = startedOn('/');
    await nav.open('/home/');
    await nav.open('/category/');
    await nav.open('/product/12/');

    browser.back();
    await turns();
    expect(paths()).toEqual(['/home/', '/category/']);
    browser.back();
    await turns();
    expect(paths()).toEqual(['/home/']);
    // Going back left the `/category/` entry ahead, so the browser reaches it at depth 1 and the
    // app opens its address.
    browser.forward();
    await turns();
    expect(paths()).toEqual(['/home/', '/category/']);
    expect(browser.address()).toBe('/category/');

    browser.back();
    await turns();
    browser.back();
    expect(browser.left).toBe(true);
  });

  it('follow the wholesale rule: back from the sign-up skips the visits of the picker', async () => {
    const { browser, nav, paths } = startedOn('/');
    for (const path of [
      '/home/',
      '/product/12/',
      '/wholesale/',
      '/searchproduct/',
      '/wholesale/',
    ]) {
      await nav.open(path);
    }
    // The browser steps from entry 4 to 3, but the app goes back to the product at index 1. The
    // sync then moves the browser two more entries with `go(-2)`.
    browser.back();
    await turns();
    expect(paths()).toEqual(['/home/', '/product/12/']);
    expect(browser.appAddresses()).toEqual(['/home/', '/product/12/']);
    browser.back();
    await turns();
    expect(paths()).toEqual(['/home/']);
  });

  it("move with the app's own back arrow, so the browser's forward reopens the screen", async () => {
    const { browser, nav, paths } = startedOn('/');
    await nav.open('/home/');
    await nav.open('/cart/');
    // The app moves first here, and the sync follows with `go(-1)`. Since that removes no entry,
    // the cart is still ahead for the forward button.
    await nav.back();
    await turns();
    expect(browser.appAddresses()).toEqual(['/home/']);
    browser.forward();
    await turns();
    expect(paths()).toEqual(['/home/', '/cart/']);
  });

  it('after home is opened from a deep screen, step back to the first entry', async () => {
    const { browser, nav, paths } = startedOn('/');
    // Opening home cuts the app's history to one entry while the browser is at depth 2, so the
    // sync answers with `go(-2)` rather than pushing a second home.
    for (const path of ['/home/', '/category/', '/product/12/', '/home/']) await nav.open(path);
    await turns();
    expect(paths()).toEqual(['/home/']);
    expect(browser.appAddresses()).toEqual(['/home/']);
    browser.back();
    expect(browser.left).toBe(true);
  });

  it('return to where the app is when the app cannot follow', async () => {
    const { browser, nav, paths } = startedOn('/');
    await nav.open('/home/');
    await nav.open('/cart/');
    // An entry of this page ahead whose screen the app will not open now.
    browser.push('/nowhere/', { gearloft: { page: 'page-1', depth: 2 } });
    // The push went past the sync, which still counts itself at depth 1. This back arrives at that
    // same depth and is ignored.
    browser.back();
    // Arrives at depth 2, where the app refuses the path. Reconciling finds two shared entries and
    // sends the browser back to the cart at depth 1.
    browser.forward();
    await turns();
    expect(paths()).toEqual(['/home/', '/cart/']);
    expect(browser.address()).toBe('/cart/');
  });
});

describe('the browser history of the app, through its router', () => {
  const plain = defineScreen(
    () => ({ chrome: new ScreenChrome(chromeConfig({ topBar: false })) }),
    () => null,
  );

  // The order matters: `load` starts the router, the sync then notes the landing address, and only
  // afterwards does `deviceReady` let start-up go on to home.
  function startApp(landing: string) {
    const browser = new FakeBrowser(landing);
    const { app } = createTestApp({
      store: { api_token: 'T' },
      routes: ['/cart/', '/category/'].map((pattern) => ({ pattern, target: plain })),
    });
    load(app);
    followBrowserHistory(app, browser, '/');
    deviceReady(app);
    /** The screen sliding in has finished its slide. */
    const arrive = () => app.router.transitionEnded(app.router.history.value.at(-1)?.key ?? 0);
    return { app, browser, arrive };
  }

  it('opens a shared link once home has slid in, with home beneath it', async () => {
    const { app, browser, arrive } = startApp('/cart/');
    // Until home's slide has ended, the address is still the one the page was opened on.
    expect(browser.appAddresses()).toEqual(['/cart/']);
    arrive();
    await flush();
    expect(app.router.paths()).toEqual(['/home/', '/cart/']);
    expect(browser.appAddresses()).toEqual(['/home/', '/cart/']);
  });

  it("carries out a browser's back that comes while a screen slides in, once it has", async () => {
    const { app, browser, arrive } = startApp('/');
    arrive();
    app.router.open('/category/');
    await flush();
    arrive();
    app.router.open('/cart/');
    await flush();
    expect(browser.appAddresses()).toEqual(['/home/', '/category/', '/cart/']);
    expect(app.router.isBusy()).toBe(true);
    // The browser moves at once, but the cart is still sliding in, so the app's history stays at
    // three entries until `arrive` frees the router.
    browser.back();
    await flush();
    expect(app.router.paths()).toEqual(['/home/', '/category/', '/cart/']);
    arrive();
    await flush();
    expect(app.router.paths()).toEqual(['/home/', '/category/']);
    expect(browser.appAddresses()).toEqual(['/home/', '/category/']);
  });
});
