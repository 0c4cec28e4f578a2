/*
 * Renders SheetPicker with spy callbacks and checks it through the dialog element, the focus and
 * the calls its owner receives. The test plays the owner: a request to close only calls onClose,
 * and the sheet stays open until reopen(false) passes the new prop down. An act after a render or
 * rerender lets the effect that opens or closes the dialog run before anything is read.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SheetPicker } from '@/kit/sheet-picker';

afterEach(cleanup);

const sorts = [
  { value: 'p.price-ASC', label: 'Price (Low > High)' },
  { value: 'p.price-DESC', label: 'Price (High > Low)' },
  { value: 'pd.name-ASC', label: 'Name (A - Z)' },
];

async function setUp(open = true) {
  const onChoose = vi.fn();
  const onClose = vi.fn();
  const props = { title: 'Sort By', options: sorts, value: 'p.price-DESC', onChoose, onClose };
  // The value stays "p.price-DESC" through every rerender, so the second option remains the
  // checked one whatever is clicked.
  const view = render(<SheetPicker open={open} {...props} />);
  await act(() => {});
  // With open false there is no dialog yet and this is null, despite the assertion; the first test
  // relies on that.
  const dialog = document.querySelector('dialog')!;
  return {
    onChoose,
    onClose,
    dialog,
    // The same spies are passed again, so their call counts add up across openings.
    reopen: (next: boolean) => view.rerender(<SheetPicker open={next} {...props} />),
  };
}

describe('SheetPicker', () => {
  it('draws nothing until its first opening, then keeps its sheet, focusing the current one', async () => {
    const { dialog, reopen } = await setUp(false);
    expect(dialog).toBeNull();
    reopen(true);
    await act(() => {});
    const sheet = document.querySelector('dialog')!;
    expect([sheet.open, document.activeElement?.textContent]).toEqual([true, 'Price (High > Low)']);
    reopen(false);
    await act(() => {});
    // Closing shuts the dialog but leaves the element and its three options in the page, ready for
    // the next opening.
    expect([
      sheet.isConnected,
      sheet.open,
      sheet.querySelectorAll('[role="radio"]').length,
    ]).toEqual([true, false, 3]);
  });

  it('opens as a dialog of radio choices with the current one checked and focused', async () => {
    const { dialog } = await setUp();
    expect(dialog.open).toBe(true);
    const group = screen.getByRole('radiogroup', { name: 'Sort By' });
    const choices = screen.getAllByRole('radio');
    expect(group.contains(choices[0]!)).toBe(true);
    expect(choices.map((choice) => choice.getAttribute('aria-checked'))).toEqual([
      'false',
      'true',
      'false',
    ]);
    expect(document.activeElement).toBe(choices[1]);
  });

  it('reports the chosen value, then closes', async () => {
    const { onChoose, onClose } = await setUp();
    fireEvent.click(screen.getByRole('radio', { name: 'Name (A - Z)' }));
    expect(onChoose).toHaveBeenCalledWith('pd.name-ASC');
    expect(onClose).toHaveBeenCalledOnce();
    // Vitest numbers calls across all mocks, so the two numbers can be compared to show which came
    // first.
    expect(onChoose.mock.invocationCallOrder[0]).toBeLessThan(onClose.mock.invocationCallOrder[0]!);
  });

  // The Escape key is fired on a radio and bubbles up to the dialog's handler. The backdrop tap is
  // a click on the dialog itself, which makes target equal currentTarget.
  it.each<[string, (dialog: HTMLDialogElement) => void]>([
    ['Escape', () => fireEvent.keyDown(screen.getAllByRole('radio')[0]!, { key: 'Escape' })],
    [
      'the platform cancel (Escape or back gesture)',
      (dialog) => fireEvent(dialog, new Event('cancel', { cancelable: true })),
    ],
    ['a tap on the backdrop', (dialog) => fireEvent.click(dialog)],
  ])('asks to close once on %s, choosing nothing', async (_case, close) => {
    const { onChoose, onClose, dialog } = await setUp();
    close(dialog);
    // The owner has not closed the sheet, so its closing flag is still set and this second request
    // is swallowed.
    fireEvent.keyDown(dialog, { key: 'Escape' });
    expect(onClose).toHaveBeenCalledOnce();
    expect(onChoose).not.toHaveBeenCalled();
  });

  it('ignores taps on its title', async () => {
    const { onClose } = await setUp();
    // The click bubbles to the dialog, but its target is the heading, so it does not count as a
    // backdrop tap.
    fireEvent.click(screen.getByText('Sort By'));
    expect(onClose).not.toHaveBeenCalled();
  });

  it('closes when its owner closes it and opens again', async () => {
    const { dialog, reopen, onClose } = await setUp();
    fireEvent.keyDown(dialog, { key: 'Escape' });
    reopen(false);
    await act(() => {});
    expect(dialog.open).toBe(false);
    reopen(true);
    await act(() => {});
    expect(dialog.open).toBe(true);
    // Opening again cleared the closing flag, so this Escape is reported too: one call per
    // opening, two in all.
    fireEvent.keyDown(dialog, { key: 'Escape' });
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  it('shows itself with the open attribute where modal dialogs are missing', async () => {
    const proto = HTMLDialogElement.prototype as Partial<HTMLDialogElement>;
    const showModal = proto.showModal;
    // The effect looks up showModal when it opens the sheet, so the method must be gone before
    // setUp renders.
    Object.defineProperty(proto, 'showModal', { value: undefined, configurable: true });
    try {
      const { dialog } = await setUp();
      expect(dialog.hasAttribute('open')).toBe(true);
    } finally {
      // The prototype is shared with the other tests, so the method goes back even when the
      // expectation fails.
      Object.defineProperty(proto, 'showModal', { value: showModal, configurable: true });
    }
  });
});
