/*
 * Checks when the separately kept Urdu of the app's texts is fetched, and what the language state
 * does while it is on its way, fails or comes too late. `fetched` ties the tests to the mocked
 * Urdu module: it counts the loads and can make them fail. `start` imports the app's modules after
 * the reset, loads an app and hands back the promise of the language restore along with it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

// The setup puts every table's Urdu in before a test file starts; these tests take the app's
// modules afresh, as a phone starting without the Urdu does.
const fetched = vi.hoisted(() => ({ count: 0, fails: false }));

beforeEach(() => {
  // Gives `texts.ts` a new set of Urdu still to fetch. Without this, Urdu fetched in one test
  // would already be in for the next.
  vi.resetModules();
  fetched.count = 0;
  fetched.fails = false;
  // `doMock` is not hoisted and affects later imports only, which is why `start` imports the app
  // itself. The factory runs when the Urdu module is imported, so each run counts as a fetch.
  vi.doMock('@/app/app-texts-ur', async (original) => {
    fetched.count += 1;
    if (fetched.fails) throw new TypeError('Failed to fetch dynamically imported module');
    return original();
  });
});

/** A fresh app on home, with `store` on the phone before the start. */
async function start(store: Record<string, string> = {}) {
  // These imports share one fresh set of modules, so the tables returned are the same objects the
  // app takes its words from.
  const { createTestApp, flush } = await import('@/test/test-app');
  const { load } = await import('@/app/start-up');
  const { appTexts } = await import('@/app/app-texts');
  const { homeTexts } = await import('@/catalogue/home-texts');
  const { LOGOUT_LABEL } = await import('@/app/shell/app-shell');
  const test = createTestApp({ store: { api_token: 'T', ...store } });
  load(test.app);
  // Read right after `load`: null when no Urdu has to come, otherwise a promise to await before
  // checking the restored language.
  const texts = test.app.shell.restoring;
  const toasts = () =>
    test.app.ui.toasts.items.value.map((toast) => test.app.shell.say(toast.text));
  return { ...test, texts, flush, appTexts, homeTexts, LOGOUT_LABEL, toasts };
}

describe('the Urdu of the start-up texts', () => {
  it('is not fetched for an English start', async () => {
    for (const store of [{}, { app_language: 'en-gb' }] as Record<string, string>[]) {
      const { app, texts, appTexts } = await start(store);
      expect(texts).toBeNull();
      expect(app.shell.lang.value).toBe('en');
      expect(app.shell.texts(appTexts).menu).toBe('Menu');
    }
    // The count covers both starts of the loop, since it is set back per test and not per start.
    expect(fetched.count).toBe(0);
  });

  it('is in before an Urdu start shows anything in Urdu, the shop not told again', async () => {
    const { app, shop, texts, appTexts, homeTexts, LOGOUT_LABEL } = await start({
      app_language: 'ur',
    });
    expect(app.shell.lang.value).toBe('en');
    await texts;
    expect(app.shell.lang.value).toBe('ur');
    expect(app.shell.direction.value).toBe('rtl');
    expect(app.shell.texts(appTexts).menu).toBe('مینو');
    expect(app.shell.texts(homeTexts).categories).toBe('کیٹیگریز');
    // A wording made before the Urdu came says it in Urdu.
    expect(app.shell.say(LOGOUT_LABEL)).toBe('لاگ آؤٹ');
    expect(shop.sentTo('api/custom/language')).toEqual([]);
  });

  it('starts in English when it cannot come', async () => {
    fetched.fails = true;
    const { app, texts, toasts } = await start({ app_language: 'ur' });
    // The promise resolves even though the fetch failed, so waiting for it needs no handler.
    await texts;
    expect(app.shell.lang.value).toBe('en');
    expect(app.shell.direction.value).toBe('ltr');
    // A failed restore stays silent, unlike a failed choice, which shows a toast.
    expect(toasts()).toEqual([]);
  });

  it('comes as Urdu is chosen, which then switches, keeps and tells it all at once', async () => {
    const { app, shop, keyValue, flush, appTexts, homeTexts } = await start();
    app.shell.chooseLanguage('ur');
    // The radio follows the tap; the texts, the layout, the stored choice and the shop wait.
    expect(app.shell.choosing.value).toBe('ur');
    expect([app.shell.lang.value, keyValue.get('app_language')]).toEqual(['en', null]);
    expect(shop.sentTo('api/custom/language')).toEqual([]);
    await flush();
    await vi.waitFor(() => expect(app.shell.lang.value).toBe('ur'));
    expect(app.shell.choosing.value).toBeNull();
    expect(app.shell.texts(appTexts).cart).toBe('کارٹ');
    expect(app.shell.texts(homeTexts).viewMore).toBe('مزید دیکھیں');
    expect(keyValue.get('app_language')).toBe('ur');
    await flush();
    expect(shop.sentTo('api/custom/language')).toHaveLength(1);
    expect(fetched.count).toBe(1);
  });

  it('leaves the language as it was, with the failure toast, when it cannot come', async () => {
    fetched.fails = true;
    const { app, shop, keyValue, flush, toasts } = await start();
    app.shell.chooseLanguage('ur');
    // The return to null marks the end of the attempt, so the checks below see the state after the
    // failure.
    await vi.waitFor(() => expect(app.shell.choosing.value).toBeNull());
    expect(toasts()).toEqual([
      'Could not reach the shop. Please check your connection and try again.',
    ]);
    expect([app.shell.lang.value, keyValue.get('app_language')]).toEqual(['en', null]);
    await flush();
    expect(shop.sentTo('api/custom/language')).toEqual([]);

    // The next choice fetches it again.
    fetched.fails = false;
    // A table leaves the set of Urdu to fetch only after its import succeeds, so the failed one is
    // still there to be tried again.
    app.shell.chooseLanguage('ur');
    await vi.waitFor(() => expect(app.shell.lang.value).toBe('ur'));
  });

  it('switches to no Urdu that a later choice of English has overtaken', async () => {
    const { app, keyValue } = await start();
    app.shell.chooseLanguage('ur');
    // This follows without a wait, so the Urdu asked for one line earlier cannot have arrived yet.
    app.shell.chooseLanguage('en-gb');
    expect(app.shell.choosing.value).toBeNull();
    app.shell.prepareLanguageChoice();
    const { urduIn } = await import('@/app/texts');
    // Waits until the Urdu is really in. Checked sooner, the language would be English merely
    // because nothing had arrived, and a late switch would go unnoticed.
    await vi.waitFor(() => expect(urduIn()).toBe(true));
    expect([app.shell.lang.value, keyValue.get('app_language')]).toEqual(['en', 'en-gb']);
  });
});
