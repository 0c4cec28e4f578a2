/*
 * Checks that a strip is drawn as a list named by its label, with each child wrapped in a list
 * item of its own, in order.
 */
import { cleanup, render, screen } from '@testing-library/preact';
import { afterEach, expect, it } from 'vitest';
import { Strip } from '@/kit/strip';

afterEach(cleanup);

it('lists each child as an item of a named row', () => {
  render(
    <Strip label="Brands">
      <a href="#/brand/1/">Shell</a>
      <a href="#/brand/2/">Total</a>
    </Strip>,
  );
  const row = screen.getByRole('list', { name: 'Brands' });
  expect([...row.children].map((item) => [item.tagName, item.textContent])).toEqual([
    ['LI', 'Shell'],
    ['LI', 'Total'],
  ]);
});
