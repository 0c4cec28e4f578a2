/*
 * Tests the wholesaler sign-up: the guest's form refusing bad input, a full registration, and a
 * wholesaler picking products for the sale cart. One screen serves both kinds of visitor, showing
 * a guest the form and a wholesaler the account summary, so what openWholesale lands on depends on
 * who is logged in. It starts from a link among home's buttons, so home must be open before the
 * call. The last two tests pin the way back: after products are picked, leaving the sign-up leads
 * to home and not to the picker.
 */
import { expect, test } from './test';
import type { Page } from '@playwright/test';
import { expectAccessible } from './axe';
import { chooseUrdu, openHome, settled, shopRoutes } from './app';
import { wholesaleTexts } from '@/wholesale/wholesale-texts';
import type { Lang } from '@/app/texts';
import { homeTexts } from '@/catalogue/home-texts';

/**
 * The language has to match the one on the page, as both the link and the expected heading are
 * taken from it.
 */
async function openWholesale(page: Page, lang: Lang = 'en'): Promise<void> {
  await page
    .locator('.home-buttons')
    .getByRole('link', { name: homeTexts[lang].registerAsWholesaler })
    .click();
  await expect(page.getByRole('heading', { level: 1 })).toHaveText(wholesaleTexts[lang].title);
}

/** A guest's registration form, filled; every address of a run is its own. */
async function fillRegistration(page: Page, email: string): Promise<void> {
  // The fields are found by their English placeholders, star included, so the form must be open in
  // English.
  const values: [string, string][] = [
    ['Mobile No *', '03001234567'],
    ['First Name *', 'Bilal'],
    ['Last Name *', 'Khan'],
    ['Shop Name *', 'Khan Autos'],
    ['Shop Address *', '12 Mcleod Road, Lahore'],
    ['Email Address *', email],
    ['Password *', 'gearloft-wholesale'],
    ['Confirm Password *', 'gearloft-wholesale'],
  ];
  for (const [placeholder, value] of values) {
    // Without exact, 'Password *' would also match 'Confirm Password *', and fill fails when it
    // finds two fields.
    await page.getByPlaceholder(placeholder, { exact: true }).fill(value);
  }
}

test('the guest’s form says what is wrong and sends nothing; it meets WCAG 2.1 AA at 320 px and right to left', async ({
  page,
}) => {
  await page.setViewportSize({ width: 320, height: 640 });
  await openHome(page);
  // Noted from here on, after home has opened, so the list must stay empty through opening the
  // form and pressing its button.
  const routes = shopRoutes(page);
  await openWholesale(page);
  await expect(
    page.getByText('Enter your details & your shop details to become a wholesaler user.'),
  ).toBeVisible();
  await expect(page.getByRole('heading', { name: 'ACCOUNT DETAIL' })).toBeHidden();
  await expectAccessible(page, 'the wholesaler sign-up');

  await fillRegistration(page, 'bilal@khanautos.pk');
  // The form is filled correctly first and then spoiled in two places, a dash in the number and a
  // different confirmation, so each message has one known cause.
  await page.getByPlaceholder('Mobile No *').fill('0300-123');
  await page.getByPlaceholder('Confirm Password *').fill('another');
  await page.getByRole('button', { name: 'Signup as Wholesaler' }).click();
  await expect(page.getByText('Only numbers please!')).toBeVisible();
  await expect(page.getByText('Password does not match.')).toBeVisible();
  await expectAccessible(page, 'the sign-up with its messages');
  expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(320);
  // The button stays at the foot of the screen with the contact buttons above it.
  const button = await page.getByRole('button', { name: 'Signup as Wholesaler' }).boundingBox();
  const call = await page.getByRole('link', { name: 'Call the shop' }).boundingBox();
  // The screen is 640 px high, so a lower edge beyond 600 puts the button at its foot. boundingBox
  // gives null for an element that is not visible; the null then reaches the matcher, which fails.
  expect(button && button.y + button.height).toBeGreaterThan(600);
  // Lower edge of the call button against upper edge of the sign-up button: they may touch but not
  // overlap.
  expect(call && button && call.y + call.height).toBeLessThanOrEqual(button?.y ?? 0);
  expect(routes).toEqual([]);

  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(page.locator('.home-categories[data-state="data"]')).toBeVisible();
  await chooseUrdu(page);
  await openWholesale(page, 'ur');
  await expectAccessible(page, 'the wholesaler sign-up right to left');
});

test('a guest registers as a wholesaler and lands on the price list', async ({ page }) => {
  await openHome(page);
  await openWholesale(page);
  // The time in milliseconds makes a new address for each run, which the patterns below accept as
  // \d+.
  await fillRegistration(page, `bilal.${Date.now()}@khanautos.pk`);
  // Both waits are set up before the click, so neither request can be missed. The closing '&'
  // keeps longer routes that begin with api/customer from matching.
  const registration = page.waitForRequest((request) =>
    request.url().includes('route=api/customer&'),
  );
  const priceList = page.waitForRequest((request) =>
    request.url().includes('route=api/custom/manufacturers'),
  );
  await page.getByRole('button', { name: 'Signup as Wholesaler' }).click();
  const sent = await registration;
  // The whole body is pinned from ^ to $. Fields the form does not ask for, such as city and
  // postcode, go out empty, and customer_group_id=2 is the group the stored customer must show
  // below.
  expect(sent.postData()).toMatch(
    /^telephone=03001234567&firstname=Bilal&lastname=Khan&company=Khan%20Autos&address_1=12%20Mcleod%20Road%2C%20Lahore&address_2=&postcode=&city=&country_id=162&zone_id=2461&email=bilal\.\d+%40khanautos\.pk&password=gearloft-wholesale&confirm_password=gearloft-wholesale&customer_group_id=2&default=1&route=api%2Fcustomer&api_token=[0-9a-f]+$/,
  );
  await priceList;
  await expect(page.getByRole('heading', { name: 'Wholesaler Signup' })).toBeHidden();

  const stored = await page.evaluate(() => localStorage.getItem('customer'));
  // localStorage outlives the page, so neither the password nor the token may be kept there. The
  // raw text is searched, which covers nested fields as well.
  expect(stored).not.toMatch(/password|gearloft-wholesale|api_token/);
  const customer = JSON.parse(stored ?? '{}') as Record<string, unknown>;
  expect(customer).toMatchObject({ firstname: 'Bilal', company: 'Khan Autos', default: 1 });
  // String lets the id pass whether it was stored as a number or as text.
  expect(String(customer.customer_group_id)).toBe('2');
  expect(String(customer.customer_id)).toMatch(/^\d+$/);

  // Back on home, the sign-up screen now greets a wholesaler and sums up the account. The price
  // list takes no tap until it has slid in.
  await expect(page.getByRole('heading', { name: 'Brands', level: 1 })).toBeVisible();
  await settled(page);
  await page.getByRole('link', { name: 'Home', exact: true }).click();
  await openWholesale(page);
  await expect(
    page.getByText(
      'You are already a wholesaler user, please check the Wholesale Price List from left menu.',
    ),
  ).toBeVisible();
  await expect(page.getByRole('textbox')).toHaveCount(0);
  // Exactly these five rows in this order. Label and value join without a space, and the name is
  // put together from first and last name.
  await expect(page.locator('.wholesale-account-row')).toHaveText([
    'Mobile Number03001234567',
    'NameBilal Khan',
    'Shop NameKhan Autos',
    'Shop Address12 Mcleod Road, Lahore',
    /^Email\s*bilal\.\d+@khanautos\.pk$/,
  ]);
  await expectAccessible(page, 'the wholesaler’s account summary');
  // On the summary the same button leads to the sale cart, but with no product picked it shows
  // this message instead.
  await page.getByRole('button', { name: 'Signup as Wholesaler' }).click();
  await expect(page.locator('.toast')).toHaveText(/Please select product first\./);
});

/** The wholesale customer of the seed (server/README.md). */
const WHOLESALER = { email: 'wholesale@gearloft.test', password: 'gearloft-demo' };

/** Logs the seeded wholesaler in through the login screen; home opens again. */
async function logInWholesaler(page: Page): Promise<void> {
  // Needs a page in English with the Menu button in reach, since every step goes by English
  // labels.
  await page.getByRole('button', { name: 'Menu' }).click();
  // Searched inside the side panel, so a login link on the page behind it would not count.
  await page.getByRole('dialog', { name: 'Menu' }).getByRole('link', { name: 'Login' }).click();
  await settled(page);
  await page.getByLabel('Email').fill(WHOLESALER.email);
  await page.getByLabel('Password').fill(WHOLESALER.password);
  await page.getByRole('button', { name: 'Sign In' }).click();
  // A grid filled with data shows that home is back, so callers can go straight on to its buttons.
  await expect(page.locator('.product-grid[data-state="data"]')).toBeVisible();
}

test('a wholesaler picks products for the sale cart, and the back arrow skips the product picker', async ({
  page,
}) => {
  await openHome(page);
  await logInWholesaler(page);
  await openWholesale(page);
  await expect(
    page.getByText(
      'You are already a wholesaler user, please check the Wholesale Price List from left menu.',
    ),
  ).toBeVisible();
  await page.getByRole('link', { name: 'Select Products' }).click();

  const tiles = page.getByRole('checkbox');
  await expect(tiles.first()).toBeVisible();
  // The names are read before the taps, while the picker is still on screen, to be compared with
  // the sale cart later.
  const names = [
    (await tiles.nth(1).textContent()) ?? '',
    (await tiles.nth(0).textContent()) ?? '',
  ];
  await tiles.nth(1).click();
  await tiles.nth(0).click();
  // Waits until the last pick has registered before leaving the picker.
  await expect(tiles.nth(0)).toHaveAttribute('aria-checked', 'true');
  await page.getByRole('link', { name: 'Add Selected' }).click();
  await expect(page.getByRole('heading', { level: 1 })).toHaveText(wholesaleTexts.en.title);

  await page.getByRole('button', { name: 'Signup as Wholesaler' }).click();
  const rows = page.locator('.sale-row-name');
  // The count is retried until both rows are drawn, while allTextContents below reads just once,
  // so this line has to come first.
  await expect(rows).toHaveCount(2);
  // The second tile was picked before the first, and the order of the rows is not what is tested,
  // so both sides are compared as sorted copies.
  expect([...(await rows.allTextContents())].sort()).toEqual([...names].sort());
  await expect(page.locator('.sale-row-price').first()).toHaveText(/^Rs\. \d+\.\d{2}/);
  // The picked best sellers are in the stored home list, which brings their model and tiers.
  await expect(page.locator('.sale-row-model').first()).toHaveText(/^GL-\d+$/);
  await expect(page.locator('.sale-row-tiers li').first()).toHaveText(
    /^\d+ or more \S+ Rs\. [\d,]+\.\d{2}$/,
  );
  await expectAccessible(page, 'the sale cart');

  // Back to the sign-up, then past the picker to home, where the sign-up was first opened.
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(page.getByRole('heading', { level: 1 })).toHaveText(wholesaleTexts.en.title);
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(page.locator('.home-categories[data-state="data"]')).toBeVisible();
});

test("the browser's back skips the product picker as the back arrow does", async ({ page }) => {
  await openHome(page);
  await logInWholesaler(page);
  await openWholesale(page);
  await settled(page);
  await page.getByRole('link', { name: 'Select Products' }).click();
  const tiles = page.getByRole('checkbox');
  await tiles.first().click();
  await expect(tiles.first()).toHaveAttribute('aria-checked', 'true');
  await page.getByRole('link', { name: 'Add Selected' }).click();
  await expect(page.getByRole('heading', { level: 1 })).toHaveText(wholesaleTexts.en.title);
  await settled(page);

  // Goes through the browser's history instead of the app's own button, so here the history itself
  // must lead past the picker.
  await page.goBack();
  await expect(page.locator('.home-categories[data-state="data"]')).toBeVisible();
  // page.url() is a plain read without retries, so it is polled in case the address changes a
  // moment after the content.
  await expect.poll(() => new URL(page.url()).pathname).toBe('/home/');
});
