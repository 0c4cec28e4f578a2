/*
 * Renders the field over a real `FormModel` and checks the binding in both directions. Typing or
 * clicking must reach the model's `values`, and the model's `errors` must come back as ARIA
 * attributes and a visible message.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { afterEach, expect, it } from 'vitest';
import { CHECKED, FormModel, formMessages } from '@/kit/form';
import { FormField } from '@/kit/form-field';

afterEach(cleanup);

it('binds a labelled input to its field and shows its message under it', async () => {
  const form = new FormModel([{ name: 'telephone', kind: 'digits', required: true }]);
  render(<FormField form={form} name="telephone" label="Mobile Number" />);
  const input = screen.getByLabelText('Mobile Number');
  expect(input.getAttribute('aria-invalid')).toBeNull();

  fireEvent.input(input, { target: { value: '03a' } });
  expect(form.values.value.telephone).toBe('03a');
  // `validate()` replaces the `errors` signal, and `act` lets the redraw finish before the
  // attributes are read. "03a" fails the digits check because of its letter.
  await act(() => void form.validate());
  expect(input.getAttribute('aria-invalid')).toBe('true');
  const message = document.getElementById(input.getAttribute('aria-describedby')!);
  expect(message?.textContent).toBe(formMessages.digits);

  // No second `validate()` runs here: `set()` alone drops the edited field's message.
  fireEvent.input(input, { target: { value: '03' } });
  expect(screen.queryByText(formMessages.digits)).toBeNull();
  expect(input.getAttribute('aria-describedby')).toBeNull();
});

it('draws a check box whose label toggles the field', () => {
  const form = new FormModel([{ name: 'agree', kind: 'checkbox' }]);
  render(<FormField form={form} name="agree" label="I agree" />);
  fireEvent.click(screen.getByText('I agree'));
  expect(form.values.value.agree).toBe(CHECKED);
  expect(screen.getByRole<HTMLInputElement>('checkbox', { name: 'I agree' }).checked).toBe(true);
});
