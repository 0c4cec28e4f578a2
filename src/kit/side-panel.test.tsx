/*
 * Checks SidePanel through a SidePanelState the tests hold themselves, opening it by the menu
 * button or by calling the state directly. What follows is read from the page: whether the panel
 * can be reached, where the focus sits and whether a key press was cancelled. State changes are
 * followed by an act so that rendering and focus moves are done before the checks. The last group
 * uses a richer panel to pin down where Tab may go.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { afterEach, describe, expect, it } from 'vitest';
import { SidePanelState } from '@/kit/side-panel';
import { SidePanel } from '@/kit/side-panel.view';

afterEach(cleanup);

function setUp() {
  const state = new SidePanelState();
  render(
    <>
      <button type="button" onClick={() => state.toggle()}>
        Menu
      </button>
      <SidePanel state={state} label="Main menu">
        <a href="#/home/">Home</a>
      </SidePanel>
    </>,
  );
  // Found by attribute, because a role query skips elements hidden from assistive technology, as
  // this panel is while closed.
  const panel = document.querySelector<HTMLElement>('[role="dialog"]')!;
  return { state, panel };
}

/**
 * Shown takes all three: not hidden from assistive technology, not inert, and the is-open class on
 * the panel or an ancestor. Losing any one of them makes this false.
 */
const isShown = (panel: HTMLElement) =>
  panel.getAttribute('aria-hidden') !== 'true' && !panel.inert && !!panel.closest('.is-open');

describe('SidePanel', () => {
  it('is hidden and unreachable while closed', () => {
    const { panel } = setUp();
    expect(isShown(panel)).toBe(false);
    // Unlike the selector in setUp, this query leaves out inaccessible elements, so null means a
    // screen reader would not find the panel.
    expect(screen.queryByRole('dialog', { name: 'Main menu' })).toBeNull();
  });

  it('opens as a modal dialog with the focus inside, and gives the focus back on close', async () => {
    const { state } = setUp();
    const menu = screen.getByRole('button', { name: 'Menu' });
    // A simulated click does not move the focus as a real one can, so the button is focused by
    // hand; otherwise there would be no opener to return to.
    menu.focus();
    fireEvent.click(menu);
    await act(() => {});
    const panel = screen.getByRole('dialog', { name: 'Main menu' });
    expect(panel.getAttribute('aria-modal')).toBe('true');
    expect(isShown(panel)).toBe(true);
    expect(document.activeElement).toBe(screen.getByRole('link', { name: 'Home' }));
    await act(() => state.hide());
    expect(document.activeElement).toBe(menu);
  });

  it.each<[string, (panel: HTMLElement) => void]>([
    ['Escape', () => fireEvent.keyDown(document.activeElement ?? document.body, { key: 'Escape' })],
    [
      'a tap on the backdrop',
      () => fireEvent.click(document.querySelector('.side-panel-backdrop')!),
    ],
  ])('closes on %s', async (_case, close) => {
    const { state, panel } = setUp();
    await act(() => state.show());
    close(panel);
    await act(() => {});
    // The state and the page are checked separately, since a panel could vanish while its signal
    // still says open.
    expect(state.open.value).toBe(false);
    expect(isShown(panel)).toBe(false);
  });

  it('leaves other keys and taps inside it alone', async () => {
    const { state } = setUp();
    await act(() => state.show());
    fireEvent.keyDown(document.body, { key: 'Enter' });
    // The click lands on the panel and not on the backdrop, so it must not close anything.
    fireEvent.click(screen.getByRole('dialog'));
    expect(state.open.value).toBe(true);
  });

  it('gives the focus back to its opener when a tap on the backdrop closes it', async () => {
    setUp();
    const menu = screen.getByRole('button', { name: 'Menu' });
    menu.focus();
    fireEvent.click(menu);
    await act(() => {});
    // A tap on a spot that takes no focus leaves the focus on the body.
    (document.activeElement as HTMLElement).blur();
    // The focus has already left the panel here, so the opener has to have been remembered from
    // when the panel opened.
    fireEvent.click(document.querySelector('.side-panel-backdrop')!);
    await act(() => {});
    expect(document.activeElement).toBe(menu);
  });

  describe('keeps the Tab key inside while open', () => {
    // The panel has three Tab stops: Login, My Orders and the checked English radio. The disabled
    // button and the link in the hidden block cannot take focus, and a radio group counts as one
    // stop, held by its checked radio.
    function setUpWithStops() {
      const state = new SidePanelState();
      render(
        <>
          <button type="button">Menu</button>
          <SidePanel state={state} label="Main menu">
            <a href="#/login/">Login</a>
            <button type="button" disabled>
              Nothing
            </button>
            <a href="#/orders/">My Orders</a>
            <label>
              <input type="radio" name="language" value="en" checked /> English
            </label>
            <label>
              <input type="radio" name="language" value="ur" /> Urdu
            </label>
            <div hidden>
              <a href="#/hidden/">Hidden</a>
            </div>
          </SidePanel>
        </>,
      );
      return state;
    }
    // Returns what fireEvent returns: false when a handler called preventDefault, true when the
    // key was left alone. The simulated key moves no focus by itself.
    const tab = (shiftKey = false) =>
      fireEvent.keyDown(document.activeElement ?? document.body, { key: 'Tab', shiftKey });
    const link = (name: string) => screen.getByRole('link', { name });
    const radio = (name: string) => screen.getByRole('radio', { name });

    // Start and target are functions because the elements do not exist until the test body renders
    // them. On Urdu, Tab must wrap to Login although English is the group's stop, since the whole
    // group is last. The hidden option lets the query find the menu button even if it is
    // inaccessible while the panel is open.
    it.each<[string, () => HTMLElement, boolean, () => HTMLElement]>([
      [
        'Tab on the last stop (the checked radio) goes to the first',
        () => radio('English'),
        false,
        () => link('Login'),
      ],
      [
        'so does Tab on another radio of that group',
        () => radio('Urdu'),
        false,
        () => link('Login'),
      ],
      [
        'Shift+Tab on the first goes to the last',
        () => link('Login'),
        true,
        () => radio('English'),
      ],
      [
        'Tab from outside goes in',
        () => screen.getByRole('button', { name: 'Menu', hidden: true }),
        false,
        () => link('Login'),
      ],
    ])('%s', async (_case, from, shiftKey, to) => {
      const state = setUpWithStops();
      await act(() => state.show());
      from().focus();
      // The press must be cancelled as well as the focus moved, or a browser would go on to move
      // the focus one stop further.
      const cancelled = !tab(shiftKey);
      expect(document.activeElement).toBe(to());
      expect(cancelled).toBe(true);
    });

    it('leaves a Tab between its stops to the browser', async () => {
      const state = setUpWithStops();
      await act(() => state.show());
      link('Login').focus();
      expect(tab()).toBe(true);
      // The focus stays on Login because no browser acts on the simulated key; a real Tab would go
      // on to My Orders.
      expect(document.activeElement).toBe(link('Login'));
    });
  });
});
