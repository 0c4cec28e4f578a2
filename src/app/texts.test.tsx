/*
 * Draws the whole app on home and checks its wording, direction and stored language when a
 * language is chosen, restored or not usable. `home` builds an app on a given store, runs `load`,
 * which restores the language before the first screen, and then opens home directly, without the
 * token step of `deviceReady`. The tests drive `app.shell` and read the page by role and visible
 * text.
 */
import { cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/preact';
import { afterEach, describe, expect, it } from 'vitest';
import { AppRoot } from '@/app/app-root';
import { load } from '@/app/start-up';
import { homeAnswer } from '@/test/fixtures';
import { CODE_WAIT, createTestApp, flush } from '@/test/test-app';

// The tests share one document, so a page left drawn would give the next test's queries double
// matches.
afterEach(cleanup);

/** Home drawn from the shop's answer, with `store` on the phone before the start. */
async function home(store: Record<string, string> = {}) {
  const test = createTestApp({ store: { api_token: 'T', ...store } });
  // The answer has to be in place before home opens and asks for it.
  test.shop.answer('api/custom', homeAnswer());
  load(test.app);
  render(<AppRoot app={test.app} />);
  test.app.router.open('/home/');
  await flush();
  // This name comes from the shop's answer, so finding it means home has its content before a test
  // reads the page.
  await screen.findByText('Category 2');
  return test;
}

const headings = () =>
  within(screen.getByRole('main'))
    .getAllByRole('heading', { level: 2 })
    .map((heading) => heading.textContent);

describe('the language of the app’s texts', () => {
  it('switches the screen on show at once to Urdu, and back to the same English', async () => {
    const { app, keyValue, shop } = await home();
    // The whole text is kept so that the way back is compared letter for letter, which would catch
    // a single label left in Urdu.
    const english = document.querySelector('.app-column')!.textContent;
    expect(headings()).toEqual(['CATEGORIES', 'TOP SELLING PRODUCTS']);

    app.shell.chooseLanguage('ur');
    await flush();
    expect(headings()).toEqual(['کیٹیگریز', 'سب سے زیادہ بکنے والی پروڈکٹس']);
    expect(screen.getByRole('button', { name: 'مزید دیکھیں' })).toBeTruthy();
    expect(screen.getByRole('link', { name: 'ہوم' }).getAttribute('aria-current')).toBe('page');
    expect(screen.getAllByRole('link', { name: 'ابھی خریدیں' })).not.toHaveLength(0);
    // The shop's own texts and the prices read as they came.
    expect(screen.getByText('Shell Helix HX7 10W-40 & more')).toBeTruthy();
    expect(screen.getByText('Rs. 3999.50')).toBeTruthy();
    // The direction sits on the root element, outside the drawn tree, so it is awaited rather than
    // read at once.
    await waitFor(() => expect(document.documentElement.getAttribute('dir')).toBe('rtl'));
    expect(document.documentElement.getAttribute('lang')).toBe('ur');

    app.shell.chooseLanguage('en-gb');
    await flush();
    expect(document.querySelector('.app-column')!.textContent).toBe(english);
    await waitFor(() => expect(document.documentElement.getAttribute('dir')).toBe('ltr'));
    expect(document.documentElement.getAttribute('lang')).toBe('en');
    // The choice is the app's own key; `language`, read as `code` by some requests, stays unset.
    expect(keyValue.get('app_language')).toBe('en-gb');
    expect(keyValue.get('language')).toBeNull();
    // One message for each of the two choices, Urdu and then English.
    expect(shop.sentTo('api/custom/language')).toHaveLength(2);
  });

  it('keeps the choice across a restart, without telling the shop again', async () => {
    const first = await home();
    first.app.shell.chooseLanguage('ur');
    expect(first.keyValue.get('app_language')).toBe('ur');
    // Takes the first page away, so that the queries below see the second app alone.
    cleanup();

    const { shop } = await home({ app_language: 'ur' });
    expect(headings()).toEqual(['کیٹیگریز', 'سب سے زیادہ بکنے والی پروڈکٹس']);
    await waitFor(() => expect(document.documentElement.getAttribute('dir')).toBe('rtl'));
    fireEvent.click(screen.getByRole('button', { name: 'مینو' }));
    const urdu = await screen.findByRole<HTMLInputElement>('radio', { name: 'اردو' }, CODE_WAIT);
    expect(urdu.checked).toBe(true);
    // This is the second app's shop: restoring a stored choice sends nothing, whereas making a
    // choice does.
    expect(shop.sentTo('api/custom/language')).toEqual([]);
  });

  it.each([
    ['a code the side panel does not offer', 'fr'],
    ['the empty text', ''],
  ])('starts in English when the stored choice is %s', async (_, stored) => {
    await home({ app_language: stored });
    expect(headings()).toEqual(['CATEGORIES', 'TOP SELLING PRODUCTS']);
    await waitFor(() => expect(document.documentElement.getAttribute('dir')).toBe('ltr'));
  });

  it('words the failure toast in the language chosen when it shows', async () => {
    const { app, shop } = await home({ app_language: 'ur' });
    shop.fail('api/custom/language', 'no-answer');
    // Urdu is already in use, yet choosing it again still sends the message to the shop, and that
    // message is what fails here.
    app.shell.chooseLanguage('ur');
    await flush();
    expect(app.ui.toasts.items.value.map((toast) => toast.text)).toEqual([
      'دکان سے رابطہ نہیں ہو سکا۔ براہِ کرم اپنا انٹرنیٹ کنکشن دیکھیں اور دوبارہ کوشش کریں۔',
    ]);
    expect(screen.getByRole('button', { name: 'بند کریں' })).toBeTruthy();
  });
});
