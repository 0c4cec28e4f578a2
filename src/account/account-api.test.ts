/*
 * Pins what the account screens and request functions send, and what they make of the shop's
 * answers. The first part is a table for describeWire: each entry may set the store, runs one
 * action and gives the address and body expected from it. The other parts prepare an answer with
 * shop.answer, call a request function and compare its result, including answers that are refused
 * or malformed. Expected bodies are written out as whole encoded texts, so the order of the fields
 * matters as much as their values.
 */
import { describe, expect, it } from 'vitest';
import { REFUSED_TEXT } from '@/app/answer';
import type { AppContext } from '@/app/app-context';
import { loginCustomer, requestAddresses, saveCustomer } from '@/account/account-api';
import { CUSTOMER, LOGGED_IN } from '@/account/account-fixtures';
import { DeliveryAddressScreen } from '@/account/delivery-address';
import { EditProfileScreen } from '@/account/edit-profile';
import { LoginScreen } from '@/account/login';
import { ProfileScreen } from '@/account/profile';
import { SignupScreen } from '@/account/signup';
import { WishlistScreen } from '@/account/wishlist';
import { addToWishList, removeFromWishlist } from '@/account/wishlist-actions';
import { requestWishlist } from '@/account/wishlist-api';
import { ALL_HOME_KEYS } from '@/test/fixtures';
import { createTestApp } from '@/test/test-app';
import { describeWire } from '@/test/wire-table';

/**
 * The route is already the first query parameter, so the addresses below add further ones with an
 * ampersand.
 */
const SHOP = 'https://shop.test/index.php?route=';

/**
 * The wish list add takes a tile with a heart; this one ignores setLiked, since the entry is about
 * the request alone.
 */
function heart() {
  return { setLiked: () => {} };
}

describe('the account requests on the wire', () => {
  describeWire({
    'the login, with the form in its order and characters that need encoding': {
      // The spaces around the e-mail address are gone from the body, while the one inside the
      // password stays, as %20 and not as a plus sign. The route and the token appear in the body
      // as well as in the address.
      send: (app: AppContext) => {
        const login = new LoginScreen(app);
        login.form.set('email', ' a+b@example.test ');
        login.form.set('password', 'p&ss w=rd');
        login.validLogin();
      },
      address: `${SHOP}api/login/customer&api_token=T`,
      body: 'email=a%2Bb%40example.test&password=p%26ss%20w%3Drd&route=api%2Flogin%2Fcustomer&api_token=T',
    },
    'the sign-up, with its field set in order': {
      send: (app: AppContext) => {
        const signup = new SignupScreen(app);
        // The fields are set in exactly the reverse of the expected order, so the body shows that
        // the order comes from the form and not from the order of typing.
        for (const [name, value] of [
          ['confirm_password', 'pw1'],
          ['password', 'pw1'],
          ['email', 'sana@example.test'],
          ['telephone', '03331234567'],
          ['lastname', 'Malik'],
          ['firstname', 'Sana'],
        ]) {
          // The pairs are typed as string arrays rather than tuples, so the exclamation marks tell
          // the compiler that both members exist.
          signup.form.set(name!, value!);
        }
        signup.validSignup();
      },
      address: `${SHOP}api/customer&api_token=T`,
      body:
        'firstname=Sana&lastname=Malik&telephone=03331234567&email=sana%40example.test' +
        '&password=pw1&confirm_password=pw1&route=api%2Fcustomer&api_token=T',
    },
    'the profile save, with empty passwords sent empty and the customer id last': {
      store: LOGGED_IN,
      send: (app: AppContext) => {
        const edit = new EditProfileScreen(app);
        // enter() has to come first: only the last name is set here, so the first name, e-mail
        // address and telephone in the body come from the form it filled for the stored customer.
        edit.enter();
        edit.form.set('lastname', 'Qureshi');
        edit.validProfile();
      },
      address: `${SHOP}api/customer&api_token=T`,
      body:
        'firstname=Ayesha&lastname=Qureshi&email=ayesha%40example.test&telephone=03001234567' +
        '&password=&confirm_password=&customer_id=7&route=api%2Fcustomer&api_token=T',
    },
    'a customer save with fields after the token copy': {
      // The third argument goes behind the route and token, so customer_id ends the body here,
      // whereas the profile save above has it in front of them.
      send: (app: AppContext) =>
        saveCustomer(app.api, [['email', 'e@x.test']], [['customer_id', '7']]),
      address: `${SHOP}api/customer&api_token=T`,
      body: 'email=e%40x.test&route=api%2Fcustomer&api_token=T&customer_id=7',
    },
    'the saved addresses, with the token after the customer id and no body': {
      store: LOGGED_IN,
      // The customer id comes from the stored login, as enter() is given none.
      send: (app: AppContext) => new DeliveryAddressScreen(app).enter(),
      address: `${SHOP}api/custom/addresses&customer_id=7&api_token=T`,
      body: '',
    },
    'the wish list add of a tile heart': {
      store: LOGGED_IN,
      // Of the whole tile only the product id is sent, and this body carries no copy of the route
      // and token.
      send: (app: AppContext) =>
        addToWishList(app, {
          product_id: '1001',
          name: 'Filter',
          price: '650.00',
          image: 'https://shop.test/image/f.png',
          flag: '0',
          heart: heart(),
        }),
      address: `${SHOP}api/custom/wishlistadd&api_token=T`,
      body: 'product_id=1001',
    },
    'the wish list removal, the product before the token': {
      // Removal uses the same route as reading the list; the remove parameter is what sets them
      // apart.
      send: (app: AppContext) => removeFromWishlist(app, '1001'),
      address: `${SHOP}api/custom/wishlist&remove=1001&api_token=T`,
      body: '',
    },
    'the wish list of the screen': {
      send: (app: AppContext) => new WishlistScreen(app).enter(),
      address: `${SHOP}api/custom/wishlist&api_token=T`,
      body: '',
    },
    'the logout of my account, with an empty body': {
      // With the home lists cached, the home screen the logout opens asks for nothing.
      store: { ...LOGGED_IN, ...ALL_HOME_KEYS },
      send: (app: AppContext) => new ProfileScreen(app).logout(),
      address: `${SHOP}api/customer/logout&api_token=T`,
      body: '',
    },
  });
});

describe('the customer answers', () => {
  const language = { text_logout: 'Sign out' };
  // The second column picks the request: warning runs the login, ip the customer save. The second
  // row therefore gives the login a text under ip, which it must still find. An empty text, as in
  // the last row, is replaced by REFUSED_TEXT.
  it.each([
    ['a login refusal under warning', 'warning', { error: { warning: 'No match' } }, 'No match'],
    ['a refusal under another member', 'warning', { error: { ip: 'Blocked' } }, 'Blocked'],
    ['a refusal as a text', 'ip', { error: 'Closed' }, 'Closed'],
    ['a refusal without a text', 'ip', { error: { ip: '' } }, REFUSED_TEXT],
  ])('%s gives a toast text that is never empty', async (_, within, answer, refusal) => {
    const { app, shop } = createTestApp({ store: { api_token: 'T' } });
    // Both routes get the same answer, so one test body serves whichever request the row picks.
    shop.answer('api/login/customer', answer).answer('api/customer', answer);
    const read =
      within === 'warning' ? loginCustomer(app.api, 'e', 'p') : saveCustomer(app.api, []);
    // toEqual treats an undefined member like an absent one, so this also passes when the result
    // has no language at all.
    expect(await read).toEqual({ refusal, language: undefined });
  });

  // A malformed part is dropped by itself and does not make the answer a refusal: the customer 'x'
  // becomes undefined, and a list of phrases is left out while the customer beside it is kept. An
  // empty phrase record counts as none.
  it.each([
    ['a customer and phrases', { customer: CUSTOMER, language }, CUSTOMER, language],
    ['a customer that is not a record', { customer: 'x', language: {} }, undefined, undefined],
    ['phrases that are a list', { customer: CUSTOMER, language: ['a'] }, CUSTOMER, undefined],
  ])('%s', async (_, answer, customer, phrases) => {
    const { app, shop } = createTestApp({ store: { api_token: 'T' } });
    shop.answer('api/customer', answer);
    expect(await saveCustomer(app.api, [])).toEqual({ customer, language: phrases });
  });

  // A refusal does not end the reading of the answer: phrases sent beside the error are returned
  // with it.
  it('keeps the phrases of a refusal', async () => {
    const { app, shop } = createTestApp({ store: { api_token: 'T' } });
    shop.answer('api/customer', { error: { ip: 'No' }, language });
    expect(await saveCustomer(app.api, [])).toEqual({ refusal: 'No', language });
  });
});

describe('the address and wish list answers', () => {
  it('read a list or an object of entries, numbers as texts, and skip what is no record', async () => {
    const { app, shop } = createTestApp({ store: { api_token: 'T' } });
    // Only entry a is a record, so b and c are skipped. Its id 3 becomes '3', but the number given
    // as city becomes an empty text, as do the members that are missing.
    shop.answer('api/custom/addresses', {
      addresses: { a: { address_id: 3, address_1: 'Street 1', city: 5 }, b: 'x', c: null },
    });
    expect(await requestAddresses(app.api, '7')).toEqual({
      addresses: [
        { address_id: '3', company: '', address_1: 'Street 1', city: '', zone: '', country: '' },
      ],
    });
    shop.answer('api/custom/wishlist', {
      products: [{ product_id: 5, name: 'Oil', price: 1200, image: null }, 7],
    });
    expect(await requestWishlist(app.api)).toEqual({
      products: [{ product_id: '5', name: 'Oil', price: '1200', image: '' }],
    });
  });

  it('give no addresses and a toast text for a refusal', async () => {
    const { app, shop } = createTestApp({ store: { api_token: 'T' } });
    // The answer holds an address beside the error; the error wins, and the result carries the
    // refusal without the list.
    shop.answer('api/custom/addresses', { error: 'Not yours', addresses: [{ address_id: '1' }] });
    expect(await requestAddresses(app.api, '7')).toEqual({ refusal: 'Not yours' });
  });
});
