import { CODE_WAIT, flush } from '@/test/test-app';
import { describe, expect, it, vi } from 'vitest';
import type { TestApp } from '@/test/test-app';
import { appWithStandIns, walk } from '@/test/walk';
import { describeWire } from '@/test/wire-table';
import { wholesaleRequest } from '@/wholesale/selection';
import type { WholesaleScreen } from '@/wholesale/wholesale';
import { SELECT_FIRST_TEXT, WholesaleScreen as Wholesale } from '@/wholesale/wholesale';
import { NO_CUSTOMER_TEXT } from '@/wholesale/wholesale-api';
import { INFO_LINES } from '@/wholesale/wholesale.view';
import { LOGOUT_LABEL } from '@/app/shell/app-shell';

/**
 * A form that passes every check; other tests override single fields. The ampersand, spaces, comma
 * and plus sign make the encoding visible in the expected body, where '+' has to become %2B and a
 * space %20.
 */
const GUEST = {
  telephone: '03001234567',
  firstname: 'Bilal',
  lastname: 'Khan',
  company: 'Khan Autos & Sons',
  address_1: '12 Mcleod Road, Lahore',
  email: 'bilal@khanautos.pk',
  password: 's3cret+pass',
  confirm_password: 's3cret+pass',
};

/**
 * Sets the fields one at a time through the form. Fields missing from the values keep what the
 * screen gave them, such as the country and zone ids.
 */
function fill(screen: WholesaleScreen, values: Record<string, string> = GUEST): void {
  for (const [name, value] of Object.entries(values)) screen.form.set(name, value);
}

function toasts(test: TestApp): string[] {
  return test.app.ui.toasts.items.value.map((toast) => toast.text);
}

describe('the registration on the wire', () => {
  describeWire({
    'a guest sends the seventeen fields in their order, the fixed ones included': {
      // Builds and enters the screen by hand, without the router, so the request is the one thing
      // under test. Eight fields are typed; the others in the body come from the form's preset
      // values, the group, the default flag, the route and the token.
      send: async (app) => {
        const screen = new Wholesale(app);
        screen.enter();
        fill(screen);
        screen.validateWholeSale();
        await flush();
      },
      address: 'https://shop.test/index.php?route=api/customer&api_token=T',
      body:
        'telephone=03001234567&firstname=Bilal&lastname=Khan&company=Khan%20Autos%20%26%20Sons' +
        '&address_1=12%20Mcleod%20Road%2C%20Lahore&address_2=&postcode=&city=&country_id=162' +
        '&zone_id=2461&email=bilal%40khanautos.pk&password=s3cret%2Bpass' +
        '&confirm_password=s3cret%2Bpass&customer_group_id=2&default=1&route=api%2Fcustomer' +
        '&api_token=T',
    },
  });
});

describe('the wholesale screen on entry', () => {
  it.each([
    ['a guest', {}, INFO_LINES.guest],
    [
      'a wholesaler (group as a number)',
      { customer: JSON.stringify({ customer_group_id: 2 }) },
      INFO_LINES.wholesaler,
    ],
    [
      'a wholesaler (group as a text)',
      { customer: JSON.stringify({ customer_group_id: '2' }) },
      INFO_LINES.wholesaler,
    ],
    [
      'a retail customer',
      { customer: JSON.stringify({ customer_group_id: '1' }) },
      INFO_LINES.retail,
    ],
    ['a stored customer that is no record', { customer: '"x"' }, INFO_LINES.guest],
  ])('greets %s with its own line', async (_, stored, line) => {
    // Each case adds its stored customer to the same token, so the greeting depends on the
    // customer record alone. The group counts as a number or as a text, and a stored JSON string
    // is no record, which makes the viewer a guest.
    const test = appWithStandIns({ api_token: 'T', ...stored });
    const screen = await walk<WholesaleScreen>(test, '/wholesale/');
    // If entry had set no viewer, the left side would be that empty value and the comparison would
    // fail.
    expect(screen.viewer.value && INFO_LINES[screen.viewer.value]).toBe(line);
  });

  it('ends the indicator that the product screen left up', async () => {
    const test = appWithStandIns();
    await walk(test, '/home/', '/product/12/');
    // Spied on only after the walk, so that loader calls of the earlier screens do not count.
    const shown = vi.spyOn(test.app.ui.loader, 'show');
    // As the product screen's wholesale request does.
    void test.app.run(() => ({ open: '/wholesale/' }), { indicator: 'into-next-screen' });
    // Proves that the indicator did go up; without this, the final check would also pass if it had
    // never been shown.
    expect(shown).toHaveBeenCalled();
    // The navigation finishes asynchronously, so the path is polled before the loader is read.
    await vi.waitFor(() => expect(test.app.router.currentPath()).toBe('/wholesale/'), CODE_WAIT);
    expect(test.app.ui.loader.visible.value).toBe(false);
  });

  it.each([
    [
      'names and shop from the record',
      { firstname: 'Ali', lastname: 'Raza', company: 'Raza Motors', address_1: 'GT Road' },
      { name: 'Ali Raza', shopName: 'Raza Motors', shopAddress: 'GT Road' },
    ],
    [
      'a full name before first and last',
      { name: 'Ali R.', firstname: 'Ali', lastname: 'Raza' },
      { name: 'Ali R.', shopName: '', shopAddress: '' },
    ],
    [
      'the shipping address before the record’s own shop',
      {
        firstname: 'Ali',
        lastname: 'Raza',
        company: 'Old Shop',
        address_1: 'Old Road',
        shipping_address: { company: 'New Shop', address_1: 'New Road' },
      },
      { name: 'Ali Raza', shopName: 'New Shop', shopAddress: 'New Road' },
    ],
  ])('summarises the account: %s', async (_, record, expected) => {
    // The record is spread last and adds to the shared members; phone and e-mail are therefore the
    // same in all cases and are expected once, below.
    const customer = { email: 'ali@raza.pk', telephone: '0300', customer_group_id: '1', ...record };
    const test = appWithStandIns({ api_token: 'T', customer: JSON.stringify(customer) });
    const screen = await walk<WholesaleScreen>(test, '/wholesale/');
    // Compares the whole summary, so a member the record lacks must be the empty text and not
    // undefined, as the shop fields show in the case with a full name.
    expect(screen.summary.value).toEqual({ mobile: '0300', email: 'ali@raza.pk', ...expected });
  });
});

describe('validateWholeSale for a logged-in customer', () => {
  it('opens the sale cart with a selection, else says to select first; nothing is sent', async () => {
    // The stored customer is what makes this a logged-in visit; the form is never filled in.
    const test = appWithStandIns({ api_token: 'T', customer: '{"customer_group_id":"1"}' });
    const screen = await walk<WholesaleScreen>(test, '/wholesale/');
    screen.validateWholeSale();
    expect(toasts(test)).toEqual([SELECT_FIRST_TEXT]);
    expect(test.app.router.currentPath()).toBe('/wholesale/');
    // The path alone could still be the old one while a navigation waits, so the queue is checked
    // too.
    expect(test.app.router.hasPending()).toBe(false);

    // Goes straight into the app's shared data, so the screen already open finds the selection on
    // its next call without being entered again.
    wholesaleRequest(test.app, '30', 'Filter', '650.00', '', '0');
    screen.validateWholeSale();
    await flush();
    expect(test.app.router.currentPath()).toBe('/salecart/');
    // Covers both calls: neither the message nor the way to the sale cart involves the shop.
    expect(test.shop.sent).toEqual([]);
  });
});

describe('validateWholeSale for a guest', () => {
  it.each([
    [
      'a mobile number with a letter',
      { telephone: '0300-12a' },
      'telephone',
      'Only numbers please!',
    ],
    ['a malformed e-mail', { email: 'bilal@' }, 'email', 'Please enter a valid e-mail address.'],
    ['an empty shop name', { company: '' }, 'company', 'Please fill out this field.'],
    [
      'passwords that differ',
      { confirm_password: 'other' },
      'confirm_password',
      'Password does not match.',
    ],
  ])('sends nothing for %s and says why at the field', async (_, change, field, message) => {
    const test = appWithStandIns();
    const screen = await walk<WholesaleScreen>(test, '/wholesale/');
    // One field differs from a valid form, so the failure can come from that field alone.
    fill(screen, { ...GUEST, ...change });
    screen.validateWholeSale();
    // A repeated attempt with the same values must be stopped just like the first.
    screen.validateWholeSale();
    await flush();
    expect(test.shop.sent).toEqual([]);
    // The exact comparison also demands that the valid fields carry no message.
    expect(screen.form.errors.value).toEqual({ [field]: message });
  });

  it('stores the form without the passwords, with the shop’s ids, and goes to the price list', async () => {
    const test = appWithStandIns();
    // One id is a number and the other a text on purpose of the comparison below: both must be
    // stored in the type in which they arrived.
    test.shop.answer('api/customer', { customer: { customer_id: 77, customer_group_id: '2' } });
    const screen = await walk<WholesaleScreen>(test, '/home/', '/wholesale/');
    fill(screen);
    screen.validateWholeSale();
    // Read before the flush, while the request is still under way.
    expect(test.app.ui.loader.visible.value).toBe(true);
    await flush();
    // The record merges the sent form with the shop's ids. Types count here: customer_id stays the
    // number 77 while country_id stays the text '162'.
    expect(JSON.parse(test.keyValue.get('customer')!)).toEqual({
      telephone: '03001234567',
      firstname: 'Bilal',
      lastname: 'Khan',
      company: 'Khan Autos & Sons',
      address_1: '12 Mcleod Road, Lahore',
      address_2: '',
      postcode: '',
      city: '',
      country_id: '162',
      zone_id: '2461',
      email: 'bilal@khanautos.pk',
      customer_group_id: '2',
      default: 1,
      customer_id: 77,
    });
    // Searches the raw text, so a password or wire field would be caught under whatever name or
    // depth it was stored.
    expect(test.keyValue.get('customer')).not.toMatch(/s3cret|password|api_token|route/);
    // The shell has to follow the new login at once, without a reload.
    expect(test.app.shell.loginEntry.value).toEqual({ loggedIn: true, label: LOGOUT_LABEL });
    expect(test.app.router.currentPath()).toBe('/brands/');
    expect(test.app.ui.loader.visible.value).toBe(false);
  });

  it.each([
    [
      'a refusal with its error.ip',
      { error: { ip: 'E-Mail Address is already registered!' } },
      'E-Mail Address is already registered!',
    ],
    ['a refusal without error.ip', { error: { email: 'Bad e-mail' } }, 'Bad e-mail'],
    // The app's own sentence, shown in English.
    ['an answer without the new customer', { success: 'ok' }, NO_CUSTOMER_TEXT.en],
  ])('keeps the guest logged out and on the screen on %s', async (_, answer, text) => {
    // Starts without a stored customer, so the checks below show that a failed registration has
    // written none. The last case matters most: an answer with 'success' but no customer id still
    // counts as a refusal.
    const test = appWithStandIns();
    test.shop.answer('api/customer', answer);
    const screen = await walk<WholesaleScreen>(test, '/home/', '/wholesale/');
    fill(screen);
    screen.validateWholeSale();
    await flush();
    expect(toasts(test)).toEqual([text]);
    expect(test.keyValue.get('customer')).toBeNull();
    expect(test.app.shell.loginEntry.value).toEqual({ loggedIn: false });
    expect(test.app.router.currentPath()).toBe('/wholesale/');
    // Rules out a move to the price list that is queued but not yet carried out.
    expect(test.app.router.hasPending()).toBe(false);
    expect(test.app.ui.loader.visible.value).toBe(false);
    // What the guest typed must survive a refusal, so that one field can be corrected and the form
    // sent again.
    expect(screen.form.values.value.email).toBe(GUEST.email);
  });
});

describe('the back arrow of the wholesale screen', () => {
  it('returns to the screen that first opened it, over the visits of the product picker', async () => {
    const test = appWithStandIns();
    // The wholesale screen is visited twice with the product picker in between, as when a guest or
    // customer goes off to pick products and returns.
    await walk(test, '/home/', '/product/12/', '/wholesale/', '/searchproduct/', '/wholesale/');
    test.app.shell.onBackButton();
    await flush();
    // One press drops both wholesale visits and the picker between them; a plain step back would
    // have landed on '/searchproduct/'.
    expect(test.app.router.paths()).toEqual(['/home/', '/product/12/']);
  });
});
