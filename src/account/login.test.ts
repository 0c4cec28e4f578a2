import { describe, expect, it } from 'vitest';
import { NOT_LOGGED_IN_TEXT } from '@/account/account-texts';
import { CUSTOMER, screenWith, toastTexts, until } from '@/account/account-fixtures';
import type { LoginScreen } from '@/account/login';
import type { SignupScreen } from '@/account/signup';
import { formMessages } from '@/kit/form';
import { ALL_HOME_KEYS } from '@/test/fixtures';
import { createTestApp, flush } from '@/test/test-app';
import { LOGOUT_LABEL } from '@/app/shell/app-shell';

const STORED = { api_token: 'T', ...ALL_HOME_KEYS };
const BEFORE = JSON.stringify({ customer_id: '1', firstname: 'Old' });

async function login(answer: unknown, store: Record<string, string> = STORED) {
  const test = await screenWith<LoginScreen>('/login/', store, [['api/login/customer', answer]]);
  test.screen.form.set('email', 'ayesha@example.test');
  test.screen.form.set('password', 'secret');
  test.screen.validLogin();
  expect(test.app.ui.loader.visible.value).toBe(true);
  await flush();
  return test;
}

describe('the login screen', () => {
  it('has no initialiser: it sends nothing and leaves the links as they were', async () => {
    const { shop, screen, app } = await screenWith<LoginScreen>('/login/', STORED);
    expect(shop.sent).toEqual([]);
    expect(screen.chrome.profileHref.value).toBe('/login/');
    app.shell.checkLogin();
    expect(screen.chrome.profileHref.value).toBe('/login/');
  });

  it.each([
    ['a malformed e-mail address', 'ayesha@', 'secret', { email: formMessages.email }],
    ['no e-mail address', '', 'secret', { email: formMessages.required }],
    ['no password', 'a@b.pk', '', { password: formMessages.required }],
  ])('with %s sends nothing', async (_, email, password, errors) => {
    const { shop, screen, app } = await screenWith<LoginScreen>('/login/', STORED);
    screen.form.set('email', email);
    screen.form.set('password', password);
    screen.validLogin();
    await flush();
    expect(shop.sent).toEqual([]);
    expect(screen.form.errors.value).toEqual(errors);
    expect(app.ui.loader.visible.value).toBe(false);
  });

  it('stores the customer as the shop sent it, less any secret, logs the panel in and opens home', async () => {
    const sent = {
      ...CUSTOMER,
      password: 'x',
      salt: 's',
      shipping_address: { token: 't', city: 'L' },
    };
    const { app, keyValue } = await login({ success: 'ok', customer: sent });
    expect(JSON.parse(keyValue.get('customer')!)).toEqual({
      ...CUSTOMER,
      shipping_address: { city: 'L' },
    });
    expect(app.shell.loginEntry.value).toEqual({ loggedIn: true, label: LOGOUT_LABEL });
    expect(app.shell.accountHref.value).toBe('/accountdetail/');
    expect(app.router.currentPath()).toBe('/home/');
    expect(app.ui.loader.visible.value).toBe(false);
  });

  it('answered while the login screen still slides in, opens home once the slide ends', async () => {
    const test = createTestApp({ store: STORED });
    test.shop.answer('api/login/customer', { customer: CUSTOMER });
    test.app.router.start('/home/');
    test.app.router.open('/login/');
    await until(() => test.app.router.currentPath() === '/login/');
    const screen = test.app.router.history.value.at(-1)!.built.screen as LoginScreen;
    screen.form.set('email', 'ayesha@example.test');
    screen.form.set('password', 'secret');
    screen.validLogin();
    await flush();
    expect(test.app.shell.loginEntry.value.loggedIn).toBe(true);
    expect(test.app.router.currentPath()).toBe('/login/');
    expect(test.app.router.hasPending()).toBe(true);
    test.app.router.transitionEnded(test.app.router.history.value.at(-1)!.key);
    await flush();
    expect(test.app.router.currentPath()).toBe('/home/');
    expect(test.app.router.hasPending()).toBe(false);
  });

  it('shows a refusal for 2000 ms, keeps the stored customer and stays', async () => {
    const test = await login(
      { error: { warning: 'Warning: No match for E-Mail Address and/or Password.' } },
      { ...STORED, customer: BEFORE },
    );
    expect(toastTexts(test)).toEqual(['Warning: No match for E-Mail Address and/or Password.']);
    expect(test.keyValue.get('customer')).toBe(BEFORE);
    expect(test.app.router.currentPath()).toBe('/login/');
    expect(test.app.router.hasPending()).toBe(false);
    expect(test.app.ui.loader.visible.value).toBe(false);
    test.clock.advance(1999);
    expect(toastTexts(test)).toHaveLength(1);
    test.clock.advance(1);
    expect(toastTexts(test)).toEqual([]);
  });

  it('stores nothing and says so when the answer has neither a refusal nor a customer', async () => {
    const test = await login({ success: 'ok' });
    expect(toastTexts(test)).toEqual([NOT_LOGGED_IN_TEXT]);
    expect(test.keyValue.get('customer')).toBeNull();
    expect(test.app.router.currentPath()).toBe('/login/');
    expect(test.app.router.hasPending()).toBe(false);
  });
});

async function signup(values: Record<string, string>, answer: unknown = {}) {
  const test = await screenWith<SignupScreen>('/signup/', STORED, [['api/customer', answer]]);
  const filled = {
    firstname: 'Sana',
    lastname: 'Malik',
    telephone: '03331234567',
    email: 'sana@example.test',
    password: 'pw1',
    confirm_password: 'pw1',
    ...values,
  };
  for (const [name, value] of Object.entries(filled)) test.screen.form.set(name, value);
  return test;
}

describe('the sign-up screen', () => {
  it('sends nothing for differing passwords, and a second tap still shows one message', async () => {
    const { screen, shop } = await signup({ confirm_password: 'pw2' });
    screen.validSignup();
    screen.validSignup();
    await flush();
    expect(shop.sent).toEqual([]);
    expect(screen.form.errors.value).toEqual({ confirm_password: 'Password does not match.' });
  });

  it('replaces an earlier message of the confirm field with the mismatch', async () => {
    const { screen } = await signup({ confirm_password: '' });
    screen.validSignup();
    expect(screen.form.errors.value).toEqual({ confirm_password: formMessages.required });
    screen.form.set('confirm_password', 'pw2');
    screen.validSignup();
    expect(screen.form.errors.value).toEqual({ confirm_password: 'Password does not match.' });
  });

  it.each([['0300 1234567'], ['0300a'], ['+923001234567'], ['٠٣٠٠']])(
    'refuses the mobile number %s with "Only numbers please!"',
    async (telephone) => {
      const { screen, shop } = await signup({ telephone });
      screen.validSignup();
      await flush();
      expect(shop.sent).toEqual([]);
      expect(screen.form.errors.value).toEqual({ telephone: 'Only numbers please!' });
    },
  );

  it('logs in with the created customer and opens home', async () => {
    const { screen, app, keyValue } = await signup({}, { customer: CUSTOMER });
    screen.validSignup();
    expect(app.ui.loader.visible.value).toBe(true);
    await until(() => app.router.currentPath() === '/home/');
    expect(JSON.parse(keyValue.get('customer')!)).toEqual(CUSTOMER);
    expect(app.shell.loginEntry.value).toEqual({ loggedIn: true, label: LOGOUT_LABEL });
    expect(app.ui.loader.visible.value).toBe(false);
  });

  it.each([
    ['error.ip', { error: { ip: 'Warning: E-Mail Address is already registered!' } }],
    [
      'a refusal elsewhere in error',
      { error: { email: 'Warning: E-Mail Address is already registered!' } },
    ],
  ])('shows a refusal under %s and stores nothing', async (_, answer) => {
    const test = await signup({}, answer);
    test.screen.validSignup();
    await flush();
    expect(toastTexts(test)).toEqual(['Warning: E-Mail Address is already registered!']);
    expect(test.keyValue.get('customer')).toBeNull();
    expect(test.app.shell.loginEntry.value.loggedIn).toBe(false);
    expect(test.app.ui.loader.visible.value).toBe(false);
  });
});
