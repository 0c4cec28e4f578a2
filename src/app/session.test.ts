import { describe, expect, it } from 'vitest';
import { settle } from '@/test/scripted-shop';
import { createTestApp } from '@/test/test-app';

const CUSTOMER = JSON.stringify({ customer_id: '7', firstname: 'Ayesha' });

describe('the logout of the side panel', () => {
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
    expect(test.app.ui.loader.visible.value).toBe(false);
    await settle();
    expect(test.keyValue.get('customer')).toBeNull();
    expect(test.keyValue.get('api_token')).toBe('T');
    expect(test.app.shell.loginEntry.value).toEqual({ loggedIn: false });
    expect(test.app.shell.accountHref.value).toBe('/login/');
    expect(test.app.router.currentPath()).toBe('/home/');
  });

  it('without an answer keeps the customer logged in', async () => {
    const test = createTestApp({ store: { api_token: 'T', customer: CUSTOMER } });
    test.shop.fail('api/customer/logout', 'timeout');
    test.app.router.start('/');
    test.app.shell.logoutAction();
    await settle();
    expect(test.keyValue.get('customer')).toBe(CUSTOMER);
    expect(test.app.shell.loginEntry.value.loggedIn).toBe(true);
  });
});
