/*
 * Checks how a refused session token is replaced behind a request: the refusal leads to a login,
 * the new token is stored, and the same request goes again with it. The tests set a stored token,
 * walk to a screen, script answers by route and read `shop.sent`, whose order shows what followed
 * what. A route given two answers uses them in turn, so the first can refuse and the second serve
 * the repeat. Further cases set the limits: one renewal for a screen, one login shared by parallel
 * requests, and none for other refusals.
 */
import { describe, expect, it, vi } from 'vitest';
import type { CartScreen } from '@/cart/cart';
import type { CategoryListScreen } from '@/catalogue/category-list';
import type { MyOrdersScreen } from '@/checkout/my-orders';
import type { TestApp } from '@/test/test-app';
import { CODE_WAIT, createTestApp, flush } from '@/test/test-app';
import { appWithStandIns, walk } from '@/test/walk';

const AT = 'https://shop.test/index.php?route=';
/**
 * This text sits directly under `error`, while a refusal of the login itself carries its text one
 * level down, in a record under `ip`.
 */
const NOT_KNOWN = { error: 'Warning: You do not have permission to access the API!' };
const NEW_TOKEN = { success: 'Success: API session successfully started!', api_token: 'NEW' };

/**
 * Address and body are paired because the token can travel in both, and a repeat has to change it
 * in both.
 */
function requests(test: TestApp): string[][] {
  return test.shop.sent.map(({ address, body }) => [address, body]);
}

function toasts(test: TestApp): string[] {
  return test.app.ui.toasts.items.value.map((toast) => toast.text);
}

describe('a token the shop no longer knows', () => {
  // Each screen, its entry request, the shop's answer to the repeat, and what the screen shows.
  const SCREENS: [string, string, string, unknown, (screen: never) => unknown, unknown][] = [
    [
      'the category list',
      '/category/',
      'api/custom/categories',
      [{ category_id: '64', name: 'Lubricants', image: '' }],
      (screen: CategoryListScreen) => screen.tiles.value?.map((tile) => tile.name),
      ['Lubricants'],
    ],
    [
      'the bag',
      '/cart/',
      'api/cart/products',
      { products: [{ cart_id: '1', product_id: '42', name: 'Oil', quantity: '1' }], totals: [] },
      (screen: CartScreen) => screen.state.value,
      'lines',
    ],
    [
      'my orders',
      '/myorders/',
      'api/order/allorders',
      { orders: [{ order_id: '7', status: 'Pending', date_added: 'today', details: [] }] },
      (screen: MyOrdersScreen) => screen.orders.value?.map((order) => order.order_id),
      ['7'],
    ],
  ];

  it.each(SCREENS)(
    'on %s is renewed, and the screen’s request goes again with the new one',
    async (_, path, route, answer, shown, expected) => {
      const test = createTestApp({ store: { api_token: 'OLD' } });
      // The first request gets the refusal and the repeat gets the usable answer. Both are set
      // before the walk, since entering the screen sends the request.
      test.shop.answer(route, NOT_KNOWN).answer(route, answer);
      test.shop.answer('api/login', NEW_TOKEN);
      const screen = await walk(test, path);
      await vi.waitFor(() => expect(test.shop.sentTo(route)).toHaveLength(2), CODE_WAIT);
      await flush();
      const [first, repeat] = test.shop.sentTo(route);
      // The exact list rules out a second login as well as a repeat sent before the new token was
      // there.
      expect(test.shop.sent.map((request) => request.route)).toEqual([route, 'api/login', route]);
      expect(first!.address).toMatch(/api_token=OLD/);
      // Swapping the token in the first address must give the second exactly, so the repeat keeps
      // the other parts of the request unchanged.
      expect(repeat!.address).toBe(first!.address.replace('api_token=OLD', 'api_token=NEW'));
      expect([first!.body, repeat!.body]).toEqual(['api_token=OLD', 'api_token=NEW']);
      expect(test.keyValue.get('api_token')).toBe('NEW');
      // The screen stays where it is, shows the answer and says nothing of the renewal.
      expect(shown(screen as never)).toEqual(expected);
      expect(test.app.router.currentPath()).toBe(path);
      expect(toasts(test)).toEqual([]);
      expect(test.app.ui.loader.visible.value).toBe(false);
    },
  );

  it('is renewed once for a screen and never in a loop: the refusal that stays is shown', async () => {
    const test = createTestApp({ store: { api_token: 'OLD' } });
    // The single scripted answer serves the repeat too, so the shop refuses the new token just as
    // it refused the old one.
    test.shop.answer('api/custom/categories', NOT_KNOWN);
    test.shop.answer('api/login', NEW_TOKEN);
    const screen = await walk<CategoryListScreen>(test, '/category/');
    await vi.waitFor(() => expect(test.shop.sentTo('api/custom/categories')).toHaveLength(2));
    await flush();
    expect(test.shop.sent.map((request) => request.route)).toEqual([
      'api/custom/categories',
      'api/login',
      'api/custom/categories',
    ]);
    // Two refusals give one toast: the first only sets off the renewal, and the second is the one
    // the shopper sees.
    expect(toasts(test)).toEqual([NOT_KNOWN.error]);
    expect(screen.tiles.value).toEqual([]);

    // A later refusal on the same screen asks for no further token.
    await test.app.api.post('api/custom/manufacturers', [test.app.api.tokenParam()]);
    // The login counted here is the earlier one; the screen has already used its renewal.
    expect(test.shop.sentTo('api/login')).toHaveLength(1);
  });

  it('shares one token request among the refused requests of a screen', async () => {
    const test = appWithStandIns({ api_token: 'OLD' });
    await walk(test, '/brands/');
    for (const route of ['api/custom/categories', 'api/custom/manufacturers']) {
      test.shop.answer(route, NOT_KNOWN).answer(route, { success: 'ok' });
    }
    test.shop.answer('api/login', NEW_TOKEN);
    const { api } = test.app;
    // Both requests are built and sent while OLD is stored, so both are refused, and a single
    // login has to serve the two of them.
    const answers = await Promise.all([
      api.post('api/custom/categories', [api.tokenParam()], [api.tokenField()]),
      api.post('api/custom/manufacturers', [api.tokenParam()], [api.tokenField()]),
    ]);
    expect(answers).toEqual([{ success: 'ok' }, { success: 'ok' }]);
    expect(test.shop.sentTo('api/login')).toHaveLength(1);
    // The last two entries are the repeats, each with the new token in its address and its body.
    expect(requests(test).slice(-2)).toEqual([
      [`${AT}api/custom/categories&api_token=NEW`, 'api_token=NEW'],
      [`${AT}api/custom/manufacturers&api_token=NEW`, 'api_token=NEW'],
    ]);
  });

  it('repeats a request that went with a token renewed since, without asking for another', async () => {
    const test = appWithStandIns({ api_token: 'OLD' });
    await walk(test, '/brands/');
    const { api } = test.app;
    const query = [api.tokenParam()];
    // The query above was built while OLD was stored. Changing the store now makes a request whose
    // token is older than the stored one, as when another request has renewed it meanwhile.
    test.keyValue.set('api_token', 'NEWER');
    test.shop.answer('api/custom/manufacturers', NOT_KNOWN).answer('api/custom/manufacturers', []);
    expect(await api.post('api/custom/manufacturers', query)).toEqual([]);
    // No login stands between the two requests: the stored token already differs from the refused
    // one, so the repeat simply takes it. The bodies are empty because no token field was passed.
    expect(requests(test)).toEqual([
      [`${AT}api/custom/manufacturers&api_token=OLD`, ''],
      [`${AT}api/custom/manufacturers&api_token=NEWER`, ''],
    ]);
  });

  it('renews a token never stored, which went as "null"', async () => {
    const test = appWithStandIns({});
    await walk(test, '/brands/');
    test.shop.answer('api/custom/manufacturers', NOT_KNOWN).answer('api/custom/manufacturers', []);
    test.shop.answer('api/login', NEW_TOKEN);
    const { api } = test.app;
    await api.post('api/custom/manufacturers', [api.tokenParam()], [api.tokenField()]);
    // With nothing stored, the parameter carries the word null, and the repeat must replace that
    // word just as it replaces an old token.
    expect(requests(test).map(([address]) => address)).toEqual([
      `${AT}api/custom/manufacturers&api_token=null`,
      expect.stringMatching(/route=api\/login&/),
      `${AT}api/custom/manufacturers&api_token=NEW`,
    ]);
  });

  // The second case is refused for its length: 300 plain letters, where the start-up tests keep a
  // token of 256 characters.
  it.each([
    ['refused', { error: { ip: 'Warning: Too many sessions started from your address.' } }],
    ['answered with a token that cannot travel', { success: 'ok', api_token: 'x'.repeat(300) }],
  ])(
    'when the token request is %s, says so, keeps the old token and shows the refusal',
    async (_, login) => {
      const test = appWithStandIns({ api_token: 'OLD' });
      await walk(test, '/brands/');
      test.shop.answer('api/custom/manufacturers', NOT_KNOWN);
      test.shop.answer('api/login', login);
      const { api } = test.app;
      // The call resolves with the shop's first refusal instead of throwing, so the caller handles
      // it like another answer.
      expect(await api.post('api/custom/manufacturers', [api.tokenParam()])).toEqual(NOT_KNOWN);
      // The request is not repeated, because without a new token it would only go out with the
      // refused one again.
      expect(test.shop.sent.map((request) => request.route)).toEqual([
        'api/custom/manufacturers',
        'api/login',
      ]);
      // The toast speaks of the failed login; the refusal of the request itself is left to the
      // caller.
      expect(toasts(test)).toEqual([
        'error' in login ? login.error.ip : 'The shop sent an unusable session.',
      ]);
      // A failed renewal must not clear or overwrite the stored token.
      expect(test.keyValue.get('api_token')).toBe('OLD');
    },
  );

  it.each([
    ['another refusal', { error: 'Warning: Please log in' }],
    ['a refusal of the customer in a record', { error: { warning: 'Warning: Wrong password' } }],
  ])('is not what %s says: nothing is renewed', async (_, answer) => {
    const test = appWithStandIns({ api_token: 'OLD' });
    await walk(test, '/brands/');
    test.shop.answer('api/custom/manufacturers', answer);
    const { api } = test.app;
    expect(await api.post('api/custom/manufacturers', [api.tokenParam()])).toEqual(answer);
    // A single request means that neither a login nor a repeat followed.
    expect(test.shop.sent).toHaveLength(1);
  });
});
