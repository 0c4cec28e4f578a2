/*
 * Drives the checkout screen without a view, from opening up to the arrival at step 3, and checks
 * the requests sent, the stored customer and the signals a view would read. A test opens the
 * screen with a customer and cart, scripts the shop's next answer, then calls the screen's action.
 * The order matters: the answer has to be scripted before the action that asks for it. Later steps
 * are reached by running the earlier ones, so the state under test is the one those steps leave
 * behind.
 */
import { describe, expect, it } from 'vitest';
import { ADDRESS_ANSWER, CUSTOMER, NEW_CUSTOMER, TOP_UP_BAG } from '@/checkout/checkout.fixtures';
import { bodies, openCheckout, storedCustomer } from '@/test/checkout-fixtures';
import { flush } from '@/test/test-app';
import { LOGOUT_LABEL } from '@/app/shell/app-shell';

describe('opening the checkout', () => {
  it('for a guest: the countries, then the states of 162, no saved address choice, the password fields', async () => {
    const { screen, shop, app } = await openCheckout();
    // The two requests come in this order because the states are asked for after the country list
    // has arrived and 162 has been set.
    expect(shop.sent.map((request) => request.route)).toEqual([
      'api/custom/allcountries',
      'api/custom/country',
    ]);
    // There is no address_id member at all: opening removes that field for a guest, and toEqual
    // would report it if it held a value.
    expect(screen.address.values.value).toEqual({
      address_1: '',
      city: '',
      zone_id: '',
      country_id: '162',
    });
    expect(screen.zones.value.map((zone) => zone.name)).toEqual(['Punjab', 'Sindh']);
    expect(screen.personal.names).toContain('confirm_password');
    expect(shop.sentTo('api/custom/addresses')).toEqual([]);
    expect(screen.step.value).toBe(1);
    expect(app.ui.loader.visible.value).toBe(false);
  });

  it('for a stored customer: its details, street and city, the saved addresses with its own chosen, its zone in 162', async () => {
    const { screen, shop } = await openCheckout({ customer: CUSTOMER });
    // The closing (&|$) pins the whole id, so customer_id=71 would not pass as 7.
    expect(shop.sentTo('api/custom/addresses')[0]?.address).toMatch(
      /route=api\/custom\/addresses&customer_id=7(&|$)/,
    );
    // The stored record also holds ids and addresses, yet the form takes over the four values it
    // has fields for. The two password fields are gone because opening removes them for a stored
    // customer.
    expect(screen.personal.toObject()).toEqual({
      email: 'ayesha@example.pk',
      firstname: 'Ayesha',
      lastname: 'Khan',
      telephone: '03001234567',
    });
    // The shipping address names country 184; the choice still ends on 162 and its states.
    expect(screen.address.values.value).toEqual({
      address_id: '2',
      address_1: 'Flat 3B, Clifton',
      city: 'Karachi',
      zone_id: '2462',
      country_id: '162',
    });
    expect(screen.savedAddresses.value).toHaveLength(3);
  });

  it('for a customer without a shipping address: "Add New Address" chosen, the address sent as 0', async () => {
    const { screen } = await openCheckout({ customer: NEW_CUSTOMER });
    // Without a stored address the wanted id falls back to 0, which none of the saved addresses 1,
    // 2 and 3 has, so the new-address choice is set.
    expect(screen.address.values.value.address_id).toBe('0');
  });

  it('for a top-up bag of a customer with a shipping address: no "Shipping Address" label', async () => {
    // The short way needs both a top-up bag and a stored shipping address. The three openings
    // cover both conditions met, then each one missing in turn: 3 labels, then 4 and 4.
    const topUp = await openCheckout({ customer: CUSTOMER, cart: TOP_UP_BAG });
    expect(topUp.screen.stepLabels.value.map(({ label }) => label)).toEqual([
      'Personal Details',
      'Shipping Method',
      'Success Message',
    ]);
    const goods = await openCheckout({ customer: CUSTOMER });
    expect(goods.screen.stepLabels.value).toHaveLength(4);
    const newcomer = await openCheckout({ customer: NEW_CUSTOMER, cart: TOP_UP_BAG });
    expect(newcomer.screen.stepLabels.value).toHaveLength(4);
  });
});

describe('the address choices', () => {
  it('"Select Country*" sends nothing and keeps the states; another country loads its own', async () => {
    const riyadh = { zone: [{ zone_id: '2879', name: 'Ar Riyad' }] };
    const test = await openCheckout({
      // The opening still receives the two default states, as the length of 2 below shows; this
      // scripted answer serves the next country request.
      script: ({ shop }) => shop.answer('api/custom/country', riyadh),
    });
    await test.screen.chooseCountry('');
    // The one request counted here is the opening's own for 162, so the empty choice has added
    // none.
    expect(test.shop.sentTo('api/custom/country')).toHaveLength(1);
    expect(test.screen.zones.value).toHaveLength(2);
    await test.screen.chooseCountry('184');
    expect(test.shop.sentTo('api/custom/country').at(-1)?.body).toBe('api_token=T&country_id=184');
    expect(test.screen.zones.value).toEqual([{ zone_id: '2879', name: 'Ar Riyad' }]);
  });

  // The state is looked up by name among those of 162: address 1 is in Punjab, so it gives 2461. A
  // new address clears street and city but returns before the state is touched, which is why 2462
  // from the opening remains.
  it.each([
    [
      'a saved address',
      '1',
      { address_1: 'House 12, Model Town', city: 'Lahore', zone_id: '2461' },
    ],
    // Its zone is not in the list: back to "Select State*", so the check asks for one.
    ['one whose zone is not listed', '3', { address_1: 'Plot 4', city: 'Riyadh', zone_id: '' }],
    ['"Add New Address"', '0', { address_1: '', city: '', zone_id: '2462' }],
  ])('choosing %s fills street, city and state', async (_, id, expected) => {
    const { screen } = await openCheckout({ customer: CUSTOMER });
    screen.chooseSavedAddress(id);
    // The country stays 162 even for address 3 in Riyadh, because choosing a saved address does
    // not change the country.
    expect(screen.address.values.value).toEqual({ address_id: id, country_id: '162', ...expected });
  });
});

describe('step 1, personal details', () => {
  it('stops on two different passwords with "Password does not match." and sends nothing', async () => {
    const test = await openCheckout();
    // The phone is left out and gets no error, so the mismatch is the one thing that stops the
    // step.
    test.screen.personal.fill({
      email: 'new@example.pk',
      firstname: 'Bilal',
      lastname: 'Ahmed',
      password: 'one',
      confirm_password: 'two',
    });
    await test.screen.continue();
    expect(test.screen.personal.errors.value).toEqual({
      confirm_password: 'Password does not match.',
    });
    // The check runs before the request is started, so a failed form leaves no trace at the shop.
    expect(test.shop.sentTo('api/customer')).toEqual([]);
  });

  it('signs a guest up with the fields in order, stores the customer, logs in and shows step 2', async () => {
    const test = await openCheckout();
    // Scripted after the opening and before continue, which consumes it as the answer to the
    // sign-up.
    test.shop.answer('api/customer', { customer: { customer_id: '12', firstname: 'Bilal' } });
    test.screen.personal.fill({
      email: 'new@example.pk',
      firstname: 'Bilal',
      lastname: 'Ahmed',
      password: 's3cret&',
      confirm_password: 's3cret&',
      telephone: '03001112223',
    });
    await test.screen.continue();
    // A guest has no stored record, so the body carries no customer_id. The exact string also
    // fixes the field order.
    expect(bodies(test, 'api/customer')).toEqual([
      'email=new%40example.pk&firstname=Bilal&lastname=Ahmed&password=s3cret%26&confirm_password=s3cret%26' +
        '&telephone=03001112223&route=api%2Fcustomer&api_token=T',
    ]);
    expect(storedCustomer(test.app)).toEqual({ customer_id: '12', firstname: 'Bilal' });
    expect(test.app.shell.loginEntry.value).toEqual({ loggedIn: true, label: LOGOUT_LABEL });
    expect(test.screen.step.value).toBe(2);
  });

  it('sends a stored customer without password fields and with its id', async () => {
    const test = await openCheckout({ customer: CUSTOMER });
    test.shop.answer('api/customer', { customer: CUSTOMER });
    await test.screen.continue();
    // The id comes from the stored record, not from the form, and the password fields are missing
    // because opening removed them.
    expect(bodies(test, 'api/customer')).toEqual([
      'email=ayesha%40example.pk&firstname=Ayesha&lastname=Khan&telephone=03001234567' +
        '&route=api%2Fcustomer&api_token=T&customer_id=7',
    ]);
  });

  it('stores the shop’s customer without secrets and keeps the stored addresses it lacks', async () => {
    const test = await openCheckout({ customer: CUSTOMER });
    // The answer mixes secrets at the top level and one nested in custom_field, and gives a null
    // shipping address. The null must not overwrite the stored address, while the harmless nested
    // note must survive.
    test.shop.answer('api/customer', {
      customer: {
        ...NEW_CUSTOMER,
        password: 'p',
        salt: 's',
        token: 't',
        custom_field: { password_hash: 'h', note: 'n' },
        shipping_address: null,
      },
    });
    await test.screen.continue();
    expect(storedCustomer(test.app)).toEqual({
      ...NEW_CUSTOMER,
      custom_field: { note: 'n' },
      shipping_address: CUSTOMER.shipping_address,
      payment_address: CUSTOMER.payment_address,
    });
    // Step 2 sends the postcode of the kept shipping address, not the stand-in "000000".
    test.shop.answer('api/custom/addAddress', ADDRESS_ANSWER);
    // The same call now acts on step 2, since the step signal moved on when the customer was
    // accepted.
    await test.screen.continue();
    expect(bodies(test, 'api/custom/addAddress')[0]).toMatch(/&postcode=75600$/);
  });

  it.each([
    [
      'a refusal',
      { error: { ip: 'Warning: E-Mail Address is already registered!' } },
      'Warning: E-Mail Address is already registered!',
    ],
    [
      'an answer without a customer',
      { success: 'ok' },
      'The shop did not confirm your details. Please try again.',
    ],
  ])(
    'stays on step 1 after %s, with a toast and the stored record unchanged',
    async (_, answer, toast) => {
      const test = await openCheckout({ customer: CUSTOMER });
      test.shop.answer('api/customer', answer);
      await test.screen.continue();
      expect(test.app.ui.toasts.items.value.map((item) => item.text)).toEqual([toast]);
      // Both early returns come before the customer is stored and before the login entry changes,
      // so the record is still the one from the opening.
      expect(storedCustomer(test.app)).toEqual(CUSTOMER);
      expect(test.screen.step.value).toBe(1);
      expect(test.app.ui.loader.visible.value).toBe(false);
    },
  );
});

describe('step 2, the shipping address', () => {
  // Opens the checkout and runs step 1 with the shop echoing the same customer. The cart is left
  // at its default: a top-up bag with a stored address would skip past step 2.
  async function atStepTwo(customer: object) {
    const test = await openCheckout({ customer });
    test.shop.answer('api/customer', { customer });
    await test.screen.continue();
    return test;
  }

  it('sends "Add New Address" without address_id and the postcode "000000" for a customer without one', async () => {
    const test = await atStepTwo(NEW_CUSTOMER);
    // The opening chose no state, because this customer has no stored zone to look for, so the
    // state must be filled for the check to pass.
    test.screen.address.fill({ address_1: 'House 9, Gulberg', city: 'Lahore', zone_id: '2461' });
    test.shop.answer('api/custom/addAddress', ADDRESS_ANSWER);
    await test.screen.continue();
    // The form holds address_id 0 here, but that value is turned into undefined before sending and
    // so leaves the body. With no stored shipping address, the postcode falls back to 000000.
    expect(bodies(test, 'api/custom/addAddress')).toEqual([
      'address_1=House%209%2C%20Gulberg&city=Lahore&zone_id=2461&country_id=162' +
        '&route=api%2Fpayment%2Faddress&api_token=T&firstname=Ayesha&lastname=Khan&default=true' +
        '&postcode=000000',
    ]);
  });

  it('sends the chosen saved address and the postcode of the shipping address', async () => {
    const test = await atStepTwo(CUSTOMER);
    test.shop.answer('api/custom/addAddress', ADDRESS_ANSWER);
    await test.screen.continue();
    // The pattern pins both ends of the body: the chosen id leads, and the stored postcode closes
    // it. The middle is skipped, as the test above checks it in full.
    expect(bodies(test, 'api/custom/addAddress')[0]).toMatch(
      /^address_id=2&address_1=Flat%203B%2C%20Clifton&city=Karachi&zone_id=2462&country_id=162&.*&postcode=75600$/,
    );
  });

  it('keeps the methods and addresses, lists the choices with the wallet and shows step 3 with the totals', async () => {
    const test = await atStepTwo(CUSTOMER);
    test.shop.answer('api/custom/addAddress', ADDRESS_ANSWER);
    await test.screen.continue();
    const { methods } = test.screen;
    expect(test.screen.step.value).toBe(3);
    expect(test.app.data.pay_methods).toEqual(ADDRESS_ANSWER.payment_methods);
    expect(methods.paymentChoices.value).toEqual([
      { value: 'cod', label: 'Cash On Delivery' },
      { value: 'bank_transfer', label: 'Bank Transfer' },
    ]);
    // The bank note is still the shop's raw markup at this level; cleaning it is left to the view.
    expect(methods.paymentNotes.value).toEqual([
      { kind: 'text', text: 'Cash on delivery (COD) only available in LAHORE.' },
      { kind: 'rich', html: '<p>Meezan Bank <img src=x onerror="alert(1)"></p>' },
    ]);
    expect(methods.shippingChoices.value).toEqual([
      { value: 'flat.flat', label: 'Flat Shipping Rate - Rs. 250.00' },
      { value: 'pickup.pickup', label: 'Pickup From Store - Rs. 0.00' },
    ]);
    // The label is built from three texts of the answer: the wallet text, then balance and cart
    // total in brackets.
    expect(methods.walletLabel.value).toBe('Use Wallet Balance (Rs. 4,500.00, Rs. 2,500.00)');
    expect(methods.totals.value).toEqual([
      { title: 'Sub-Total', text: 'Rs. 2,500.00' },
      { title: 'Total', text: 'Rs. 2,500.00' },
    ]);
    // Both addresses are replaced by those of the answer, while the other members of the stored
    // record stay.
    expect(storedCustomer(test.app)).toEqual({
      ...CUSTOMER,
      payment_address: ADDRESS_ANSWER.payment_address,
      shipping_address: ADDRESS_ANSWER.shipping_address,
    });
  });

  it('stays on step 2 with a toast when the shop refuses the address, and on a failed check sends nothing', async () => {
    const test = await atStepTwo(CUSTOMER);
    test.shop.answer('api/custom/addAddress', {
      error: { zone: 'Please select a region / state!' },
    });
    await test.screen.continue();
    expect(test.app.ui.toasts.items.value.map((item) => item.text)).toEqual([
      'Please select a region / state!',
    ]);
    expect(test.screen.step.value).toBe(2);
    // The refusal returns before the methods are filled, so no choices from the answer can appear.
    expect(test.screen.methods.paymentChoices.value).toEqual([]);

    test.screen.address.set('city', '');
    await test.screen.continue();
    expect(test.screen.address.errors.value).toEqual({ city: 'Please fill out this field.' });
    // The count remains at the refused request, which shows that the empty city stopped the second
    // attempt before it was sent.
    expect(test.shop.sentTo('api/custom/addAddress')).toHaveLength(1);
  });
});

describe('the wallet top-up bag', () => {
  it('of a customer with a shipping address goes from step 1 straight to step 3, without a shipping block', async () => {
    const test = await openCheckout({ customer: CUSTOMER, cart: TOP_UP_BAG });
    // This answer has no shipping address, yet the short way is still taken: the decision uses the
    // record read before the request, and storing keeps its address.
    test.shop.answer('api/customer', { customer: NEW_CUSTOMER });
    test.shop.answer('api/custom/addAddress', { ...ADDRESS_ANSWER, shipping_methods: {} });
    // One call sends two requests here. After step 1 succeeds, the address filled on opening
    // passes its check and goes out without another press of the button.
    await test.screen.continue();
    expect(test.shop.sent.map((request) => request.route).slice(-2)).toEqual([
      'api/customer',
      'api/custom/addAddress',
    ]);
    expect(test.screen.step.value).toBe(3);
    expect(test.screen.methods.topUp).toBe(true);
    expect(test.screen.methods.shippingChoices.value).toEqual([]);
  });

  it('shows step 2 with its marked fields when the address as filled fails its check', async () => {
    // The stored state (Ar Riyad) is not among the states of 162.
    const customer = {
      ...CUSTOMER,
      shipping_address: { ...CUSTOMER.shipping_address, zone_id: '2879' },
    };
    const test = await openCheckout({ customer, cart: TOP_UP_BAG });
    test.shop.answer('api/customer', { customer });
    await test.screen.continue();
    expect(test.shop.sentTo('api/custom/addAddress')).toEqual([]);
    expect(test.screen.step.value).toBe(2);
    expect(test.screen.address.errors.value).toEqual({ zone_id: 'Please fill out this field.' });
    // Falling back to step 2 ends the short way, so the label hidden at opening returns and the
    // indicator has 4 entries again.
    expect(test.screen.stepLabels.value).toHaveLength(4);
  });

  it('of a customer without a shipping address goes to step 2 like any bag', async () => {
    const test = await openCheckout({ customer: NEW_CUSTOMER, cart: TOP_UP_BAG });
    test.shop.answer('api/customer', { customer: NEW_CUSTOMER });
    await test.screen.continue();
    // Gives work still pending after continue a chance to finish, so that a late address request
    // would be counted below.
    await flush();
    expect(test.screen.step.value).toBe(2);
    expect(test.shop.sentTo('api/custom/addAddress')).toEqual([]);
  });
});
