/*
 * Exercises the shell's shared state through a test app: cart badges, login links, the back key
 * and the language choice. Most cases start from `appOnHome`, then change the bag or the store,
 * call one shell method and read the signals it writes. Some signals belong to the shell and
 * others to each live screen's chrome, so the cases check both places.
 */
import { describe, expect, it } from 'vitest';
import { createTestApp, flush } from '@/test/test-app';
import { LOGOUT_LABEL } from '@/app/shell/app-shell';

const CUSTOMER = JSON.stringify({ customer_id: '7', firstname: 'Ali', customer_group_id: '1' });

/** The app on its start screen with home opened over it: two live screens. */
function appOnHome(store: Record<string, string> = {}) {
  const test = createTestApp({ store: { api_token: 'T', ...store } });
  test.app.router.start('/');
  test.app.router.open('/home/');
  // The history runs from oldest to newest, so the start screen's chrome comes first and home's
  // second.
  const [start, home] = test.app.router.history.value.map((entry) => entry.built.screen.chrome);
  return { ...test, start: start!, home: home! };
}

describe('countCart', () => {
  // Quantities go through `parseInt` and are summed, so 2 and "3" give 5. One line without a
  // leading digit makes the whole sum NaN, which fails `count > 0` and blanks the badge, even
  // beside a good line of 2. A sum of 0 fails the same test.
  it.each([
    [
      'two lines of 2 and "3"',
      [
        { product_id: 1, quantity: 2 },
        { product_id: 2, quantity: '3' },
      ],
      '5',
    ],
    ['an empty bag', [], ''],
    ['a quantity read by its leading digits', [{ product_id: 1, quantity: '4 pcs' }], '4'],
    [
      'a line without usable quantity',
      [
        { product_id: 1, quantity: 2 },
        { product_id: 2, quantity: 'x' },
      ],
      '',
    ],
    ['a line that is not a record', [{ product_id: 1, quantity: 2 }, 'junk'], ''],
    ['lines summing to zero', [{ product_id: 1, quantity: 0 }], ''],
  ])('shows %s on every cart badge', (_, cart, badge) => {
    const { app, start, home } = appOnHome();
    app.data.cart = cart;
    app.shell.countCart();
    expect(home.badge.value).toBe(badge);
    expect(start.badge.value).toBe(badge);
  });

  it('disables the services buttons for the service product 2030, by number, and never enables them again', () => {
    const { app, home } = appOnHome();
    // The id is text here, and `countCart` compares it after `Number`, so "2030" matches 2030.
    app.data.cart = [{ product_id: '2030', quantity: '1' }];
    app.shell.countCart();
    expect(home.servicesDisabled.value).toBe(true);
    app.data.cart = [];
    app.shell.countCart();
    // `countCart` only ever sets this flag to true, so emptying the bag does not bring the buttons
    // back.
    expect(home.servicesDisabled.value).toBe(true);
  });
});

describe('checkLogin and the side panel', () => {
  // The first two links of a row are read from home's chrome, the last three from the shell. An
  // undefined customer means no record is stored at all, unlike the empty text.
  it.each([
    [
      'logged in',
      CUSTOMER,
      '/profile/',
      '/wallet/',
      '/accountdetail/',
      '/myorders/',
      '/deliveryaddress/',
    ],
    ['logged out', undefined, '/login/', '/login/', '/login/', '/login/', '/login/'],
    [
      'an empty customer record counts as logged out',
      '',
      '/login/',
      '/login/',
      '/login/',
      '/login/',
      '/login/',
    ],
  ])(
    'points the links for a shopper %s',
    (_, customer, profile, wallet, account, orders, address) => {
      const { app, home } = appOnHome(customer === undefined ? {} : { customer });
      app.shell.checkLogin();
      expect(home.profileHref.value).toBe(profile);
      expect(home.walletHref.value).toBe(wallet);
      expect([
        app.shell.accountHref.value,
        app.shell.ordersHref.value,
        app.shell.addressHref.value,
      ]).toEqual([account, orders, address]);
    },
  );

  it('sets the login entry at the start from the stored customer, removing an empty record', () => {
    const loggedIn = appOnHome({ customer: CUSTOMER });
    // Nothing is called on the shell here: starting the app on the start screen has already set
    // the entry from the store.
    expect(loggedIn.app.shell.loginEntry.value).toEqual({ loggedIn: true, label: LOGOUT_LABEL });
    expect(loggedIn.app.shell.accountHref.value).toBe('/accountdetail/');

    const empty = appOnHome({ customer: '' });
    expect(empty.app.shell.loginEntry.value).toEqual({ loggedIn: false });
    // Null rather than an empty text shows that the record itself was removed.
    expect(empty.keyValue.get('customer')).toBeNull();
  });

  it('markLoggedIn switches the entries but leaves the toolbar to the next checkLogin', () => {
    const { app, home } = appOnHome();
    app.shell.checkLogin();
    app.shell.markLoggedIn('Log out');
    expect(app.shell.loginEntry.value).toEqual({ loggedIn: true, label: 'Log out' });
    expect(app.shell.ordersHref.value).toBe('/myorders/');
    // `markLoggedIn` writes only the shell's own signals; the profile link sits in the screen's
    // chrome, which `checkLogin` fills.
    expect(home.profileHref.value).toBe('/login/');
  });
});

describe('the back key', () => {
  it('leaves the app from home, also with the side panel open', () => {
    const { app, phone, clock } = appOnHome();
    clock.advance(400);
    // The key's handler decides by the current path alone, so an open panel does not change the
    // outcome.
    app.shell.sidePanel.show();
    app.shell.onBackKeyDown();
    expect(phone.exits).toBe(1);
  });

  it('does nothing on the start screen', () => {
    const { app, phone } = createTestApp();
    app.router.start('/');
    // The start path is not home's, so the key acts as the back arrow, which must leave the single
    // history entry in place.
    app.shell.onBackKeyDown();
    expect(phone.exits).toBe(0);
    expect(app.router.paths()).toEqual(['/']);
  });
});

describe('the language choice', () => {
  it('mirrors the layout for "ur", restores it for another language, and tells the shop', async () => {
    const { app, shop } = appOnHome();
    app.shell.chooseLanguage('ur');
    // Read without a flush: the switch happens within the call only when the Urdu texts are
    // already in, otherwise it would wait for their fetch.
    expect(app.shell.direction.value).toBe('rtl');
    app.shell.chooseLanguage('en-gb');
    expect(app.shell.direction.value).toBe('ltr');
    await flush();
    // Each choice sends its own request, in the order chosen, with the code in the address and an
    // empty body.
    expect(shop.sentTo('api/custom/language').map(({ address, body }) => [address, body])).toEqual([
      ['https://shop.test/index.php?route=api/custom/language&api_token=T&code=ur', ''],
      ['https://shop.test/index.php?route=api/custom/language&api_token=T&code=en-gb', ''],
    ]);
  });
});
