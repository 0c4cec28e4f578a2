/*
 * Opens the category list in a test app with scripted shop answers and checks its tiles, links,
 * requests and toasts. The screen asks for its data asynchronously, so each test flushes before it
 * reads the signals or the recorded requests.
 */
import { describe, expect, it } from 'vitest';
import { placeholders } from '@/app/pictures';
import type { CategoryListScreen } from '@/catalogue/category-list';
import { openScreen, scriptedApp } from '@/catalogue/catalogue-test-kit';
import { matchRoute } from '@/app/router';
import { routeTable } from '@/app/routes';
import type { HomeScreen } from '@/catalogue/home';
import { decodeEntities } from '@/kit/entities';
import { flush } from '@/test/test-app';

/**
 * The second category has an encoded name and no image, which exercises both the decoding and the
 * placeholder picture.
 */
const CATEGORIES = [
  { category_id: '64', name: 'Lubricants', image: 'catalog/categories/lubricants.png' },
  { category_id: '71', name: 'Lights &amp; Electrical', image: '' },
];

describe('the category list', () => {
  // The tile's name is decoded but its link carries the name as sent: "&amp;" goes into the path
  // as "%26amp%3B".
  it('shows every category in the shop’s order, each to the category view for all brands', async () => {
    const test = scriptedApp([['api/custom/categories', CATEGORIES]]);
    const screen = await openScreen<CategoryListScreen>(test, '/category/');
    await flush();
    expect(screen.tiles.value?.map(({ name, picture, link }) => [name, picture, link])).toEqual([
      [
        'Lubricants',
        'https://shop.test/image/catalog/categories/lubricants.png',
        '/categoryview/0/All/64/Lubricants/',
      ],
      [
        'Lights & Electrical',
        placeholders.product,
        '/categoryview/0/All/71/Lights%20%26amp%3B%20Electrical/',
      ],
    ]);
    // The loading indicator must go once the answer is in.
    expect(test.app.ui.loader.visible.value).toBe(false);
  });

  it('links a category as home does, so that the category view decodes its name once', async () => {
    // The shop's name is "Oil &amp; Co": decoded twice it would read "Oil & Co".
    const category = { category_id: '7', name: 'Oil &amp;amp; Co', image: '' };
    // One decoding turns the name into "Oil &amp; Co". The link holds the raw name, so the route
    // parameter still needs exactly that one decoding to match the tile.
    const test = scriptedApp([['api/custom/categories', [category]]]);
    const list = await openScreen<CategoryListScreen>(test, '/category/');
    await flush();
    // Home takes its categories from the store here, so they are written before the router starts
    // it.
    test.app.store.writeJson('categories', [category]);
    test.app.router.start('/home/');
    const home = test.app.router.history.value.at(-1)!.built.screen as HomeScreen;
    const link = list.tiles.value?.[0]?.link ?? '';
    expect(home.mainTiles.value?.[0]?.link).toBe(link);
    const shown = decodeEntities(matchRoute(routeTable, link)?.params.name ?? '');
    expect([shown, list.tiles.value?.[0]?.name]).toEqual(['Oil &amp; Co', 'Oil &amp; Co']);
  });

  // Going back enters the same list again, and that entry must send the second request.
  it('asks again on every entry', async () => {
    const test = scriptedApp([['api/custom/categories', CATEGORIES]]);
    await openScreen(test, '/category/');
    test.app.router.open('/brands/');
    await flush();
    test.app.router.transitionEnded(test.app.router.history.value.at(-1)!.key);
    test.app.router.back();
    await flush();
    expect(test.shop.sentTo('api/custom/categories')).toHaveLength(2);
  });

  // An empty array means answered with nothing, while null would keep the view on its
  // placeholders.
  it('builds no tiles from a refusal, says why and drops the placeholders', async () => {
    const test = scriptedApp([['api/custom/categories', { error: 'Warning: token expired' }]]);
    const screen = await openScreen<CategoryListScreen>(test, '/category/');
    await flush();
    expect(screen.tiles.value).toEqual([]);
    expect(test.app.ui.toasts.items.value.map((t) => t.text)).toEqual(['Warning: token expired']);
  });

  // The screen returns before asking, so `tiles` stays null, yet the indicator must not stay up.
  it('with an empty token sends nothing and keeps the placeholders', async () => {
    const test = scriptedApp([], { api_token: '' });
    const screen = await openScreen<CategoryListScreen>(test, '/category/');
    await flush();
    expect(test.shop.sent).toEqual([]);
    expect(screen.tiles.value).toBeNull();
    expect(test.app.ui.loader.visible.value).toBe(false);
  });
});
