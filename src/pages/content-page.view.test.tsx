// @vitest-environment jsdom
// The page text goes through DOMPurify, whose output is safe only under jsdom.
import { cleanup, fireEvent, render, screen as view } from '@testing-library/preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppProvider } from '@/app/app-provider';
import { placeholders } from '@/app/pictures';
import type { ContentPageScreen } from '@/pages/content-page';
import { ContentPageView } from '@/pages/content-page.view';
import { createTestApp, flush } from '@/test/test-app';

/** The first load of a screen chunk may take a while on a busy machine. */
const SCREEN_CODE_WAIT = { timeout: 15_000, interval: 5 };

afterEach(cleanup);

/**
 * Opens `path` through the app's router and draws the view over the screen the router built. The
 * answer is set before the router starts because the screen asks for its page on entry.
 */
async function draw(path: string, answer: unknown) {
  // With a blank token `loadPage` returns before asking for anything, hence the stored one.
  const test = createTestApp({ store: { api_token: 'T' } });
  test.shop.answer('api/custom/page', answer);
  test.app.router.start(path);
  // The screen's code loads asynchronously and the history is empty until then; throwing makes
  // `waitFor` try again, every 5 ms for up to 15 seconds.
  await vi.waitFor(() => {
    if (test.app.router.history.value.length === 0) throw new Error('not built yet');
  }, SCREEN_CODE_WAIT);
  await flush();
  // The cast is unchecked, so `path` must lead to a content page.
  const screen = test.app.router.history.value.at(-1)!.built.screen as ContentPageScreen;
  render(
    <AppProvider app={test.app}>
      <ContentPageView screen={screen} />
    </AppProvider>,
  );
  return { ...test, screen };
}

/**
 * One answer for several cases: a title with markup and an entity, a link to an app path and one
 * to another site, an inline event handler, and three banners.
 */
const HELP = {
  data: {
    help: {
      title: '<b>Help</b> &amp; support',
      description:
        '<p>See our <a href="/categoryview/0/All/64/Lubricants/">lubricants</a> or the ' +
        '<a href="https://oils.example/guide">oil guide</a>.</p><ul><li>One</li></ul>' +
        '<img src=x onerror="window.__pwned=1">',
    },
    banners: [{ image: 'catalog/a.png' }, { image: '' }, { image: 'catalog/c.png' }],
  },
};

describe('the help page', () => {
  it('shows the shop’s heading and text formatted, and its banners as the slides', async () => {
    const { screen } = await draw('/help/', HELP);
    expect(screen.chrome.title.value).toBe('HELP');
    expect(document.querySelector('.content-page-heading b')?.textContent).toBe('Help');
    expect(view.getByText('One').tagName).toBe('LI');
    // The inline handler is dropped while the bold heading and the list item above keep their
    // markup.
    expect(document.querySelector('[onerror]')).toBeNull();
    // The second banner falls back to the placeholder but keeps its place, so slides and banners
    // still match one for one.
    expect(screen.slides.value.map((slide) => slide.src)).toEqual([
      'https://shop.test/image/catalog/a.png',
      placeholders.slide,
      'https://shop.test/image/catalog/c.png',
    ]);
  });

  it('opens a link to an app path through the router; any other leaves the app in a new context', async () => {
    const { app } = await draw('/help/', HELP);
    // The empty implementation stops the click from opening another screen; only the path handed
    // to the router matters here.
    const open = vi.spyOn(app.router, 'open').mockImplementation(() => {});
    const inApp = view.getByRole('link', { name: 'lubricants' });
    expect(inApp.getAttribute('target')).toBeNull();
    fireEvent.click(inApp);
    expect(open).toHaveBeenCalledWith('/categoryview/0/All/64/Lubricants/');
    const outside = view.getByRole('link', { name: 'oil guide' });
    expect(outside.getAttribute('target')).toBe('_blank');
    // These values deny the opened page a handle on the app's window and keep the referrer from
    // being sent.
    expect(outside.getAttribute('rel')).toBe('noopener noreferrer');
    // Forgets the in-app link's call, which would otherwise fail the check after the outside
    // click.
    open.mockClear();
    fireEvent.click(outside);
    expect(open).not.toHaveBeenCalled();
  });

  it('without banners keeps the two placeholder slides', async () => {
    const { screen } = await draw('/help/', { data: { help: { title: 'H', description: '' } } });
    // The screen replaces its slides only when the answer has banners, so the two it was created
    // with remain.
    expect(screen.slides.value.map((slide) => slide.src)).toEqual([
      placeholders.slide,
      placeholders.slide,
    ]);
  });
});

describe('the about and payment pages', () => {
  it('payment shows its page and no slider, whatever banners come with it', async () => {
    const { screen } = await draw('/payment/', {
      data: {
        payment: { title: 'Ways to pay', description: '<p>Cash</p>' },
        banners: HELP.data.banners,
      },
    });
    expect(screen.chrome.title.value).toBe('PAYMENT OPTIONS');
    expect(view.getByText('Ways to pay')).toBeTruthy();
    // `loadPage` fills the slides without looking at the page's name, so this checks what is
    // drawn, not the screen's slides.
    expect(document.querySelector('.slider')).toBeNull();
  });

  it('an answer without the page keeps the template heading and an empty text', async () => {
    await draw('/about/', { error: 'Warning: no page' });
    // The heading and text change only when the answer holds a page, so the heading set in the
    // constructor stays.
    expect(view.getByRole('heading', { name: 'About Us' })).toBeTruthy();
    expect(document.querySelector('.content-page-text')?.innerHTML).toBe('');
  });
});
