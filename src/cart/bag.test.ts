/*
 * Exercises the bag actions against a fake shop with prepared answers, checking the requests sent
 * as well as the local state they leave behind: the bag copy, the totals, the badge, the toasts,
 * the loader and the current path. The `addToBag` tests cover each way through it, from early
 * refusals and the delayed opening of the cart to a refused add. `refreshBag` and the wallet
 * top-up checks follow. Time is driven by the test clock, so the 3000 ms wait passes without real
 * delay.
 */
import { describe, expect, it } from 'vitest';
import {
  addToBag,
  isTopUpBag,
  isTopUpLine,
  NO_QUANTITY_TEXT,
  NO_SESSION_TEXT,
  refreshBag,
} from '@/cart/bag';
import { bagAnswer, cartLine, shopWith, untilPath } from '@/cart/cart-fixtures';
import { flush } from '@/test/test-app';

const ADDED = { success: 'Success: You have modified your shopping cart!' };

function toastTexts(test: ReturnType<typeof shopWith>): string[] {
  return test.app.ui.toasts.items.value.map((toast) => toast.text);
}

describe('addToBag', () => {
  it('sends the product with the stored seller, then makes the bag answer the copy', async () => {
    const test = shopWith(
      [
        ['api/cart/add', ADDED],
        ['api/cart/products', bagAnswer([cartLine({ quantity: '3' })])],
      ],
      { product_1004_seller: '5', product_1004_sellername: 'Faisal Tyre House' },
    );
    test.app.router.start('/home/');
    // A total set beforehand shows that `addToBag` replaces only the bag lines; `refreshBag` is
    // the one that also takes over the totals.
    test.app.data.total = [{ title: 'Kept', text: 'Rs. 1.00' }];

    // The promise is kept rather than awaited, so that the loader can be seen while the requests
    // are still under way.
    const done = addToBag(test.app, '1004', 'Filter', '1250.00', 'pic', '3', 'bag');
    expect(test.app.ui.loader.visible.value).toBe(true);
    await done;

    expect(test.shop.sent.map((request) => [request.route, request.body])).toEqual([
      ['api/cart/add', 'product_id=1004&quantity=3&seller_id=5'],
      ['api/cart/products', 'api_token=T'],
    ]);
    // This record is written before the add request goes out and stays whatever the shop answers.
    expect(test.app.data.products['1004']).toEqual({
      seller_id: '5',
      seller_name: 'Faisal Tyre House',
    });
    expect(test.app.data.cart).toEqual([cartLine({ quantity: '3' })]);
    expect(test.app.data.total).toEqual([{ title: 'Kept', text: 'Rs. 1.00' }]);
    // The badge follows the quantity in the shop's answer, which here is a single line of 3.
    expect(test.app.router.history.value.at(-1)?.built.screen.chrome.badge.value).toBe('3');
    expect(toastTexts(test)).toEqual([ADDED.success]);
    expect(test.app.ui.loader.visible.value).toBe(false);
    expect(test.app.router.currentPath()).toBe('/home/');
    expect(test.app.router.hasPending()).toBe(false);
  });

  it('without a stored seller sends none and records the product without one', async () => {
    const test = shopWith([['api/cart/add', ADDED]]);
    await addToBag(test.app, '1004', 'Filter', '1250.00', 'pic', '1', 'bag');
    // A missing seller is still sent as an empty `seller_id`, so the field is not dropped from the
    // body.
    expect(test.shop.sentTo('api/cart/add')[0]?.body).toBe('product_id=1004&quantity=1&seller_id=');
    // An empty record is not the same as no record: `addedProduct` gives undefined only for a
    // product that was not put into the bag in this run.
    expect(test.app.data.products['1004']).toEqual({});
  });

  it('with type "cart" opens the cart once the bag has come', async () => {
    const test = shopWith([
      ['api/cart/add', ADDED],
      ['api/cart/products', bagAnswer()],
    ]);
    test.app.router.start('/home/');
    await addToBag(test.app, '1004', 'Filter', '1250.00', 'pic', '2', 'cart');
    // `addToBag` does not open the cart itself but hands the link back to `app.run`, so the path
    // is waited for separately.
    await untilPath(test.app, '/cart/');
    expect(test.app.router.currentPath()).toBe('/cart/');
  });

  it('for a product already in the bag with type "cart" sends nothing and opens the cart after 3000 ms', async () => {
    const test = shopWith([]);
    test.app.router.start('/home/');
    // The id is a number here and a text in the call; `inBag` compares through `textOrNumber`, so
    // 1004 matches '1004'.
    test.app.data.cart = [cartLine({ product_id: 1004 })];
    const done = addToBag(test.app, '1004', 'Filter', '1250.00', 'pic', '2', 'cart');
    // Stops one millisecond short of the wait: at 2999 the loader is still up and nothing is
    // pending, and the next advance of 1 reaches 3000.
    test.clock.advance(2999);
    await flush();
    expect(test.app.ui.loader.visible.value).toBe(true);
    expect(test.app.router.currentPath()).toBe('/home/');
    expect(test.app.router.hasPending()).toBe(false);
    test.clock.advance(1);
    await done;
    // This branch returns before any request, so the copy keeps its old line and the quantity '2'
    // from the call is not used.
    expect(test.app.data.cart).toEqual([cartLine({ product_id: 1004 })]);
    await untilPath(test.app, '/cart/');
    expect(test.app.router.currentPath()).toBe('/cart/');
    await flush();
    expect(test.app.ui.loader.visible.value).toBe(false);
    expect(test.shop.sentTo('api/cart/add')).toEqual([]);
  });

  it('for a product already in the bag with type "bag" sends it again and stays', async () => {
    const test = shopWith([
      ['api/cart/add', ADDED],
      ['api/cart/products', bagAnswer()],
    ]);
    test.app.router.start('/home/');
    test.app.data.cart = [cartLine()];
    await addToBag(test.app, '1004', 'Filter', '1250.00', 'pic', '4', 'bag');
    // Being in the bag already matters only for type "cart"; with "bag" the full add runs again
    // with the quantity of this call.
    expect(test.shop.sentTo('api/cart/add')[0]?.body).toBe('product_id=1004&quantity=4&seller_id=');
    expect(test.app.router.currentPath()).toBe('/home/');
    expect(test.app.router.hasPending()).toBe(false);
  });

  it.each([
    ['an empty session token', { api_token: '' }, '1', NO_SESSION_TEXT],
    ['a quantity of "0"', {}, '0', NO_QUANTITY_TEXT],
  ])(
    'with %s sends nothing, says why and takes the indicator down',
    async (_, store, quantity, text) => {
      const test = shopWith([], store);
      await addToBag(test.app, '1004', 'Filter', '1250.00', 'pic', quantity, 'cart');
      expect(test.shop.sent).toEqual([]);
      expect(test.app.ui.loader.visible.value).toBe(false);
      expect(toastTexts(test)).toEqual([text]);
      // Both refusals return before the product is recorded, so a blocked add leaves no trace in
      // `products`.
      expect(test.app.data.products).toEqual({});
    },
  );

  it('shows a refused add in its own words, still refreshes the bag, and stays on the screen', async () => {
    const test = shopWith([
      ['api/cart/add', { error: 'Warning: Only 10 of Filter are in stock!' }],
      ['api/cart/products', bagAnswer([])],
    ]);
    test.app.router.start('/home/');
    // The old copy holds another product, '9'. That keeps the call out of the already-in-bag
    // branch and makes the emptied copy proof that the refresh took place.
    test.app.data.cart = [cartLine({ product_id: '9' })];
    await addToBag(test.app, '1004', 'Filter', '1250.00', 'pic', '11', 'cart');
    await flush();
    expect(toastTexts(test)).toEqual(['Warning: Only 10 of Filter are in stock!']);
    expect(test.shop.sentTo('api/cart/products')).toHaveLength(1);
    expect(test.app.data.cart).toEqual([]);
    // Type "cart" alone is not enough to leave the screen: the link is returned only when the add
    // was not refused.
    expect(test.app.router.currentPath()).toBe('/home/');
    expect(test.app.router.hasPending()).toBe(false);
  });

  it('shows no empty toast for an add answer that says nothing', async () => {
    const test = shopWith([
      ['api/cart/add', { success: '' }],
      ['api/cart/products', bagAnswer()],
    ]);
    await addToBag(test.app, '1004', 'Filter', '1250.00', 'pic', '1', 'bag');
    // The empty success text is falsy, so no toast is made, yet the bag is still fetched and
    // copied.
    expect(toastTexts(test)).toEqual([]);
    expect(test.app.data.cart).toEqual([cartLine()]);
  });
});

describe('refreshBag', () => {
  it('makes the answer the bag copy and the totals and refreshes the badge', async () => {
    const answer = bagAnswer([
      cartLine({ quantity: '2' }),
      cartLine({ cart_id: '32', quantity: '3' }),
    ]);
    const test = shopWith([['api/cart/products', answer]]);
    test.app.router.start('/home/');
    await refreshBag(test.app);
    expect(test.shop.sent.map((request) => request.address)).toEqual([
      'https://shop.test/index.php?route=api/cart/products&api_token=T',
    ]);
    expect(test.app.data.cart).toEqual(answer.products);
    expect(test.app.data.total).toEqual(answer.totals);
    // The badge sums quantities, 2 + 3 = 5, instead of counting the two lines.
    expect(test.app.router.history.value[0]?.built.screen.chrome.badge.value).toBe('5');
  });

  it('shows a refusal and keeps the copy as it was', async () => {
    const test = shopWith([
      ['api/cart/products', { error: 'Warning: You do not have permission' }],
    ]);
    test.app.data.cart = [cartLine()];
    await refreshBag(test.app);
    // A refusal returns before anything is assigned, so an old copy survives rather than turning
    // into an empty bag.
    expect(test.app.data.cart).toEqual([cartLine()]);
    expect(toastTexts(test)).toEqual(['Warning: You do not have permission']);
  });
});

describe('wallet top-up lines and bags', () => {
  // The last row misses narrowly on both counts: 'wallet' differs in case and '17520' merely
  // begins with the top-up id, so the comparisons must be exact.
  it.each([
    [{ name: 'Wallet' }, true],
    [{ model: 'Wallet' }, true],
    [{ product_id: '1752' }, true],
    [{ product_id: 1752 }, true],
    [{ name: 'wallet', product_id: '17520' }, false],
  ])('%o is a top-up line: %s', (line, topUp) => {
    expect(isTopUpLine(line)).toBe(topUp);
  });

  it('counts a bag as a top-up bag only when every line tops up the wallet', () => {
    // `every` is true for an empty list, so without the length check an empty bag would count as a
    // top-up.
    expect(isTopUpBag([])).toBe(false);
    expect(isTopUpBag([{ product_id: '1752' }])).toBe(true);
    expect(isTopUpBag([{ product_id: '1752' }, { product_id: '1004' }])).toBe(false);
    // The mixed bag is tried in both orders, because a check of the first line alone would pass
    // one of them.
    expect(isTopUpBag([{ product_id: '1004' }, { name: 'Wallet' }])).toBe(false);
  });
});
