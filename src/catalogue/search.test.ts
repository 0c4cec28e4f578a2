/*
 * Drives the search screen without rendering it: requests are compared as query strings, and
 * results are read from the screen's signals. `open` scripts the answers for one route, builds the
 * screen and lets its entry request settle, so a test starts with the entry already dealt with.
 * `type` then plays key strokes, and `holdAnswers` lets a test choose the order in which answers
 * arrive. Requests are listed from the entry on, which is why many checks slice off the first one
 * or two.
 */
import { describe, expect, it } from 'vitest';
import { openScreen, products, queriesTo, scriptedApp } from '@/catalogue/catalogue-test-kit';
import type { SearchScreen } from '@/catalogue/search';
import type { TestApp } from '@/test/test-app';
import { flush } from '@/test/test-app';

const ROUTE = 'api/custom';

/**
 * `from` numbers the first product, so a test can tell by id which answer reached the grid:
 * `found(6, 200)` starts with product '200'. The second category name carries an HTML entity to
 * exercise the decoding.
 */
function found(count: number, from = 1, categories = true) {
  return {
    data: {
      products: products(count, from),
      ...(categories && {
        categories: [
          { category_id: '64', name: 'Lubricants' },
          { category_id: '71', name: 'Lights &amp; Electrical' },
        ],
      }),
    },
  };
}

async function open(
  path = '/searchpage/',
  answers: unknown[] = [found(20)],
  store?: Record<string, string>,
) {
  const test = scriptedApp(
    answers.map((answer) => [ROUTE, answer]),
    store,
  );
  const screen = await openScreen<SearchScreen>(test, path);
  await flush();
  return { ...test, screen };
}

/** Types a text one key at a time, as the field reports it. */
function type(screen: SearchScreen, text: string, from = '') {
  // Starts after the text already there: from 'oi' to 'oil' only n = 3 runs, which gives one
  // key-up and not three.
  for (let n = from.length + 1; n <= text.length; n++) {
    screen.input(text.slice(0, n));
    screen.keyUp(text.slice(0, n));
  }
}

/** Holds back every answer from now on until released, to let them arrive in another order. */
function holdAnswers(test: TestApp): (() => void)[] {
  const held: (() => void)[] = [];
  const post = test.shop.post.bind(test.shop);
  // The real `post` runs at once, so requests keep their sending order and their scripted answers;
  // only the delivery waits. `held[0]` therefore releases the first request sent after the call,
  // whatever was released before it.
  test.shop.post = (address, body) => {
    const answer = post(address, body);
    return new Promise((resolve) => held.push(() => resolve(answer)));
  };
  return held;
}

describe('the search screen entry', () => {
  it('asks for the first page, shows entry tiles and builds the filter', async () => {
    const test = await open();
    expect(queriesTo(test, ROUTE)).toEqual(['s_page=1&api_token=T']);
    expect(test.screen.grid.pages.value?.[0]?.form).toBe('special');
    expect(test.screen.filterOptions.value).toEqual([
      { value: '', label: 'All' },
      { value: '64', label: 'Lubricants' },
      { value: '71', label: 'Lights & Electrical' },
    ]);
    expect(test.app.ui.loader.visible.value).toBe(false);
  });

  it('sends a route text as the tag and puts it into the field; later requests send it as search', async () => {
    const test = await open('/searchpage/oil%20%26%20gas/', [found(20), found(20, 100), found(3)]);
    expect(test.screen.field.value).toBe('oil & gas');
    test.screen.reachEnd();
    test.clock.advance(500);
    await flush();
    test.screen.chooseSort('0');
    await flush();
    // The route text goes out as `tag` on entry only; `start=20` is the tile count after the entry
    // page, and sort value '0' is the first entry, name ascending.
    expect(queriesTo(test, ROUTE)).toEqual([
      's_page=1&api_token=T&tag=oil%20%26%20gas',
      's_page=1&api_token=T&start=20&search=oil%20%26%20gas',
      'search=oil%20%26%20gas&api_token=T&sort=pd.name&order=ASC',
    ]);
  });

  it.each([
    ['a list', []],
    ['data of the wrong type', { data: 'none' }],
    ['lists of the wrong type', { data: { products: 7, categories: null } }],
  ])(
    'an entry answer of %s ends the waiting: "No result found..." and a filter of "All"',
    async (_kind, answer) => {
      const test = await open('/searchpage/', [answer]);
      // An empty list, not null: null would leave the placeholder tiles standing.
      expect(test.screen.grid.pages.value).toEqual([]);
      expect(test.screen.grid.message.value).toBe('No result found...');
      expect(test.screen.filterOptions.value).toEqual([{ value: '', label: 'All' }]);
      expect(test.app.ui.loader.visible.value).toBe(false);
    },
  );

  it('with an empty token sends nothing', async () => {
    const test = await open('/searchpage/', [], { api_token: '' });
    expect(test.shop.sent).toEqual([]);
    expect(test.app.ui.loader.visible.value).toBe(false);
  });
});

describe('typing in the search field', () => {
  it('sends nothing for two characters, then one request per key-up from the third', async () => {
    const test = await open('/searchpage/', [found(20), found(4, 50)]);
    type(test.screen, 'oi');
    await flush();
    expect(queriesTo(test, ROUTE)).toHaveLength(1);
    type(test.screen, 'oil', 'oi');
    test.screen.keyUp('oil');
    await flush();
    expect(queriesTo(test, ROUTE).slice(1)).toEqual([
      's_page=1&search=oil&api_token=T',
      's_page=1&search=oil&api_token=T',
    ]);
    expect(test.screen.grid.pages.value?.[0]?.form).toBe('price');
    expect(test.screen.grid.count()).toBe(4);
  });

  it('shows only the answer to the latest key-up, whatever order the answers come in', async () => {
    const test = await open('/searchpage/', [found(20), found(5, 100), found(6, 200)]);
    const held = holdAnswers(test);
    type(test.screen, 'oil');
    type(test.screen, 'oils', 'oil');
    expect(held).toHaveLength(2);
    // 'o' and 'oi' return before they count, so the entry is replacement 1, 'oil' 2 and 'oils' 3.
    // The late answer to 'oil' finds 2 against 3 and is dropped, leaving the six tiles from
    // product 200.
    held[1]!();
    await flush();
    held[0]!();
    await flush();
    expect(test.screen.grid.count()).toBe(6);
    expect(
      (test.screen.grid.pages.value?.[0]?.products[0] as { product_id: string }).product_id,
    ).toBe('200');
    expect(test.app.ui.loader.visible.value).toBe(false);
  });

  it('narrows the tiles on screen, and shows the not-found block when none is left', async () => {
    const test = await open('/searchpage/', [found(20), { product_error: true }]);
    const { screen } = test;
    screen.input('product 1');
    // Product numbers 1 and 10 to 19 contain the text: 1 + 10 = 11 of the 20 tiles.
    expect(screen.narrowing.value?.shown.size).toBe(11);
    expect(screen.narrowing.value?.none).toBe(false);
    type(screen, 'zzz');
    expect(screen.narrowing.value?.none).toBe(true);
    expect(screen.notFoundText.value).toBe('Searching...');
    await flush();
    expect(screen.notFoundText.value).toBe('No result found...');
    // A key-up answer without products changes just the not-found text; the grid keeps its tiles,
    // ready for a different text.
    expect(screen.grid.count()).toBe(20);
  });

  it('clearing reloads the unfiltered first page; next pages then search for the empty text', async () => {
    const test = await open('/searchpage/', [
      found(20),
      found(20, 50),
      found(20, 80),
      found(20, 100),
    ]);
    type(test.screen, 'oil');
    await flush();
    test.screen.clear();
    await flush();
    expect(test.screen.field.value).toBe('');
    test.screen.reachEnd();
    test.clock.advance(500);
    await flush();
    // The two requests sliced off are the entry and 'oil'. Clearing sends no `search` at all,
    // while the next page sends the stored text even when it is empty.
    expect(queriesTo(test, ROUTE).slice(2)).toEqual([
      's_page=1&api_token=T',
      's_page=1&api_token=T&start=20&search=',
    ]);
    expect(test.screen.grid.pages.value?.map((page) => page.form)).toEqual([
      'price',
      'special-short-heart',
    ]);
  });
});

describe('the search pickers', () => {
  it('"Filter" sends the field text in the category ("All": empty), the sheet stays open', async () => {
    const test = await open('/searchpage/', [found(20), found(3), { product_error: true }]);
    const { screen } = test;
    // `input` alone sends no request, but it sets the field, which is where the pickers take their
    // text from.
    screen.input('oil');
    screen.openSheet('filter');
    screen.chooseFilter('64');
    await flush();
    expect(screen.grid.pages.value?.[0]?.form).toBe('price');
    screen.chooseFilter('');
    await flush();
    expect(queriesTo(test, ROUTE).slice(1)).toEqual([
      'search=oil&api_token=T&manufacture_id=0&category_id=64',
      'search=oil&api_token=T&manufacture_id=0&category_id=',
    ]);
    expect(screen.grid.message.value).toBe('No result found...');
    expect(screen.sheet.value).toBe('filter');
  });

  it('picker choices do not carry into next pages', async () => {
    const test = await open('/searchpage/', [found(20), found(20), found(20, 100)]);
    test.screen.chooseFilter('64');
    await flush();
    test.screen.reachEnd();
    test.clock.advance(500);
    await flush();
    // The next page is built from the tile count and the last search text; the chosen category is
    // not part of it.
    expect(queriesTo(test, ROUTE).at(-1)).toBe('s_page=1&api_token=T&start=20&search=');
  });

  it('a next page without products ends the grid: later ends of the grid ask for nothing', async () => {
    // An answer without `products` reaches `append` as undefined, which sets `ended`; the second
    // and third reports stop at that flag in `reachEnd`.
    const test = await open('/searchpage/', [found(20), { data: {} }]);
    for (let report = 0; report < 3; report++) {
      test.screen.reachEnd();
      test.clock.advance(500);
      await flush();
    }
    expect(queriesTo(test, ROUTE).slice(1)).toEqual(['s_page=1&api_token=T&start=20&search=']);
    expect(test.screen.grid.ended.value).toBe(true);
    expect(test.screen.grid.count()).toBe(20);
  });

  it('a next page asked before the grid was replaced is dropped', async () => {
    const test = await open('/searchpage/', [found(20), found(20, 100), found(20, 300)]);
    const held = holdAnswers(test);
    test.screen.reachEnd();
    test.clock.advance(500);
    test.screen.chooseSort('2');
    // The sort answer lands first and moves the grid to generation 2. The page's ticket says
    // generation 1 and start 20; the new grid also holds 20 tiles, so the generation alone shows
    // the page to be stale.
    held[1]!();
    await flush();
    held[0]!();
    await flush();
    expect(test.screen.grid.count()).toBe(20);
    expect(test.screen.grid.pages.value?.map((page) => page.form)).toEqual(['price']);
  });
});
