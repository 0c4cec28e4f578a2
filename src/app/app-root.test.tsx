/*
 * Draws the whole app on a page and checks what a shopper would see and reach: home with and
 * without data, the side panel, the slide between screens, and the hold before a slow screen is
 * drawn. A case first scripts the shop's answers or the routes, then starts the router, draws
 * `AppRoot`, acts through the page or the router, and flushes before it looks again. The order
 * matters, because a screen may send its first request as soon as it is opened.
 */
import { render as draw } from 'preact';
import { cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/preact';
import { afterEach, describe, expect, it } from 'vitest';
import { signal } from '@preact/signals';
import { AppRoot } from '@/app/app-root';
import { defineScreen } from '@/app/screen';
import { chromeConfig, ScreenChrome } from '@/app/shell/chrome';
import { homeAnswer } from '@/test/fixtures';
import { CODE_WAIT, createTestApp, flush } from '@/test/test-app';

/**
 * Starts at '/' and opens home only after drawing, so home arrives as a new screen with a slide;
 * the slide case below depends on that. The answer is scripted before home can ask for it.
 */
function showHome(answer: unknown = homeAnswer()) {
  const test = createTestApp({ store: { api_token: 'T' } });
  test.shop.answer('api/custom', answer);
  test.app.router.start('/');
  render(<AppRoot app={test.app} />);
  test.app.router.open('/home/');
  return test;
}

// Takes down what `render` drew, so that the page-wide `screen` queries of the next case do not
// find old nodes.
afterEach(cleanup);

describe('the home screen on screen', () => {
  it('shows placeholders before data, with every icon control named', async () => {
    // An empty record is an answer without any lists, so the placeholders are still there after
    // the flush.
    const { app } = showHome({});
    await flush();
    // Limits the counts to the main area, so links and texts in the bars around it are not
    // included.
    const main = within(screen.getByRole('main'));
    expect(main.getAllByText('Loading...')).toHaveLength(4);
    expect(main.getAllByText('Rs. 0.00')).toHaveLength(4);
    expect(main.getAllByRole('link', { name: '...' })[0]!.getAttribute('href')).toBe('/product/');
    expect(main.getAllByRole('link', { name: 'Lubricants' })).toHaveLength(8);
    const topBar = within(screen.getByRole('banner'));
    for (const name of ['Search', 'Wishlist', 'Cart'])
      expect(topBar.getByRole('link', { name })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Menu' })).toBeTruthy();
    expect(screen.getAllByRole('button', { name: 'Add to wishlist' })).toHaveLength(4);
    expect(screen.getByRole('link', { name: 'Home' }).getAttribute('aria-current')).toBe('page');
    expect(app.router.currentPath()).toBe('/home/');
  });

  it('draws the answer: tiles, the sale mark, the more area, the badge and the buttons', async () => {
    showHome();
    await flush();
    expect(await screen.findByText('Category 2')).toBeTruthy();
    expect(screen.getAllByText('Sale', { selector: '.category-sale-mark' })).toHaveLength(1);
    expect(screen.getByText('Shell Helix HX7 10W-40 & more')).toBeTruthy();
    expect(screen.getByText('Rs. 3999.50')).toBeTruthy();
    expect(screen.getByText('Rs. 4250.00')).toBeTruthy();
    expect(screen.getByTestId('cart-badge').textContent).toBe('2');

    // The tiles beyond the first ones are in the page from the start, inside an area marked
    // `hidden`. A text query finds them there, whereas a role query leaves hidden elements out by
    // default.
    const more = screen.getByText('Category 12').closest('.category-more')!;
    const viewMore = screen.getByRole('button', { name: 'View More' });
    expect(more.hasAttribute('hidden')).toBe(true);
    fireEvent.click(viewMore);
    // `more` is the node found before the tap, so the button has to change the attribute on this
    // same area and not draw a new one.
    expect(more.hasAttribute('hidden')).toBe(false);
    fireEvent.click(viewMore);
    expect(more.hasAttribute('hidden')).toBe(true);

    for (const [name, href] of [
      ['Wholesale Price List', '/brands/'],
      ['Register as Wholesaler', '/wholesale/'],
      ['Services at Doorstep', '/services/'],
    ]) {
      expect(screen.getByRole('link', { name }).getAttribute('href')).toBe(href);
    }
  });

  it('disables the services button when the bag holds the service product', async () => {
    showHome(homeAnswer({ carts: [{ product_id: 2030, quantity: 1 }] }));
    await flush();
    // The earlier case finds this name as a link. With the service product in the bag it must be a
    // button, since an anchor has no disabled state.
    const button = await screen.findByRole('button', { name: 'Services at Doorstep' });
    expect((button as HTMLButtonElement).disabled).toBe(true);
  });

  it('draws the first rows of stored lists at once and the tiles out of sight just after', async () => {
    // Builds the JSON text the store holds, numbering from 1: a count of 12 gives 'Stored category
    // 1' to 'Stored category 12'.
    const list = (count: number, item: (index: number) => object) =>
      JSON.stringify(Array.from({ length: count }, (_, index) => item(index + 1)));
    const test = createTestApp({
      store: {
        api_token: 'T',
        categories: list(12, (n) => ({ category_id: String(n), name: `Stored category ${n}` })),
        products: list(10, (n) => ({ product_id: String(n), name: `Stored product ${n}` })),
      },
    });
    // With the request failing, the names on the page can come only from the store.
    test.shop.fail('api/custom', 'no-answer');
    test.app.router.start('/home/');
    // Drawn as the app draws itself, outside act(), so that the first frame can be seen before
    // the effects that follow its paint.
    const root = document.body.appendChild(document.createElement('div'));
    draw(<AppRoot app={test.app} />, root);
    const products = () => screen.queryAllByText(/^Stored product/).map((node) => node.textContent);
    // Read straight after the draw, with no wait between, so this sees the first frame: two of the
    // ten products and eight of the twelve categories.
    expect(products()).toEqual(['Stored product 1', 'Stored product 2']);
    expect(screen.getByText('Stored category 8')).toBeTruthy();
    expect(screen.queryByText('Stored category 9')).toBeNull();
    // The remaining tiles come in a later draw, so this polls until all ten products are there.
    await waitFor(() => expect(products()).toHaveLength(10));
    expect(products()[9]).toBe('Stored product 10');
    expect(screen.getByText('Stored category 12').closest('.category-more')).toBeTruthy();
    // `cleanup` knows only the trees drawn by the library's `render`. This one has to be unmounted
    // and its root removed by hand, or its texts would stay on the page for later cases.
    draw(null, root);
    root.remove();
  });

  it('closes a failure toast with its close button', async () => {
    const test = createTestApp({ store: { api_token: 'T' } });
    test.shop.fail('api/custom', 'status-500');
    test.app.router.start('/home/');
    render(<AppRoot app={test.app} />);
    await flush();
    const status = screen.getByRole('status');
    expect(status.textContent).toContain('Could not reach the shop.');
    fireEvent.click(within(status).getByRole('button', { name: 'Close' }));
    // The status area outlives its toast and only becomes empty. If it were removed with the
    // toast, this query would throw.
    expect(screen.getByRole('status').textContent).toBe('');
  });
});

describe('the side panel', () => {
  it('goes away with the logout tap, and the shopper lands on home logged out', async () => {
    // The stored customer makes the run start logged in, which is what puts 'Logout' in the panel.
    const test = createTestApp({
      store: { api_token: 'T', customer: JSON.stringify({ customer_id: '7' }) },
    });
    test.shop.answer('api/custom', homeAnswer());
    test.shop.answer('api/customer/logout', { success: 'Logged out' });
    test.app.router.start('/');
    render(<AppRoot app={test.app} />);
    test.app.router.open('/home/');
    await flush();
    // The tap that comes before the menu's code opens the panel as the code arrives.
    fireEvent.click(screen.getByRole('button', { name: 'Menu' }));
    const panel = await screen.findByRole('dialog', { name: 'Menu' }, CODE_WAIT);
    fireEvent.click(within(panel).getByRole('button', { name: 'Logout' }));
    // Checked before any flush: the panel closes with the tap itself and does not wait for the
    // shop's answer to the logout.
    expect(test.app.shell.sidePanel.open.value).toBe(false);
    await flush();
    expect(test.shop.sentTo('api/customer/logout')).toHaveLength(1);
    // The closed panel stays in the page but is out of reach for screen readers, so the role query
    // needs `hidden: true` to find the link that has replaced 'Logout'.
    expect(within(panel).getByRole('link', { name: 'Login', hidden: true })).toBeTruthy();
    expect(test.app.router.currentPath()).toBe('/home/');
  });
});

describe('the screen slide', () => {
  it('holds taps while home slides in, and leaves nothing to replay once it has ended', async () => {
    const { app } = showHome();
    await flush();
    const frame = screen.getByRole('main').closest('.screen')!;
    expect(frame.className).toContain('screen-enter-forward');
    expect(frame.getAttribute('aria-busy')).toBe('true');
    // The slide has not ended yet, so this move must not take effect and the path stays on home.
    app.router.open('/about/');
    expect(app.router.currentPath()).toBe('/home/');

    // The end of the slide is sent by hand, as the event the frame listens for, so the case does
    // not depend on a real animation running.
    fireEvent.animationEnd(frame);
    expect(frame.className).not.toContain('screen-enter-forward');
    // The attribute has to be gone altogether, not set to 'false'.
    expect(frame.hasAttribute('aria-busy')).toBe(false);
    // Urdu swaps the slide's direction; a screen that has arrived must not slide in again.
    app.shell.direction.value = 'rtl';
    await flush();
    expect(frame.className).not.toMatch(/screen-enter-(forward|back)/);
  });
});

describe('a screen opened with its first request under way', () => {
  // Sets up two small screens: the first has no request, the second starts one on entering and
  // shows 'Placeholder' until the case supplies the answer.
  function withSlowScreen() {
    // Does nothing until the second screen is entered; its action then puts the resolver of the
    // awaited promise here.
    let answer: (text: string) => void = () => {};
    const first = defineScreen(
      () => ({ chrome: new ScreenChrome(chromeConfig({ topBar: false })) }),
      () => <p>First screen</p>,
    );
    const second = defineScreen(
      (app) => {
        const shown = signal('Placeholder');
        return {
          chrome: new ScreenChrome(chromeConfig({ topBar: false })),
          shown,
          enter: () =>
            void app.run(
              async () => {
                // The text is set inside the action, so it is in place before the runner hides the
                // indicator. A screen held back until then can be drawn with the answer straight
                // away.
                shown.value = await new Promise<string>((resolve) => (answer = resolve));
              },
              { indicator: 'until-last-answer' },
            ),
        };
      },
      ({ screen: built }) => <p>{built.shown.value}</p>,
    );
    const test = createTestApp({
      store: { api_token: 'T' },
      routes: [
        { pattern: '/first/', target: first },
        { pattern: '/second/', target: second },
      ],
    });
    test.app.router.start('/first/');
    render(<AppRoot app={test.app} />);
    // Wrapped in a function so that `answer` is looked up at the time of the call. Returning the
    // variable itself would hand out the empty function from before the second screen was entered.
    return { ...test, answer: (text: string) => answer(text) };
  }

  it('keeps the screen before it until a quick answer, then draws the answer at once', async () => {
    const { app, answer } = withSlowScreen();
    app.router.open('/second/');
    await flush();
    // The router has already moved on while the page still shows the first screen: path and drawn
    // screen differ for as long as the hold lasts.
    expect(app.router.currentPath()).toBe('/second/');
    expect(screen.getByText('First screen')).toBeTruthy();
    expect(app.ui.loader.visible.value).toBe(true);
    answer('The answer');
    await flush();
    expect(screen.queryByText('First screen')).toBeNull();
    expect(screen.queryByText('Placeholder')).toBeNull();
    expect(screen.getByText('The answer')).toBeTruthy();
  });

  it('draws its placeholders once the answer is late, and the answer when it comes', async () => {
    const { app, answer } = withSlowScreen();
    app.router.open('/second/');
    // No answer has been given, so the placeholder can appear only once the hold has run out;
    // `findByText` polls until then.
    expect(await screen.findByText('Placeholder')).toBeTruthy();
    expect(screen.queryByText('First screen')).toBeNull();
    answer('The late answer');
    expect(await screen.findByText('The late answer')).toBeTruthy();
  });

  it('goes back at once, without waiting for the screen it goes back to', async () => {
    const { app } = withSlowScreen();
    app.router.open('/second/');
    expect(await screen.findByText('Placeholder')).toBeTruthy();
    // Ends the second screen's slide by the key of the newest history entry, so that the step back
    // does not meet a screen still sliding in.
    app.router.transitionEnded(app.router.history.value.at(-1)!.key);
    app.router.back();
    await flush();
    // A plain query after one flush, without polling: a hold on the way back would make it fail.
    expect(screen.getByText('First screen')).toBeTruthy();
  });
});
