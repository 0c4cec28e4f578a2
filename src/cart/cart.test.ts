/*
 * Runs the cart screen against a scripted shop and checks what it shows, what it sends and what it
 * leaves in `app.data`. Answers are scripted before the screen starts, because opening it already
 * asks for the bag; a second answer for the same route serves the later request. Actions return
 * before the shop has answered, so assertions made before `flush` see the provisional state and
 * those after it the settled one. A new answer builds new line models, so a test reads
 * `screen.lines` again afterwards.
 */
import { describe, expect, it } from 'vitest';
import type { CartScreen } from '@/cart/cart';
import { bagAnswer, cartLine, shopWith, startOn } from '@/cart/cart-fixtures';
import { flush } from '@/test/test-app';

const AT = 'https://shop.test/index.php?route=';

async function openCart(
  answers: [route: string, answer: unknown][],
  store: Record<string, string> = {},
) {
  const test = shopWith(answers, store);
  const screen = await startOn<CartScreen>(test, '/cart/');
  await flush();
  return { ...test, screen };
}

/**
 * Joins caption and amount so that one comparison covers the rows' order, wording and amounts.
 */
function totalsShown(screen: CartScreen): string[] {
  return screen.totals.value.map((row) => `${row.title}: ${row.text}`);
}

describe('opening the cart screen', () => {
  it('asks for the bag with the never-stored language and shows its lines and totals', async () => {
    const answer = bagAnswer([
      cartLine(),
      cartLine({ cart_id: '32', product_id: '9', quantity: '1' }),
    ]);
    const { shop, screen, app } = await openCart([['api/cart/products', answer]]);
    // Compares the whole list of requests, so a further request sent by the login check or the
    // badge count would fail here too.
    expect(shop.sent.map((request) => [request.address, request.body])).toEqual([
      [`${AT}api/cart/products&api_token=T&code=null`, 'api_token=T'],
    ]);
    expect(screen.state.value).toBe('lines');
    expect(screen.lines.value.map((line) => line.line.cart_id)).toEqual(['31', '32']);
    expect(totalsShown(screen)).toEqual(['Sub-Total: Rs. 2,500.00', 'Total: Rs. 2,500.00']);
    // The copy keeps the raw entries as sent, not the line models built from them.
    expect(app.data.cart).toEqual(answer.products);
    expect(app.data.total).toEqual(answer.totals);
    // The badge adds up quantities, 2 + 1, rather than counting lines.
    expect(screen.chrome.badge.value).toBe('3');
    expect(app.ui.loader.visible.value).toBe(false);
  });

  it('shows an empty bag as such', async () => {
    const { screen, app } = await openCart([['api/cart/products', bagAnswer([], [])]]);
    expect(screen.state.value).toBe('empty');
    expect(app.data.cart).toEqual([]);
    expect(screen.chrome.badge.value).toBe('');
  });

  it('shows a refused bag in a toast and offers to try again', async () => {
    // The two answers are taken in order: the opening gets the refusal, which turns `loading` into
    // `failed`, and the retry gets the bag.
    const { screen, app } = await openCart([
      ['api/cart/products', { error: 'Warning: You do not have permission to access the API!' }],
      ['api/cart/products', bagAnswer()],
    ]);
    expect(screen.state.value).toBe('failed');
    expect(app.ui.toasts.items.value.map((toast) => toast.text)).toEqual([
      'Warning: You do not have permission to access the API!',
    ]);
    screen.retry();
    await flush();
    expect(screen.state.value).toBe('lines');
  });

  // The columns after the title are the overrides and the expected quantity, min and max. First
  // row: the quantity is max(2, 5) = 5 and the upper bound max(10, 5) = 10. Second row: the
  // quantity stays 12, and the bound is raised to max(10, 12) = 12, so the line can come down but
  // not grow. Third row: neither bound parses as a number, so min falls back to 1 and max to
  // Infinity.
  it.each([
    [
      'a line below its minimum starts its selector at the minimum',
      { min: '5', quantity: '2' },
      5,
      5,
      10,
    ],
    [
      'a line above the stock keeps its quantity and cannot grow',
      { quantity: '12', max: '10' },
      12,
      1,
      12,
    ],
    ['a line without bounds', { min: '', max: undefined, quantity: '3' }, 3, 1, Infinity],
  ])('%s', async (_, overrides, quantity, min, max) => {
    const { screen } = await openCart([['api/cart/products', bagAnswer([cartLine(overrides)])]]);
    const [line] = screen.lines.value;
    expect([line?.quantity.value, line?.min, line?.max]).toEqual([quantity, min, max]);
  });

  it('names the seller a product was put into the bag with in this run, and marks top-up lines', async () => {
    const test = shopWith([
      [
        'api/cart/products',
        bagAnswer([
          cartLine(),
          cartLine({ cart_id: '40', product_id: '1752', name: 'Wallet', model: 'Wallet' }),
          cartLine({ cart_id: '41', product_id: '77', name: 'Filter &amp; Seal' }),
        ]),
      ],
    ]);
    // Set before the screen starts, because a line model looks up its seller once, in its
    // constructor. Product 77 has an entry without a seller name and 1752 has no entry; both read
    // as no seller.
    test.app.data.products = {
      '1004': { seller_id: '2', seller_name: 'Bilal Auto Parts' },
      '77': {},
    };
    const screen = await startOn<CartScreen>(test, '/cart/');
    await flush();
    expect(screen.lines.value.map((line) => [line.name, line.sellerName, line.topUp])).toEqual([
      ['Toyota Oil Filter', 'Bilal Auto Parts', false],
      ['Wallet', '', true],
      ['Filter & Seal', '', false],
    ]);
  });
});

describe('changing a quantity', () => {
  it('shows the provisional line total and sub-total at once, then what the shop says', async () => {
    // The coupon and total rows are there to show that the provisional sum touches the first row
    // only. Passing undefined for the products keeps the default line of two at Rs. 1,250.00.
    const { screen, shop, app } = await openCart([
      [
        'api/cart/products',
        bagAnswer(undefined, [
          { title: 'Sub-Total', text: 'Rs. 2,500.00' },
          { title: 'Coupon (SAVE10)', text: 'Rs. -250.00' },
          { title: 'Total', text: 'Rs. 2,250.00' },
        ]),
      ],
      [
        'api/cart/products',
        bagAnswer(
          [cartLine({ quantity: '3', price: 'Rs. 1,200.00', total: 'Rs. 3,600.00' })],
          [
            { title: 'Sub-Total', text: 'Rs. 3,600.00' },
            { title: 'Total', text: 'Rs. 3,600.00' },
          ],
        ),
      ],
    ]);
    const [line] = screen.lines.value;
    // Not awaited: the checks up to the flush see the screen before the shop has answered the
    // edit.
    screen.changeQuantity(line!, 3);

    expect(app.ui.loader.visible.value).toBe(true);
    // 3 × 1250 = 3750 for the line, and 2500 + (3 − 2) × 1250 = 3750 for the sub-total.
    // Provisional amounts carry no thousands separator, which tells them apart from the shop's own
    // texts.
    expect(line?.total.value).toBe('Rs. 3750.00');
    // Only the sub-total follows the lines; the coupon and the total wait for the shop.
    expect(totalsShown(screen)).toEqual([
      'Sub-Total: Rs. 3750.00',
      'Coupon (SAVE10): Rs. -250.00',
      'Total: Rs. 2,250.00',
    ]);

    await flush();
    // Skips the opening's request. The edit must come before the bag is asked for again, and the
    // refresh sends no `code`, unlike the opening.
    expect(shop.sent.slice(1).map((request) => [request.address, request.body])).toEqual([
      [`${AT}api/cart/edit&api_token=T`, 'key=31&quantity=3'],
      [`${AT}api/cart/products&api_token=T`, 'api_token=T'],
    ]);
    // The refreshed bag's tier price reaches the line, not only the totals.
    const [shown] = screen.lines.value;
    expect([shown?.quantity.value, shown?.line.price, shown?.total.value]).toEqual([
      3,
      'Rs. 1,200.00',
      'Rs. 3,600.00',
    ]);
    expect(totalsShown(screen)).toEqual(['Sub-Total: Rs. 3,600.00', 'Total: Rs. 3,600.00']);
    expect(app.data.cart).toHaveLength(1);
    expect(screen.chrome.badge.value).toBe('3');
    expect(app.ui.loader.visible.value).toBe(false);
  });

  it('edits every line of the same product with the same quantity', async () => {
    // The first and third lines are the same product; the second is another and must stay as it
    // is. The sub-total below fits them: 2 × 1250 + 1 × 10 + 1 × 1250 = 3760.
    const lines = [
      cartLine({ cart_id: '31', quantity: '2' }),
      cartLine({ cart_id: '32', product_id: '9', quantity: '1', price: 'Rs. 10.00' }),
      cartLine({ cart_id: '33', quantity: '1', total: 'Rs. 1,250.00' }),
    ];
    const { screen, shop } = await openCart([
      ['api/cart/products', bagAnswer(lines, [{ title: 'Sub-Total', text: 'Rs. 3,760.00' }])],
    ]);
    screen.changeQuantity(screen.lines.value[2]!, 4);
    // 3760 + (4 − 2) × 1250 + (4 − 1) × 1250
    expect(totalsShown(screen)).toEqual(['Sub-Total: Rs. 10010.00']);
    expect(screen.lines.value.map((line) => line.quantity.value)).toEqual([4, 1, 4]);
    await flush();
    // The edits go out one after another in bag order, so key 31 comes first although the third
    // line was the one changed.
    expect(shop.sentTo('api/cart/edit').map((request) => request.body)).toEqual([
      'key=31&quantity=4',
      'key=33&quantity=4',
    ]);
  });
});

describe('a change without an answer', () => {
  it('puts the lines and totals back as the shop last said them', async () => {
    const test = shopWith([['api/cart/products', bagAnswer()]]);
    // The failed edit skips the refresh, so `app.data` still holds the opening's bag, and the
    // screen is redrawn from that copy.
    test.shop.fail('api/cart/edit', 'timeout');
    const screen = await startOn<CartScreen>(test, '/cart/');
    await flush();
    screen.changeQuantity(screen.lines.value[0]!, 3);
    expect(totalsShown(screen)).toEqual(['Sub-Total: Rs. 3750.00', 'Total: Rs. 2,500.00']);
    await flush();
    expect(totalsShown(screen)).toEqual(['Sub-Total: Rs. 2,500.00', 'Total: Rs. 2,500.00']);
    // Read only now, since the redraw replaced the models; the one passed to `changeQuantity`
    // would still hold 3.
    const [line] = screen.lines.value;
    expect([line?.quantity.value, line?.total.value]).toEqual([2, 'Rs. 2,500.00']);
    expect(test.app.ui.loader.visible.value).toBe(false);
  });

  it('on opening offers to try again', async () => {
    const test = shopWith([]);
    // Scripted before the start, as the opening sends this request itself; that is why `openCart`,
    // which starts at once, is not used.
    test.shop.fail('api/cart/products', 'no-answer');
    const screen = await startOn<CartScreen>(test, '/cart/');
    await flush();
    expect(screen.state.value).toBe('failed');
  });
});

describe('removing a line', () => {
  it('takes the line away and rebuilds the totals from the answer', async () => {
    const { screen, shop } = await openCart([
      ['api/cart/products', bagAnswer([cartLine(), cartLine({ cart_id: '32', product_id: '9' })])],
      ['api/cart/products', bagAnswer([cartLine({ cart_id: '32', product_id: '9' })])],
    ]);
    screen.removeCart(screen.lines.value[0]!);
    await flush();
    expect(shop.sentTo('api/cart/remove').map((request) => request.body)).toEqual(['key=31']);
    expect(screen.lines.value.map((line) => line.line.cart_id)).toEqual(['32']);
  });

  it('of the last line leaves an empty bag, an empty copy and an empty badge', async () => {
    const { screen, app } = await openCart([
      ['api/cart/products', bagAnswer()],
      ['api/cart/products', bagAnswer([], [])],
    ]);
    // One line with quantity 2, so the badge reads 2 and not 1.
    expect(screen.chrome.badge.value).toBe('2');
    screen.removeCart(screen.lines.value[0]!);
    await flush();
    expect(screen.state.value).toBe('empty');
    expect(app.data.cart).toEqual([]);
    expect(screen.chrome.badge.value).toBe('');
    expect(app.ui.loader.visible.value).toBe(false);
  });
});

describe('gift vouchers and coupons', () => {
  // `as const` keeps the names as literal types, so that `screen[kind]` is known to be one of the
  // two signals.
  it.each([
    ['voucher', 'api/voucher'],
    ['coupon', 'api/coupon'],
  ] as const)(
    'a refused %s shows the refusal and leaves the totals as they were',
    async (kind, route) => {
      const { screen, shop, app } = await openCart([
        ['api/cart/products', bagAnswer()],
        [
          route,
          { error: 'Warning: Coupon is either invalid, expired or reached its usage limit!' },
        ],
      ]);
      screen[kind].value = 'NOSUCH';
      if (kind === 'voucher') screen.applyVoucher();
      else screen.applyCoupon();
      await flush();
      expect(shop.sentTo(route)[0]?.address).toBe(`${AT}${route}&api_token=T&${kind}=NOSUCH`);
      // The one request is the opening's: a refusal returns no `rest`, so the bag is not asked for
      // again.
      expect(shop.sentTo('api/cart/products')).toHaveLength(1);
      expect(app.ui.toasts.items.value.map((toast) => toast.text)).toEqual([
        'Warning: Coupon is either invalid, expired or reached its usage limit!',
      ]);
      expect(totalsShown(screen)).toEqual(['Sub-Total: Rs. 2,500.00', 'Total: Rs. 2,500.00']);
      expect(app.ui.loader.visible.value).toBe(false);
    },
  );

  it('an accepted coupon is said at once, the indicator goes, and the totals follow', async () => {
    const withCoupon = bagAnswer(undefined, [
      { title: 'Sub-Total', text: 'Rs. 2,500.00' },
      { title: 'Coupon (GEAR10)', text: '-Rs. 250.00' },
      { title: 'Total', text: 'Rs. 2,250.00' },
    ]);
    const { screen, shop, app } = await openCart([
      ['api/cart/products', bagAnswer()],
      ['api/cart/products', withCoupon],
      ['api/coupon', { success: 'Success: Your coupon discount has been applied!' }],
    ]);
    // Starts undefined, so the check for false below also fails if the refresh is never sent.
    let indicatorAtRefresh: boolean | undefined;
    const post = shop.post.bind(shop);
    // Wrapped only after the opening, so the one bag request it can see is the refresh. It notes
    // the indicator at the moment of sending and passes the call on; `bind` keeps the shop as
    // `this` for the original method.
    shop.post = (address, body) => {
      if (address.includes('route=api/cart/products')) {
        indicatorAtRefresh = app.ui.loader.visible.value;
      }
      return post(address, body);
    };
    screen.coupon.value = 'GEAR10';
    screen.applyCoupon();
    await flush();
    // Offers use `until-first-answer`, so the indicator is gone once the coupon has answered,
    // while the refresh still runs as `rest`.
    expect(indicatorAtRefresh).toBe(false);
    expect(app.ui.toasts.items.value.map((toast) => toast.text)).toEqual([
      'Success: Your coupon discount has been applied!',
    ]);
    expect(totalsShown(screen)).toEqual([
      'Sub-Total: Rs. 2,500.00',
      'Coupon (GEAR10): -Rs. 250.00',
      'Total: Rs. 2,250.00',
    ]);
    // The raw rows are replaced along with the screen, so other readers of the copy see the coupon
    // row as well.
    expect(app.data.total).toEqual(withCoupon.totals);
  });
});
