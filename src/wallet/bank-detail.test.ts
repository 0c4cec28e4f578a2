/*
 * Drives the bank details screen through its route with scripted shop answers, then checks the
 * form's values, the requests sent to addBank and the toasts. The bankScreen helper does the
 * shared entry and scripts the myBank answer; a test then edits the form, calls save, flushes the
 * pending work and looks at the results. Toast lifetimes are measured by advancing the test clock
 * instead of waiting.
 */
import { describe, expect, it } from 'vitest';
import type { BankDetailScreen } from '@/wallet/bank-detail';
import { NOT_CONFIRMED } from '@/wallet/bank-detail';
import { enter, LOGGED_IN, toastTexts } from '@/test/wallet-fixtures';
import { flush } from '@/test/test-app';

const ACCOUNT = {
  bank_name: 'Habib Bank Limited',
  bank_branch_number: '0042',
  bank_account_name: 'Ayesha Khan',
  bank_account_number: '00427901234503',
};

/** The bank screen after the bank answer (the account above unless given), with later answers scripted. */
async function bankScreen(
  store: Record<string, string> = LOGGED_IN,
  answers: [route: string, answer: unknown][] = [],
  bank: unknown = ACCOUNT,
) {
  return enter<BankDetailScreen>('/add-amount-bank/', store, [
    ['api/custom/myBank', bank],
    ...answers,
  ]);
}

describe('the bank details screen', () => {
  it('fills the form from the answer, keeping leading zeros; missing members leave fields empty', async () => {
    const full = await bankScreen();
    expect(full.screen.form.values.value).toEqual(ACCOUNT);
    expect(full.app.ui.loader.visible.value).toBe(false);

    // The branch number arrives as the number 7 and must end up as the text '7', while customer_id
    // is no field of the form and must not appear among its values.
    const partial = await bankScreen(LOGGED_IN, [], {
      bank_name: 'MCB',
      bank_branch_number: 7,
      customer_id: '9',
    });
    expect(partial.screen.form.values.value).toEqual({
      bank_name: 'MCB',
      bank_branch_number: '7',
      bank_account_name: '',
      bank_account_number: '',
    });
  });

  it('saves the four fields as typed, says the shop’s success for 3000 ms and keeps the values', async () => {
    const test = await bankScreen(LOGGED_IN, [
      ['api/custom/addBank', { success: 'Success: Your bank details have been updated!' }],
    ]);
    // The leading zeros show that the value stays a text all the way: turned into a number, it
    // would reach the body as 4279012345039999.
    test.screen.form.set('bank_account_number', '004279012345039999');
    test.screen.save();
    // save() returns nothing to await, so the request and its answer are only settled after a
    // flush.
    await flush();
    expect(test.shop.sentTo('api/custom/addBank').map((request) => request.body)).toEqual([
      'bank_name=Habib%20Bank%20Limited&bank_branch_number=0042' +
        '&bank_account_name=Ayesha%20Khan&bank_account_number=004279012345039999',
    ]);
    expect(toastTexts(test)).toEqual(['Success: Your bank details have been updated!']);
    test.clock.advance(3000);
    expect(toastTexts(test)).toEqual([]);
    expect(test.screen.form.values.value.bank_account_number).toBe('004279012345039999');
    expect(test.app.ui.loader.visible.value).toBe(false);
  });

  it.each([
    ['an empty account number', 'bank_account_number', '', 'Please fill out this field.'],
    ['an empty bank name', 'bank_name', '', 'Please fill out this field.'],
    ['letters in the branch number', 'bank_branch_number', '12a', 'Only numbers please!'],
  ])('with %s sends nothing and marks the field', async (_, name, value, message) => {
    const test = await bankScreen();
    // The other three fields keep their valid values from ACCOUNT, so the whole errors object must
    // hold this one entry.
    test.screen.form.set(name, value);
    test.screen.save();
    await flush();
    expect(test.shop.sentTo('api/custom/addBank')).toEqual([]);
    expect(test.screen.form.errors.value).toEqual({ [name]: message });
    expect(test.app.ui.loader.visible.value).toBe(false);
  });

  it('without a stored customer says "Please login first." and sends nothing', async () => {
    // A token without a customer record: the form is filled from ACCOUNT and passes validation, so
    // save gets as far as the customer check.
    const test = await bankScreen({ api_token: 'T' });
    test.screen.save();
    await flush();
    expect(test.shop.sentTo('api/custom/addBank')).toEqual([]);
    expect(toastTexts(test)).toEqual(['Please login first.']);
    expect(test.app.ui.loader.visible.value).toBe(false);
  });

  it.each([
    [
      'a refusal',
      { error: 'Warning: Branch number must be digits only!' },
      'Warning: Branch number must be digits only!',
    ],
    ['neither refusal nor success', { saved: true }, NOT_CONFIRMED],
  ])('%s shows for 5000 ms and the form stays as filled', async (_, answer, text) => {
    const test = await bankScreen(LOGGED_IN, [['api/custom/addBank', answer]]);
    test.screen.save();
    await flush();
    expect(toastTexts(test)).toEqual([text]);
    // Still shown at 4999 ms and gone one millisecond later, which pins the duration to exactly
    // 5000 ms.
    test.clock.advance(4999);
    expect(toastTexts(test)).toEqual([text]);
    test.clock.advance(1);
    expect(toastTexts(test)).toEqual([]);
    expect(test.screen.form.values.value).toEqual(ACCOUNT);
  });

  it('a refused bank answer on entry says so and leaves the form empty', async () => {
    // The answer carries a bank name next to its error; the refusal must win, so 'X' never reaches
    // the form.
    const test = await bankScreen({ api_token: 'T' }, [], {
      error: 'Warning: Please login first.',
      bank_name: 'X',
    });
    expect(toastTexts(test)).toEqual(['Warning: Please login first.']);
    expect(test.screen.form.values.value.bank_name).toBe('');
  });
});
