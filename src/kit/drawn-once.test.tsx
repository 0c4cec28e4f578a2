/*
 * Counts how often a wrapped component really draws while its parent renders it again with equal,
 * changed, added or removed props. Each view pushes to an array when it runs, and the length of
 * that array is the number of draws.
 */
import { cleanup, render } from '@testing-library/preact';
import { afterEach, describe, expect, it } from 'vitest';
import { drawnOnce } from '@/kit/drawn-once';

afterEach(cleanup);

describe('a part drawn once', () => {
  it('draws again only when a prop changed by identity', () => {
    const drawn: string[] = [];
    const Part = drawnOnce(({ label, items }: { label: string; items: readonly string[] }) => {
      drawn.push(label);
      return <p>{`${label}: ${items.join(',')}`}</p>;
    });
    const items = ['a'];
    const { rerender, container } = render(<Part label="one" items={items} />);
    rerender(<Part label="one" items={items} />);
    expect(drawn).toEqual(['one']);
    // The label is the same but the array is a new object, so this counts as a change.
    rerender(<Part label="one" items={['a', 'b']} />);
    rerender(<Part label="two" items={['a', 'b']} />);
    expect(drawn).toEqual(['one', 'one', 'two']);
    expect(container.textContent).toBe('two: a,b');
  });

  it('draws again when a prop comes or goes', () => {
    const drawn: number[] = [];
    const Part = drawnOnce(({ hidden }: { hidden?: boolean }) => {
      drawn.push(drawn.length);
      return <p hidden={hidden}>x</p>;
    });
    const { rerender } = render(<Part />);
    // The value reads as undefined both times; only the number of keys, none and then one, tells
    // these props apart.
    rerender(<Part hidden={undefined} />);
    rerender(<Part hidden />);
    expect(drawn).toHaveLength(3);
  });
});
