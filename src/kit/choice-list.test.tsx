/*
 * Checks the radio list and the check list through the real inputs they render, by clicking the
 * visible text as a customer would. The radio list is tested with a fixed value and a spy, the
 * check list inside a small stateful parent.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { useState } from 'preact/hooks';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CheckList, RadioList } from '@/kit/choice-list';

afterEach(cleanup);

const methods = [
  { value: 'cod', label: 'Cash On Delivery' },
  { value: 'bank_transfer', label: 'Bank Transfer' },
  { value: 'wallet', label: 'Wallet', disabled: true },
];

describe('RadioList', () => {
  it('is a named group of radios where a tap on the text chooses', () => {
    const onChange = vi.fn();
    render(
      <RadioList
        name="payment"
        label="Payment Method"
        options={methods}
        value="cod"
        onChange={onChange}
      />,
    );
    const group = screen.getByRole('group', { name: 'Payment Method' });
    expect(group.tagName).toBe('FIELDSET');
    expect(screen.getByRole<HTMLInputElement>('radio', { name: 'Cash On Delivery' }).checked).toBe(
      true,
    );
    // The click lands on the text inside the label, which passes it on to the radio button.
    fireEvent.click(screen.getByText('Bank Transfer'));
    expect(onChange).toHaveBeenCalledWith('bank_transfer');
    fireEvent.click(screen.getByText('Wallet'));
    // Still one call, from "Bank Transfer": the wallet option is disabled, so clicking its text
    // changes nothing.
    expect(onChange).toHaveBeenCalledTimes(1);
  });
});

describe('CheckList', () => {
  // `CheckList` keeps no state and works out each change from the `values` it is given, so a
  // parent has to feed every result back for the clicks to build on each other.
  function Harness({ spy }: { spy: (values: string[]) => void }) {
    const [values, setValues] = useState<string[]>(['wallet']);
    // The wallet starts ticked and must be clearable, so the disabled mark is lifted here.
    const options = methods.map((option) => ({ ...option, disabled: false }));
    return (
      <CheckList
        name="extras"
        label="Extras"
        options={options}
        values={values}
        onChange={(next) => {
          spy(next);
          setValues(next);
        }}
      />
    );
  }

  it('reports the checked values in list order as boxes are ticked and cleared', () => {
    const spy = vi.fn();
    render(<Harness spy={spy} />);
    fireEvent.click(screen.getByText('Cash On Delivery'));
    fireEvent.click(screen.getByText('Wallet'));
    fireEvent.click(screen.getByText('Bank Transfer'));
    // Starting from wallet, ticking cod gives cod before wallet, because the result follows the
    // options and not the order of the clicks. Clearing wallet leaves cod, and ticking the bank
    // transfer adds it after cod.
    expect(spy.mock.calls).toEqual([[['cod', 'wallet']], [['cod']], [['cod', 'bank_transfer']]]);
    expect(screen.getAllByRole<HTMLInputElement>('checkbox').map((box) => box.checked)).toEqual([
      true,
      true,
      false,
    ]);
  });
});
