/*
 * Buys from the shop through its three checkout steps, as a guest, a returning customer, a seeded
 * customer and a shopper reading Urdu, and checks both the screens and what is sent. The helpers
 * chain: bagToCheckout ends on step 1, signUpAndAddress runs signUp and ends on step 3, and the
 * test chooses shipping and payment from there. They take their wording from the app's own text
 * tables by language, so the same path serves English and Urdu. A wait for a request is set up
 * before the click that sends it, and awaited afterwards.
 */
import { expect, test } from './test';
import type { Page } from '@playwright/test';
import { expectAccessible } from './axe';
import { chooseUrdu, logIn, openHome, settled, shopRoutes } from './app';
import { expectNoEnglish, shopSaid } from './urdu-check';
import { appTexts } from '@/app/app-texts';
import type { Lang } from '@/app/texts';
import { cartTexts } from '@/cart/cart-texts';
import { checkoutTexts } from '@/checkout/checkout-texts';

/**
 * The amounts expected below rest on this product's price of Rs. 1,250.00. The name is also put
 * into a RegExp unescaped, so another product's name would need to be free of characters such as
 * brackets or a plus sign.
 */
const FILTER = 'Toyota Genuine Oil Filter 90915-YZZE1';

/** An e-mail address no other test of the run uses (they share one demo shop). */
function freshEmail(): string {
  // The time alone could repeat when tests run side by side, so a random number below one million
  // is added. The .test ending is reserved and belongs to no real mailbox.
  return `buyer-${Date.now()}-${Math.floor(Math.random() * 1e6)}@example.test`;
}

const title = (page: Page) => page.locator('.top-bar-title');
const toast = (page: Page) => page.locator('.toast-text');
const continueButton = (page: Page, lang: Lang = 'en') =>
  page.getByRole('button', { name: checkoutTexts[lang].continue });
/**
 * The label marked as current tells which step the checkout has reached; the tests wait on it
 * after each "Continue".
 */
const currentStep = (page: Page) => page.locator('.checkout-step-label[aria-current="step"]');

/** Home, the oil filter, "ADD TO BAG", then the cart and its "CHECKOUT". */
async function bagToCheckout(page: Page, fromHome = true, lang: Lang = 'en'): Promise<void> {
  // A caller that has logged in or switched language is on the home page already and passes false,
  // which keeps that page as it is.
  if (fromHome) await openHome(page);
  // The product may be linked more than once on the page; the first link is enough.
  await page
    .getByRole('link', { name: new RegExp(FILTER) })
    .first()
    .click();
  await expect(page.getByRole('heading', { name: FILTER })).toBeVisible();
  await page.getByRole('button', { name: cartTexts[lang].addToBag }).click();
  // The helper needs an empty bag to start with: one item left from before would make the badge 2.
  // Waiting for the badge also means the product is in the bag before the cart is opened.
  await expect(page.getByTestId('cart-badge')).toHaveText('1');
  await page.getByRole('link', { name: appTexts[lang].cart, exact: true }).first().click();
  await expect(page.locator('.cart-line')).toHaveCount(1);
  await page.getByRole('link', { name: cartTexts[lang].checkout }).click();
  await expect(title(page)).toHaveText(checkoutTexts[lang].checkoutTitle);
  await expect(currentStep(page)).toHaveText(checkoutTexts[lang].stepPersonal);
}

/** Step 1 filled in as a new shopper (the sign-up), and "Continue". */
async function signUp(page: Page, email: string, lang: Lang = 'en'): Promise<void> {
  const t = checkoutTexts[lang];
  await page.getByPlaceholder(t.email).fill(email);
  await page.getByPlaceholder(t.firstName).fill('Hamza');
  await page.getByPlaceholder(t.lastName).fill('Iqbal');
  // Placeholders match by substring and without regard to case, so "Password*" alone would also
  // find "Confirm Password*". The exact match keeps the two fields apart.
  await page.getByPlaceholder(t.password, { exact: true }).fill('bazaar-77');
  await page.getByPlaceholder(t.confirmPassword).fill('bazaar-77');
  await page.getByPlaceholder(t.phone).fill('03214567890');
  // Returns right after the click, without waiting for step 2. The caller waits for the step or
  // for the request.
  await continueButton(page, lang).click();
}

/** Step 1 as a new shopper, then step 2 with a Lahore address. */
async function signUpAndAddress(page: Page, email: string, lang: Lang = 'en'): Promise<void> {
  const t = checkoutTexts[lang];
  await signUp(page, email, lang);
  await expect(currentStep(page)).toHaveText(t.stepAddress);

  await page.getByPlaceholder(t.street).fill('House 21, Street 5, Johar Town');
  await page.getByPlaceholder(t.city).fill('Lahore');
  // The state is picked by its label, which reads "Punjab" in the Urdu run too; what gets sent is
  // the option's value, 2461.
  await page.getByLabel(t.state).selectOption({ label: 'Punjab' });
  await continueButton(page, lang).click();
  // Callers can rely on step 3 being open when this helper returns.
  await expect(currentStep(page)).toHaveText(t.stepMethod);
}

test('a guest buys the bag: sign-up by step 1, an address, shipping and cash on delivery, then finds the order', async ({
  page,
}) => {
  // The list goes on filling during the purchase and is read twice: once to show that nothing was
  // sent, and later for the order of the calls.
  const routes = shopRoutes(page);
  const email = freshEmail();
  await bagToCheckout(page);
  await expectAccessible(page, 'checkout step 1');

  // Step 1's fields are one form whose submit is "Continue": Enter in a field continues.
  expect(
    await continueButton(page).evaluate((button: HTMLButtonElement) => {
      // A button outside a form has a null form; the optional call then gives undefined, every()
      // stops at the first field and the check fails.
      const fields = [...document.querySelectorAll('.checkout-step input')];
      return button.type === 'submit' && fields.every((field) => button.form?.contains(field));
    }),
  ).toBe(true);
  // Two different passwords stop step 1 before anything is sent.
  await page.getByPlaceholder('Password*', { exact: true }).fill('one-thing');
  await page.getByPlaceholder('Confirm Password*').fill('another');
  await page.getByPlaceholder('Confirm Password*').press('Enter');
  await expect(page.getByText('Password does not match.')).toBeVisible();
  await expectAccessible(page, 'checkout step 1 with its messages');
  // The message on screen shows that the submit has been dealt with, so a sign-up missing from the
  // list at this point was held back, not merely late.
  expect(routes).not.toContain('api/customer');

  // Left without await on purpose: awaiting here would block before the form is sent. The closing
  // "&" keeps longer routes that begin the same way from matching.
  const signUpRequest = page.waitForRequest((request) =>
    request.url().includes('route=api/customer&'),
  );
  // fill() replaces what a field holds, so the two different passwords typed before do not get in
  // the way.
  await signUp(page, email);
  // The pattern is anchored at both ends, so a missing, added or reordered field fails. The
  // address is encoded as in the body, where "@" becomes "%40".
  expect((await signUpRequest).postData()).toMatch(
    new RegExp(
      `^email=${encodeURIComponent(email)}&firstname=Hamza&lastname=Iqbal&password=bazaar-77` +
        '&confirm_password=bazaar-77&telephone=03214567890&route=api%2Fcustomer&api_token=[0-9a-f]+$',
    ),
  );
  await expect(currentStep(page)).toHaveText('Shipping Address');
  await expect(page.getByRole('heading', { name: 'SHIPPING DETAILS' })).toBeVisible();
  // The country is already chosen when the step opens, and 162 comes back as country_id in the
  // address request.
  await expect(page.getByLabel('Select Country*')).toHaveValue('162');
  await expectAccessible(page, 'checkout step 2');

  const address = page.waitForRequest((request) =>
    request.url().includes('route=api/custom/addAddress&'),
  );
  await page.getByPlaceholder('Street Address*').fill('House 21, Street 5, Johar Town');
  await page.getByPlaceholder('City*').fill('Lahore');
  await page.getByLabel('Select State*').selectOption({ label: 'Punjab' });
  await continueButton(page).click();
  // The route inside the body, api/payment/address, differs from the one in the URL,
  // api/custom/addAddress. The names come from step 1, and as no postcode was entered, 000000 goes
  // in its place.
  expect((await address).postData()).toMatch(
    /^address_1=House%2021%2C%20Street%205%2C%20Johar%20Town&city=Lahore&zone_id=2461&country_id=162&route=api%2Fpayment%2Faddress&api_token=[0-9a-f]+&firstname=Hamza&lastname=Iqbal&default=true&postcode=000000$/,
  );
  await expect(currentStep(page)).toHaveText('Shipping Method');

  await page.getByRole('radio', { name: 'Flat Shipping Rate - Rs. 250.00' }).check();
  // The list asks for exactly these three rows in this order. Caption and amount sit in
  // neighbouring elements, so their texts join without a space. The sum is 1,250 + 250 = 1,500.
  await expect(page.locator('.checkout-total-row')).toHaveText([
    'Sub-TotalRs. 1,250.00',
    'Flat Shipping RateRs. 250.00',
    'TotalRs. 1,500.00',
  ]);
  await page.getByRole('radio', { name: 'Cash On Delivery' }).check();
  await expect(page.getByText('Cash on delivery (COD) only available in LAHORE.')).toBeVisible();
  await page.getByPlaceholder('Add Comment').fill('Please call before coming.');
  await expectAccessible(page, 'checkout step 3');

  await continueButton(page).click();
  await expect(page.getByRole('heading', { name: 'Order Sucessful' })).toBeVisible();
  await expect(page.getByText('Thanks!!!')).toBeVisible();
  await expectAccessible(page, 'the success screen');
  // Calls made while browsing are cut off by starting at the first sign-up call. Equality then
  // fixes the order and allows no extra call: the shipping methods are asked for after the address
  // is stored, and the order goes last.
  expect(routes.slice(routes.indexOf('api/customer'))).toEqual([
    'api/customer',
    'api/custom/addAddress',
    'api/shipping/method',
    'api/cart/products',
    'api/payment/method',
    'api/order/add',
  ]);

  await continueButton(page).click();
  await expect(page.locator('.product-grid[data-state="data"]')).toBeVisible();
  // After the purchase the badge is gone altogether; it does not stay with a zero.
  await expect(page.getByTestId('cart-badge')).toHaveCount(0);

  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('dialog', { name: 'Menu' }).getByRole('link', { name: 'My Orders' }).click();
  await expect(title(page)).toHaveText('MY ORDER');
  const tile = page.locator('.order-tile');
  // The shopper was created in this test, so exactly one order can be expected.
  await expect(tile).toHaveCount(1);
  await expect(tile.locator('.order-tile-status')).toHaveText('Pending');
  // The list writes the amount without a thousands separator, while the order detail shows the
  // same total as 1,500.00.
  await expect(tile.locator('.order-tile-amount')).toHaveText('Rs. 1500.00');
  await expect(tile.locator('.order-tile-date')).toHaveText(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
  await expectAccessible(page, 'the order list');

  await tile.click();
  await expect(title(page)).toHaveText('ORDER DETAIL');
  // Two placeholder lines stand until the answer; it holds the one product bought.
  await expect(page.locator('.order-product-name')).toHaveText([FILTER]);
  await expect(page.locator('.order-product-quantity')).toHaveText(['Qty : 1']);
  await expect(page.locator('.order-address')).toContainText('House 21, Street 5, Johar Town');
  // nth() counts from zero, so this is the second row. As in the totals, caption and value run
  // together.
  await expect(page.locator('.order-info-row').nth(1)).toHaveText(
    /^Date[A-Z][a-z]{2} \d{1,2} \d{4}, \d{1,2}:\d\d [ap]m$/,
  );
  await expect(page.locator('.order-info-row').last()).toHaveText('TotalRs. 1,500.00');
  await expectAccessible(page, 'the order detail');
});

test('a refused order stays on step 3 with everything filled in', async ({ page, context }) => {
  await bagToCheckout(page);
  await signUpAndAddress(page, freshEmail());
  await page.getByRole('radio', { name: 'Pickup From Store - Rs. 0.00' }).check();
  await page.getByRole('radio', { name: 'Bank Transfer' }).check();
  await expect(page.locator('.checkout-bank')).toContainText('IBAN PK36 MEZN 0002 0101 0012 3456');
  await page.getByPlaceholder('Add Comment').fill('Leave at the gate.');

  // The same shopper empties the bag in another tab before the order goes.
  const other = await context.newPage();
  // Pages of one browser context share cookies and storage, so this tab works on the same
  // shopper's bag. The first tab is not reloaded and still shows step 3 as it was.
  await other.goto('/');
  await other.getByRole('link', { name: 'Cart', exact: true }).first().click();
  await other.getByRole('button', { name: `Remove ${FILTER}` }).click();
  // The empty-bag message has to appear before the tab closes, or the removal might be cut off and
  // the order accepted.
  await expect(other.getByText('Your Shopping Bag is Empty.')).toBeVisible();
  await other.close();

  await continueButton(page).click();
  await expect(
    toast(page).filter({ hasText: 'Warning: Your shopping bag is empty!' }),
  ).toBeVisible();
  // The loading overlay must be gone as well, since it would otherwise catch the shopper's taps on
  // the form that was kept.
  await expect(page.locator('.loader-overlay')).toBeHidden();
  await expect(currentStep(page)).toHaveText('Shipping Method');
  await expect(page.getByRole('radio', { name: 'Pickup From Store - Rs. 0.00' })).toBeChecked();
  await expect(page.getByRole('radio', { name: 'Bank Transfer' })).toBeChecked();
  await expect(page.getByPlaceholder('Add Comment')).toHaveValue('Leave at the gate.');
  await expect(page.getByRole('heading', { name: 'Order Sucessful' })).toHaveCount(0);
});

test('a returning customer buys again: details filled without passwords, the saved address chosen', async ({
  page,
}) => {
  await bagToCheckout(page);
  // The first purchase prepares the second: it creates the customer and leaves one saved address
  // behind.
  await signUpAndAddress(page, freshEmail());
  await page.getByRole('radio', { name: 'Pickup From Store - Rs. 0.00' }).check();
  await page.getByRole('radio', { name: 'Cash On Delivery' }).check();
  await continueButton(page).click();
  await expect(page.getByRole('heading', { name: 'Order Sucessful' })).toBeVisible();
  await continueButton(page).click();

  // Recording starts only now, so a route found in the list belongs to the second purchase.
  const routes = shopRoutes(page);
  // The home page is opened again, and the badge can reach 1 once more because the finished order
  // emptied the bag.
  await bagToCheckout(page);
  // A customer the shop already knows is not asked for a password again.
  await expect(page.getByPlaceholder('Password*', { exact: true })).toHaveCount(0);
  await expect(page.getByPlaceholder('First Name*')).toHaveValue('Hamza');
  const update = page.waitForRequest((request) => request.url().includes('route=api/customer&'));
  await continueButton(page).click();
  // The body has no password fields and ends with a customer_id, which marks it as a change to an
  // existing customer on the same route that a sign-up uses.
  expect((await update).postData()).toMatch(
    /^email=[^&]+&firstname=Hamza&lastname=Iqbal&telephone=03214567890&route=api%2Fcustomer&api_token=[0-9a-f]+&customer_id=\d+$/,
  );
  await expect(currentStep(page)).toHaveText('Shipping Address');
  const saved = page.getByLabel('Saved address');
  await expect(saved.locator('option')).toHaveText([
    'Add New Address',
    'House 21, Street 5, Johar Town, Lahore, Punjab, Pakistan',
  ]);
  // Index 0 is "Add New Address", so index 1 is the address from the first purchase.
  await saved.selectOption({ index: 1 });
  await expect(page.getByPlaceholder('Street Address*')).toHaveValue(
    'House 21, Street 5, Johar Town',
  );
  await expectAccessible(page, 'checkout step 2 with a saved address');
  await continueButton(page).click();
  await expect(currentStep(page)).toHaveText('Shipping Method');
  await page.getByRole('radio', { name: 'Flat Shipping Rate - Rs. 250.00' }).check();
  await page.getByRole('radio', { name: 'Cash On Delivery' }).check();
  await continueButton(page).click();
  await expect(page.getByRole('heading', { name: 'Order Sucessful' })).toBeVisible();
  expect(routes).toContain('api/custom/addresses');

  await continueButton(page).click();
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('dialog', { name: 'Menu' }).getByRole('link', { name: 'My Orders' }).click();
  // The newest order comes first: 1,250 + 250 for flat shipping makes 1,500, and the earlier
  // pickup order added nothing to 1,250.
  await expect(page.locator('.order-tile-amount')).toHaveText(['Rs. 1500.00', 'Rs. 1250.00']);
});

test('a customer checking out again with a saved address sends its postcode 54700 to the shop', async ({
  page,
}) => {
  // The seeded customer, whose saved address in Model Town has the postcode 54700.
  await logIn(page);
  await expect(page.locator('.product-grid[data-state="data"]')).toBeVisible();
  await settled(page);
  // The login has already led to the home page, so the helper must not open it afresh.
  await bagToCheckout(page, false);

  // The first checkout chooses the saved address; the shop answers it as the shipping address.
  await continueButton(page).click();
  await expect(currentStep(page)).toHaveText('Shipping Address');
  await page
    .getByLabel('Saved address')
    .selectOption({ label: 'House 12, Street 4, Model Town, Lahore, Punjab, Pakistan' });
  // The state has to show the saved address's value before "Continue", because the form's fields
  // are what step 2 sends.
  await expect(page.getByLabel('Select State*')).toHaveValue('2461');
  await continueButton(page).click();
  await expect(currentStep(page)).toHaveText('Shipping Method');

  // The second checkout starts from that address; step 1 answers no address of its own.
  await page.getByRole('button', { name: 'Back' }).click();
  // Going back does not lose the bag, so the second checkout needs no new product.
  await expect(page.locator('.cart-line')).toHaveCount(1);
  await settled(page);
  await page.getByRole('link', { name: 'CHECKOUT' }).click();
  await expect(title(page)).toHaveText('CHECKOUT');
  await expect(page.getByPlaceholder('First Name*')).toHaveValue('Ayesha');
  await continueButton(page).click();
  await expect(currentStep(page)).toHaveText('Shipping Address');
  // Nothing has been picked from the saved addresses this time; the street is filled in from the
  // first checkout.
  await expect(page.getByPlaceholder('Street Address*')).toHaveValue(
    'House 12, Street 4, Model Town',
  );
  const address = page.waitForRequest((request) =>
    request.url().includes('route=api/custom/addAddress&'),
  );
  await continueButton(page).click();
  // The body opens with address_id=1, which a newly typed address does not have, and closes with
  // the address's own postcode instead of 000000. The ".*" leaves the fields in between open.
  expect((await address).postData()).toMatch(
    /^address_id=1&address_1=House%2012%2C%20Street%204%2C%20Model%20Town&city=Lahore&zone_id=2461&country_id=162&.*&postcode=54700$/,
  );
  await expect(currentStep(page)).toHaveText('Shipping Method');
});

test('the checkout right to left at 320 px wide', async ({ page }) => {
  await page.setViewportSize({ width: 320, height: 640 });
  // Set up before the first page load and handed to every check for English text in this test.
  const shop = shopSaid(page);
  await openHome(page);
  await chooseUrdu(page);
  // Passing false keeps the page on which Urdu was just chosen.
  await bagToCheckout(page, false, 'ur');
  await expectNoEnglish(page, shop, 'checkout step 1');
  await signUpAndAddress(page, freshEmail(), 'ur');
  // The shipping and payment names are the same English ones as in the other tests, even in the
  // Urdu run, so they are written out and not taken from the Urdu texts.
  await page.getByRole('radio', { name: 'Flat Shipping Rate - Rs. 250.00' }).check();
  // The three total rows have to be there before the layout is measured, as the measurement does
  // not wait for them.
  await expect(page.locator('.checkout-total-row')).toHaveCount(3);
  // Nothing runs past the screen's edge.
  const overflow = await page.evaluate(
    () => document.documentElement.scrollWidth - document.documentElement.clientWidth,
  );
  // At 320 px, a document that needs 335 px would give 15 and fail; one that fits gives 0.
  expect(overflow).toBeLessThanOrEqual(0);
  const total = page.locator('.checkout-total-row').last();
  // boundingBox() gives null for an element that is not visible. The comparison then yields null
  // and not true, so a missing caption or amount fails the check.
  const [caption, amount] = await Promise.all([
    total.locator('dt').boundingBox(),
    total.locator('dd').boundingBox(),
  ]);
  // Right to left, the caption stands on the right and the amount on the left.
  expect(caption && amount && caption.x > amount.x).toBe(true);
  await expectAccessible(page, 'checkout step 3 right to left');
  await page.getByRole('radio', { name: 'Cash On Delivery' }).check();
  await expect(page.getByText(checkoutTexts.ur.codNote)).toBeVisible();
  await expectNoEnglish(page, shop, 'checkout step 3');

  await continueButton(page, 'ur').click();
  await expect(page.getByRole('heading', { name: checkoutTexts.ur.orderTitle })).toBeVisible();
  // The screen must come to rest before its text is read, because the check covers what is shown
  // at that moment.
  await settled(page);
  await expectNoEnglish(page, shop, 'the success screen');
  await expectAccessible(page, 'the success screen right to left');
});
