/*
 * Runs the home screen inside a whole test app, with the stored keys given up front and the shop's
 * answers scripted by route. Each case enters `/home/`, may look at the screen before an answer
 * arrives, then waits with `flush` and checks signals, stored lists and sent requests together.
 * The cases follow the two sources of the screen: what `build` reads from the cache on entry, and
 * what `onHome` takes from the answer for lists the cache lacked. The last cases cover a refused
 * token, a failed request and "Try again".
 */
import { describe, expect, it } from 'vitest';
import type { HomeScreen } from '@/catalogue/home';
import { ALL_HOME_KEYS, homeAnswer } from '@/test/fixtures';
import { createTestApp, flush } from '@/test/test-app';

/**
 * The whole address for the token `T`. Cases with another token spell out their own address,
 * because the token is part of it.
 */
const HOME_ADDRESS = 'https://shop.test/index.php?route=api/custom&api_token=T';

/** Enters home with the shop's answers scripted first, since the home request leaves on entry. */
function enterHome(
  store: Record<string, string>,
  answers: [route: string, answer: unknown][] = [],
) {
  // Answers scripted for one route are used in the order given, so a case can list a refusal first
  // and a full answer after it.
  const test = createTestApp({ store });
  for (const [route, answer] of answers) test.shop.answer(route, answer);
  test.app.router.start('/home/');
  // The entered screen is the last history entry. It is read without waiting, so a case can still
  // see the state before the shop answers.
  const home = test.app.router.history.value.at(-1)!.built.screen as HomeScreen;
  return { ...test, home };
}

describe('the home screen', () => {
  it('on a fresh installation shows placeholders, asks the shop and caches the four lists', async () => {
    const answer = homeAnswer();
    const { app, shop, keyValue, home } = enterHome({ api_token: 'T' }, [['api/custom', answer]]);
    // Nothing is cached, so both signals keep null, which the view draws as placeholders. The
    // slides already come from the constructor.
    expect(home.mainTiles.value).toBeNull();
    expect(home.products.value).toBeNull();
    expect(home.slides.value.map((slide) => slide.src)).toEqual([
      'https://shop.test/image/catalog/Banners/Bike Oil Change c.png',
      'https://shop.test/image/catalog/banner/image_2021_02_23T11_50_57_082Z.png',
      'https://shop.test/image/catalog/Banners/Caltex banner L.png',
    ]);
    // The request is already out here, yet the indicator is hidden: it covers only the building
    // from the cache.
    expect(app.ui.loader.visible.value).toBe(false);

    await flush();

    // Four missing lists still cost one request. The token goes both in the address and in the
    // form body.
    expect(shop.sent.map(({ address, body }) => [address, body])).toEqual([
      [HOME_ADDRESS, 'api_token=T'],
    ]);
    // The lists are stored as the shop sent them, not as the tiles built from them, so the next
    // entry can build from them in the same way.
    for (const key of ['banners', 'categories', 'minibanners', 'products'] as const) {
      expect(JSON.parse(keyValue.get(key)!)).toEqual(answer.data[key]);
    }
    // The twelve categories split after the eighth: 8 main tiles, and categories 9 to 12 in the
    // more area.
    expect(home.mainTiles.value).toHaveLength(8);
    expect(home.moreTiles.value.map((tile) => tile.name)).toEqual([
      'Category 9',
      'Category 10',
      'Category 11',
      'Category 12',
    ]);
    // The mark depends on the id alone, compared as a number, so the text `116` matches.
    expect(home.mainTiles.value!.filter((tile) => tile.sale).map((tile) => tile.id)).toEqual([
      '116',
    ]);
    // The name is encoded for the path, so the space in "Category 2" becomes `%20`.
    expect(home.mainTiles.value![1]!.link).toBe('/categoryview/0/All/61/Category%202/');
    // The pattern accepts the placeholder either as an inline SVG or as a path containing
    // "placeholder", so it does not depend on how the picture is bundled.
    expect(home.mainTiles.value![0]!.picture).toMatch(/^data:image\/svg\+xml|placeholder/);
    expect(home.slides.value.map((slide) => slide.src)).toEqual([
      'https://shop.test/image/catalog/banners/oil-week.png',
      expect.stringMatching(/^data:image\/svg\+xml|placeholder/),
    ]);
    expect(home.miniBanner.value).toEqual({
      picture: 'https://shop.test/image/catalog/mini/brakes.png',
      link: '/categoryview/0/All/64/Lubricants/',
    });
    expect(home.products.value).toEqual(answer.data.products);
    // The bag comes with the same answer. Its single line has quantity 2 and the badge shows 2, so
    // quantities are counted, not lines.
    expect(app.data.cart).toEqual([{ product_id: '42', quantity: '2' }]);
    expect(home.chrome.badge.value).toBe('2');
  });

  it('with all four lists cached builds from the cache and sends nothing', async () => {
    // All four lists are readable from the store, so no `missing` flag is set and `build` never
    // reaches `askHome`.
    const { shop, home, app } = enterHome({ api_token: 'T', ...ALL_HOME_KEYS });
    await flush();
    expect(shop.sent).toEqual([]);
    expect(home.mainTiles.value!.map((tile) => tile.name)).toEqual(['Lubricants']);
    expect(home.slides.value.map((slide) => slide.src)).toEqual([
      'https://shop.test/image/catalog/cached-banner.png',
    ]);
    // `#` is both the starting link and the fallback for a banner that has none.
    expect(home.miniBanner.value.link).toBe('#');
    expect(home.products.value).toEqual([
      { product_id: '9', name: 'Cached Filter', image: '', price: '100' },
    ]);
    expect(home.chrome.badge.value).toBe('');
    expect(app.ui.loader.visible.value).toBe(false);
  });

  it('with categories cached and products missing takes only the products from the answer', async () => {
    const { categories } = ALL_HOME_KEYS;
    // Only `products` is left out of the store. That alone sends the request, but the answer holds
    // all the lists.
    const { keyValue, home } = enterHome(
      {
        api_token: 'T',
        categories,
        banners: ALL_HOME_KEYS.banners,
        minibanners: ALL_HOME_KEYS.minibanners,
      },
      [['api/custom', homeAnswer()]],
    );
    await flush();
    // The answer's twelve categories must not replace the cached one: `onHome` takes a list only
    // if it was missing on entry. The stored text is compared unparsed, so even a rewrite with
    // other spacing would show.
    expect(keyValue.get('categories')).toBe(categories);
    expect(home.mainTiles.value!.map((tile) => tile.name)).toEqual(['Lubricants']);
    expect(home.products.value).toHaveLength(2);
    expect(keyValue.get('products')).not.toBeNull();
    // Starting hidden, three taps give shown, hidden, shown. An odd number proves that each tap
    // makes exactly one change.
    home.toggleMore();
    home.toggleMore();
    home.toggleMore();
    expect(home.moreShown.value).toBe(true);
  });

  // `readList` must give undefined for both kinds of broken value; otherwise `build` would try to
  // make tiles from something that is not a list.
  it.each([
    ['a cached key that is not valid JSON', { categories: '{not json' }],
    ['a cached key that is not a list', { categories: '{"a":1}' }],
  ])('treats %s as missing and asks the shop', async (_, broken) => {
    const { shop, home, keyValue } = enterHome({ api_token: 'T', ...ALL_HOME_KEYS, ...broken }, [
      ['api/custom', homeAnswer()],
    ]);
    expect(home.mainTiles.value).toBeNull();
    await flush();
    expect(shop.sent).toHaveLength(1);
    // The answer's list overwrites the broken text, so the next entry can read it.
    expect(JSON.parse(keyValue.get('categories')!)).toHaveLength(12);
  });

  it('stores an empty categories list, leaving the main area empty and asking no more for it', async () => {
    const { banners, minibanners, products } = ALL_HOME_KEYS;
    const others = { banners, minibanners, products };
    const first = enterHome({ api_token: 'T', ...others }, [
      ['api/custom', { data: { ...homeAnswer().data, categories: [] } }],
    ]);
    await flush();
    // An empty array is truthy, so `onHome` stores it. Banners are checked by length instead and
    // behave differently.
    expect(first.keyValue.get('categories')).toBe('[]');

    // A second app starts from what the first one stored, as after a restart.
    const again = enterHome(first.keyValue.snapshot());
    await flush();
    expect(again.shop.sent).toEqual([]);
    // An empty list is not null: the view draws no tiles instead of the placeholders.
    expect(again.home.mainTiles.value).toEqual([]);
  });

  it('leaves an empty banner list unstored, so the next entry asks again', async () => {
    const { shop, keyValue, app } = enterHome({ api_token: 'T' }, [
      ['api/custom', { data: { ...homeAnswer().data, banners: [], minibanners: 'wrong' } }],
    ]);
    await flush();
    // Both banner lists are stored only when they have entries; a value of the wrong type ends up
    // unstored as well.
    expect(keyValue.get('banners')).toBeNull();
    expect(keyValue.get('minibanners')).toBeNull();
    app.router.start('/home/');
    await flush();
    // The second entry reads the cache again. Categories and products are there by now, but one
    // missing list is enough to ask.
    expect(shop.sentTo('api/custom')).toHaveLength(2);
  });

  it('still caches the lists and the bag when the answer comes after the screen was left', async () => {
    const { app, keyValue } = enterHome({ api_token: 'T' }, [['api/custom', homeAnswer()]]);
    // The screen is left before the answer arrives. `onHome` does not check whether its screen is
    // still current, so the data is kept, and the history shows that the late answer does not lead
    // back to home.
    app.router.start('/');
    await flush();
    expect(app.router.paths()).toEqual(['/']);
    expect(keyValue.get('products')).not.toBeNull();
    expect(app.data.cart).toHaveLength(1);
  });

  it('keeps the bag copy when the answer has no carts', async () => {
    const { app, home } = enterHome({ api_token: 'T' }, [
      ['api/custom', { data: { products: [] } }],
    ]);
    // Set after entry but before the answer, so the check below shows that an answer without
    // `carts` leaves it alone.
    app.data.cart = [{ product_id: '1', quantity: '1' }];
    await flush();
    expect(home.products.value).toEqual([]);
    expect(app.data.cart).toEqual([{ product_id: '1', quantity: '1' }]);
  });

  it('sends no home request while the stored token is the empty text', async () => {
    const { shop } = enterHome({ api_token: '' });
    await flush();
    expect(shop.sent).toEqual([]);
  });

  it('asks with "null" when no token was ever stored', async () => {
    const { shop } = enterHome({});
    await flush();
    // The same absent token is written in two ways: the word `null` in the address, a blank value
    // in the body.
    expect(shop.sent.map(({ address, body }) => [address, body])).toEqual([
      ['https://shop.test/index.php?route=api/custom&api_token=null', 'api_token='],
    ]);
  });

  it('forgets the brand choice on entry', () => {
    const test = createTestApp({ store: { api_token: 'T', ...ALL_HOME_KEYS } });
    test.app.data.brandSearch = {
      manufacturer_id: '3',
      manufacturer_name: 'Bosch',
      category_id: '64',
      category_name: 'Lubricants',
    };
    test.app.router.start('/home/');
    // No `flush` is needed, since `build` runs during the entry itself.
    expect(test.app.data.brandSearch).toBeNull();
  });

  it('renews the token when the home answer has an error, and stays put when home is current', async () => {
    const { shop, keyValue, app, home } = enterHome({ api_token: 'OLD' }, [
      ['api/custom', { error: 'Warning: You do not have permission to access the API!' }],
      ['api/custom', homeAnswer()],
      ['api/login', { success: 'Success: API session successfully started!', api_token: 'NEW' }],
    ]);
    await flush();
    // The refused home answer leads to a login request, so the case waits twice.
    await flush();
    expect(shop.sent.map((request) => request.route)).toEqual(['api/custom', 'api/login']);
    expect(keyValue.get('api_token')).toBe('NEW');
    // The renewal neither enters home again nor loads the lists: the same screen object stays,
    // still with placeholders, until "Try again".
    expect(app.router.history.value.at(-1)!.built.screen).toBe(home);
    expect(home.mainTiles.value).toBeNull();
    expect(app.shell.contactsVisible.value).toBe(true);

    // "Try again" asks once more with the renewed token and builds the lists.
    expect(home.canRetry.value).toBe(true);
    home.retry();
    await flush();
    expect(shop.sentTo('api/custom').at(-1)?.address).toBe(
      'https://shop.test/index.php?route=api/custom&api_token=NEW',
    );
    expect(home.mainTiles.value).toHaveLength(8);
    // `retry` lowers the flag before asking, and only a failure or another refusal raises it
    // again.
    expect(home.canRetry.value).toBe(false);
  });

  it('offers "Try again" after a failed home request, and it sends the request again', async () => {
    const test = createTestApp({ store: { api_token: 'T' } });
    // `enterHome` can script answers only, so this case builds its own app to put a timeout before
    // the good answer.
    test.shop.fail('api/custom', 'timeout').answer('api/custom', homeAnswer());
    test.app.router.start('/home/');
    const home = test.app.router.history.value.at(-1)!.built.screen as HomeScreen;
    await flush();
    // `askHome` sets the flag and then throws the error on, so `app.run` still gets to handle it.
    expect(home.canRetry.value).toBe(true);
    expect(home.mainTiles.value).toBeNull();
    home.retry();
    await flush();
    expect(test.shop.sentTo('api/custom')).toHaveLength(2);
    expect(home.mainTiles.value).toHaveLength(8);
  });

  it('shows the refusal of a renewal and changes nothing else', async () => {
    const { keyValue, app } = enterHome({ api_token: 'OLD' }, [
      ['api/custom', { error: 'Warning: token' }],
      ['api/login', { error: { ip: 'Warning: You do not have permission to access the API!' } }],
    ]);
    await flush();
    await flush();
    expect(keyValue.get('api_token')).toBe('OLD');
    // The login's `error` is an object here, not a text; the message inside it becomes the toast.
    expect(app.ui.toasts.items.value.map((toast) => toast.text)).toEqual([
      'Warning: You do not have permission to access the API!',
    ]);
  });
});
