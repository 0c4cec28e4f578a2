// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen as page, within } from '@testing-library/preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppProvider } from '@/app/app-provider';
import type { AppContext } from '@/app/app-context';
import type { CheckoutScreen } from '@/checkout/checkout';
import { CheckoutView } from '@/checkout/checkout.view';
import { ADDRESS_ANSWER, CUSTOMER, TOP_UP_BAG } from '@/checkout/checkout.fixtures';
import { openCheckout } from '@/test/checkout-fixtures';
import { OrderDetailScreen } from '@/checkout/order-detail';
import { OrderDetailView } from '@/checkout/order-detail.view';
import { createTestApp, CODE_WAIT } from '@/test/test-app';

// Queries search the whole document, so a tree left over from the previous test would give
// duplicate matches.
afterEach(cleanup);

/**
 * Renders a screen that openCheckout has already opened, with the app supplied through the
 * provider.
 */
function show(app: AppContext, screen: CheckoutScreen) {
  return render(
    <AppProvider app={app}>
      <CheckoutView screen={screen} />
    </AppProvider>,
  );
}

/**
 * Jumps to step 3 without running steps 1 and 2, so nothing is sent or stored and the bag totals
 * are not loaded.
 */
function toStepThree(screen: CheckoutScreen): void {
  // The wallet label is passed in ready-made, because no address request runs here to build it
  // from the answer's texts.
  screen.methods.fill({
    ...ADDRESS_ANSWER,
    walletLabel: 'Use Wallet Balance (Rs. 4,500.00, Rs. 2,500.00)',
  });
  // Writing the signal directly leaves shortWay as the opening set it, which the top-up test below
  // relies on.
  screen.step.value = 3;
}

describe('the checkout view', () => {
  it('marks the current step, and step 1 of a guest has every field with its placeholder', async () => {
    const { app, screen } = await openCheckout();
    show(app, screen);
    const steps = within(page.getByRole('list', { name: 'Checkout steps' })).getAllByRole(
      'listitem',
    );
    expect(steps.map((step) => step.textContent)).toEqual([
      'Personal Details',
      'Shipping Address',
      'Shipping Method',
      'Success Message',
    ]);
    // One entry carries aria-current; the others must lack the attribute altogether, not hold the
    // value "false".
    expect(steps.map((step) => step.getAttribute('aria-current'))).toEqual([
      'step',
      null,
      null,
      null,
    ]);
    expect(page.getByRole('heading', { level: 2 }).textContent).toBe('PERSONAL DETAILS');
    // Collected in document order, so the comparison checks the sequence of the fields as well as
    // their texts.
    const placeholders = [...document.querySelectorAll('input')].map((input) => input.placeholder);
    expect(placeholders).toEqual([
      'Email Address*',
      'First Name*',
      'Last Name*',
      'Password*',
      'Confirm Password*',
      'Phone',
    ]);
  });

  it('step 2 of a stored customer: the saved address choice first, then the state and country choices', async () => {
    const { app, screen } = await openCheckout({ customer: CUSTOMER });
    // Set directly, so step 1 is not sent; the address form was already filled during opening.
    screen.step.value = 2;
    show(app, screen);
    // The three selects are told apart by document order alone, so moving one in the view breaks
    // this line first.
    const [saved, state, country] = page.getAllByRole<HTMLSelectElement>('combobox');
    expect([...(saved?.options ?? [])].map((option) => option.text)[0]).toBe('Add New Address');
    expect([...(state?.options ?? [])].map((option) => option.text)).toEqual([
      'Select State*',
      'Punjab',
      'Sindh',
    ]);
    expect(state?.value).toBe('2462');
    expect(country?.value).toBe('162');
    expect(page.getByRole('heading', { level: 2 }).textContent).toBe('SHIPPING DETAILS');
  });

  it('step 3: shipping, payment with the wallet and the notes (the bank note cleaned), comment and totals', async () => {
    const { app, screen } = await openCheckout({ customer: CUSTOMER });
    toStepThree(screen);
    // Called by hand because the step 2 action, which normally asks for the totals, was skipped.
    screen.methods.showBagTotals();
    // Replaces the method, so the click below shows what the view passes on without running the
    // real wallet handling.
    const wallet = vi.spyOn(screen.methods, 'toggleWallet').mockResolvedValue();
    show(app, screen);
    expect(page.getAllByRole('heading', { level: 3 }).map((h) => h.textContent)).toEqual([
      'Shipping Method',
      'Payment Method',
      'Add Comments About Your Order',
    ]);
    expect(page.getByRole('radio', { name: 'Flat Shipping Rate - Rs. 250.00' })).toBeTruthy();
    expect(page.getByText('Cash on delivery (COD) only available in LAHORE.')).toBeTruthy();
    // Finding the text proves the note itself survived; the next check proves the onerror handler
    // from the fixture did not.
    const note = page.getByText('Meezan Bank');
    expect(note.innerHTML).not.toContain('onerror');
    expect(page.getByPlaceholderText('Add Comment')).toBeTruthy();
    expect(page.getByText('Sub-Total')).toBeTruthy();

    fireEvent.click(
      page.getByRole('checkbox', { name: 'Use Wallet Balance (Rs. 4,500.00, Rs. 2,500.00)' }),
    );
    // The argument is the new state of the box, which was unticked when it was clicked.
    expect(wallet).toHaveBeenCalledWith(true);
  });

  it('disables the payment choices while the wallet pays, and a top-up bag has no shipping block', async () => {
    const { app, screen } = await openCheckout({ customer: CUSTOMER, cart: TOP_UP_BAG });
    toStepThree(screen);
    // Sets the signal itself instead of going through toggleWallet, since the test is about how
    // the view reacts to it.
    screen.methods.walletTicked.value = true;
    show(app, screen);
    const payments = page.getAllByRole<HTMLInputElement>('radio');
    // The exact list does double duty: the filled answer has two shipping methods as well, and
    // neither may show up as a radio.
    expect(payments.map((radio) => [radio.value, radio.disabled])).toEqual([
      ['cod', true],
      ['bank_transfer', true],
    ]);
    // The h3 selector is needed because the step indicator contains the same words as a label.
    expect(page.queryByText('Shipping Method', { selector: 'h3' })).toBeNull();
    expect(
      within(page.getByRole('list', { name: 'Checkout steps' })).queryByText('Shipping Address'),
    ).toBeNull();
  });
});

describe('the checkout forms', () => {
  // Both helpers are functions so that they look at the document anew after a render, not at
  // elements found earlier.
  const continueButton = () => page.getByRole<HTMLButtonElement>('button', { name: 'Continue' });
  const controls = () => [
    ...document.querySelectorAll<HTMLInputElement>('.checkout-step :is(input, select, textarea)'),
  ];

  it.each([1, 2, 3] as const)(
    'step %i: every field sits in the one form whose submit is "Continue"',
    async (step) => {
      const { app, screen } = await openCheckout({ customer: CUSTOMER });
      if (step === 3) toStepThree(screen);
      else screen.step.value = step;
      show(app, screen);
      const form = continueButton().form;
      expect([continueButton().type, form?.tagName]).toEqual(['submit', 'FORM']);
      // Guards the next check: with no controls found, the filter would return an empty list and
      // pass without proving anything.
      expect(controls().length).toBeGreaterThan(0);
      // The form property names the form that owns a control, so one placed outside it, or in a
      // second form, would be listed here.
      expect(controls().filter((control) => control.form !== form)).toEqual([]);
    },
  );

  it('names a guest’s fields for autofill, and submitting the form continues as the button does', async () => {
    const { app, screen } = await openCheckout();
    // With continue replaced, the submit leaves the screen on step 1 and sends nothing, so the
    // step can be changed by hand afterwards.
    const next = vi.spyOn(screen, 'continue').mockResolvedValue();
    const { rerender } = show(app, screen);
    const named = () => controls().map((c) => `${c.name} ${c.getAttribute('autocomplete')}`);
    expect(named()).toEqual([
      'email email',
      'firstname given-name',
      'lastname family-name',
      'password new-password',
      'confirm_password new-password',
      'telephone tel',
    ]);
    // The event goes to the form itself, so this covers submitting without a click on the button.
    fireEvent.submit(continueButton().form!);
    expect(next).toHaveBeenCalledTimes(1);

    screen.step.value = 2;
    rerender(
      <AppProvider app={app}>
        <CheckoutView screen={screen} />
      </AppProvider>,
    );
    // There is no address_id entry: a guest has no saved address choice, as opening removed that
    // field.
    expect(named()).toEqual([
      'address_1 street-address',
      'city address-level2',
      'zone_id address-level1',
      'country_id country-name',
    ]);
  });
});

describe('the order detail view', () => {
  it('shows the placeholders, then the wallet icon for a top-up line and the quantity in bold', async () => {
    const { app, shop } = createTestApp({
      store: { api_token: 'T', customer: JSON.stringify(CUSTOMER) },
    });
    shop.answer('api/order/info', {
      products: [
        {
          product_id: '1752',
          name: 'Wallet',
          model: 'Wallet',
          image: '',
          total: 'Rs. 2,000.00',
          quantity: '1',
        },
      ],
      totals: [{ title: 'Total', text: 'Rs. 2,000.00' }],
      shipping_address: 'Ayesha Khan<br /><script>x</script>Lahore',
      date_added: '2024-10-02 12:30:00',
    });
    const detail = new OrderDetailScreen(app, { id: '102' });
    // Rendered before enter is called, because the placeholders stand only until the order's
    // answer has arrived.
    render(
      <AppProvider app={app}>
        <OrderDetailView screen={detail} />
      </AppProvider>,
    );
    expect(page.getAllByText('Loading...')).toHaveLength(6);
    detail.enter();
    // The answer arrives asynchronously, so the test polls for the icon; once it is there, the
    // checks below can read the page directly.
    await vi.waitFor(
      () => expect(page.getByRole('img', { name: 'Wallet' })).toBeTruthy(),
      CODE_WAIT,
    );
    expect(page.getByText('1', { selector: 'b' })).toBeTruthy();
    expect(page.getByText('Oct 2 2024, 12:30 pm')).toBeTruthy();
    // The line break is kept and written back as <br>, while the script element disappears
    // together with its content.
    expect(document.querySelector('.order-address')?.innerHTML).toBe('Ayesha Khan<br>Lahore');
  });
});
