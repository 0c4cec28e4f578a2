/*
 * Runs the app's start against scripted shop answers and checks what is sent, what is stored and
 * which paths the router holds. The tests load an app on a chosen store, script the token answer
 * where one is expected and, apart from the bag check, call `deviceReady`. The token request
 * settles in the background, so its results are read after `flush()`, while a start with a stored
 * token can be checked straight away.
 */
import { describe, expect, it } from 'vitest';
import { deviceReady, load } from '@/app/start-up';
import { createTestApp, flush } from '@/test/test-app';

/**
 * The login details go out twice, in the address and in the form body. The slash of the route
 * stays plain in the address but becomes `%2F` in the body, so each has its own expected text.
 */
const LOGIN_ADDRESS = `https://shop.test/index.php?route=api/login&username=gearloft-test&key=${'K'.repeat(256)}`;
const LOGIN_BODY = `route=api%2Flogin&username=gearloft-test&key=${'K'.repeat(256)}`;

/**
 * Answers can still be scripted after this returns, because `load` opens the start screen without
 * sending the token request; `deviceReady` does that.
 */
function start(store: Record<string, string> = {}, native = false) {
  const test = createTestApp({ store, native });
  load(test.app);
  return test;
}

describe('device ready', () => {
  it.each([
    ['no token', {}],
    ['an empty token', { api_token: '' }],
  ])('with %s sends the token request, stores the token and opens home', async (_, store) => {
    const { app, shop, keyValue } = start(store);
    shop.answer('api/login', {
      success: 'Success: API session successfully started!',
      api_token: 'NEW',
    });
    deviceReady(app);
    // Nothing has been awaited yet, so the token request is still open and the start screen is the
    // sole entry. Home joins it after the answer.
    expect(app.router.paths()).toEqual(['/']);
    await flush();
    expect(shop.sentTo('api/login').map(({ address, body }) => [address, body])).toEqual([
      [LOGIN_ADDRESS, LOGIN_BODY],
    ]);
    expect(keyValue.get('api_token')).toBe('NEW');
    expect(app.router.paths()).toEqual(['/', '/home/']);
    expect(app.shell.contactsVisible.value).toBe(true);
  });

  it('with a stored token opens home at once and sends no token request', () => {
    const { app, shop } = start({ api_token: 'OLD' });
    deviceReady(app);
    // No flush is needed: with a stored token, `openWithToken` follows the link and shows the
    // contacts within the same call.
    expect(app.router.paths()).toEqual(['/', '/home/']);
    expect(app.shell.contactsVisible.value).toBe(true);
    expect(shop.sentTo('api/login')).toEqual([]);
  });

  it('shows a refusal of the token request and stays on the start screen', async () => {
    const { app, shop, keyValue } = start();
    shop.answer('api/login', {
      error: { ip: 'Warning: You do not have permission to access the API!' },
    });
    deviceReady(app);
    await flush();
    expect(app.ui.toasts.items.value.map((toast) => toast.text)).toEqual([
      'Warning: You do not have permission to access the API!',
    ]);
    expect(keyValue.get('api_token')).toBeNull();
    expect(app.router.paths()).toEqual(['/']);
    expect(app.shell.contactsVisible.value).toBe(false);
  });

  it.each([
    [
      'success with an empty token: home opens, nothing stored',
      { success: 'ok', api_token: '' },
      ['/', '/home/'],
    ],
    ['neither error nor success: nothing happens', { api_token: 'X' }, ['/']],
    [
      'both error and success: handled as the error',
      { error: { ip: 'No' }, success: 'ok', api_token: 'X' },
      ['/'],
    ],
  ])('a token answer with %s', async (_, answer, paths) => {
    // The store begins without `api_token`, so null at the end means nothing was written, even
    // where the answer carries the token X.
    const { app, shop, keyValue } = start();
    shop.answer('api/login', answer);
    deviceReady(app);
    await flush();
    expect(keyValue.get('api_token')).toBeNull();
    expect(app.router.paths()).toEqual(paths);
  });

  it.each([
    ['20,000 characters', 'a'.repeat(20_000)],
    ['a line break', 'abc\r\nSet-Cookie: x'],
    ['spaces', 'two words'],
    ['letters beyond ASCII', 'tökén'],
    ['a number', 12345],
    ['a record', { token: 'T' }],
  ])('refuses a token of %s: nothing kept, the start screen stays', async (_, token) => {
    // The stored entry counts as no token, so the request goes out; finding it unchanged
    // afterwards shows that the refused token did not overwrite it.
    const { app, shop, keyValue } = start({ api_token: '' });
    shop.answer('api/login', { success: 'ok', api_token: token });
    deviceReady(app);
    await flush();
    expect(app.ui.toasts.items.value.map((toast) => toast.text)).toEqual([
      'The shop sent an unusable session.',
    ]);
    expect(keyValue.get('api_token')).toBe('');
    expect(app.router.paths()).toEqual(['/']);
    // `StartScreen.failed` reads this signal, so the retry button now takes the spinner's place.
    expect(app.session.tokenFailed.value).toBe(true);
  });

  it('keeps a token of 256 visible characters', async () => {
    // The length is 64 × 2 + 128 = 256. `!` and `~` are the first and last visible ASCII
    // characters, so both ends of that range are covered.
    const token = '!~'.repeat(64) + 'f'.repeat(128);
    const { app, shop, keyValue } = start();
    shop.answer('api/login', { success: 'ok', api_token: token });
    deviceReady(app);
    await flush();
    expect(keyValue.get('api_token')).toBe(token);
    expect(app.router.paths()).toEqual(['/', '/home/']);
  });

  it('asks for a new token in place of a stored one that cannot travel', async () => {
    const { app, shop, keyValue } = start({ api_token: 'a'.repeat(20_000) });
    shop.answer('api/login', { success: 'ok', api_token: 'NEW' });
    deviceReady(app);
    await flush();
    // The login going first shows that the overlong stored text counted as no token.
    expect(shop.sent[0]!.route).toBe('api/login');
    expect(shop.sent.every((request) => !request.address.includes('aaaa'))).toBe(true);
    expect(keyValue.get('api_token')).toBe('NEW');
    expect(app.router.paths()).toEqual(['/', '/home/']);
  });

  it('turns off the text zoom and colours and hides the status bar on a phone', async () => {
    const { app, phone } = start({ api_token: 'T' }, true);
    deviceReady(app);
    await flush();
    // Hiding waits for the promise of the colour call, which fixes the order of the last two
    // entries and makes the flush necessary.
    expect(phone.calls).toEqual(['text zoom off', 'status-bar colour #0f438d', 'status-bar hide']);
  });

  it('starts with an empty bag copy', () => {
    const { app } = start({ api_token: 'T' });
    expect(app.data.cart).toEqual([]);
  });
});
