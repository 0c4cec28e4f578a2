/*
 * Tests the wish list from both ends: the tile heart's add and remove actions, and the screen that
 * loads the list and drops removed tiles. Each case builds its own test app with a chosen store,
 * sets the shop's answers where they matter, and then checks the requests, toasts, loader and
 * state. Work started by an action is asynchronous, so `flush` or `until` has to come before its
 * result is checked.
 */
import { describe, expect, it } from 'vitest';
import type { WishArgs } from '@/app/product-card';
import { LOGGED_IN, screenWith, toastTexts, until } from '@/account/account-fixtures';
import type { WishlistScreen } from '@/account/wishlist';
import {
  ADDED_TEXT,
  LOGIN_FIRST_TEXT,
  REMOVED_TEXT,
  addToWishList,
  removeFromWishlist,
} from '@/account/wishlist-actions';
import type { TestApp } from '@/test/test-app';
import { createTestApp, flush } from '@/test/test-app';

/** A tile's heart as ProductCard hands it over: the tap sees its state, the wishlist sets it. */
function tileHeart() {
  const heart = { liked: false };
  // A function, because `liked` is copied when it is called. A second tap needs a new `args()` to
  // see the heart that the first tap filled.
  const args = (): WishArgs => ({
    product_id: '1001',
    name: 'Oil Filter',
    price: '650.00',
    image: 'https://shop.test/image/f.png',
    flag: '0',
    heart: { liked: heart.liked, setLiked: (on) => (heart.liked = on) },
  });
  return { heart, args };
}

function routes(test: TestApp): string[] {
  // Routes without parameters, enough to show that nothing was sent.
  return test.shop.sent.map((request) => request.route);
}

describe('a tile heart', () => {
  it('tells a guest to log in and opens the login screen when the toast closes by itself', async () => {
    // A token without a stored customer still counts as a guest, so the login check stops the tap
    // before any request.
    const test = createTestApp({ store: { api_token: 'T' } });
    const { heart, args } = tileHeart();
    addToWishList(test.app, args());
    await flush();
    expect(routes(test)).toEqual([]);
    expect(toastTexts(test)).toEqual([LOGIN_FIRST_TEXT]);
    // The loader is already gone while the toast is still open, since waiting for the toast
    // happens in the `rest` step.
    expect(test.app.ui.loader.visible.value).toBe(false);
    expect(heart.liked).toBe(false);
    expect(test.app.router.hasPending()).toBe(false);
    // The toast lasts 2000 ms: at 1999 no navigation has begun, and one more millisecond closes it
    // and lets the login screen open.
    test.clock.advance(1999);
    await flush();
    expect(test.app.router.currentPath()).toBeUndefined();
    expect(test.app.router.hasPending()).toBe(false);
    test.clock.advance(1);
    // Closing the toast only resolves a promise and the navigation follows later, so the path is
    // waited for.
    await until(() => test.app.router.currentPath() === '/login/');
  });

  it('opens the login screen when the guest closes the toast', async () => {
    const test = createTestApp({ store: { api_token: 'T' } });
    addToWishList(test.app, tileHeart().args());
    await flush();
    // Closing by hand runs the same `onClose` as the timeout, so the clock need not move.
    test.app.ui.toasts.close(test.app.ui.toasts.items.value[0]!.id);
    await until(() => test.app.router.currentPath() === '/login/');
  });

  it('does nothing for a customer with an empty token, and asks with "null" for none', async () => {
    // An empty token is blank and ends the tap silently: no request, no toast and no loader left
    // behind.
    const test = createTestApp({ store: { ...LOGGED_IN, api_token: '' } });
    addToWishList(test.app, tileHeart().args());
    await flush();
    expect(routes(test)).toEqual([]);
    expect(toastTexts(test)).toEqual([]);
    expect(test.app.ui.loader.visible.value).toBe(false);

    // With no token stored at all, the token does not count as blank. The request goes out and
    // carries the word `null` as its token.
    const never = createTestApp({ store: { customer: LOGGED_IN.customer } });
    addToWishList(never.app, tileHeart().args());
    await flush();
    expect(never.shop.sentTo('api/custom/wishlistadd')[0]?.address).toMatch(/api_token=null$/);
  });

  it('fills once added; its next tap removes the product and it stays filled', async () => {
    const test = createTestApp({ store: LOGGED_IN });
    test.shop.answer('api/custom/wishlistadd', { success: 'ok' });
    test.shop.answer('api/custom/wishlist', { success: 'ok' });
    const { heart, args } = tileHeart();
    addToWishList(test.app, args());
    // Checked before `flush`, because the loader has to show as soon as the tap is made, ahead of
    // the shop's answer.
    expect(test.app.ui.loader.visible.value).toBe(true);
    await flush();
    expect(heart.liked).toBe(true);
    expect(toastTexts(test)).toEqual([ADDED_TEXT]);
    expect(test.app.ui.loader.visible.value).toBe(false);

    // The heart is now liked, so this tap takes the removal branch. That branch gets no tile and
    // does not call `setLiked`, which is why the heart is still filled at the end.
    addToWishList(test.app, args());
    await flush();
    // One request per tap. The removal puts `remove` before the token, while the add's address
    // shows no product id.
    expect(test.shop.sent.map((request) => request.address)).toEqual([
      'https://shop.test/index.php?route=api/custom/wishlistadd&api_token=T',
      'https://shop.test/index.php?route=api/custom/wishlist&remove=1001&api_token=T',
    ]);
    expect(toastTexts(test)).toEqual([ADDED_TEXT, REMOVED_TEXT]);
    expect(heart.liked).toBe(true);
  });

  it('shows a refused add and stays empty', async () => {
    const test = createTestApp({ store: LOGGED_IN });
    // Here the refusal is a plain string under `error`; the removal test below uses an object with
    // a `warning`. Both end up as the toast's text.
    test.shop.answer('api/custom/wishlistadd', { error: 'Warning: You must login!' });
    const { heart, args } = tileHeart();
    addToWishList(test.app, args());
    await flush();
    expect(heart.liked).toBe(false);
    expect(toastTexts(test)).toEqual(['Warning: You must login!']);
    expect(test.app.ui.loader.visible.value).toBe(false);
  });
});

describe('removeFromWishlist', () => {
  // The tile callback is passed in both rows, so only the flag decides whether it runs: once with
  // true, not at all with false.
  it.each([
    ['with the drop-tile flag drops the tile', true, 1],
    ['without the flag leaves the tile', false, 0],
  ])('%s', async (_, flag, drops) => {
    // No customer is stored, yet the removal goes through: `removeFromWishlist` has no login check
    // of its own.
    const test = createTestApp({ store: { api_token: 'T' } });
    let dropped = 0;
    removeFromWishlist(test.app, '5', { dropTile: () => (dropped += 1) }, flag);
    expect(test.app.ui.loader.visible.value).toBe(true);
    await flush();
    expect(dropped).toBe(drops);
    expect(toastTexts(test)).toEqual([REMOVED_TEXT]);
    expect(test.app.ui.loader.visible.value).toBe(false);
  });

  it('keeps the tile when the shop refuses, and says why', async () => {
    const test = createTestApp({ store: { api_token: 'T' } });
    test.shop.answer('api/custom/wishlist', { error: { warning: 'Not on your list' } });
    let dropped = false;
    // The flag is set, so only the refusal can keep the callback from running.
    removeFromWishlist(test.app, '5', { dropTile: () => (dropped = true) }, true);
    await flush();
    expect(dropped).toBe(false);
    expect(toastTexts(test)).toEqual(['Not on your list']);
  });
});

/**
 * The first product has an HTML entity in its name and a formatted price; the second has no
 * picture, which calls for the placeholder.
 */
const LIST = {
  products: [
    { product_id: '1001', name: 'Oil &amp; Filter', price: 'Rs. 1,250.00', image: 'catalog/f.png' },
    { product_id: '1005', name: 'Brake Pads', price: '900', image: '' },
  ],
};

describe('the wish list screen', () => {
  it('shows one tile per product in order, with the price exactly as sent', async () => {
    const { screen, app } = await screenWith<WishlistScreen>('/wishlist/', LOGGED_IN, [
      ['api/custom/wishlist', LIST],
    ]);
    await flush();
    // `&amp;` is decoded to `&` in the title, whereas the price text passes through unchanged. The
    // key joins position and product id, giving `0:1001` for the first tile.
    expect(screen.tiles.value).toEqual([
      {
        key: '0:1001',
        productId: '1001',
        link: '/product/1001/',
        picture: 'https://shop.test/image/catalog/f.png',
        title: 'Oil & Filter',
        price: 'Rs. 1,250.00',
      },
      expect.objectContaining({
        productId: '1005',
        picture: expect.stringMatching(/^data:image\/svg\+xml|placeholder/) as unknown,
        price: '900',
      }),
    ]);
    expect(screen.empty.value).toBe(false);
    expect(app.ui.loader.visible.value).toBe(false);
  });

  it('drops a removed tile at once; the last one leaves the list blank, not empty', async () => {
    const test = await screenWith<WishlistScreen>('/wishlist/', LOGGED_IN, [
      ['api/custom/wishlist', LIST],
    ]);
    await flush();
    // Listing and removal share one route, so the answer is replaced after the list has loaded and
    // before the first removal.
    test.shop.answer('api/custom/wishlist', { success: 'ok' });
    for (const tile of [...test.screen.tiles.value!]) {
      test.screen.remove(tile);
      await flush();
    }
    // The second piece of each address is its first parameter after the route: the token for the
    // listing, `remove` for the removals.
    expect(test.shop.sent.map((request) => request.address.split('&')[1])).toEqual([
      'api_token=T',
      'remove=1001',
      'remove=1005',
    ]);
    expect(test.screen.tiles.value).toEqual([]);
    // `empty` is set only when the list loads, and two products arrived then. Removals change
    // `tiles` alone.
    expect(test.screen.empty.value).toBe(false);
  });

  // A missing list is treated as an empty one, so both answers give zero products.
  it.each([
    ['an empty list', { products: [] }],
    ['no list', { success: 'ok' }],
  ])('says the wish list is empty for %s', async (_, answer) => {
    const { screen } = await screenWith<WishlistScreen>('/wishlist/', LOGGED_IN, [
      ['api/custom/wishlist', answer],
    ]);
    await flush();
    expect(screen.empty.value).toBe(true);
  });

  it('shows a refusal and no tiles', async () => {
    const test = await screenWith<WishlistScreen>('/wishlist/', { api_token: 'T' }, [
      ['api/custom/wishlist', { error: 'Warning: You must login to keep a wish list!' }],
    ]);
    await flush();
    expect(toastTexts(test)).toEqual(['Warning: You must login to keep a wish list!']);
    // An empty array rather than null, so the placeholders go away. `empty` stays false because
    // the refusal returns before it is set.
    expect(test.screen.tiles.value).toEqual([]);
    expect(test.screen.empty.value).toBe(false);
  });

  it('with an empty token keeps the placeholders and sends nothing', async () => {
    const { screen, shop } = await screenWith<WishlistScreen>('/wishlist/', {
      ...LOGGED_IN,
      api_token: '',
    });
    await flush();
    expect(shop.sent).toEqual([]);
    // `enter` returns before its request when the token is blank, so `tiles` keeps its initial
    // null.
    expect(screen.tiles.value).toBeNull();
  });
});
