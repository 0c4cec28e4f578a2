/*
 * Tests the category view as it appears in the document: a scripted app answers the product
 * requests, the real screen object opens by its route, and the component drawn from it is read
 * back through its text, links and class names. One helper scripts the entry answer and those
 * after it, another opens and draws, and two more read the picker bar and the brand rows.
 */
import { render as drawInto } from 'preact';
import {
  cleanup,
  fireEvent,
  render,
  screen as view,
  waitFor,
  within,
} from '@testing-library/preact';
import { afterEach, describe, expect, it } from 'vitest';
import { AppProvider } from '@/app/app-provider';
import type { CategoryViewScreen } from '@/catalogue/category-view';
import { CategoryViewView } from '@/catalogue/category-view.view';
import { listing, openScreen, scriptedApp } from '@/catalogue/catalogue-test-kit';
import { FAILURE_TEXT } from '@/app/failure';
import { FAILURES } from '@/test/scripted-shop';
import { flush } from '@/test/test-app';

// Many queries here search the whole document, so a tree left from an earlier test would add its
// logos and tiles to the counts.
afterEach(cleanup);

/**
 * Draws the view of a category tile's screen, its entry answer a listing with `first` brands (or
 * `first` itself); null: no token, so no answer.
 */
async function draw(first: number | object | null, later: unknown[] = []) {
  // `typeof null` is 'object', so null passes through unchanged and is told apart by the checks
  // below.
  const entry = typeof first === 'number' ? listing({ brands: first }) : first;
  const answers: [string, unknown][] =
    entry === null
      ? []
      : [entry, ...later].map((answer) => ['api/custom/productsbymanufacturer', answer]);
  // With a blank token `enter()` returns before it asks for anything, so the screen's signals keep
  // their starting values: null options, null brand row, heading '...'.
  const test = scriptedApp(answers, entry === null ? { api_token: '' } : undefined);
  const screen = await drawScreen(test);
  return { screen, clock: test.clock, app: test.app };
}

/** Opens the Lubricants view in a scripted app and draws it once its entry has settled. */
async function drawScreen(test: ReturnType<typeof scriptedApp>) {
  const screen = await openScreen<CategoryViewScreen>(test, '/categoryview/0/All/64/Lubricants/');
  await flush();
  render(
    <AppProvider app={test.app}>
      <CategoryViewView screen={screen} />
    </AppProvider>,
  );
  return screen;
}

/**
 * Kept to the picker bar, since "More Brands" is a button too.
 */
const pickers = () =>
  within(document.querySelector<HTMLElement>('.picker-bar')!).getAllByRole('button');

/**
 * One entry per row, a folded one as 'hidden' whatever it holds: nine brands give [8, 'hidden'],
 * then [8, 1] once unfolded.
 */
const rowLogos = () =>
  [...document.querySelectorAll('.brand-row')].map((row) =>
    (row as HTMLElement).hidden ? 'hidden' : row.querySelectorAll('.brand-logo').length,
  );

describe('the category view', () => {
  it('before data: placeholder logos and tiles, pickers "Loading .... "', async () => {
    await draw(null);
    expect(document.querySelectorAll('.brand-logo.is-placeholder')).toHaveLength(8);
    expect(view.getAllByText('Loading...')).toHaveLength(2);
    expect(view.getAllByText('Rs. 0.00')).toHaveLength(2);
    expect(pickers().map((button) => button.textContent)).toEqual([
      'FilterLoading .... ',
      'BrandsLoading .... ',
      'SORTPrice ( Low > High )',
    ]);
    expect(view.getByRole('heading', { level: 2 }).textContent).toBe('...');
  });

  it('eight brands: all in the row, no "More Brands"', async () => {
    await draw(8);
    expect(rowLogos()).toEqual([8, 'hidden']);
    expect(view.queryByRole('button', { name: 'More Brands' })).toBeNull();
  });

  it('nine brands: one in the folded more-row; each tap on "More Brands" folds or unfolds it', async () => {
    await draw(9);
    expect(rowLogos()).toEqual([8, 'hidden']);
    const more = view.getByRole('button', { name: 'More Brands' });
    fireEvent.click(more);
    expect(rowLogos()).toEqual([8, 1]);
    fireEvent.click(more);
    expect(rowLogos()).toEqual([8, 'hidden']);
  });

  it('draws the folded more-row’s logos just after the first paint', async () => {
    const test = scriptedApp([['api/custom/productsbymanufacturer', listing({ brands: 12 })]]);
    const screen = await openScreen<CategoryViewScreen>(test, '/categoryview/0/All/64/Lubricants/');
    await flush();
    // Drawn as the app draws itself, outside act(), so that the first frame can be seen before
    // the effects that follow its paint.
    const root = document.body.appendChild(document.createElement('div'));
    drawInto(
      <AppProvider app={test.app}>
        <CategoryViewView screen={screen} />
      </AppProvider>,
      root,
    );
    const folded = () => document.querySelectorAll('#category-more-brands .brand-logo').length;
    try {
      expect(rowLogos()).toEqual([8, 'hidden']);
      expect(folded()).toBe(0);
      // Twelve brands less the eight in the first row leave four.
      await waitFor(() => expect(folded()).toBe(4));
    } finally {
      // The library's `render` did not draw this tree, so `cleanup` does not know it; it is
      // unmounted here even when an expectation fails.
      drawInto(null, root);
      root.remove();
    }
  });

  it('shows the chosen filter entries and the entries to the category’s other views', async () => {
    await draw(9);
    expect(pickers().map((button) => button.textContent)).toEqual([
      'FilterLubricants',
      'BrandsAll',
      'SORTPrice ( Low > High )',
    ]);
    expect(view.getByRole('link', { name: 'All brands' }).getAttribute('href')).toBe(
      '/brandsbycat/64/Lubricants',
    );
    expect(view.getByRole('link', { name: 'Products by brand' }).getAttribute('href')).toBe(
      '/category-brands/64/Lubricants/',
    );
  });

  it('a grid that has ended says so under its last tile and watches its end no more', async () => {
    const { screen, clock } = await draw(9, [{ products: [] }]);
    expect(view.queryByText('No more products.')).toBeNull();
    expect(document.querySelector('.infinite-scroll-end')).not.toBeNull();
    // `reachEnd()` hands the page request to a guard built on the app's clock, so time is moved on
    // before the answer is awaited. The empty product list then ends the grid.
    screen.reachEnd();
    clock.advance(500);
    await flush();
    expect(view.getByText('No more products.').previousElementSibling?.className).toBe(
      'catalogue-grid',
    );
    expect(document.querySelector('.infinite-scroll-end')).toBeNull();
  });

  it('a refused entry: the shop’s words in a toast, and nothing left loading', async () => {
    const { screen, app } = await draw({ error: 'Warning: The shop is closed for stock-taking.' });
    expect(app.ui.toasts.items.value.map((toast) => toast.text)).toEqual([
      'Warning: The shop is closed for stock-taking.',
    ]);
    // Joined from the route's names, category first; the refusal path sets it, or the loading
    // title would stay.
    expect(screen.chrome.title.value).toBe('Lubricants - All');
    // The refusal swaps the null option lists for empty ones, which ends the pickers' "Loading
    // .... ".
    expect(pickers().map((button) => button.textContent)).toEqual([
      'FilterAll',
      'BrandsAll',
      'SORTPrice ( Low > High )',
    ]);
    expect(document.querySelectorAll('.is-placeholder')).toHaveLength(0);
    expect(view.queryByText('Loading...')).toBeNull();
    // A refusal empties the grid instead of putting up the message for an answer without products.
    expect(view.queryByText('No Product Found.')).toBeNull();
  });

  it.each(FAILURES)('an entry failing with %s leaves nothing loading', async (failure) => {
    const test = scriptedApp();
    // Set before the screen opens, because opening it sends the entry request.
    test.shop.fail('api/custom/productsbymanufacturer', failure);
    const screen = await drawScreen(test);
    // `enter()` catches the failure to clear the placeholders, then throws it on, so the toast
    // still appears.
    expect(test.app.ui.toasts.items.value.map((toast) => toast.text)).toEqual([FAILURE_TEXT]);
    expect(test.app.ui.loader.visible.value).toBe(false);
    expect(screen.chrome.title.value).toBe('Lubricants - All');
    expect(document.querySelectorAll('.is-placeholder')).toHaveLength(0);
    expect(view.queryByText(/Loading/)).toBeNull();
  });
});
