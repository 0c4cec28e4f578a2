/*
 * Runs the session through a whole test app, with stored values going in and the stored record,
 * the shell's signals and the sent requests coming out. The first group follows the logout to its
 * two ends, answered and unanswered. The second opens screens to see how a missing token and an
 * empty one change their entry requests.
 */
import { describe, expect, it, vi } from 'vitest';
import { CODE_WAIT, createTestApp, flush } from '@/test/test-app';
import { walk } from '@/test/walk';

const CUSTOMER = JSON.stringify({ customer_id: '7', firstname: 'Ayesha' });

describe('the logout of the side panel', () => {
  // `Session.logout` awaits the answer but never reads it, so a success, an error and a bare list
  // must all end the same way.
  it.each([
    ['a success', { success: 'Logged out' }],
    ['an error', { error: 'Warning: not logged in' }],
    ['a list', []],
  ])('after %s removes the customer, resets the links and opens home', async (_, answer) => {
    const test = createTestApp({ store: { api_token: 'T', customer: CUSTOMER } });
    test.shop.answer('api/customer/logout', answer);
    test.app.router.start('/');
    test.app.router.open('/home/');
    test.app.router.transitionEnded(test.app.router.history.value.at(-1)!.key);
    expect(test.app.shell.loginEntry.value.loggedIn).toBe(true);
    test.app.shell.logoutAction();
    // Checked before the flush, while the logout still waits for its answer: it runs without
    // raising the loader.
    expect(test.app.ui.loader.visible.value).toBe(false);
    await flush();
    expect(test.keyValue.get('customer')).toBeNull();
    // Only the customer record goes; the token stays, as later requests still carry it.
    expect(test.keyValue.get('api_token')).toBe('T');
    expect(test.app.shell.loginEntry.value).toEqual({ loggedIn: false });
    expect(test.app.shell.accountHref.value).toBe('/login/');
    expect(test.app.router.currentPath()).toBe('/home/');
  });

  it('without an answer keeps the customer logged in', async () => {
    const test = createTestApp({ store: { api_token: 'T', customer: CUSTOMER } });
    // The timeout rejects the awaited request, so the steps after it in `logout` never run.
    test.shop.fail('api/customer/logout', 'timeout');
    test.app.router.start('/');
    test.app.shell.logoutAction();
    await flush();
    expect(test.keyValue.get('customer')).toBe(CUSTOMER);
    expect(test.app.shell.loginEntry.value.loggedIn).toBe(true);
  });
});

describe('the one test of the session', () => {
  const CUSTOMER_STORE = { customer: CUSTOMER };
  // Each screen's entry request: the screen, what it needs stored besides the token, its route.
  const ENTRIES: readonly [path: string, store: Record<string, string>, route: string][] = [
    ['/category/', {}, 'api/custom/categories'],
    ['/brands/', {}, 'api/custom/manufacturers'],
    ['/product/42/', {}, 'api/custom/getproductbyid'],
    ['/about/', {}, 'api/custom/page'],
    ['/wishlist/', CUSTOMER_STORE, 'api/custom/wishlist'],
    ['/myorders/', {}, 'api/order/allorders'],
    ['/orderdetail/104/', CUSTOMER_STORE, 'api/order/info'],
    ['/services/', {}, 'api/custom/getproductbyid'],
  ];

  it.each(ENTRIES)(
    '%s asks with "null" for a token never stored, and nothing for the empty one',
    async (path, store, route) => {
      const never = createTestApp({ store });
      await walk(never, path);
      // The screen's code may still be loading after the walk, so the request is polled for rather
      // than expected at once.
      await vi.waitFor(() => expect(never.shop.sentTo(route)).not.toEqual([]), CODE_WAIT);
      expect(never.shop.sentTo(route)[0]!.address).toMatch(/[?&]api_token=null(&|$)/);

      const blank = createTestApp({ store: { ...store, api_token: '' } });
      await walk(blank, path);
      // An absent request cannot be waited for, so several rounds give a stray one time to show
      // up.
      for (let round = 0; round < 4; round++) await flush();
      expect(blank.shop.sent).toEqual([]);
    },
  );
});
