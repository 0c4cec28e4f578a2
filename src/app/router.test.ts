/*
 * Checks how paths are matched to a route table and how the router moves through its history under
 * a lock that admits one navigation at a time. `makeRouter` builds a router over plain objects,
 * records which screens are entered and left, and uses a test clock, so no real slide or timer is
 * needed. Opening a path takes the lock and `arrive` frees it as a view would; leaving `arrive`
 * out keeps the lock held. With lazy screens, awaiting a resolved promise lets the build finish
 * first.
 */
import { describe, expect, it } from 'vitest';
import type { RouteDef } from '@/app/router';
import { paths } from '@/app/paths';
import { matchRoute, Router } from '@/app/router';
import { TestClock } from '@/test/test-clock';

/**
 * Rows are tried in order and empty segments are dropped before matching, so the trailing slashes
 * in these patterns carry no meaning. A segment ending in "?" may be absent.
 */
const TABLE: RouteDef<string>[] = [
  { pattern: '/', target: 'start' },
  { pattern: '/home/', target: 'home' },
  { pattern: '/categoryview/:catId/:catName/:id?/:name?/', target: 'category view' },
  { pattern: '/brandsbycat/:cat_id/:cat_name', target: 'brands of a category' },
  { pattern: '/product/:prodId/', target: 'product' },
  { pattern: '/searchpage/:search?/', target: 'search' },
  { pattern: '/cart/', target: 'cart' },
];

describe('route matching', () => {
  it.each([
    ['/home/', 'home', {}],
    ['/categoryview/0/All/', 'category view', { catId: '0', catName: 'All' }],
    [
      '/categoryview/0/All/64/Lubricants/',
      'category view',
      { catId: '0', catName: 'All', id: '64', name: 'Lubricants' },
    ],
    [
      '/brandsbycat/64/Lubricants',
      'brands of a category',
      { cat_id: '64', cat_name: 'Lubricants' },
    ],
    ['/searchpage/', 'search', {}],
    ['/searchpage/brake%20pads/', 'search', { search: 'brake pads' }],
    [
      '/categoryview/0/All/7/Oil%2FFilters%3F/',
      'category view',
      { catId: '0', catName: 'All', id: '7', name: 'Oil/Filters?' },
    ],
  ])('%s opens the %s', (path, target, params) => {
    expect(matchRoute(TABLE, path)).toEqual({ path, target, params });
  });

  // In turn: a required segment is missing, no row has that first segment, one of two required
  // segments is missing, and the last holds a broken escape on which `decodeURIComponent` throws,
  // taken as no match.
  it.each(['/product/', '/nowhere/', '/categoryview/0/', '/product/%E0%A4%A/'])(
    '%s matches no route',
    (path) => {
      expect(matchRoute(TABLE, path)).toBeNull();
    },
  );

  it('runs leave on the screen that stops being current, once, on open and on back', () => {
    const { router, left, arrive } = makeRouter();
    router.start('/home/');
    router.open('/cart/');
    arrive();
    expect(left).toEqual(['/home/']);
    router.open('/product/12/');
    arrive();
    router.back();
    arrive();
    expect(left).toEqual(['/home/', '/cart/', '/product/12/']);
  });

  it.each([false, true])(
    'opens nothing for a path whose screen is not there yet (lazy %s), and stays usable',
    async (lazy) => {
      const { router, arrive } = makeRouter({ lazy, missing: '/cart/' });
      router.start('/home/');
      router.open('/cart/');
      await Promise.resolve();
      expect(router.paths()).toEqual(['/home/']);
      expect(router.isBusy()).toBe(false);
      // An undefined screen makes the router free the lock and leave the history as it was, which
      // is why this open is accepted without an `arrive` before it.
      router.open('/product/12/');
      await Promise.resolve();
      arrive();
      expect(router.paths()).toEqual(['/home/', '/product/12/']);
    },
  );

  it('builds a path whose segments survive names with "/" and "?"', () => {
    const path = paths.categoryView.link(0, 'All', 7, 'Oil/Filters? & more');
    expect(path).toBe('/categoryview/0/All/7/Oil%2FFilters%3F%20%26%20more/');
    expect(matchRoute(TABLE, path)?.params.name).toBe('Oil/Filters? & more');
  });
});

function makeRouter(options: { lazy?: boolean; missing?: string } = {}) {
  const clock = new TestClock();
  const entered: string[] = [];
  const left: string[] = [];
  let built = 0;
  const router = new Router<string, { id: number; path: string }>({
    table: TABLE,
    build: (match) => {
      // Undefined means no screen; lazily it comes through a promise, so both the immediate and
      // the awaited way through the router can be tried.
      if (match.path === options.missing)
        return options.lazy ? Promise.resolve(undefined) : undefined;
      const screen = { id: ++built, path: match.path };
      return options.lazy ? Promise.resolve(screen) : screen;
    },
    enter: (screen) => entered.push(screen.path),
    leave: (screen) => left.push(screen.path),
    onBuildFailure: () => {},
    clock,
    homePath: '/home/',
    transitionMs: 400,
  });
  /** Lets the current screen's transition end, as its view would report. */
  const arrive = () => router.transitionEnded(router.history.value.at(-1)!.key);
  return { router, clock, entered, left, arrive };
}

describe('the router', () => {
  it('starts on "/" and clears everything before home once home has appeared', () => {
    const { router, arrive } = makeRouter();
    router.start('/');
    router.open('/home/');
    expect(router.paths()).toEqual(['/', '/home/']);
    // The history is trimmed when the slide of `/home/`, the `homePath` here, finishes, so both
    // entries stand until this call.
    arrive();
    expect(router.paths()).toEqual(['/home/']);
  });

  it('ignores an open while a transition runs, until the view reports its end or the lock runs out', () => {
    const { router, clock, arrive } = makeRouter();
    router.start('/home/');
    router.open('/cart/');
    router.open('/product/12/');
    expect(router.paths()).toEqual(['/home/', '/cart/']);
    arrive();
    router.open('/product/12/');
    expect(router.paths()).toEqual(['/home/', '/cart/', '/product/12/']);
    // Ignored, as the slide of `/product/12/` still holds the lock. Advancing the clock by 400,
    // the `transitionMs` given above, fires the fallback timer that ends it.
    router.back();
    expect(router.paths()).toEqual(['/home/', '/cart/', '/product/12/']);
    clock.advance(400);
    router.back();
    expect(router.paths()).toEqual(['/home/', '/cart/']);
  });

  it.each([
    ['the current path', '/home/'],
    ['a path no route matches', '/product/'],
  ])('does nothing for %s', (_, path) => {
    const { router, entered } = makeRouter();
    router.start('/home/');
    router.open(path);
    expect(router.paths()).toEqual(['/home/']);
    expect(entered).toEqual(['/home/']);
    expect(router.isBusy()).toBe(false);
  });

  it('builds the target of a back anew and runs its initialiser again', () => {
    const { router, entered, arrive } = makeRouter();
    router.start('/home/');
    router.open('/cart/');
    arrive();
    // Kept to compare by identity: the back must put a new object at index 1, even though the path
    // is the same.
    const firstCart = router.history.value[1]!.built;
    router.open('/product/12/');
    arrive();
    router.back();
    arrive();
    expect(router.paths()).toEqual(['/home/', '/cart/']);
    expect(router.history.value[1]!.built).not.toBe(firstCart);
    expect(router.history.value[1]!.direction).toBe('back');
    expect(entered).toEqual(['/home/', '/cart/', '/product/12/', '/cart/']);
  });

  it('goes back to a given earlier entry, dropping those after it', () => {
    const { router, arrive } = makeRouter();
    router.start('/home/');
    for (const path of ['/cart/', '/product/1/', '/product/2/']) {
      router.open(path);
      arrive();
    }
    // Four entries stand here, so index 1 keeps the one before it and puts a newly built `/cart/`
    // in its place; both products go.
    router.back(1);
    expect(router.paths()).toEqual(['/home/', '/cart/']);
  });

  it('does nothing going back from a screen alone in the history', () => {
    const { router, entered } = makeRouter();
    router.start('/');
    // The default index is the length minus two, here 1 - 2 = -1, which is refused before anything
    // is built.
    router.back();
    expect(router.paths()).toEqual(['/']);
    expect(entered).toEqual(['/']);
  });

  it('keeps the lock while a screen loads its code', async () => {
    const { router, arrive } = makeRouter({ lazy: true });
    router.start('/home/');
    await Promise.resolve();
    router.open('/cart/');
    // The lock is taken as soon as the build of `/cart/` starts, not when its screen shows, so
    // this open is dropped.
    router.open('/product/1/');
    await Promise.resolve();
    expect(router.paths()).toEqual(['/home/', '/cart/']);
    arrive();
    expect(router.isBusy()).toBe(false);
  });
});

describe('a navigation that follows an action', () => {
  it('waits for the slide of the incoming screen to end, while a tap meanwhile is ignored', async () => {
    const { router, arrive } = makeRouter();
    router.start('/home/');
    router.open('/cart/');
    const shown = router.follow({ open: '/product/12/' });
    router.open('/product/99/');
    expect(router.paths()).toEqual(['/home/', '/cart/']);
    expect(router.hasPending()).toBe(true);
    // Ending the slide frees the lock and starts the queued navigation in the same call. Its
    // promise resolves once the screen is in the history, so `shown` needs no second `arrive`.
    arrive();
    expect(router.paths()).toEqual(['/home/', '/cart/', '/product/12/']);
    expect(router.hasPending()).toBe(false);
    expect(await shown).toBe(true);
  });

  it('waits for a screen whose code is loading, and is carried out once it is built', async () => {
    const { router, arrive } = makeRouter({ lazy: true });
    router.start('/home/');
    await Promise.resolve();
    router.open('/cart/');
    void router.follow({ open: '/product/1/' });
    await Promise.resolve();
    expect(router.paths()).toEqual(['/home/', '/cart/']);
    arrive();
    await Promise.resolve();
    expect(router.paths()).toEqual(['/home/', '/cart/', '/product/1/']);
  });

  it('goes back to the entry its rule picks from the history as it is when carried out', () => {
    const { router, arrive } = makeRouter();
    router.start('/home/');
    router.open('/cart/');
    arrive();
    router.open('/product/1/');
    const seen: (readonly string[])[] = [];
    // The rule notes the paths it is given and returns 0 through the comma operator. It runs at
    // the `arrive` below, not here, so `seen` holds a single list.
    void router.follow({ back: (paths) => (seen.push([...paths]), 0) });
    arrive();
    expect(seen).toEqual([['/home/', '/cart/', '/product/1/']]);
    expect(router.paths()).toEqual(['/home/']);
  });

  // Each case yields no target, so the promise resolves with false without the lock being taken:
  // null stays put, and 5 lies past the single entry at index 0.
  it.each([
    ['the current path', { open: '/home/' }],
    ['a path no route matches', { open: '/product/' }],
    ['a back that stays', { back: () => null }],
    ['a back beyond the history', { back: () => 5 }],
  ])('shows nothing for %s and says so', async (_, navigation) => {
    const { router, entered } = makeRouter();
    router.start('/home/');
    expect(await router.follow(navigation)).toBe(false);
    expect(entered).toEqual(['/home/']);
    expect(router.hasPending()).toBe(false);
    expect(router.isBusy()).toBe(false);
  });

  it('is carried out after a screen that opened nothing, and says when its own screen is missing', async () => {
    const { router } = makeRouter({ lazy: true, missing: '/cart/' });
    router.start('/home/');
    await Promise.resolve();
    router.open('/product/1/');
    const missing = router.follow({ open: '/cart/' });
    const after = router.follow({ open: '/product/2/' });
    await Promise.resolve();
    await Promise.resolve();
    // Ending the slide of `/product/1/` starts the queued cart, whose build gives undefined; that
    // resolves `missing` with false and moves straight on to `/product/2/`. The cart never slides
    // in, so no further end has to be reported.
    router.transitionEnded(router.history.value.at(-1)!.key);
    expect(await missing).toBe(false);
    expect(await after).toBe(true);
    expect(router.paths()).toEqual(['/home/', '/product/1/', '/product/2/']);
  });
});
