/*
 * Checks that link building and route matching are inverses: a link fills and encodes a pattern's
 * segments, and matchRoute finds the row in routeTable and decodes them. Because the first
 * matching row wins, the table's order and the absence of overlapping patterns are checked too.
 * The last cases cover paths with similar beginnings and the category tile's link.
 */
import { describe, expect, it } from 'vitest';
import { categoryLink, paths, routeOrder } from '@/app/paths';
import { matchRoute } from '@/app/router';
import { routeTable } from '@/app/routes';

describe('the screen paths', () => {
  // With only (0, 'All'), the missing `:id?` stops the filling, so `:name?` is dropped as well and
  // the path ends after "All/". The brandsbycat link has no final slash because its pattern has
  // none.
  it.each([
    [paths.home.link(), '/home/'],
    [paths.categoryView.link(0, 'All'), '/categoryview/0/All/'],
    [paths.categoryView.link(0, 'All', 64, 'Lubricants'), '/categoryview/0/All/64/Lubricants/'],
    [
      paths.categoryView.link(5, 'Oil & Co', 7, 'A/B?'),
      '/categoryview/5/Oil%20%26%20Co/7/A%2FB%3F/',
    ],
    [paths.brandsByCat.link(64, 'Lubricants'), '/brandsbycat/64/Lubricants'],
    [paths.search.link(), '/searchpage/'],
    [paths.search.link(''), '/searchpage/'],
    [paths.search.link('oil filter'), '/searchpage/oil%20filter/'],
    [paths.product.link(''), '/product/'],
    [paths.orderDetail.link(12), '/orderdetail/12/'],
  ])('%s is %s', (built, expected) => {
    expect(built).toBe(expected);
  });

  it('each link opens the screen of its own pattern, with its values decoded', () => {
    const match = matchRoute(routeTable, paths.categoryView.link(5, 'Oil & Co', 7, 'A/B?'));
    expect(match?.params).toEqual({ catId: '5', catName: 'Oil & Co', id: '7', name: 'A/B?' });
    for (const [name, route] of Object.entries(paths)) {
      // Builds the shortest path for each pattern: a required segment becomes "x" and an optional
      // one becomes empty.
      const sample = route.pattern.replace(/:[^/]+/g, (segment) =>
        segment.endsWith('?') ? '' : 'x',
      );
      // Emptied optional segments leave runs of slashes, which are collapsed first:
      // "/searchpage/:search?/" becomes "/searchpage//" and then "/searchpage/".
      const found = matchRoute(routeTable, sample.replace(/\/\/+/g, '/'));
      // The name stands on both sides only so that a failure tells which route broke.
      expect([name, found?.target]).toEqual([
        name,
        routeTable.find((row) => row.pattern === route.pattern)?.target,
      ]);
    }
  });

  it('a product without an id opens no screen', () => {
    expect(matchRoute(routeTable, paths.product.link(''))).toBeNull();
  });
});

/** A path of `length` segments that both patterns could take: a literal where either has one. */
function sharedPath(a: string[], b: string[], length: number): string {
  // A literal must win over a parameter, since a parameter can take the literal's text but not the
  // reverse. For "brands" against "brandsbycat/:cat_id/:cat_name" at length 3 this gives
  // "/brands/x/x/". Where two literals differ the first is used, and the second pattern then
  // refuses the path.
  const parts = Array.from(
    { length },
    (_, index) =>
      [a[index], b[index]].find((part) => part !== undefined && !part.startsWith(':')) ?? 'x',
  );
  return `/${parts.map((part) => `${part}/`).join('')}`;
}

describe('the route table', () => {
  it('is searched in the key order of the paths', () => {
    expect(routeTable.map((row) => row.pattern)).toEqual(
      routeOrder.map((name) => paths[name].pattern),
    );
    expect(routeOrder.slice(0, 3)).toEqual(['start', 'home', 'categoryView']);
  });

  it('has no two patterns that take the same path, so no screen hides behind another', () => {
    const shared: string[] = [];
    for (const [index, first] of routeTable.entries()) {
      for (const second of routeTable.slice(index + 1)) {
        // Dropping empty parts removes those made by the outer slashes, so the pattern "/" becomes
        // an empty list.
        const a = first.pattern.split('/').filter(Boolean);
        const b = second.pattern.split('/').filter(Boolean);
        // Optional segments let one pattern take paths of several lengths, so each length is
        // tried, from 0 (the path "/") up to the longer pattern.
        for (let length = 0; length <= Math.max(a.length, b.length); length++) {
          const path = sharedPath(a, b, length);
          // Each row is matched in a table of its own; in the full table the earlier row would win
          // and hide the overlap.
          const both = [first, second].every((row) => matchRoute([row], path) !== null);
          if (both) shared.push(`${first.pattern} ${second.pattern} ${path}`);
        }
      }
    }
    expect(shared).toEqual([]);
  });

  it.each([
    ['/category/', 'category'],
    ['/categoryview/0/All/', 'categoryView'],
    ['/categoryview/0/All/64/Lubricants/', 'categoryView'],
    ['/category-brands/64/Lubricants/', 'categoryBrands'],
    ['/brands/', 'brands'],
    ['/brandsbycat/64/Lubricants', 'brandsByCat'],
    ['/branddetail/7/Shell/', 'brandDetail'],
    ['/searchpage/', 'search'],
    ['/searchpage/oil/', 'search'],
    ['/searchproduct/', 'searchProduct'],
    ['/wallet/', 'wallet'],
    ['/wishlist/', 'wishlist'],
  ] as const)('opens %s, beside its look-alikes, on the %s screen', (path, name) => {
    // A name's position in routeOrder serves as the row's index, which holds only while the table
    // keeps that order, as checked above.
    expect(matchRoute(routeTable, path)?.target).toBe(routeTable[routeOrder.indexOf(name)]?.target);
  });
});

describe('the link of a category tile', () => {
  it('is the category view for every manufacturer, the name as the shop sent it', () => {
    expect(categoryLink(64, 'Lubricants')).toBe('/categoryview/0/All/64/Lubricants/');
    // The reference "&amp;" survives because the router undoes percent-encoding only; turning it
    // into "&" is left to whoever shows the name.
    expect(matchRoute(routeTable, categoryLink(7, 'Oil &amp; Co'))?.params).toEqual({
      catId: '0',
      catName: 'All',
      id: '7',
      name: 'Oil &amp; Co',
    });
  });
});
