import { cleanup, fireEvent, render, screen as view, within } from '@testing-library/preact';
import { afterEach, describe, expect, it } from 'vitest';
import { AppProvider } from '@/app/app-provider';
import type { CategoryViewScreen } from '@/catalogue/category-view';
import { CategoryViewView } from '@/catalogue/category-view.view';
import { listing, openScreen, scriptedApp } from '@/catalogue/catalogue-test-kit';
import { settle } from '@/test/scripted-shop';

afterEach(cleanup);

async function draw(brandCount: number | null) {
  const answers: [string, unknown][] =
    brandCount === null
      ? []
      : [['api/custom/productsbymanufacturer', listing({ brands: brandCount })]];
  const test = scriptedApp(answers, brandCount === null ? { api_token: '' } : undefined);
  const screen = await openScreen<CategoryViewScreen>(test, '/categoryview/0/All/64/Lubricants/');
  await settle();
  render(
    <AppProvider app={test.app}>
      <CategoryViewView screen={screen} />
    </AppProvider>,
  );
  return screen;
}

const pickers = () =>
  within(document.querySelector<HTMLElement>('.picker-bar')!).getAllByRole('button');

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
});
