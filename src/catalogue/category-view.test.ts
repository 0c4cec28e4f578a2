/*
 * Drives the category view screen against scripted shop answers, through its entry, its paging and
 * its category, brand and sort pickers. `open` enters a route and settles the first answer; a test
 * then calls the screen's methods and flushes before it reads signals or recorded queries. The
 * answers given to `open` form a script for successive requests to one address, so their order
 * matters. Paging also waits on a test clock, which has to be advanced by hand before a page is
 * requested.
 */
import { describe, expect, it } from 'vitest';
import type { CategoryViewScreen } from '@/catalogue/category-view';
import { entryValues } from '@/catalogue/category-view';
import { listing, openScreen, queriesTo, scriptedApp } from '@/catalogue/catalogue-test-kit';
import { flush } from '@/test/test-app';

const ROUTE = 'api/custom/productsbymanufacturer';
/**
 * Manufacturer 0 named "All", then category 64: the source of `manufacturer_id=0&category_id=64`
 * in the expected queries.
 */
const FROM_TILE = '/categoryview/0/All/64/Lubricants/';

/**
 * The first answer serves the entry, and those after it serve the reloads or pages a test
 * triggers. The result spreads the test app and adds the screen, so helpers can take it whole.
 */
async function open(
  path = FROM_TILE,
  answers: unknown[] = [listing()],
  store?: Record<string, string>,
) {
  const test = scriptedApp(
    answers.map((answer) => [ROUTE, answer]),
    store,
  );
  const screen = await openScreen<CategoryViewScreen>(test, path);
  await flush();
  return { ...test, screen };
}

/** Holds back the answers to the requests whose address holds `match` until released. */
function hold(test: Awaited<ReturnType<typeof open>>, match: string): () => void {
  const held: (() => void)[] = [];
  // Bound before the replacement below, so that the wrapper calls the earlier `post` and not
  // itself. Holds can therefore be stacked.
  const post = test.shop.post.bind(test.shop);
  // The request goes out at once, so it is recorded and takes its scripted answer in the usual
  // order; just the delivery to the screen waits.
  test.shop.post = (address, body) => {
    const answer = post(address, body);
    if (!address.includes(match)) return answer;
    return new Promise((resolve) => held.push(() => resolve(answer)));
  };
  // `splice(0)` empties the list while releasing it, so a second call does not run the same
  // resolvers again. The wrapper stays installed, and later matching requests are held too.
  return () => held.splice(0).forEach((run) => run());
}

/** Reports the end of the grid and lets the 500 ms wait and the answer pass. */
async function scrollToEnd(test: Awaited<ReturnType<typeof open>>) {
  // The report must come before the clock moves, since it starts the wait. If the answer is held
  // back, this returns with the page still outstanding.
  test.screen.reachEnd();
  test.clock.advance(500);
  await flush();
}

describe('the category view entry', () => {
  it('from a category tile: all brands of the category, its pickers and brand row', async () => {
    const test = await open();
    const { screen } = test;
    expect(queriesTo(test, ROUTE)).toEqual([
      'start=0&api_token=T&manufacturer_id=0&category_id=64',
    ]);
    expect(screen.chrome.title.value).toBe('Lubricants - All');
    // Manufacturer 0 is no brand, so there is no logo. The heading puts the manufacturer first,
    // the title puts the category first.
    expect(screen.heading.value).toEqual({ logo: undefined, text: 'All Lubricants' });
    expect(screen.grid.count()).toBe(20);
    expect(screen.grid.pages.value?.[0]?.form).toBe('special-short');
    // The four spaces are added by this assertion alone, to make the sub-categories visible in the
    // expected list.
    expect(screen.categoryOptions.value?.map((o) => (o.sub ? `    ${o.label}` : o.label))).toEqual([
      'All',
      'Lubricants',
      '    Engine Oil',
      '    Gear Oil',
      'Filters & More',
      '    Oil Filters',
    ]);
    expect(screen.categoryChoice.value).toBe('64');
    expect(screen.brandOptions.value?.length).toBe(10);
    // The route's manufacturer 0 is not among the brand options, so the choice is the empty value,
    // which is that of "All".
    expect(screen.brandChoice.value).toBe('');
    // Nine brands give nine logos, and ten options once "All" is added.
    expect(screen.brandRow.value?.logos).toHaveLength(9);
    expect(test.app.ui.loader.visible.value).toBe(false);
  });

  it('names the marked brand in the heading with its logo', async () => {
    const { screen } = await open('/categoryview/12/Brand%2012/64/Lubricants/');
    expect(screen.marked.value).toBe('12');
    expect(screen.heading.value).toEqual({
      logo: 'https://shop.test/image/catalog/brands/b12.png',
      text: 'Brand 12 Lubricants',
    });
    expect(screen.brandChoice.value).toBe('12');
  });

  // The query leaves `category_id` out altogether instead of sending it empty, and the title has
  // no " - " part.
  it('without a category sends none and shows the manufacturer alone', async () => {
    const test = await open('/categoryview/11/Shell/');
    expect(queriesTo(test, ROUTE)).toEqual(['start=0&api_token=T&manufacturer_id=11']);
    expect(test.screen.chrome.title.value).toBe('Shell');
    expect(test.screen.categoryLinks).toBeNull();
  });

  it.each([['an empty token', { api_token: '' }]])(
    'with %s sends nothing and keeps the placeholders',
    async (_, store) => {
      const test = await open(FROM_TILE, [], store);
      expect(test.shop.sent).toEqual([]);
      expect(test.screen.grid.pages.value).toBeNull();
      // The heading keeps its waiting text, because no answer ever replaces it.
      expect(test.screen.heading.value.text).toBe('...');
      expect(test.app.ui.loader.visible.value).toBe(false);
    },
  );

  // An answer without a `products` member counts as no products, just like an explicit error. At
  // entry the row and the options then stay null, even though `brands` was sent as an empty list.
  it.each([
    ['product_error', { product_error: true, brands: [] }],
    ['no products', { brands: [] }],
  ])('with %s says "No Product Found." and keeps the pickers waiting', async (_, answer) => {
    const { screen, app } = await open(FROM_TILE, [answer]);
    expect(screen.grid.message.value).toBe('No Product Found.');
    expect(screen.brandRow.value).toBeNull();
    expect(screen.categoryOptions.value).toBeNull();
    expect(app.ui.loader.visible.value).toBe(false);
  });

  // Each member falls back on its own. The empty `manufacturer_id` gives way to the route's
  // `catId` "11", while the name "All" replaces "Shell". In the route, `catId` and `catName` hold
  // the manufacturer, `id` and `name` the category. The stored category name is decoded as well.
  it('takes the non-empty members of a stored brand search over the route', () => {
    const search = {
      manufacturer_id: '',
      manufacturer_name: 'All',
      category_id: '80',
      category_name: 'Engine &amp; Gear Oil',
    };
    expect(
      entryValues({ catId: '11', catName: 'Shell', id: '64', name: 'Lubricants' }, search),
    ).toEqual({
      manufacturerId: '11',
      manufacturerName: 'All',
      categoryId: '80',
      categoryName: 'Engine & Gear Oil',
    });
  });
});

describe('the category view paging', () => {
  // 19 tiles are one short of a full page, so nothing more is asked; 20 tiles ask from `start=20`.
  it.each([
    [19, []],
    [20, ['api_token=T&start=20&manufacturer_id=0&category_id=64']],
  ])('with %i tiles, the end of the grid asks for %j after 500 ms', async (tiles, expected) => {
    const test = await open(FROM_TILE, [listing({ products: tiles }), listing({ from: 100 })]);
    test.screen.reachEnd();
    test.clock.advance(499);
    // A second report at 499 ms must not restart the wait: the request is still due at 500 ms,
    // counted from the first report.
    test.screen.reachEnd();
    await flush();
    // `slice(1)` drops the entry's own query.
    expect(queriesTo(test, ROUTE).slice(1)).toEqual([]);
    test.clock.advance(1);
    await flush();
    expect(queriesTo(test, ROUTE).slice(1)).toEqual(expected);
  });

  // The first page keeps its own form when the second is added, so one grid holds pages of two
  // forms, 20 + 20 tiles.
  it('appends tiles of the appended form and titles the manufacturer alone', async () => {
    const test = await open(FROM_TILE, [listing(), listing({ from: 100 })]);
    await scrollToEnd(test);
    expect(test.screen.grid.count()).toBe(40);
    expect(test.screen.grid.pages.value?.map((page) => page.form)).toEqual([
      'special-short',
      'special-short-heart',
    ]);
    expect(test.screen.chrome.title.value).toBe('All');
    expect(test.screen.grid.ended.value).toBe(false);
  });

  it.each([
    ['product_error', { product_error: true }],
    ['no products member', { brands: [] }],
    ['an empty list', { products: [] }],
  ])('a next page with %s ends the grid: no more asking until a reload', async (_, last) => {
    // The entry and one page make 40 tiles, the third answer ends the grid, and the last is there
    // for the reload further down.
    const test = await open(FROM_TILE, [listing(), listing({ from: 100 }), last, listing()]);
    await scrollToEnd(test);
    await scrollToEnd(test);
    expect(test.screen.grid.ended.value).toBe(true);
    await scrollToEnd(test);
    await scrollToEnd(test);
    // `start` is the second parameter of a page query, so splitting at "&" and taking index 1
    // picks it out. Two entries after four reports show that the last two sent nothing.
    expect(
      queriesTo(test, ROUTE)
        .slice(1)
        .map((q) => q.split('&')[1]),
    ).toEqual(['start=20', 'start=40']);
    expect(test.screen.grid.count()).toBe(40);
    expect(test.app.ui.loader.visible.value).toBe(false);

    // A reload is a new grid, which may grow again.
    test.screen.chooseSort('0');
    await flush();
    expect(test.screen.grid.ended.value).toBe(false);
    await scrollToEnd(test);
    // The reloaded grid has 20 tiles again, so its next page starts at 20, not at 40.
    expect(queriesTo(test, ROUTE).at(-1)).toMatch(/&start=20&/);
  });

  // A page query sends the empty `manufacturer_id=` of the stored search, whereas the reload that
  // "All" triggers leaves the member out.
  it('follows the stored brand search, sending both its members even when empty', async () => {
    const test = await open(FROM_TILE, [listing(), listing(), listing({ from: 100 })]);
    test.screen.chooseBrand('');
    await flush();
    await scrollToEnd(test);
    expect(queriesTo(test, ROUTE).at(-1)).toBe(
      'api_token=T&start=20&manufacturer_id=&category_id=64',
    );
  });

  it('drops a second page for the same start, and a page landing under a replaced grid', async () => {
    const test = await open(FROM_TILE, [listing(), listing({ from: 100 }), listing({ from: 200 })]);
    const release = hold(test, 'start=20');
    // Two reports, each after its own wait: both pages ask for start 20.
    await scrollToEnd(test);
    // The first page is still held, so the grid has 20 tiles and this report asks for start 20
    // again.
    await scrollToEnd(test);
    release();
    await flush();
    expect(queriesTo(test, ROUTE).filter((q) => q.includes('start=20'))).toHaveLength(2);
    // Of the two pages just one may be appended: 20 + 20 = 40, where taking both would give 60.
    expect(test.screen.grid.count()).toBe(40);
    expect(test.screen.grid.pages.value).toHaveLength(2);

    // The page for start 40 takes the answer left from above; the sort one of 40 tiles.
    test.shop.answer(ROUTE, listing({ products: 40, from: 400 }));
    const late = hold(test, 'start=40');
    await scrollToEnd(test);
    // The reload replaces the grid while the page for start 40 is still held, so that page arrives
    // for a grid that is gone.
    test.screen.chooseSort('0');
    await flush();
    late();
    await flush();
    // The sorted grid also holds 40 tiles, but it is not the grid the page was asked for.
    expect(test.screen.grid.count()).toBe(40);
    // A single page in the reload's form proves that the late one was not appended.
    expect(test.screen.grid.pages.value?.map((page) => page.form)).toEqual(['special-short-heart']);
  });
});

describe('the category view pickers', () => {
  // Without products the entry leaves the pickers unfilled, and a choice made then must neither
  // send a request nor store a brand search.
  it('before the entry answer brought products, change nothing', async () => {
    const test = await open(FROM_TILE, [{ product_error: true }]);
    test.screen.chooseCategory('80');
    test.screen.chooseBrand('12');
    test.screen.chooseSort('0');
    await flush();
    expect(test.shop.sentTo(ROUTE)).toHaveLength(1);
    expect(test.app.data.brandSearch).toBeNull();
  });

  // Choosing a category titles the screen with that category alone; "All" drops `category_id` from
  // the query and titles it with the manufacturer. Neither choice writes the stored brand search.
  it('"Filter" reloads the recorded manufacturer in the chosen category, "All" in every one', async () => {
    const test = await open(FROM_TILE, [listing(), listing(), listing()]);
    const { screen } = test;
    screen.chooseCategory('80');
    await flush();
    expect(screen.chrome.title.value).toBe('Engine Oil');
    expect(screen.heading.value).toEqual({ text: 'Engine Oil' });
    expect(screen.categoryChoice.value).toBe('80');
    screen.chooseCategory('');
    await flush();
    expect(queriesTo(test, ROUTE).slice(1)).toEqual([
      'api_token=T&start=0&manufacturer_id=0&category_id=80',
      'api_token=T&start=0&manufacturer_id=0',
    ]);
    expect(screen.chrome.title.value).toBe('All');
    expect(screen.categoryChoice.value).toBe('');
    expect(screen.grid.pages.value?.[0]?.form).toBe('special-short-heart');
    expect(test.app.data.brandSearch).toBeNull();
  });

  it('"Brands" stores the brand search with the category the view opened with', async () => {
    const test = await open('/categoryview/0/All/64/Engine%20%26%20Gear%20Oils/', [
      listing(),
      listing(),
      listing(),
    ]);
    const { screen, app } = test;
    // Category 81 is chosen first to show that it does not carry over: the brand search below
    // still sends 64, the category in the route.
    screen.chooseCategory('81');
    await flush();
    screen.chooseBrand('12');
    await flush();
    expect(queriesTo(test, ROUTE).at(-1)).toBe(
      'api_token=T&start=0&category_id=64&manufacturer_id=12',
    );
    expect(app.data.brandSearch).toEqual({
      manufacturer_id: '12',
      manufacturer_name: 'Brand 12',
      category_id: '64',
      category_name: 'Engine & Gear Oils',
    });
    expect(screen.marked.value).toBe('12');
    // A brand chosen in the picker gives a heading without a logo; a tap on a logo in the row
    // gives one with it.
    expect(screen.heading.value).toEqual({ text: 'Brand 12 Engine & Gear Oils' });
    expect(screen.chrome.title.value).toBe('Engine & Gear Oils');

    screen.chooseBrand('');
    await flush();
    // Here "All" is expressed by leaving `manufacturer_id` out, while the stored search keeps it
    // as an empty string.
    expect(queriesTo(test, ROUTE).at(-1)).toBe('api_token=T&start=0&category_id=64');
    expect(app.data.brandSearch).toEqual(
      expect.objectContaining({ manufacturer_id: '', manufacturer_name: 'All' }),
    );
    expect(screen.marked.value).toBeNull();
  });

  it('a logo searches its brand; after a reload, in the category the screen shows at the tap', async () => {
    const test = await open(FROM_TILE, [
      listing(),
      listing(),
      listing({ brands: 5 }),
      listing(),
      listing(),
      listing(),
    ]);
    const { screen, app } = test;
    // Index 8 lies past the 8 logos the row shows unfolded, so the more-row is opened before the
    // tap, and the tap must fold it again. The row's ids run from 11, which makes the ninth 19.
    const ninth = screen.brandRow.value!.logos[8]!;
    screen.toggleMoreBrands();
    screen.tapLogo(ninth);
    await flush();
    expect(screen.moreShown.value).toBe(false);
    expect(queriesTo(test, ROUTE).at(-1)).toBe(
      'api_token=T&start=0&category_id=64&manufacturer_id=19',
    );
    expect(screen.heading.value).toEqual({ logo: ninth.picture, text: 'Brand 19 Lubricants' });
    expect(screen.brandChoice.value).toBe('19');
    expect(screen.marked.value).toBe('19');

    screen.chooseCategory('80');
    await flush();
    // The reload's answer brought five brands, so the row is replaced, yet brand 19 stays marked.
    // The new row has no category of its own, so the next tap searches in the chosen 80, not in
    // 64.
    expect(screen.brandRow.value!.logos).toHaveLength(5);
    expect(screen.marked.value).toBe('19');
    screen.tapLogo(screen.brandRow.value!.logos[1]!);
    await flush();
    expect(queriesTo(test, ROUTE).at(-1)).toBe(
      'api_token=T&start=0&category_id=80&manufacturer_id=12',
    );
    expect(screen.chrome.title.value).toBe('Engine Oil');
    expect(screen.heading.value.text).toBe('Brand 12 Engine Oil');
    expect(app.data.brandSearch).toEqual({
      manufacturer_id: '12',
      manufacturer_name: 'Brand 12',
      category_id: '80',
      category_name: 'Engine Oil',
    });

    // A sort asks for every category, and its filter reads "All": a logo then searches in the
    // category the screen was opened in, never in none.
    screen.chooseSort('0');
    await flush();
    // The sort has reset the filter to "All", so there is no shown category for the next tap to
    // use.
    expect(screen.categoryChoice.value).toBe('');
    screen.tapLogo(screen.brandRow.value!.logos[2]!);
    await flush();
    expect(queriesTo(test, ROUTE).at(-1)).toBe(
      'api_token=T&start=0&category_id=64&manufacturer_id=13',
    );
    expect(screen.chrome.title.value).toBe('Lubricants');
  });

  // The sort query carries `sort` and `order` but no category. The page after it has the route's
  // category 64 again and neither of the sort members.
  it('"SORT" reloads every category of the manufacturer; the next page comes unsorted', async () => {
    const test = await open(FROM_TILE, [listing(), listing(), listing({ from: 100 })]);
    const { screen } = test;
    screen.openSheet('sort');
    screen.chooseSort('3');
    await flush();
    expect(queriesTo(test, ROUTE).at(-1)).toBe(
      'api_token=T&start=0&sort=p.price&order=DESC&manufacturer_id=0',
    );
    // Choosing a sort does not close the sheet.
    expect(screen.sheet.value).toBe('sort');
    expect(screen.chrome.title.value).toBe('Lubricants - All');
    expect(screen.categoryChoice.value).toBe('');
    await scrollToEnd(test);
    expect(queriesTo(test, ROUTE).at(-1)).toBe(
      'api_token=T&start=20&manufacturer_id=0&category_id=64',
    );
  });

  // The same reloads run with and without stored phrases: the first choice brings products and
  // shows the buy label, the second brings an error and shows the message.
  it.each([
    ['without a phrase table', {}, 'No Product Found.', 'BUY NOW'],
    [
      'with the shop’s phrases',
      { language_phrases: JSON.stringify({ text_noresult: 'Nothing here', text_buynow: 'ORDER' }) },
      'Nothing here',
      'ORDER',
    ],
  ])('a reload %s words its message and buy label so', async (_, phrases, message, buy) => {
    const test = await open(
      FROM_TILE,
      [listing(), listing(), { product_error: true, brands: [] }],
      {
        api_token: 'T',
        ...phrases,
      },
    );
    test.screen.chooseCategory('80');
    await flush();
    expect(test.screen.grid.pages.value?.[0]?.buttonText).toBe(buy);
    test.screen.chooseCategory('81');
    await flush();
    expect(test.screen.grid.message.value).toBe(message);
    // On a reload an empty `brands` list does empty the row, unlike at entry, where an answer
    // without products leaves it null.
    expect(test.screen.brandRow.value!.logos).toEqual([]);
  });

  // The answer has no `brands` member at all, which differs from sending an empty list: the row
  // stays.
  it('a reload without the lists keeps the brand row and the category filter as they were', async () => {
    const test = await open(FROM_TILE, [listing(), { products: [] }]);
    const { screen } = test;
    const row = screen.brandRow.value;
    const options = screen.categoryOptions.value;
    screen.chooseSort('0');
    await flush();
    // `toBe` compares identity, so the row and the options must be the very same objects, not
    // rebuilt equal ones.
    expect(screen.brandRow.value).toBe(row);
    expect(screen.categoryOptions.value).toBe(options);
    // The grid itself is still replaced, here by one without tiles.
    expect(screen.grid.count()).toBe(0);
  });
});
