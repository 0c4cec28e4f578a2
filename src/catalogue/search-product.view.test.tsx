/*
 * Runs the wholesale picker against a scripted shop answer and checks two things: typing filters
 * the drawn tiles without a request, and taps move a product into and out of `app.data.wholesale`.
 * `draw` opens the screen, lets the answer arrive and only then renders, so the tests start with
 * the tiles in place.
 */
import { cleanup, fireEvent, render, screen as view } from '@testing-library/preact';
import { afterEach, describe, expect, it } from 'vitest';
import { AppProvider } from '@/app/app-provider';
import { openScreen, products, scriptedApp } from '@/catalogue/catalogue-test-kit';
import type { SearchProductScreen } from '@/catalogue/search-product';
import { SearchProductView } from '@/catalogue/search-product.view';
import { flush } from '@/test/test-app';

afterEach(cleanup);

async function draw() {
  // Three products numbered from 41, so the titles end in 41, 42 and 43.
  const test = scriptedApp([['api/custom', { data: { products: products(3, 41) } }]]);
  const screen = await openScreen<SearchProductScreen>(test, '/searchproduct/');
  await flush();
  render(
    <AppProvider app={test.app}>
      <SearchProductView screen={screen} />
    </AppProvider>,
  );
  return { ...test, screen };
}

describe('the wholesale product picker', () => {
  it('lists the home products; typing narrows the tiles and sends nothing', async () => {
    const { shop, screen } = await draw();
    expect(shop.sent.map((r) => r.address)).toEqual([
      'https://shop.test/index.php?route=api/custom&api_token=T',
    ]);
    expect(view.getAllByRole('checkbox')).toHaveLength(3);
    // "42" occurs in the title "Product 42" alone, so one of the three tiles stays.
    fireEvent.input(view.getByRole('textbox', { name: 'Search' }), { target: { value: '42' } });
    expect(screen.field.value).toBe('42');
    // `hidden` sits on the cell around the button, hence the search through the ancestors.
    expect(view.getAllByRole('checkbox').filter((box) => !box.closest('[hidden]'))).toHaveLength(1);
    // No title contains "none", so the set of shown tiles is empty and the message appears.
    fireEvent.input(view.getByRole('textbox', { name: 'Search' }), { target: { value: 'none' } });
    expect(view.getByText('No result found...').hidden).toBe(false);
    expect(shop.sent).toHaveLength(1);
  });

  it('a first tap ticks a tile and selects it, a second unticks it and takes it out', async () => {
    const { app } = await draw();
    // The second tile, product 42, whose price is stored with two decimals as "142.00".
    const tile = view.getAllByRole('checkbox')[1]!;
    fireEvent.click(tile);
    expect(tile.getAttribute('aria-checked')).toBe('true');
    expect(app.data.wholesale).toEqual({
      '42': {
        product_id: '42',
        name: 'Product 42',
        price: '142.00',
        image: 'https://shop.test/image/catalog/p/42.png',
      },
    });
    fireEvent.click(tile);
    expect(tile.getAttribute('aria-checked')).toBe('false');
    expect(app.data.wholesale).toEqual({});
    // A third tap shows that unticking gave the tile its adding action back.
    fireEvent.click(tile);
    expect(Object.keys(app.data.wholesale)).toEqual(['42']);
    expect(view.getByRole('link', { name: 'Add Selected' }).getAttribute('href')).toBe(
      '/wholesale/',
    );
  });
});
