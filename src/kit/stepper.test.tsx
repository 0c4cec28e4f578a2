/*
 * Checks the stepper in two layers: the pure number rules as tables of cases, then the rendered
 * control through its buttons and text box. The stepper keeps only the text being typed, not the
 * value itself, so two of the rendered cases use a small parent that feeds each reported value
 * back in. A spy in that parent records what was reported, which shows steps and texts that
 * changed nothing.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { useState } from 'preact/hooks';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { clampStep, parseStep } from '@/kit/stepper';
import { Stepper } from '@/kit/stepper.view';

afterEach(cleanup);

describe('step rules', () => {
  // NaN needs its own rule because Math.min and Math.max would pass it on; 2.6 is rounded first
  // and then held to the bounds, giving 3.
  it.each([
    [5, 1, 10, 5],
    [0, 1, 10, 1],
    [11, 1, 10, 10],
    [2.6, 1, 10, 3],
    [Number.NaN, 2, 10, 2],
    [1e9, 1, Infinity, 1e9],
  ])('clampStep(%d, %d, %d) is %d', (value, min, max, expected) => {
    expect(clampStep(value, min, max)).toBe(expected);
  });

  // '99' and '0' are whole numbers, so they are clamped to 10 and 2. '-3' fails the digits-only
  // pattern, so it keeps 4 instead of going to 2.
  it.each([
    ['7', 7],
    [' 7 ', 7],
    ['99', 10],
    ['0', 2],
    ['', 4],
    ['2.5', 4],
    ['3a', 4],
    ['-3', 4],
  ])('parseStep(%j) with 4 current in [2, 10] is %d', (text, expected) => {
    expect(parseStep(text, 4, 2, 10)).toBe(expected);
  });
});

function Harness({
  start,
  min,
  max,
  spy,
}: {
  start: number;
  min?: number;
  max?: number;
  spy: (n: number) => void;
}) {
  const [value, setValue] = useState(start);
  return (
    <Stepper
      value={value}
      min={min}
      max={max}
      label="Quantity"
      onChange={(next) => {
        spy(next);
        // Without this the value would stay at `start` and each step would count from there again.
        setValue(next);
      }}
    />
  );
}

const quantity = () => screen.getByRole<HTMLInputElement>('textbox', { name: 'Quantity' });

describe('Stepper', () => {
  it('steps up to the upper bound and down to the lower one, then stops', () => {
    const spy = vi.fn();
    render(<Harness start={2} min={1} max={3} spy={spy} />);
    const increase = screen.getByRole<HTMLButtonElement>('button', { name: 'Increase' });
    const decrease = screen.getByRole<HTMLButtonElement>('button', { name: 'Decrease' });
    fireEvent.click(increase);
    expect(quantity().value).toBe('3');
    expect(increase.disabled).toBe(true);
    // Already at 3, so this click must add nothing to the calls compared at the end.
    fireEvent.click(increase);
    fireEvent.click(decrease);
    fireEvent.click(decrease);
    expect(quantity().value).toBe('1');
    expect(decrease.disabled).toBe(true);
    fireEvent.click(decrease);
    expect(spy.mock.calls.map(([n]) => n as number)).toEqual([3, 2, 1]);
  });

  it('takes a typed number within the bounds and refuses other text', () => {
    const spy = vi.fn();
    render(<Harness start={2} max={10} spy={spy} />);
    fireEvent.input(quantity(), { target: { value: '25' } });
    // The input event only fills the draft; the change event commits it, here 25 clamped to 10.
    fireEvent.change(quantity());
    expect(quantity().value).toBe('10');
    fireEvent.input(quantity(), { target: { value: 'x' } });
    fireEvent.change(quantity());
    expect(quantity().value).toBe('10');
    expect(spy.mock.calls).toEqual([[10]]);
  });

  it('shows a value given outside the bounds at the nearest bound', () => {
    // Drawn without the parent: the value stays 0 and only the number shown is clamped.
    render(<Stepper value={0} min={1} max={5} label="Quantity" onChange={() => {}} />);
    expect(quantity().value).toBe('1');
    expect(screen.getByRole<HTMLButtonElement>('button', { name: 'Decrease' }).disabled).toBe(true);
  });
});
