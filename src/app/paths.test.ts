import { describe, expect, it } from 'vitest';
import { paths } from '@/app/paths';
import { matchRoute } from '@/app/router';
import { routeTable } from '@/app/routes';

describe('the screen paths', () => {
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
      const sample = route.pattern.replace(/:[^/]+/g, (segment) =>
        segment.endsWith('?') ? '' : 'x',
      );
      const found = matchRoute(routeTable, sample.replace(/\/\/+/g, '/'));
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
