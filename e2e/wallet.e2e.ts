/*
 * Drives the wallet in the browser: balance and history, the bank details, a top-up paid through
 * the checkout, and the Urdu layout on a narrow phone. The tests enter by openWallet and watch the
 * traffic through shopRequests, whose list keeps growing while the page sends. That list shows
 * both that a form held its input back and that it sent the right body. Listening starts after the
 * form's screen has loaded, and an empty list is trusted only once the loader is hidden, so both
 * orders must be kept.
 */
import { expect, test } from './test';
import type { Page, Request } from '@playwright/test';
import { expectAccessible } from './axe';
import { chooseUrdu, logIn, openHome } from './app';
import { walletTexts } from '@/wallet/wallet-texts';
import { appTexts } from '@/app/app-texts';
import type { Lang } from '@/app/texts';

/** The shop requests the page sends, by route, in the order they leave. */
function shopRequests(page: Page): Request[] {
  // The array is handed back empty and the listener fills it later, so callers read it after an
  // action. They may empty it in place, but a new array would not be the one the listener fills.
  const sent: Request[] = [];
  page.on('request', (request) => {
    // Only the path is compared, so '/index.php?route=api/cart/add' is kept whatever its query,
    // while scripts and pictures are left out.
    if (new URL(request.url()).pathname.endsWith('/index.php')) sent.push(request);
  });
  return sent;
}

/**
 * Gives the decoded route: '/index.php?route=api/cart/add' becomes 'api/cart/add'. A request
 * without a route gives '' and not null, so callers can compare strings.
 */
function routeOf(request: Request): string {
  return new URL(request.url()).searchParams.get('route') ?? '';
}

/**
 * The language must be the one the page is showing, since the navigation, the link and the heading
 * are all found by their text. It returns once the heading is drawn, which does not yet mean that
 * the balance is in.
 */
async function openWallet(page: Page, lang: Lang = 'en'): Promise<void> {
  await page
    .getByRole('navigation', { name: appTexts[lang].main })
    .getByRole('link', { name: appTexts[lang].Wallet })
    .click();
  await expect(
    page.getByRole('heading', { name: walletTexts[lang].walletTitle, level: 1 }),
  ).toBeVisible();
}

/**
 * The name is English, so these waits suit the English tests: toBeHidden also passes when nothing
 * matches, as could happen in another language.
 */
const loader = (page: Page) => page.getByRole('progressbar', { name: 'Loading' });
const toasts = (page: Page) => page.getByRole('status').locator('.toast-text');

test('the wallet shows the customer’s balance and history, each order entry opening its order', async ({
  page,
}) => {
  await logIn(page);
  await openWallet(page);
  await expect(page.getByText('Ayesha Khan', { exact: true })).toBeVisible();
  await expect(page.getByTestId('wallet-balance')).toHaveText('Rs. 4,500.00');
  const panel = page.getByRole('tabpanel');
  // Given an array, toHaveText also checks the number and order of the entries: two credits, that
  // of order 102 first. Date and order id are separate elements whose texts join without a space,
  // hence 'mOrder id'.
  await expect(panel.getByRole('listitem')).toHaveText([
    /^You added Rs\. 5,000\.00 into Gearloft account\.\w{3} \d{1,2} 2024, \d{1,2}:\d\d [ap]mOrder id : 102$/,
    /^You added Rs\. 1,000\.00 into Gearloft account\..*Order id : N\/A$/,
  ]);
  // One link for two entries: the one marked N/A has no order to open.
  await expect(panel.getByRole('link')).toHaveCount(1);
  await expect(page.getByRole('link', { name: 'Wallet' })).toHaveAttribute('aria-current', 'page');
  await expect(loader(page)).toBeHidden();
  await expectAccessible(page, 'the wallet');

  await page.getByRole('tab', { name: 'Debit History' }).click();
  await expect(panel.getByRole('listitem')).toHaveText([
    /^Amount Rs\. 1,500\.00 debit from your balance\..*Order id : 103$/,
  ]);
  // The arrow key moves from the debit tab back to the credit tab. The panel locator is resolved
  // anew at each use, so the click below lands on the credit entry's link.
  await page.getByRole('tab', { name: 'Debit History' }).press('ArrowLeft');
  await expect(page.getByRole('tab', { name: 'Credit History' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await panel.getByRole('link').click();
  await expect(page.getByRole('heading', { name: 'ORDER DETAIL', level: 1 })).toBeVisible();
  await expect(page.getByText('Wallet', { exact: true }).first()).toBeVisible();
});

test('the bank details are read, and saved with their leading zeros', async ({ page }) => {
  await logIn(page);
  await openWallet(page);
  await page.getByRole('link', { name: 'Bank Detail' }).click();
  await expect(page.getByRole('heading', { name: 'Bank Details' })).toBeVisible();
  const branch = page.getByPlaceholder('Branch Number');
  const account = page.getByPlaceholder('Account Number');
  await expect(branch).toHaveValue('0042');
  await expect(account).toHaveValue('00427901234503');
  await expect(page.getByPlaceholder('Bank Name')).toHaveValue('Habib Bank Limited');
  await expectAccessible(page, 'the bank details');

  const sent = shopRequests(page);
  // One empty field holds back the whole save: the message appears and no request leaves.
  await account.fill('');
  await page.getByRole('button', { name: 'Update Bank Details' }).click();
  await expect(page.getByText('Please fill out this field.')).toBeVisible();
  await expect(loader(page)).toBeHidden();
  expect(sent).toEqual([]);

  // Four zeros and 18 more digits. As a JavaScript number it would lose the zeros and, being above
  // 2^53 (about 9 × 10^15), could lose its last digits too, so it has to stay text all the way.
  await account.fill('0000123456789012345678');
  await page.getByRole('button', { name: 'Update Bank Details' }).click();
  await expect(toasts(page)).toHaveText(['Success: Your bank details have been updated!']);
  // The raw body is compared, so the order of the fields and %20 for a space count. The single
  // element also shows that the refused attempt added nothing.
  expect(sent.map((request) => request.postData())).toEqual([
    'bank_name=Habib%20Bank%20Limited&bank_branch_number=0042&bank_account_name=Ayesha%20Khan' +
      '&bank_account_number=0000123456789012345678',
  ]);
  await expect(account).toHaveValue('0000123456789012345678');

  // Built anew from the shop's copy.
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('link', { name: 'Bank Detail' }).click();
  await expect(page.getByPlaceholder('Account Number')).toHaveValue('0000123456789012345678');
});

test('a guest is told to log in and nothing is sent for a top-up or a bank save', async ({
  page,
}) => {
  await openHome(page);
  await openWallet(page);
  await expect(toasts(page)).toHaveText(['Warning: Please log in or create an account first!']);
  await expect(page.getByTestId('wallet-balance')).toHaveText('Rs. 0.00');

  await page.getByRole('link', { name: 'Add Amount' }).click();
  await expect(page.getByRole('heading', { name: 'Add Money', level: 1 })).toBeVisible();
  // Requests made on opening the screen must be over before listening starts, so that the empty
  // list speaks for the button alone.
  await expect(loader(page)).toBeHidden();
  const sent = shopRequests(page);
  await page.getByPlaceholder('Add Amount').fill('500');
  await page.getByRole('button', { name: 'ADD MONEY' }).click();
  // The warning raised on opening the wallet may still be showing, so the toast is picked by its
  // exact text.
  await expect(toasts(page).filter({ hasText: /^Please login first\.$/ })).toBeVisible();
  await expect(loader(page)).toBeHidden();
  expect(sent.map(routeOf)).toEqual([]);

  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('link', { name: 'Bank Detail' }).click();
  await expect(page.getByRole('heading', { name: 'Bank Details' })).toBeVisible();
  await expect(loader(page)).toBeHidden();
  await expect(page.getByPlaceholder('Bank Name')).toHaveValue('');
  // The first listener is still at work and may have noted requests made while the bank form
  // opened. Setting the length to 0 keeps the same array, which the listener goes on filling.
  sent.length = 0;
  // All four fields get a value, so a missing one cannot be what holds the save back.
  for (const [field, value] of [
    ['Bank Name', 'Meezan Bank'],
    ['Branch Number', '0007'],
    ['Account Name', 'A Guest'],
    ['Account Number', '0123'],
  ]) {
    await page.getByPlaceholder(field!, { exact: true }).fill(value!);
  }
  await page.getByRole('button', { name: 'Update Bank Details' }).click();
  await expect(toasts(page).filter({ hasText: /^Please login first\.$/ })).toBeVisible();
  await expect(loader(page)).toBeHidden();
  expect(sent.map(routeOf)).toEqual([]);
});

test('a top-up of 500 ends in the bag with the wallet line and can be paid through the checkout', async ({
  page,
}) => {
  await logIn(page);
  await openWallet(page);
  await page.getByRole('link', { name: 'Add Amount' }).click();
  await expect(page.getByRole('heading', { name: 'Add Money', level: 1 })).toBeVisible();
  await expect(page.getByTestId('wallet-balance')).toHaveText('Rs. 4,500.00');
  await expectAccessible(page, 'add money');

  const sent = shopRequests(page);
  const amount = page.getByPlaceholder('Add Amount');
  // Zero and a negative amount are both held back by the form. The list is checked once, after
  // both attempts.
  for (const held of ['0', '-5']) {
    await amount.fill(held);
    await page.getByRole('button', { name: 'ADD MONEY' }).click();
    await expect(loader(page)).toBeHidden();
  }
  expect(sent).toEqual([]);

  await amount.fill('500');
  await page.getByRole('button', { name: 'ADD MONEY' }).click();
  await expect(toasts(page)).toContainText([
    'Success: Rs. 500.00 is ready to be added to your wallet.',
  ]);
  const line = page
    .locator('.cart-line')
    .filter({ has: page.getByRole('img', { name: 'Wallet' }) });
  await expect(line).toContainText('Rs. 500.00');
  // Just the first two requests are compared, as the bag may send more of its own. Their order
  // matters: the amount of 500 travels in addMoney, and the cart request that follows carries a
  // product and a quantity but no sum.
  expect(sent.slice(0, 2).map((request) => [routeOf(request), request.postData()])).toEqual([
    ['api/custom/addMoney', expect.stringMatching(/^api_token=\w+&amount=500&customer_id=1$/)],
    ['api/cart/add', 'product_id=1752&quantity=1'],
  ]);

  await expectAccessible(page, 'the bag with the top-up');
  // Money for the wallet takes no coupon: the shop's refusal is shown and the total stays.
  await page.getByPlaceholder('Coupon').fill('GEAR10');
  // Counting starts at 0, so this is the second button named Apply. A change in the order of the
  // bag's buttons would break it.
  await page.getByRole('button', { name: 'Apply' }).nth(1).click();
  await expect(
    page.getByText(
      'Warning: Coupons and gift vouchers cannot be used for money added to your wallet!',
    ),
  ).toBeVisible();
  await expect(loader(page)).toBeHidden();
  await expect(page.locator('.cart-total').last()).toHaveText('TotalRs. 500.00');
  await page.getByRole('link', { name: 'CHECKOUT' }).click();
  // A top-up bag: the personal details, the address (this customer has none stored yet), then
  // the payment without a shipping block.
  const continueButton = page.getByRole('button', { name: 'Continue' });
  await continueButton.click();
  await page
    .getByLabel('Saved address')
    .selectOption({ label: 'House 12, Street 4, Model Town, Lahore, Punjab, Pakistan' });
  await continueButton.click();
  await expect(page.getByRole('heading', { name: 'Payment Method' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Shipping Method' })).toHaveCount(0);
  await page.getByLabel('Bank Transfer').check();
  // The wait is set up before the click and awaited after it, as a quick request could otherwise
  // pass unseen.
  const order = page.waitForRequest((request) => routeOf(request) === 'api/order/add');
  await continueButton.click();
  await expect(page.getByText('Add Money Sucessful')).toBeVisible();
  const placed = decodeURIComponent((await order).postData() ?? '');
  expect(placed).toContain('payment_method=bank_transfer');
  expect(placed).not.toContain('shipping_method=');
  await expect(loader(page)).toBeHidden();
});

test('add money and the wallet read right to left and fit a 320 px phone', async ({ page }) => {
  // Set before the first page opens, so the app is laid out at this width from the start.
  await page.setViewportSize({ width: 320, height: 640 });
  await logIn(page);
  await chooseUrdu(page);
  await openWallet(page, 'ur');
  await expect(page.getByTestId('wallet-balance')).toHaveText('Rs. 4,500.00');
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  const order = page.locator('.wallet-entry-order').first();
  const text = page.locator('.wallet-entry-text').first();
  // Mirrored: the order id sits left of the entry's text.
  expect((await order.boundingBox())!.x).toBeLessThan((await text.boundingBox())!.x);
  // scrollWidth covers content that overflows, so a value above 320 would mean that the page
  // scrolls sideways.
  const width = await page.evaluate(() => document.documentElement.scrollWidth);
  expect(width).toBeLessThanOrEqual(320);
  await expectAccessible(page, 'the wallet right to left at 320 px');

  await page.getByRole('link', { name: walletTexts.ur.addAmount }).click();
  await expect(page.getByRole('button', { name: walletTexts.ur.addMoney })).toBeVisible();
  expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(320);
  await expectAccessible(page, 'add money right to left at 320 px');
});
