// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DEFAULT_DEMO_PASSWORD } from '../config.ts';
import { DEMO_EMAIL, WHOLESALE_EMAIL } from '../db/seed-customers.ts';
import type { TestShop } from '../test-shop.ts';
import { startTestShop } from '../test-shop.ts';

/**
 * Exercises the customer routes (login, logout, sign-up, profile update and address list) against
 * one shop that is started once and shared by the tests here. A customer is bound to a token's
 * session, so each test takes its own token and does not inherit another's login, while the
 * database is common to them. Tests that change an account therefore sign up a new one first, and
 * the seeded customers are only logged in to or refused. Whether a token is bound is probed with
 * the wishlist route, which answers products to a bound token and an error to any other.
 */
let shop: TestShop;
beforeAll(async () => {
  shop = await startTestShop();
});
afterAll(() => shop.close());

let serial = 0;
/** A fresh address per test, since e-mail addresses are unique in the shop. */
function freshEmail(): string {
  serial += 1;
  return `shopper${serial}@example.test`;
}

/**
 * A form that passes as it stands; `extra` is spread last, so it replaces single fields. Without
 * `customer_group_id` and `address_1` the sign-up is retail and stores no address.
 */
function signupForm(email: string, extra: Record<string, string> = {}): Record<string, string> {
  return {
    firstname: 'Sana',
    lastname: 'Malik',
    telephone: '03331234567',
    email,
    password: 'secret-1',
    confirm_password: 'secret-1',
    ...extra,
  };
}

/**
 * The pair goes in the form because the route ignores it in the query. A success binds the session
 * of `token`, so later calls with that token act as the customer.
 */
async function login(token: string, email: string, password: string) {
  return shop.post(
    'api/login/customer',
    { api_token: token },
    { email, password, route: 'api/login/customer', api_token: token },
  );
}

/**
 * The form carries no `customer_id`, which is what makes the route create an account instead of
 * updating one. A success also binds `token`, so no login has to follow.
 */
async function signUp(token: string, form: Record<string, string>) {
  return shop.post('api/customer', { api_token: token }, { ...form, route: 'api/customer' });
}

async function wishlist(token: string) {
  return shop.post('api/custom/wishlist', { api_token: token });
}

describe('api/login/customer', () => {
  it('answers the customer record without any secret and binds the token to it', async () => {
    const token = await shop.login();
    // Upper case on purpose: the address must match whatever its case, and the record below still
    // shows it as stored.
    const answer = await login(token, DEMO_EMAIL.toUpperCase(), DEFAULT_DEMO_PASSWORD);
    // `toEqual` also fails on an additional field, so a column that slips into the public record
    // is caught here. The ids are texts, not numbers.
    expect(answer.customer).toEqual({
      customer_id: '1',
      customer_group_id: '1',
      firstname: 'Ayesha',
      lastname: 'Khan',
      email: DEMO_EMAIL,
      telephone: '03001234567',
      company: '',
      address_id: '1',
      date_added: expect.any(String) as unknown,
    });
    // Searches the names and values of the whole answer, so even a harmless phrase containing
    // "password" would fail here.
    expect(JSON.stringify(answer)).not.toMatch(/scrypt|password|hash|salt|token/i);
    expect((await wishlist(token)).products).toHaveLength(3);
  });

  // The rows share one warning, so the answer does not tell whether an address is registered. The
  // wrong password also counts as a failure for DEMO_EMAIL, which later tests log in with; many
  // more such rows could make them wait.
  it.each([
    ['a wrong password', DEMO_EMAIL, 'wrong'],
    ['an unknown address', 'nobody@example.test', DEFAULT_DEMO_PASSWORD],
    ['nothing', '', ''],
  ])('refuses %s with error.warning and binds nothing', async (_, email, password) => {
    const token = await shop.login();
    expect(await login(token, email, password)).toEqual({
      error: { warning: 'Warning: No match for E-Mail Address and/or Password.' },
    });
    expect(await wishlist(token)).toEqual({ error: expect.any(String) as unknown });
  });

  it('takes the pair from the form, never from the address', async () => {
    const token = await shop.login();
    // The pair is right but sits in the query, so the route finds an empty e-mail address in the
    // form and answers its no-match warning.
    const answer = await shop.post('api/login/customer', {
      api_token: token,
      email: DEMO_EMAIL,
      password: DEFAULT_DEMO_PASSWORD,
    });
    expect(answer).toHaveProperty('error.warning');
  });
});

describe('api/customer/logout', () => {
  it('unbinds the customer and keeps the token working', async () => {
    const token = await shop.login();
    await login(token, DEMO_EMAIL, DEFAULT_DEMO_PASSWORD);
    expect(await shop.post('api/customer/logout', { api_token: token })).toEqual({
      success: 'Success: You have been logged out.',
    });
    // The two checks belong together: the wishlist error shows that the binding is gone, and the
    // home answer shows that the session itself survived.
    expect(await wishlist(token)).toHaveProperty('error');
    expect(await shop.post('api/custom', { api_token: token })).toHaveProperty('data');
  });
});

describe('api/customer creating a customer', () => {
  it('signs up a retail customer, answers the record and the phrases, and binds the token', async () => {
    const token = await shop.login();
    const email = freshEmail();
    const answer = await signUp(token, signupForm(email));
    expect(answer).toMatchObject({
      success: 'Success: Your account has been created.',
      customer: { firstname: 'Sana', lastname: 'Malik', email, customer_group_id: '1' },
      language: { text_logout: 'Logout', passnomatch: 'Password does not match.' },
    });
    // Narrower than the search after a login, because the phrases in this answer rightly contain
    // the word "Password".
    expect(JSON.stringify(answer)).not.toMatch(/secret-1|scrypt/);
    // An empty list, not an error: the token is bound, to a customer who has saved nothing yet.
    expect(await wishlist(token)).toEqual({ products: [] });
    // The password was stored (as a hash): a new token can log in with it.
    const again = await login(await shop.login(), email, 'secret-1');
    expect(again).toHaveProperty('customer.email', email);
  });

  it('answers the phrases of the language the session chose', async () => {
    const token = await shop.login();
    // Must come before the sign-up, whose answer takes its phrases from the language held in the
    // session.
    await shop.post('api/custom/language', { api_token: token, code: 'ur' });
    const answer = await signUp(token, signupForm(freshEmail()));
    expect(answer).toHaveProperty('language.text_logout', 'لاگ آؤٹ');
  });

  it('registers a wholesaler in group 2 with the shop address as default address', async () => {
    const token = await shop.login();
    // Group 2 makes the shop details compulsory. The filled `address_1` triggers the check that
    // zone 2461 lies in country 162, and then the storing of the address as the default one.
    const answer = await signUp(token, {
      telephone: '03001112223',
      firstname: 'Bilal',
      lastname: 'Ahmed',
      company: 'Bilal Motors',
      address_1: 'Shop 4, Hall Road',
      address_2: '',
      postcode: '',
      city: '',
      country_id: '162',
      zone_id: '2461',
      email: freshEmail(),
      password: 'trade-99',
      confirm_password: 'trade-99',
      customer_group_id: '2',
      default: '1',
    });
    expect(answer).toMatchObject({ customer: { customer_group_id: '2', company: 'Bilal Motors' } });
    const customer = answer.customer as { customer_id: string; address_id: string };
    // Allowed without a login, since the sign-up has already bound this token to the new customer.
    const addresses = await shop.post('api/custom/addresses', {
      customer_id: customer.customer_id,
      api_token: token,
    });
    // One entry whose id equals the customer's `address_id`: exactly one address was made, and it
    // is the default. The zone and country come back as names for the ids 2461 and 162.
    expect(addresses.addresses).toEqual([
      expect.objectContaining({
        address_id: customer.address_id,
        company: 'Bilal Motors',
        address_1: 'Shop 4, Hall Road',
        zone: 'Punjab',
        country: 'Pakistan',
      }),
    ]);
  });

  // '3' is a number outside the open groups, '0' is a non-empty text and so becomes 0 rather than
  // the default, and 'x' becomes NaN. None is in SELF_SERVICE_GROUPS, so each falls back to 1.
  it.each([['3'], ['0'], ['x']])(
    'gives group %s to nobody: the customer is retail',
    async (group) => {
      const token = await shop.login();
      const answer = await signUp(
        token,
        signupForm(freshEmail(), { customer_group_id: group, company: 'X' }),
      );
      expect(answer).toHaveProperty('customer.customer_group_id', '1');
    },
  );

  // Each row spoils one thing in a valid form, because only the first problem found is answered:
  // details, then password, shop, zone and last the taken address. The blank first name is trimmed
  // to nothing, while the space inside '0300 12' survives trimming. The empty passwords agree with
  // each other, so it is their length that is refused.
  it.each([
    ['no first name', { firstname: ' ' }, 'First Name must be between 1 and 32 characters!'],
    ['a bad e-mail address', { email: 'sana@' }, 'E-Mail Address does not appear to be valid!'],
    ['letters in the telephone', { telephone: '0300 12' }, 'Telephone must be 3 to 32 digits!'],
    [
      'an empty password',
      { password: '', confirm_password: '' },
      'Password must be between 4 and 40 characters!',
    ],
    [
      'differing passwords',
      { confirm_password: 'secret-2' },
      'Password confirmation does not match password!',
    ],
    [
      'an address already registered',
      { email: DEMO_EMAIL },
      'Warning: E-Mail Address is already registered!',
    ],
    [
      'a wholesaler without a shop name',
      { customer_group_id: '2', address_1: 'Shop 1, Road', country_id: '162', zone_id: '2461' },
      'Shop Name must be between 1 and 64 characters!',
    ],
    [
      'a zone outside the country',
      {
        customer_group_id: '2',
        company: 'C',
        address_1: 'Shop 1, Road',
        country_id: '162',
        zone_id: '3505',
      },
      'Please select a valid country and region / state!',
    ],
  ] as [string, Record<string, string>, string][])(
    'refuses %s with error.ip and makes no customer',
    async (_, change, message) => {
      const token = await shop.login();
      // `change` is spread last, so a row with its own `email` replaces the fresh one.
      const answer = await signUp(token, { ...signupForm(freshEmail()), ...change });
      expect(answer).toEqual({ error: { ip: message } });
      // Creating the customer and binding the token happen in one transaction, so a token that is
      // still unbound speaks for no customer having been made.
      expect(await wishlist(token)).toHaveProperty('error');
    },
  );
});

describe('api/customer updating a customer', () => {
  // Signs up a new customer and returns the token bound to it, so that changes and failed logins
  // touch no account another test relies on.
  async function loggedIn() {
    const token = await shop.login();
    const email = freshEmail();
    const created = await signUp(token, signupForm(email));
    const id = (created.customer as { customer_id: string }).customer_id;
    return { token, email, id };
  }

  // `customer_id` sends the request down the update path. The `email` of 'x' is only a filler that
  // each caller replaces, and the empty password pair means "keep the password".
  function profile(token: string, id: string, change: Record<string, string> = {}) {
    return shop.post(
      'api/customer',
      { api_token: token },
      {
        firstname: 'Sana',
        lastname: 'Qureshi',
        email: 'x',
        telephone: '03001234000',
        password: '',
        confirm_password: '',
        customer_id: id,
        route: 'api/customer',
        api_token: token,
        ...change,
      },
    );
  }

  it('changes the details and, with empty password fields, keeps the password', async () => {
    const { token, email, id } = await loggedIn();
    // Sends the customer's own address again: the check for a taken address leaves out the
    // customer being changed, so this is no conflict.
    const answer = await profile(token, id, { email });
    expect(answer).toMatchObject({
      success: 'Success: Your account has been successfully updated.',
      customer: { customer_id: id, lastname: 'Qureshi', telephone: '03001234000' },
      language: { text_logout: 'Logout' },
    });
    // Logs in with a new token, because the old one stays bound whatever the password is.
    expect(await login(await shop.login(), email, 'secret-1')).toHaveProperty('customer');
  });

  it('changes the password when both fields are given', async () => {
    const { token, email, id } = await loggedIn();
    await profile(token, id, { email, password: 'newer-22', confirm_password: 'newer-22' });
    // Both logins are needed: the first shows that the old password is gone, the second that the
    // new one was stored.
    expect(await login(await shop.login(), email, 'secret-1')).toHaveProperty('error');
    expect(await login(await shop.login(), email, 'newer-22')).toHaveProperty('customer');
  });

  it('never changes the group', async () => {
    const { token, email, id } = await loggedIn();
    // The update reads names, e-mail address, telephone and password only, so the group in the
    // form has no effect and the save still succeeds.
    const answer = await profile(token, id, { email, customer_group_id: '2' });
    expect(answer).toHaveProperty('customer.customer_group_id', '1');
  });

  // The first two ids are valid numbers that differ from the session's customer. The last becomes
  // NaN and is refused before the update starts. The answer is the same, so it does not show which
  // ids exist.
  it.each([
    ['another customer', '1'],
    ['a customer that does not exist', '999999'],
    ['a malformed id', '1 OR 1=1'],
  ])('refuses to change %s', async (_, other) => {
    const { token } = await loggedIn();
    expect(await profile(token, other, { email: freshEmail() })).toEqual({
      error: { ip: 'Warning: You can only change the account you are logged in with!' },
    });
    // The refused form carried the last name Qureshi, so Khan shows that nothing was written to
    // customer 1.
    const demo = await login(await shop.login(), DEMO_EMAIL, DEFAULT_DEMO_PASSWORD);
    expect(demo).toHaveProperty('customer.lastname', 'Khan');
  });

  it('refuses a guest token', async () => {
    const token = await shop.login();
    // Customer 1 exists, but the session is bound to nobody, so its customer cannot equal the id
    // sent.
    expect(await profile(token, '1', { email: freshEmail() })).toHaveProperty('error.ip');
  });

  it('refuses an address another customer has', async () => {
    const { token, id } = await loggedIn();
    expect(await profile(token, id, { email: WHOLESALE_EMAIL })).toEqual({
      error: { ip: 'Warning: E-Mail Address is already registered!' },
    });
  });
});

describe('api/custom/addresses', () => {
  it('answers the bound customer its addresses with zone and country names, and the phrases', async () => {
    const token = await shop.login();
    await login(token, DEMO_EMAIL, DEFAULT_DEMO_PASSWORD);
    const answer = await shop.post('api/custom/addresses', { customer_id: '1', api_token: token });
    expect(answer.language).toHaveProperty('passnomatch');
    // The list is compared in order, and its length shows that the customer gets just these two
    // addresses.
    expect(answer.addresses).toEqual([
      expect.objectContaining({
        address_id: '1',
        company: '',
        address_1: 'House 12, Street 4, Model Town',
        city: 'Lahore',
        zone: 'Punjab',
        country: 'Pakistan',
      }),
      expect.objectContaining({ address_id: '2', city: 'Karachi', zone: 'Sindh' }),
    ]);
  });

  // The first row is bound to customer 1 and asks for 2. The second asks for customer 1, who does
  // have addresses, so the missing login is the reason for the refusal.
  it.each([
    ['another customer', true, '2'],
    ['a guest token', false, '1'],
  ])('refuses %s', async (_, logIn, customerId) => {
    const token = await shop.login();
    if (logIn) await login(token, DEMO_EMAIL, DEFAULT_DEMO_PASSWORD);
    const answer = await shop.post('api/custom/addresses', {
      customer_id: customerId,
      api_token: token,
    });
    // The error is a plain text here, unlike the `error.ip` of the customer route; only its
    // opening is fixed by this test.
    expect(answer).toEqual({ error: expect.stringMatching(/^Warning: /) as unknown });
  });

  it('refuses a request without a token', async () => {
    expect(await shop.post('api/custom/addresses', { customer_id: '1' })).toHaveProperty('error');
  });
});
