import { describe, expect, it } from 'vitest';
import type { AccountDetailScreen } from '@/account/account-detail';
import { LOGIN_TO_EDIT_TEXT } from '@/account/account-texts';
import { CUSTOMER, LOGGED_IN, screenWith, toastTexts, until } from '@/account/account-fixtures';
import type { EditProfileScreen } from '@/account/edit-profile';
import type { ProfileScreen } from '@/account/profile';
import { ALL_HOME_KEYS } from '@/test/fixtures';
import { flush } from '@/test/test-app';
import { LOGOUT_LABEL } from '@/app/shell/app-shell';

const CART = [{ product_id: '42', quantity: '3' }];

describe('my account and the account details', () => {
  it('fill the name, e-mail address and telephone from the stored customer', async () => {
    const profile = await screenWith<ProfileScreen>('/profile/', LOGGED_IN);
    expect([profile.screen.name.value, profile.screen.email.value]).toEqual([
      'Ayesha Khan',
      'ayesha@example.test',
    ]);
    const detail = await screenWith<AccountDetailScreen>('/accountdetail/', LOGGED_IN);
    expect([
      detail.screen.name.value,
      detail.screen.email.value,
      detail.screen.telephone.value,
    ]).toEqual(['Ayesha Khan', 'ayesha@example.test', '03001234567']);
  });

  it.each([
    ['no customer', { api_token: 'T' }],
    ['a customer that is not JSON', { api_token: 'T', customer: '{broken' }],
  ])('with %s keep their placeholders and send nothing', async (_, store) => {
    const profile = await screenWith<ProfileScreen>('/profile/', store);
    expect([profile.screen.name.value, profile.screen.email.value]).toEqual([
      'Loading...',
      'Loading...',
    ]);
    const detail = await screenWith<AccountDetailScreen>('/accountdetail/', store);
    expect(detail.screen.telephone.value).toBe('Loading');
    expect([...profile.shop.sent, ...detail.shop.sent]).toEqual([]);
  });

  it('refresh the cart badge on entry; my account keeps "Profile" on itself', async () => {
    const profile = await screenWith<ProfileScreen>('/profile/', { api_token: 'T' });
    profile.app.data.cart = CART;
    profile.screen.enter();
    expect(profile.screen.chrome.badge.value).toBe('3');
    profile.app.shell.checkLogin();
    expect(profile.screen.chrome.profileHref.value).toBe('/profile/');
    expect(profile.screen.chrome.config.toolbar?.active).toBe('Profile');
  });

  it.each([
    ['a success', { success: 'Success: You have been logged out.' }],
    ['an error', { error: 'Warning: not logged in' }],
  ])('"Logout" after %s removes the customer only and opens home', async (_, answer) => {
    const { screen, keyValue, app } = await screenWith<ProfileScreen>(
      '/profile/',
      { ...LOGGED_IN, language_phrases: '{"a":"b"}', ...ALL_HOME_KEYS },
      [['api/customer/logout', answer]],
    );
    app.shell.markLoggedIn('Logout');
    screen.logout();
    expect(app.ui.loader.visible.value).toBe(false);
    await flush();
    expect(keyValue.get('customer')).toBeNull();
    expect(keyValue.get('api_token')).toBe('T');
    expect(keyValue.get('language_phrases')).toBe('{"a":"b"}');
    expect(app.shell.loginEntry.value).toEqual({ loggedIn: false });
    expect(app.router.currentPath()).toBe('/home/');
  });
});

async function editProfile(store: Record<string, string>, answer: unknown = {}) {
  const test = await screenWith<EditProfileScreen>(
    '/editprofile/',
    { ...ALL_HOME_KEYS, ...store },
    [['api/customer', answer]],
  );
  return test;
}

describe('the edit profile screen', () => {
  it('fills the form from the stored customer and leaves the passwords empty', async () => {
    const { screen } = await editProfile({
      ...LOGGED_IN,
      customer: JSON.stringify({ ...CUSTOMER, password: 'never', telephone: 3001234567 }),
    });
    expect(screen.form.values.value).toEqual({
      firstname: 'Ayesha',
      lastname: 'Khan',
      email: 'ayesha@example.test',
      telephone: '3001234567',
      password: '',
      confirm_password: '',
    });
    expect(screen.chrome.profileHref.value).toBe('/login/');
  });

  it.each([
    ['the default text without a phrase table', undefined, 'Password does not match.'],
    ['the phrase of the stored table', '{"passnomatch":"Passwords differ"}', 'Passwords differ'],
    ['the default text when the table lacks it', '{"other":"x"}', 'Password does not match.'],
  ])('shows %s for differing passwords and sends nothing', async (_, phrases, message) => {
    const store = phrases ? { ...LOGGED_IN, language_phrases: phrases } : LOGGED_IN;
    const { screen, shop } = await editProfile(store);
    screen.form.set('password', 'new1');
    screen.form.set('confirm_password', 'new2');
    screen.validProfile();
    screen.validProfile();
    await flush();
    expect(shop.sent).toEqual([]);
    expect(screen.form.errors.value).toEqual({ confirm_password: message });
  });

  it('saves without the indicator, stores the phrases, logs in with their logout label and opens home', async () => {
    const language = { text_logout: 'لاگ آؤٹ', passnomatch: 'x' };
    const saved = { ...CUSTOMER, lastname: 'Qureshi' };
    const { screen, app, keyValue, shop } = await editProfile(LOGGED_IN, {
      customer: saved,
      language,
    });
    screen.validProfile();
    screen.validProfile();
    expect(app.ui.loader.visible.value).toBe(false);
    await flush();
    expect(shop.sentTo('api/customer')).toHaveLength(1);
    expect(JSON.parse(keyValue.get('language_phrases')!)).toEqual(language);
    expect(JSON.parse(keyValue.get('customer')!)).toEqual(saved);
    expect(app.shell.loginEntry.value).toEqual({ loggedIn: true, label: 'لاگ آؤٹ' });
    expect(app.router.currentPath()).toBe('/home/');
  });

  it.each([
    ['no phrase table', { customer: CUSTOMER }],
    ['a table without text_logout', { customer: CUSTOMER, language: { passnomatch: 'x' } }],
  ])('labels the logout "Logout" with %s', async (_, answer) => {
    const { screen, app } = await editProfile(LOGGED_IN, answer);
    screen.validProfile();
    await flush();
    expect(app.shell.loginEntry.value).toEqual({ loggedIn: true, label: LOGOUT_LABEL });
  });

  it('stores the phrases of a refused save, shows error.ip and keeps the customer', async () => {
    const test = await editProfile(LOGGED_IN, {
      error: { ip: 'Warning: E-Mail Address is already registered!' },
      language: { text_logout: 'Sign out' },
    });
    test.screen.validProfile();
    await flush();
    expect(toastTexts(test)).toEqual(['Warning: E-Mail Address is already registered!']);
    expect(test.keyValue.get('language_phrases')).toBe('{"text_logout":"Sign out"}');
    expect(test.keyValue.get('customer')).toBe(LOGGED_IN.customer);
    expect(test.app.router.currentPath()).toBe('/editprofile/');
    expect(test.app.router.hasPending()).toBe(false);
    expect(test.screen.saving.value).toBe(false);
  });

  it('sends nothing when nobody is logged in, which would make a new customer', async () => {
    const test = await editProfile({ api_token: 'T' });
    for (const [name, value] of [
      ['firstname', 'A'],
      ['lastname', 'B'],
      ['email', 'a@b.pk'],
    ]) {
      test.screen.form.set(name!, value!);
    }
    test.screen.validProfile();
    await flush();
    expect(test.shop.sent).toEqual([]);
    expect(toastTexts(test)).toEqual([LOGIN_TO_EDIT_TEXT]);
  });

  it('"Cancel" goes back as the back arrow does', async () => {
    const test = await editProfile(LOGGED_IN);
    test.app.router.start('/home/');
    test.app.router.open('/editprofile/');
    await until(() => test.app.router.paths().length === 2);
    const edit = test.app.router.history.value.at(-1)!.built.screen as EditProfileScreen;
    test.app.router.transitionEnded(test.app.router.history.value.at(-1)!.key);
    edit.cancel();
    expect(test.app.router.currentPath()).toBe('/home/');
  });
});
