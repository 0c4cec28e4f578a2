/*
 * Lists catalogue actions that send a request, as rows for the shared failure table. A row names
 * the stored token, the route its request goes to and a `run` that performs the action. Rows for a
 * screen's entry need nothing more, since opening the screen sends the request. Rows for a later
 * action also have a `before` that scripts a good answer, which the entry uses up, so that the
 * action's own request is the next one on that route.
 */
import type { TestApp } from '@/test/test-app';
import type { CategoryBrandsScreen } from '@/catalogue/category-brands';
import type { CategoryViewScreen } from '@/catalogue/category-view';
import { listing, openScreen, products } from '@/catalogue/catalogue-test-kit';
import type { SearchScreen } from '@/catalogue/search';
import { describeFailures } from '@/test/failure-table';
import { flush } from '@/test/test-app';

const TOKEN = { api_token: 'T' };
/**
 * Both the category view and the brand detail load from this route, so their rows share it.
 */
const LISTING = 'api/custom/productsbymanufacturer';
const GROUPED = 'api/custom/productsbycatidgrouped';
const SEARCH = 'api/custom';
/**
 * The category id `64` here is the one the search filter row chooses.
 */
const FOUND = {
  data: { products: products(20), categories: [{ category_id: '64', name: 'Oils' }] },
};

/**
 * The path names brand `0`, `All`, and then category 64, Lubricants. The flush lets the entry's
 * answer arrive, so callers act on a screen that has already handled it.
 */
async function categoryView(test: TestApp): Promise<CategoryViewScreen> {
  const screen = await openScreen<CategoryViewScreen>(test, '/categoryview/0/All/64/Lubricants/');
  await flush();
  return screen;
}

async function search(test: TestApp): Promise<SearchScreen> {
  const screen = await openScreen<SearchScreen>(test, '/searchpage/');
  await flush();
  return screen;
}

/** Every action of the catalogue screens that talks to the shop. */
describeFailures({
  'the category list': {
    store: TOKEN,
    route: 'api/custom/categories',
    // `openScreen` waits until the screen is built, not until its request is answered. `void`
    // drops the returned screen, so `run` resolves to nothing.
    run: async (_, test) => void (await openScreen(test, '/category/')),
  },
  'the category view entry': {
    store: TOKEN,
    route: LISTING,
    run: async (_, test) => void (await categoryView(test)),
  },
  'the category view next page': {
    store: TOKEN,
    route: LISTING,
    before: (shop) => shop.answer(LISTING, listing()),
    run: async (_, test) => {
      (await categoryView(test)).reachEnd();
      // Moving the test clock on lets a next-page request held back by a timer go out within the
      // row.
      test.clock.advance(500);
    },
  },
  'the category filter': {
    store: TOKEN,
    route: LISTING,
    before: (shop) => shop.answer(LISTING, listing()),
    // `80` is Engine Oil in `listing()`, a child of the opened category 64.
    run: async (_, test) => (await categoryView(test)).chooseCategory('80'),
  },
  'the brand filter': {
    store: TOKEN,
    route: LISTING,
    before: (shop) => shop.answer(LISTING, listing()),
    // Brand ids in `listing()` start at 11, so `12` is its second brand.
    run: async (_, test) => (await categoryView(test)).chooseBrand('12'),
  },
  'a brand logo': {
    store: TOKEN,
    route: LISTING,
    before: (shop) => shop.answer(LISTING, listing()),
    run: async (_, test) => {
      const screen = await categoryView(test);
      // The logo is taken from the loaded brand row, so the entry must have been answered before
      // there is one to tap.
      screen.tapLogo(screen.brandRow.value!.logos[0]!);
    },
  },
  'the category view sort': {
    store: TOKEN,
    route: LISTING,
    before: (shop) => shop.answer(LISTING, listing()),
    run: async (_, test) => (await categoryView(test)).chooseSort('3'),
  },
  'the category brands view entry': {
    store: TOKEN,
    route: GROUPED,
    run: async (_, test) => void (await openScreen(test, '/category-brands/64/Lubricants/')),
  },
  'a sub-category chip': {
    store: TOKEN,
    route: GROUPED,
    before: (shop) =>
      shop.answer(GROUPED, { categories: [{ category_id: '80', actual_name: 'Engine Oil' }] }),
    run: async (_, test) => {
      const screen = await openScreen<CategoryBrandsScreen>(
        test,
        '/category-brands/64/Lubricants/',
      );
      await flush();
      // Chip 0 is "All", so 1 is Engine Oil from the scripted entry. The flush before it matters
      // because that chip exists only once the entry's answer is read.
      screen.loadCatgeory(1);
    },
  },
  'the brands': {
    store: TOKEN,
    route: 'api/custom/manufacturers',
    run: async (_, test) => void (await openScreen(test, '/brands/')),
  },
  'the brands of a category': {
    store: TOKEN,
    route: 'api/custom/brandsbycategory',
    run: async (_, test) => void (await openScreen(test, '/brandsbycat/64/Lubricants')),
  },
  'the brand detail': {
    store: TOKEN,
    route: LISTING,
    run: async (_, test) => void (await openScreen(test, '/branddetail/11/Shell/')),
  },
  'the search entry': {
    store: TOKEN,
    route: SEARCH,
    run: async (_, test) => void (await search(test)),
  },
  'a key-up search': {
    store: TOKEN,
    route: SEARCH,
    before: (shop) => shop.answer(SEARCH, FOUND),
    run: async (_, test) => (await search(test)).keyUp('oil'),
  },
  'the clear button': {
    store: TOKEN,
    route: SEARCH,
    before: (shop) => shop.answer(SEARCH, FOUND),
    run: async (_, test) => (await search(test)).clear(),
  },
  'the search next page': {
    store: TOKEN,
    route: SEARCH,
    before: (shop) => shop.answer(SEARCH, FOUND),
    run: async (_, test) => {
      (await search(test)).reachEnd();
      // As in the category view, the clock is moved by hand after the end is reached.
      test.clock.advance(500);
    },
  },
  'the search filter': {
    store: TOKEN,
    route: SEARCH,
    before: (shop) => shop.answer(SEARCH, FOUND),
    run: async (_, test) => (await search(test)).chooseFilter('64'),
  },
  'the search sort': {
    store: TOKEN,
    route: SEARCH,
    before: (shop) => shop.answer(SEARCH, FOUND),
    run: async (_, test) => (await search(test)).chooseSort('1'),
  },
  'the wholesale product picker': {
    store: TOKEN,
    route: SEARCH,
    run: async (_, test) => void (await openScreen(test, '/searchproduct/')),
  },
});
