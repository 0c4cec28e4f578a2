/*
 * Checks that a page of 20 tiles reaches the document in two steps: four tiles in the first frame,
 * the rest in a later one. The grid is filled before drawing, so no placeholders come into play,
 * and the titles are read from the real DOM.
 */
import { render as draw } from 'preact';
import { waitFor } from '@testing-library/preact';
import { describe, expect, it } from 'vitest';
import { AppProvider } from '@/app/app-provider';
import { ProductGrid } from '@/catalogue/product-grid.view';
import { TileGrid } from '@/catalogue/tile-grid';
import { createTestApp } from '@/test/test-app';

const product = (n: number) => ({
  product_id: String(n),
  name: `Filter ${n}`,
  image: '',
  price: '100',
});

describe('the tiles of a grid page', () => {
  it('are drawn a screenful first and the rest after the first paint', async () => {
    const { app } = createTestApp();
    const grid = new TileGrid();
    grid.replace(
      Array.from({ length: 20 }, (_, index) => product(index + 1)),
      'special',
    );
    // Drawn as the app draws itself, outside act(), so that the first frame can be seen before
    // the effects that follow its paint.
    const root = document.body.appendChild(document.createElement('div'));
    draw(
      <AppProvider app={app}>
        <ProductGrid grid={grid} />
      </AppProvider>,
      root,
    );
    // A function, not a list, because `waitFor` has to query the document anew at each try.
    const titles = () =>
      [...root.querySelectorAll('.product-card-title')].map((node) => node.textContent);
    // Read with no `await` since the drawing, so later work can't have added tiles yet; a pause
    // here would let all 20 appear.
    expect(titles()).toEqual(['Filter 1', 'Filter 2', 'Filter 3', 'Filter 4']);
    await waitFor(() => expect(titles()).toHaveLength(20));
    expect(titles()[19]).toBe('Filter 20');
    // Drawing null unmounts the tree, which runs the effect cleanups of the grid and its pages
    // before their box leaves the document.
    draw(null, root);
    root.remove();
  });
});
