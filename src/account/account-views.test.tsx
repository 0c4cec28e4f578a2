/*
 * Draws the account views over a test app with a scripted shop, then checks what the shopper
 * reads, what was sent and which toasts came up. A test opens its screen through the router,
 * renders the view with `draw`, and acts on the DOM or directly on the screen's signals. `screen`
 * is the testing library's query object, while `test.screen` is the app's own screen model. A shop
 * answer has to be scripted before the request that consumes it, and `flush` lets pending work
 * settle before the next check.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { afterEach, describe, expect, it } from 'vitest';
import { AppProvider } from '@/app/app-provider';
import type { AppContext } from '@/app/app-context';
import { FAILURE_TEXT } from '@/app/failure';
import { LOGGED_IN, openScreen, screenWith, toastTexts, until } from '@/account/account-fixtures';
import type { DeliveryAddressScreen } from '@/account/delivery-address';
import { DeliveryAddressView } from '@/account/delivery-address.view';
import type { ForgotPasswordScreen } from '@/account/forgot-password';
import { ForgotPasswordView } from '@/account/forgot-password.view';
import type { ProfileScreen } from '@/account/profile';
import { ProfileView } from '@/account/profile.view';
import type { SignupScreen } from '@/account/signup';
import { SignupView } from '@/account/signup.view';
import type { WishlistScreen } from '@/account/wishlist';
import { WishlistView } from '@/account/wishlist.view';
import { FAILURES } from '@/test/scripted-shop';
import { createTestApp, flush } from '@/test/test-app';

// Unmounts the view after each test; a view left in the document would make the single-match
// queries of the next test find elements twice.
afterEach(cleanup);

/**
 * The provider gets the same app that the test scripts, so a click in the view reaches the shop,
 * store and router that the assertions look at.
 */
function draw(app: AppContext, view: preact.JSX.Element) {
  return render(<AppProvider app={app}>{view}</AppProvider>);
}

describe('the sign-up view', () => {
  it('shows the mismatch once under the confirm field, however often "Sign up" is tapped', async () => {
    const test = await screenWith<SignupScreen>('/signup/', { api_token: 'T' });
    draw(test.app, <SignupView screen={test.screen} />);
    for (const [label, value] of [
      ['First Name', 'Sana'],
      ['Name', 'Malik'],
      ['Mobile Number', '0333'],
      ['Email', 'sana@example.test'],
      ['Password', 'pw1'],
      ['Confirm Password', 'pw2'],
    ]) {
      // Exact matching matters here: as a substring, "Name" would also find "First Name", and
      // "Password" would also find "Confirm Password".
      fireEvent.input(screen.getByLabelText(label!, { exact: true }), { target: { value } });
    }
    const submit = screen.getByRole('button', { name: 'Sign up' });
    // Both clicks meet "pw1" against "pw2", so the second must neither add another message nor let
    // a request through.
    fireEvent.click(submit);
    fireEvent.click(submit);
    expect(screen.getAllByText('Password does not match.')).toHaveLength(1);
    expect(screen.getByLabelText('Confirm Password').getAttribute('aria-invalid')).toBe('true');
    expect(test.shop.sent).toEqual([]);
  });
});

describe('the forgotten password view', () => {
  it('sends nothing and goes nowhere from its button', async () => {
    const test = await screenWith<ForgotPasswordScreen>('/forgotpassword/', { api_token: 'T' });
    draw(test.app, <ForgotPasswordView screen={test.screen} />);
    // With a malformed address the test covers validation too: the button must not send it, and no
    // text containing "Please" may appear.
    fireEvent.input(screen.getByLabelText('Email'), { target: { value: 'not an address' } });
    fireEvent.click(screen.getByRole('button', { name: 'Forgot Password' }));
    await flush();
    expect(test.shop.sent).toEqual([]);
    expect(test.app.router.paths()).toEqual(['/forgotpassword/']);
    expect(screen.getByText('Enter your Rigsiter Email')).toBeTruthy();
    expect(screen.queryByText(/Please/)).toBeNull();
  });
});

describe('the my account view', () => {
  it('lists the entries and logs out from its last one', async () => {
    const test = await screenWith<ProfileScreen>('/profile/', LOGGED_IN);
    draw(test.app, <ProfileView screen={test.screen} />);
    // Keeps the links inside the entry list only, so that links drawn elsewhere on the page do not
    // enter the comparison of texts, targets and order.
    const links = screen.getAllByRole('link').filter((link) => link.closest('.account-entries'));
    expect(links.map((link) => [link.textContent, link.getAttribute('href')])).toEqual([
      ['My Orders', '/myorders/'],
      ['My Details', '/accountdetail/'],
      ['Delivery Address', '/deliveryaddress/'],
      ['My Wallet', '/wallet/'],
      ['Help', '/help/'],
      ['About', '/about/'],
      ['Payment Options', '/payment/'],
    ]);
    // "Logout" is found as a button, not a link, which is why it is missing from the list above.
    // One tap must send one logout request and remove the stored customer.
    fireEvent.click(screen.getByRole('button', { name: 'Logout' }));
    await flush();
    expect(test.shop.sentTo('api/customer/logout')).toHaveLength(1);
    expect(test.keyValue.get('customer')).toBeNull();
  });
});

describe('the delivery address view', () => {
  it.each(FAILURES)(
    'a list failing with %s reads neither "Loading..." nor "No address found."',
    async (failure) => {
      // `screenWith` can script answers but not failures, so the app is created first, the failure
      // set on it, and only then the screen opened, because opening it starts the list request.
      const test = createTestApp({ store: LOGGED_IN });
      test.shop.fail('api/custom/addresses', failure);
      const shown = await openScreen<DeliveryAddressScreen>(test, '/deliveryaddress/');
      draw(test.app, <DeliveryAddressView screen={shown} />);
      // Waits until the request has really gone out, then lets its failure arrive. Checked
      // earlier, the toast would not be there yet.
      await until(() => test.shop.sentTo('api/custom/addresses').length > 0);
      await flush();
      expect(toastTexts(test)).toEqual([FAILURE_TEXT]);
      expect(screen.queryByText('Loading...')).toBeNull();
      expect(screen.queryByText('No address found.')).toBeNull();
    },
  );

  it('reads "Loading..." until the answer, then marks the default block', async () => {
    // No customer is stored and no address list is scripted, so the view stays at "Loading..." and
    // the test sets the blocks itself.
    const test = await screenWith<DeliveryAddressScreen>('/deliveryaddress/', { api_token: 'T' });
    draw(test.app, <DeliveryAddressView screen={test.screen} />);
    expect(screen.getByText('Loading...')).toBeTruthy();
    test.screen.blocks.value = [
      { key: 'a', text: 'House 12, Lahore, ', isDefault: false },
      { key: 'b', text: 'Shop 7, Lahore, Punjab, Pakistan', isDefault: true },
    ];
    await flush();
    // `textContent` joins the address and the mark without a space, hence "PakistanDefault
    // Address". The first text keeps its trailing ", " because nothing follows the city.
    const blocks = screen.getAllByRole('listitem');
    expect(blocks.map((block) => block.textContent)).toEqual([
      'House 12, Lahore, ',
      'Shop 7, Lahore, Punjab, PakistanDefault Address',
    ]);
    // An empty list differs from a list not yet answered: it replaces "Loading..." with the text
    // for no addresses.
    test.screen.blocks.value = [];
    await flush();
    expect(screen.getByText('No address found.')).toBeTruthy();
  });
});

describe('the wish list view', () => {
  it('shows four placeholders, then the tiles; a heart drops its tile', async () => {
    // The later `api_token` overrides the one spread in from LOGGED_IN, and the view is still at
    // its placeholders when first drawn.
    const test = await screenWith<WishlistScreen>('/wishlist/', { ...LOGGED_IN, api_token: '' });
    draw(test.app, <WishlistView screen={test.screen} />);
    expect(screen.getAllByText('Loading...')).toHaveLength(4);
    expect(screen.getAllByText('Rs. 0.00')).toHaveLength(4);

    test.keyValue.set('api_token', 'T');
    test.shop.answer('api/custom/wishlist', {
      products: [
        { product_id: '1', name: 'Oil', price: 'Rs. 1,250.00', image: '' },
        { product_id: '2', name: 'Pads', price: '900', image: '' },
      ],
    });
    // The screen is already open, so it is entered again by hand to load the list with the token
    // and answer set just above.
    test.screen.enter();
    await flush();
    expect(screen.getAllByRole('heading', { level: 1 }).map((h) => h.textContent)).toEqual([
      'MY WISH LIST',
    ]);
    expect(screen.getByText('Rs. 1,250.00').closest('a')?.getAttribute('href')).toBe('/product/1/');
    // Listing and removing use the same route, so the answer is exchanged only after the list has
    // loaded. The first heart belongs to "Oil"; "Pads" must keep its tile.
    test.shop.answer('api/custom/wishlist', { success: 'ok' });
    fireEvent.click(screen.getAllByRole('button', { name: 'Remove from wishlist' })[0]!);
    await flush();
    expect(screen.queryByText('Oil')).toBeNull();
    expect(screen.getByText('Pads')).toBeTruthy();
    expect(toastTexts(test)).toEqual(['Product is removed from your wishlist.']);
  });

  it('says the list is empty when the shop has no product on it', async () => {
    // The empty list is scripted before opening, since the screen asks for it on entering.
    const test = await screenWith<WishlistScreen>('/wishlist/', LOGGED_IN, [
      ['api/custom/wishlist', { products: [] }],
    ]);
    draw(test.app, <WishlistView screen={test.screen} />);
    await flush();
    expect(screen.getByText('Your Wishlist is Empty.')).toBeTruthy();
  });
});
