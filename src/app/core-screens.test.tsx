/*
 * Runs the app's core against a test shop and a test phone, and checks how links, faulty screens,
 * the back key and a failed start behave. The tests drive the real router, so they report the end
 * of a slide themselves with `transitionEnded` and call `flush` to let pending promises settle
 * before they look at the result.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppProvider, Link } from '@/app/app-provider';
import { AppRoot } from '@/app/app-root';
import { FAILURE_TEXT } from '@/app/failure';
import { defineScreen } from '@/app/screen';
import { chromeConfig, ScreenChrome } from '@/app/shell/chrome';
import { deviceReady, load } from '@/app/start-up';
import { createTestApp, flush } from '@/test/test-app';

// Unmounts what a test rendered, so that the next one's `screen` queries find only its own
// elements.
afterEach(cleanup);

const PLAIN_CHROME = chromeConfig({ topBar: false });

describe('links from the shop', () => {
  // `//evil.example/x` begins with a slash like an app path, yet a browser reads it as another
  // host, so a check for a leading slash alone would not do.
  it.each([
    ['javascript:window.__pwned=1', '#'],
    ['JavaScript:alert(1)', '#'],
    ['data:text/html,<script>1</script>', '#'],
    ['//evil.example/x', '#'],
    ['https://evil.example/', '#'],
    ['', '#'],
    ['/categoryview/0/All/64/Lubricants/', '/categoryview/0/All/64/Lubricants/'],
  ])('%s becomes the address %s, and only an app path is opened', (to, href) => {
    const { app } = createTestApp({ store: { api_token: 'T' } });
    const open = vi.spyOn(app.router, 'open');
    render(
      <AppProvider app={app}>
        <Link to={to}>offer</Link>
      </AppProvider>,
    );
    const link = screen.getByText('offer');
    expect(link.getAttribute('href')).toBe(href);
    fireEvent.click(link);
    // The address and the click are checked apart: a `#` row must not reach the router at all,
    // while the app path must reach it exactly once.
    expect(open).toHaveBeenCalledTimes(href === '#' ? 0 : 1);
  });
});

describe('a screen view that throws', () => {
  it('shows a short message with a way home, and the app keeps working', async () => {
    const broken = defineScreen(
      () => ({ chrome: new ScreenChrome(PLAIN_CHROME) }),
      () => {
        throw new Error('view fault');
      },
    );
    const { app } = createTestApp({
      store: { api_token: 'T' },
      routes: [{ pattern: '/broken/', target: broken }],
    });
    // Keeps the expected fault out of the test output and records that it was reported.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    app.router.start('/');
    render(<AppRoot app={app} />);
    app.router.open('/broken/');
    await flush();
    // No CSS animation runs here, so `onAnimationEnd` does not fire; without this call the slide
    // would still hold the navigation lock.
    app.router.transitionEnded(app.router.history.value.at(-1)!.key);
    expect(screen.getByRole('alert').textContent).toContain('Something went wrong on this screen.');
    expect(errors).toHaveBeenCalled();
    fireEvent.click(screen.getByRole('link', { name: 'Back to home' }));
    app.router.transitionEnded(app.router.history.value.at(-1)!.key);
    await flush();
    expect(app.router.currentPath()).toBe('/home/');
  });
});

describe('screen code that fails to load', () => {
  it('says so in one toast, hides the indicator and leaves the current screen usable', async () => {
    // The rejected import becomes a `RequestFailure` in the router's `build`, which is why the
    // shopper sees the same toast as for a request without an answer.
    const { app } = createTestApp({
      store: { api_token: 'T' },
      routes: [{ pattern: '/lost/', target: () => Promise.reject(new Error('chunk not found')) }],
    });
    app.router.start('/home/');
    // Shown by hand, so that the check below proves the failure path hid it.
    app.ui.loader.show();
    app.router.open('/lost/');
    await flush();
    // Comparing the whole list also proves that there is no second toast.
    expect(app.ui.toasts.items.value.map((toast) => toast.text)).toEqual([FAILURE_TEXT]);
    expect(app.ui.loader.visible.value).toBe(false);
    expect(app.router.isBusy()).toBe(false);
    expect(app.router.currentPath()).toBe('/home/');
  });
});

describe('the hardware back key through the real router', () => {
  it('goes one step back from a screen other than home, and leaves the app from home', async () => {
    const plain = defineScreen(
      () => ({ chrome: new ScreenChrome(PLAIN_CHROME) }),
      () => null,
    );
    const { app, phone } = createTestApp({
      store: { api_token: 'T' },
      routes: [{ pattern: '/elsewhere/', target: () => Promise.resolve(plain) }],
    });
    load(app);
    deviceReady(app);
    const arrive = () => app.router.transitionEnded(app.router.history.value.at(-1)!.key);
    arrive();
    app.router.open('/elsewhere/');
    // The route's target gives a promise, so the new entry is in the history only after this;
    // `arrive` before it would end the slide of the wrong screen.
    await flush();
    arrive();
    expect(app.router.paths()).toEqual(['/home/', '/elsewhere/']);
    phone.pressBack();
    arrive();
    expect(app.router.paths()).toEqual(['/home/']);
    // Home is now the only entry, so this press has no screen to go back to and exits the app.
    phone.pressBack();
    expect(phone.exits).toBe(1);
  });
});

describe('the start screen after a failed token request', () => {
  it('offers "Try again", which sends the token request again and opens home', async () => {
    const test = createTestApp();
    // Answers are used up in order: the first token request fails and the one sent by "Try again"
    // succeeds.
    test.shop
      .fail('api/login', 'no-answer')
      .answer('api/login', { success: 'Success', api_token: 'NEW' });
    load(test.app);
    render(<AppRoot app={test.app} />);
    deviceReady(test.app);
    await flush();
    await flush();
    expect(test.app.ui.toasts.items.value.map((toast) => toast.text)).toEqual([FAILURE_TEXT]);
    fireEvent.click(await screen.findByRole('button', { name: 'Try again' }));
    await flush();
    expect(test.shop.sentTo('api/login')).toHaveLength(2);
    expect(test.app.router.currentPath()).toBe('/home/');
    expect(test.keyValue.get('api_token')).toBe('NEW');
  });
});
