/*
 * Checks what the wholesale view draws for a guest and for a logged-in customer, over a real
 * screen object reached by its route. The store entries handed to draw decide the case: with no
 * customer entry the screen takes the viewer for a guest, with one it shows the account. The tests
 * then read the document itself, so each needs the previous tree gone.
 */
import { cleanup, fireEvent, render, screen as view } from '@testing-library/preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppProvider } from '@/app/app-provider';
import { appWithStandIns, walk } from '@/test/walk';
import type { WholesaleScreen } from '@/wholesale/wholesale';
import { WholesaleView } from '@/wholesale/wholesale.view';

// The Vitest config turns on no globals, so the library finds no afterEach to hook its own cleanup
// to. Without this line a second render would leave two forms or buttons for the queries to find.
afterEach(cleanup);

async function draw(store: Record<string, string>) {
  const test = appWithStandIns({ api_token: 'T', ...store });
  // The walk is awaited before rendering because the viewer is null until the screen is entered,
  // and the checks after draw do not wait for a later redraw.
  const screen = await walk<WholesaleScreen>(test, '/wholesale/');
  render(
    <AppProvider app={test.app}>
      <WholesaleView screen={screen} />
    </AppProvider>,
  );
  return { test, screen };
}

describe('the wholesale screen view', () => {
  it('gives a guest the registration form under DETAILS and no account block', async () => {
    await draw({});
    expect(view.getByRole('heading', { name: 'DETAILS' })).toBeTruthy();
    expect(view.queryByRole('heading', { name: 'ACCOUNT DETAIL' })).toBeNull();
    // Password inputs have no textbox role, so the eight fields give six entries here.
    expect(view.getAllByRole('textbox').map((input) => input.getAttribute('placeholder'))).toEqual([
      'Mobile No *',
      'First Name *',
      'Last Name *',
      'Shop Name *',
      'Shop Address *',
      'Email Address *',
    ]);
    expect(view.getByLabelText('Confirm Password *').getAttribute('type')).toBe('password');
  });

  it('submits the guest’s form with the button at the foot of the screen', async () => {
    const { screen } = await draw({});
    const submit = vi.spyOn(screen, 'validateWholeSale');
    const button = view.getByRole<HTMLButtonElement>('button', { name: 'Signup as Wholesaler' });
    const form = document.querySelector('form.wholesale-block');
    // The button stands outside the form, so its form property is set only when its form attribute
    // matches the form's id.
    expect([button.type, button.form]).toEqual(['submit', form]);
    const fields = [...document.querySelectorAll<HTMLInputElement>('input')];
    expect(fields.filter((field) => field.form !== form)).toEqual([]);
    // The spy still calls the real method, which stops at validation because the required fields
    // are empty.
    fireEvent.submit(form!);
    expect(submit).toHaveBeenCalledTimes(1);
  });

  it('gives a customer the account block and no form; the button leads to the toast', async () => {
    const customer = {
      customer_group_id: '2',
      firstname: 'Ali',
      lastname: 'Raza',
      email: 'ali@raza.pk',
      telephone: '03001112223',
      company: 'Raza Motors',
      address_1: 'GT Road',
    };
    const { test } = await draw({ customer: JSON.stringify(customer) });
    expect(view.queryAllByRole('textbox')).toEqual([]);
    const rows = [...document.querySelectorAll('.wholesale-account-row')].map((row) =>
      [...row.children].map((cell) => cell.textContent),
    );
    expect(rows).toEqual([
      ['Mobile Number', '03001112223'],
      ['Name', 'Ali Raza'],
      ['Shop Name', 'Raza Motors'],
      ['Shop Address', 'GT Road'],
      ['Email', 'ali@raza.pk'],
    ]);
    expect(view.getByRole('link', { name: 'Select Products' }).getAttribute('href')).toBe(
      '/searchproduct/',
    );
    // The store holds a customer but no wholesale entries, so the method shows the toast instead
    // of opening the cart.
    fireEvent.click(view.getByRole('button', { name: 'Signup as Wholesaler' }));
    expect(test.app.ui.toasts.items.value.map((toast) => toast.text)).toEqual([
      'Please select product first.',
    ]);
  });
});
