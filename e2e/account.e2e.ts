/*
 * Drives the account screens in a browser against the demo shop, from sign-up and login to the
 * wish list, profile, addresses and logout. Each test starts on home and reaches its screen by
 * taps, as a shopper would, and then checks the title, the requests sent and the customer entry in
 * localStorage, which stands for being logged in. A request has to be awaited from before the tap
 * that sends it, and a screen has to settle before the next tap, because the router ignores taps
 * during a slide.
 */
import { expect, test } from './test';
import type { Page, Request } from '@playwright/test';
import { expectAccessible } from './axe';
import { openHome, settled } from './app';
import { accountTexts } from '@/account/account-texts';
import { appTexts } from '@/app/app-texts';

/**
 * The login test below expects this customer to have id 1, two addresses and three wish list
 * products. The shop is shared, so a test that changed any of these would break that one.
 */
const DEMO_EMAIL = 'demo@gearloft.test';
const DEMO_PASSWORD = 'gearloft-demo';

/** An e-mail address no other test of the run uses (they share one demo shop). */
function freshEmail(): string {
  // The clock alone could give two parallel workers the same address in one millisecond; the
  // random part, 0 to 999999, keeps them apart.
  return `shopper-${Date.now()}-${Math.floor(Math.random() * 1e6)}@example.test`;
}

/** The screen's title in the top bar. */
function title(page: Page) {
  return page.locator('.top-bar-title');
}

/**
 * Playwright refuses to check the text of a locator that matches two elements, so where an earlier
 * toast may still be showing, a test has to pick one, as the wish list removal does with last().
 */
function toast(page: Page) {
  return page.locator('.toast-text');
}

/**
 * The name is the English one. Once the app is in Urdu the panel has to be found by its Urdu name,
 * as the last test does.
 */
function menu(page: Page) {
  return page.getByRole('dialog', { name: 'Menu' });
}

/** The next request to a route, as sent. */
function nextRequest(page: Page, route: string): Promise<Request> {
  // The closing ampersand keeps api/customer from also matching api/customer/logout. Start this
  // before the tap and await it afterwards: a request that has already left is not seen.
  return page.waitForRequest((request) => request.url().includes(`route=${route}&`));
}

/**
 * Works from any screen that shows the Menu button, and returns only when the login screen has
 * stopped sliding, so the caller's next tap counts.
 */
async function openLogin(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Menu' }).click();
  await menu(page).getByRole('link', { name: 'Login' }).click();
  await expect(title(page)).toHaveText('LOGIN');
  await settled(page);
}

/**
 * Returns right after the tap without waiting for an answer, since it serves both refused and
 * accepted logins; the caller checks which one came.
 */
async function logIn(page: Page, email: string, password: string): Promise<void> {
  await openLogin(page);
  await page.getByLabel('Email').fill(email);
  await page.getByLabel('Password').fill(password);
  await page.getByRole('button', { name: 'Sign In' }).click();
}

test('sign up, heart a product, keep and empty the wish list, edit the profile and log out', async ({
  page,
}) => {
  // Kept for the whole test: the last step logs in again with the same address.
  const email = freshEmail();
  await openHome(page);
  await openLogin(page);
  await expectAccessible(page, 'the login screen');
  await page.getByRole('link', { name: 'Create New Account' }).click();
  await expect(title(page)).toHaveText('REGISTER');

  await page.getByLabel('First Name').fill('Sana');
  // Labels match by substring, so without exact this would also find First Name. Password below
  // needs it for the same reason, next to Confirm Password.
  await page.getByLabel('Name', { exact: true }).fill('Malik');
  // The space makes this number invalid, and the two passwords below differ on purpose, so that
  // the form's messages can be checked one after the other.
  await page.getByLabel('Mobile Number').fill('0333 123');
  await page.getByLabel('Email').fill(email);
  await page.getByLabel('Password', { exact: true }).fill('secret-1');
  await page.getByLabel('Confirm Password').fill('secret-2');
  const signUp = page.getByRole('button', { name: 'Sign up' });
  await signUp.click();
  await expect(page.getByText('Only numbers please!')).toBeVisible();
  await expectAccessible(page, 'the sign-up screen with its messages');
  await page.getByLabel('Mobile Number').fill('03331234567');
  // The second tap repeats the failed check; the message must still be there once, not stacked.
  await signUp.click();
  await signUp.click();
  await expect(page.getByText('Password does not match.')).toHaveCount(1);

  await page.getByLabel('Confirm Password').fill('secret-1');
  const signup = nextRequest(page, 'api/customer');
  await page.getByRole('button', { name: 'Sign up' }).click();
  // The body is compared as one string, so the order of the fields counts as well as their values.
  // The address is encoded as a form sends it, with %40 for the @, and the token is the one the
  // app has stored.
  expect((await signup).postData()).toBe(
    `firstname=Sana&lastname=Malik&telephone=03331234567&email=${encodeURIComponent(email)}` +
      '&password=secret-1&confirm_password=secret-1&route=api%2Fcustomer&api_token=' +
      (await page.evaluate(() => localStorage.getItem('api_token'))),
  );
  await expect(page.locator('.product-grid[data-state="data"]')).toBeVisible();
  const stored = await page.evaluate(() => localStorage.getItem('customer'));
  expect(JSON.parse(stored!)).toMatchObject({ firstname: 'Sana', email, customer_group_id: '1' });
  // Neither the password typed above nor any field named password may end up in storage.
  expect(stored).not.toMatch(/secret|password/);

  await page.getByRole('button', { name: 'Menu' }).click();
  await expect(menu(page).getByRole('button', { name: 'Logout' })).toBeVisible();
  // The same menu entry leads a guest to /login/, which is checked again after the logout.
  await expect(menu(page).getByRole('link', { name: 'Account Details' })).toHaveAttribute(
    'href',
    '/accountdetail/',
  );
  await page.keyboard.press('Escape');
  await expect(menu(page)).toBeHidden();

  const firstTile = page.locator('.product-grid .product-card').first();
  const name = await firstTile.locator('.product-card-title').textContent();
  await firstTile.getByRole('button', { name: 'Add to wishlist' }).click();
  await expect(toast(page)).toHaveText('Product is added to your wishlist.');
  // The heart's accessible name changes with its state, so it is looked up by its new name instead
  // of being checked through the old one.
  await expect(firstTile.getByRole('button', { name: 'Remove from wishlist' })).toBeVisible();

  await page.getByRole('link', { name: 'Wishlist', exact: true }).click();
  await expect(title(page)).toHaveText('MY WISH LIST');
  const tiles = page.locator('.wishlist .product-card');
  await expect(tiles).toHaveCount(1);
  await expect(tiles.locator('.product-card-title')).toHaveText(name!);
  await expect(tiles.locator('.product-card-price')).toHaveText(/^Rs\. [\d,]+\.\d\d$/);
  await expectAccessible(page, 'the wish list');
  await tiles.getByRole('button', { name: 'Remove from wishlist' }).click();
  // The toast about the adding may still be on the screen, so only the newest one is read.
  await expect(page.locator('.toast-text').last()).toHaveText(
    'Product is removed from your wishlist.',
  );
  await expect(tiles).toHaveCount(0);
  // Taking out the last product leaves no tiles, but the message for an empty list is not shown at
  // this point.
  await expect(page.getByText('Your Wishlist is Empty.')).toBeHidden();

  await page.getByRole('link', { name: 'Profile' }).click();
  await expect(title(page)).toHaveText('MY ACCOUNT');
  await expect(page.locator('.profile-name')).toHaveText('Sana Malik');
  await expect(page.locator('.profile-email')).toHaveText(email);
  await expectAccessible(page, 'my account');
  await page.getByRole('link', { name: 'My Details' }).click();
  await expect(title(page)).toHaveText('MY DETAIL');
  await expect(page.locator('.account-row dd')).toHaveText(['Sana Malik', email, '03331234567']);
  await expectAccessible(page, 'the account details');
  await page.getByRole('link', { name: 'Edit Profile' }).click();
  await expect(title(page)).toHaveText('Edit Profile');
  await expect(page.getByLabel('Last Name')).toHaveValue('Malik');
  await expectAccessible(page, 'the edit profile screen');

  await page.getByLabel('Last Name').fill('Qureshi');
  const save = nextRequest(page, 'api/customer');
  await page.getByRole('button', { name: 'Save Profile' }).click();
  // A pattern, because the shop assigns the customer id. Here the e-mail comes before the
  // telephone, unlike at sign-up, and both password fields are sent empty.
  expect((await save).postData()).toMatch(
    new RegExp(
      `^firstname=Sana&lastname=Qureshi&email=${encodeURIComponent(email)}` +
        '&telephone=03331234567&password=&confirm_password=&customer_id=\\d+' +
        '&route=api%2Fcustomer&api_token=[0-9a-f]+$',
    ),
  );
  await expect(page.locator('.product-grid[data-state="data"]')).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem('language_phrases'))).toContain(
    'passnomatch',
  );

  await page.getByRole('button', { name: 'Menu' }).click();
  const logout = nextRequest(page, 'api/customer/logout');
  await menu(page).getByRole('button', { name: 'Logout' }).click();
  // A request without a body gives null, which counts as empty here.
  expect((await logout).postData() ?? '').toBe('');
  // The panel goes with the tap; the shopper is on home, logged out.
  await expect(menu(page)).toBeHidden();
  await expect(page.locator('.product-grid[data-state="data"]')).toBeVisible();
  // Home has only just appeared, and a tap on Menu during its slide would be lost.
  await settled(page);
  await page.getByRole('button', { name: 'Menu' }).click();
  await expect(menu(page).getByRole('link', { name: 'Login' })).toBeVisible();
  await expect(menu(page).getByRole('link', { name: 'Account Details' })).toHaveAttribute(
    'href',
    '/login/',
  );
  // Null means that the entry is gone, not merely emptied.
  expect(await page.evaluate(() => localStorage.getItem('customer'))).toBeNull();

  // The new password was kept by the profile save with empty password fields.
  await page.keyboard.press('Escape');
  await logIn(page, email, 'secret-1');
  await expect(page.locator('.product-grid[data-state="data"]')).toBeVisible();
  // Logout removed the stored customer, so the new surname can only have come back from the shop:
  // the profile save reached it.
  expect(await page.evaluate(() => localStorage.getItem('customer'))).toContain('Qureshi');
});

test('a guest heart asks for a login and opens the login screen', async ({ page }) => {
  await openHome(page);
  // Every product tile has such a button, so one has to be picked.
  await page.getByRole('button', { name: 'Add to wishlist' }).first().click();
  await expect(toast(page)).toHaveText('To add product in Wishlist, Please login.');
  await expect(title(page)).toHaveText('LOGIN');
});

test('a demo customer logs in and sees the delivery addresses; a wrong password is refused', async ({
  page,
}) => {
  await openHome(page);
  await logIn(page, DEMO_EMAIL, 'wrong-password');
  await expect(toast(page)).toHaveText('Warning: No match for E-Mail Address and/or Password.');
  await expect(title(page)).toHaveText('LOGIN');

  // Only the password is typed again: the form keeps the e-mail after a refused login.
  await page.getByLabel('Password').fill(DEMO_PASSWORD);
  await page.getByRole('button', { name: 'Sign In' }).click();
  await expect(page.locator('.product-grid[data-state="data"]')).toBeVisible();

  await page.getByRole('button', { name: 'Menu' }).click();
  const addresses = nextRequest(page, 'api/custom/addresses');
  await menu(page).getByRole('link', { name: 'Delivery Address' }).click();
  // The customer's id travels in the address of this request, with the route's slashes left
  // unescaped.
  expect((await addresses).url()).toMatch(/route=api\/custom\/addresses&customer_id=1&api_token=/);
  await expect(title(page)).toHaveText('Delivery Address');
  await expect(page.locator('.address-text')).toHaveText([
    'House 12, Street 4, Model Town, Lahore, Punjab, Pakistan',
    'Flat 3B, Block 5, Clifton, Karachi, Sindh, Pakistan',
  ]);
  await expectAccessible(page, 'the delivery addresses');

  await page.getByRole('link', { name: 'Wishlist', exact: true }).click();
  await expect(page.locator('.wishlist .product-card')).toHaveCount(3);
});

test('the forgotten password screen sends nothing', async ({ page }) => {
  await openHome(page);
  await openLogin(page);
  await page.getByRole('link', { name: 'Forgot Password ?' }).click();
  await expect(title(page)).toHaveText('FORGOT PASSWORD');
  await expect(page.getByText('Enter your Rigsiter Email')).toBeVisible();
  await expectAccessible(page, 'the forgotten password screen');
  // Counting starts here, after home and the login screen have made their own requests, so that
  // only what follows the tap is counted.
  let sent = 0;
  page.on('request', (request) => {
    if (request.url().includes('index.php')) sent += 1;
  });
  await page.getByRole('button', { name: 'Forgot Password' }).click();
  await page.waitForLoadState('networkidle');
  expect(sent).toBe(0);
  await expect(title(page)).toHaveText('FORGOT PASSWORD');
});

test('the sign-up form mirrors for Urdu and fits a 320 px phone', async ({ page }) => {
  await page.setViewportSize({ width: 320, height: 640 });
  await openHome(page);
  await page.getByRole('button', { name: 'Menu' }).click();
  // Choosing the language leaves the panel open but renames it, so the next step looks for it by
  // its Urdu name.
  await menu(page).getByLabel('اردو').check();
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await page
    .getByRole('dialog', { name: appTexts.ur.menu })
    .getByRole('link', { name: appTexts.ur.login })
    .click();
  await expect(title(page)).toHaveText(accountTexts.ur.loginTitle);
  await page.getByRole('link', { name: accountTexts.ur.createAccount }).click();
  await expect(title(page)).toHaveText(accountTexts.ur.registerTitle);
  await settled(page);

  // Right to left: the label's text sits at the right of its field (the label itself is a
  // block as wide as the field, so its text is measured).
  const centres = await page.evaluate((firstName) => {
    const label = [...document.querySelectorAll('label')].find(
      (element) => element.textContent === firstName,
    )!;
    // A range over the label's contents measures the words alone. With a field from 16 to 304 the
    // centre is 160; words from 220 to 304 have theirs at 262, so they sit on the right. Left to
    // right they would fall below 160.
    const text = document.createRange();
    text.selectNodeContents(label);
    const words = text.getBoundingClientRect();
    const field = document.getElementById(label.htmlFor)!.getBoundingClientRect();
    return { text: words.left + words.width / 2, field: field.left + field.width / 2 };
  }, accountTexts.ur.firstName);
  expect(centres.text).toBeGreaterThan(centres.field);
  // scrollWidth is never less than clientWidth, so 0 means that nothing sticks out sideways, and a
  // positive result is the number of pixels that do.
  const overflow = await page.evaluate(() => {
    const content = document.querySelector('.screen-content')!;
    return content.scrollWidth - content.clientWidth;
  });
  expect(overflow).toBe(0);
  await expectAccessible(page, 'the sign-up screen right to left at 320 px');
});
