/*
 * Renders two tiles beside the shared symbol and checks that both hearts refer to that one drawing
 * while each tile keeps its own liked state. A tap goes through onHeart, whose setLiked call
 * changes the tapped tile's fill and button name.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { afterEach, describe, expect, it } from 'vitest';
import { AppProvider } from '@/app/app-provider';
import { ProductCard, ProductCardSymbols } from '@/app/product-card.view';
import { createTestApp } from '@/test/test-app';

// The queries search the whole document, so tiles left mounted would be counted by a following
// test.
afterEach(cleanup);

const product = (n: number) => ({
  product_id: String(n),
  name: `Filter ${n}`,
  image: '',
  price: '100',
});

describe('the product tiles', () => {
  it('draw their hearts from the one heart of the page, filled once liked', () => {
    const { app } = createTestApp();
    render(
      <AppProvider app={app}>
        <ProductCardSymbols />
        <ProductCard
          product={product(1)}
          form="special"
          onHeart={({ heart }) => heart.setLiked(true)}
        />
        <ProductCard product={product(2)} form="special" />
      </AppProvider>,
    );
    expect(document.querySelectorAll('symbol')).toHaveLength(1);
    const hearts = screen.getAllByRole('button', { name: 'Add to wishlist' });
    // The trailing 0 shows that a button holds no path of its own and draws through `use`.
    const drawing = (button: HTMLElement) => {
      const svg = button.querySelector('svg')!;
      return [
        svg.querySelector('use')?.getAttribute('href'),
        svg.getAttribute('fill'),
        svg.querySelectorAll('path').length,
      ];
    };
    const symbol = `#${document.querySelector('symbol')!.id}`;
    expect(hearts.map(drawing)).toEqual([
      [symbol, 'none', 0],
      [symbol, 'none', 0],
    ]);
    fireEvent.click(hearts[0]!);
    // getByRole fails on more than one match, so this also proves the second tile stayed unliked.
    const liked = screen.getByRole('button', { name: 'Remove from wishlist' });
    expect(drawing(liked)).toEqual([symbol, 'currentColor', 0]);
  });
});
