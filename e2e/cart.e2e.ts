/*
 * Takes one oil filter through the product and cart screens in a browser, checking both what the
 * shopper sees and which bag requests leave, in what order. bagRequests collects these in a list
 * that keeps growing while a test runs, so it has to be started before the first page opens, and
 * tests compare slices of it after each stage. The prices follow from 1250 rupees a piece, so the
 * expected totals change with the shop's seeded price.
 */
import { expect, test } from './test';
import type { Page, Request } from '@playwright/test';
import { chooseUrdu, openHome } from './app';
import { cartTexts } from '@/cart/cart-texts';
import { expectAccessible } from './axe';

/**
 * This also goes into a RegExp unescaped, so a name with brackets, dots or plus signs would have
 * to be escaped first.
 */
const FILTER = 'Toyota Genuine Oil Filter 90915-YZZE1';

/** The bag requests the page sends, as route and body, in the order they leave. */
function bagRequests(page: Page): [route: string, body: string][] {
  // The caller gets this same array, and the listener goes on adding to it after the return.
  const sent: [string, string][] = [];
  page.on('request', (request: Request) => {
    const url = new URL(request.url());
    const route = url.searchParams.get('route') ?? '';
    // Home and the product screen send other shop requests too; the prefixes keep only those for
    // the bag, coupons and vouchers.
    if (url.pathname.endsWith('/index.php') && /^api\/(cart|coupon|voucher)/.test(route)) {
      sent.push([route, request.postData() ?? '']);
    }
  });
  return sent;
}

/** Opens home and then the oil filter, a best seller offered by two sellers. */
async function openFilter(page: Page): Promise<void> {
  await openHome(page);
  await page
    .getByRole('link', { name: new RegExp(FILTER) })
    .first()
    .click();
  await expect(page.getByRole('heading', { name: FILTER })).toBeVisible();
}

/**
 * The badge is absent, not zero, while the bag is empty, so tests check for a count of 0 elements
 * then.
 */
const badge = (page: Page) => page.getByTestId('cart-badge');

test('a product into the bag, then its quantity, a refused and an accepted coupon, and its removal', async ({
  page,
}) => {
  const sent = bagRequests(page);
  await openFilter(page);
  await expect(page.getByText('GL-1004')).toBeVisible();
  await expect(page.locator('.product-price')).toHaveText('Rs. 1250.00');
  await expect(page.getByRole('link', { name: 'toyota' })).toBeVisible();
  await expectAccessible(page, 'the product screen');

  await page.getByRole('button', { name: 'Increase' }).click();
  // The product screen multiplies by the chosen quantity before anything is in the bag: 2 × 1250.
  // It writes no thousands separator, while the cart shows the same sum as 2,500.00.
  await expect(page.locator('.product-price')).toHaveText('Rs. 2500.00');
  await page.getByRole('button', { name: 'ADD TO BAG' }).click();
  await expect(page.getByText('Success: You have modified your shopping cart!')).toBeVisible();
  await expect(badge(page)).toHaveText('2');
  // Adding is followed by a reload of the bag. The seller is sent empty because none was chosen,
  // and the token differs between runs, so only its form is checked.
  expect(sent.slice(0, 2)).toEqual([
    ['api/cart/add', 'product_id=1004&quantity=2&seller_id='],
    ['api/cart/products', expect.stringMatching(/^api_token=[0-9a-f]+$/)],
  ]);

  await page.getByRole('link', { name: 'Cart', exact: true }).first().click();
  const line = page.locator('.cart-line');
  await expect(line.getByRole('heading', { name: FILTER })).toBeVisible();
  await expect(line.locator('.cart-line-total')).toHaveText('Rs. 2,500.00');
  // A row's label and amount are separate elements with no space between them in the text, hence
  // the joined words.
  await expect(page.locator('.cart-total').first()).toHaveText('Sub-TotalRs. 2,500.00');
  await expectAccessible(page, 'the cart screen');

  await line.getByRole('button', { name: 'Increase' }).click();
  await expect(line.locator('.cart-line-total')).toHaveText('Rs. 3,750.00');
  await expect(page.locator('.cart-total').last()).toHaveText('TotalRs. 3,750.00');
  await expect(badge(page)).toHaveText('3');

  await page.getByPlaceholder('Coupon').fill('NOSUCH');
  // Counting starts at 0, so this is the second Apply button, the one that sends the coupon.
  await page.getByRole('button', { name: 'Apply' }).nth(1).click();
  await expect(
    page.getByText('Warning: Coupon is either invalid, expired or reached its usage limit!'),
  ).toBeVisible();
  // Sub-Total and Total only: a refused coupon adds no row.
  await expect(page.locator('.cart-total')).toHaveCount(2);

  await page.getByPlaceholder('Coupon').fill('GEAR10');
  await page.getByRole('button', { name: 'Apply' }).nth(1).click();
  await expect(page.getByText('Success: Your coupon discount has been applied!')).toBeVisible();
  // The coupon takes a tenth: 3,750 less 375 leaves 3,375.
  await expect(page.locator('.cart-total')).toHaveText([
    'Sub-TotalRs. 3,750.00',
    'Coupon (GEAR10)-Rs. 375.00',
    'TotalRs. 3,375.00',
  ]);

  await line.getByRole('button', { name: `Remove ${FILTER}` }).click();
  await expect(page.getByText('Your Shopping Bag is Empty.')).toBeVisible();
  await expect(page.getByRole('button', { name: 'CHECKOUT' })).toBeDisabled();
  await expect(page.getByRole('button', { name: 'Services at Doorstep' })).toBeDisabled();
  await expect(badge(page)).toHaveCount(0);
  await expectAccessible(page, 'the empty cart screen');
  // The first two requests were checked above. Then come the cart's opening load, the quantity
  // edit with its reload, the refused coupon without one, the accepted coupon with one, and the
  // removal with one.
  expect(sent.map(([route]) => route).slice(2)).toEqual([
    'api/cart/products',
    'api/cart/edit',
    'api/cart/products',
    'api/coupon',
    'api/coupon',
    'api/cart/products',
    'api/cart/remove',
    'api/cart/products',
  ]);
});

test('a seller chosen on the product screen goes into the bag with it and is named there', async ({
  page,
}) => {
  const sent = bagRequests(page);
  await openFilter(page);
  const sellers = page.getByRole('button', { name: 'Sellers in Your Area' });
  await sellers.click();
  await expect(sellers).toHaveAttribute('aria-expanded', 'true');
  await expectAccessible(page, 'the product screen with its sellers');
  // Tapping a seller is enough: it adds the product with that seller and opens the cart, with no
  // tap on ADD TO BAG.
  await page.getByRole('button', { name: /Bilal Auto Parts/ }).click();

  await expect(page.locator('.cart-line-seller')).toHaveText('Bilal Auto Parts');
  expect(sent[0]).toEqual(['api/cart/add', 'product_id=1004&quantity=1&seller_id=2']);
  // The choice is stored per product, with the product's id in the key, and the id is kept as
  // text.
  expect(
    await page.evaluate(() => [
      localStorage.getItem('product_1004_seller'),
      localStorage.getItem('product_1004_sellername'),
    ]),
  ).toEqual(['2', 'Bilal Auto Parts']);

  // BUY NOW of a product already in the bag sends nothing and opens the cart after a while.
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('heading', { name: FILTER })).toBeVisible();
  // Marks where the list stands now, so that only requests sent from BUY NOW onwards are compared.
  // The one expected is the cart screen loading its lines; a second api/cart/add would fail the
  // test.
  const before = sent.length;
  await page.getByRole('button', { name: 'BUY NOW' }).click();
  await expect(page.locator('.cart-line')).toBeVisible({ timeout: 6000 });
  expect(sent.slice(before).map(([route]) => route)).toEqual(['api/cart/products']);
});

test('the product and cart screens right to left and at 320 px', async ({ page }) => {
  await page.setViewportSize({ width: 320, height: 640 });
  await openHome(page);
  await chooseUrdu(page);

  await page
    .getByRole('link', { name: new RegExp(FILTER) })
    .first()
    .click();
  await expect(page.getByRole('heading', { name: FILTER })).toBeVisible();
  await expectAccessible(page, 'the product screen right to left');
  // A function, because it is measured anew on each of the two screens. A page without the content
  // element counts as not fitting.
  const fits = () =>
    page.evaluate(() => {
      const content = document.querySelector('.screen-content');
      return content !== null && content.scrollWidth <= content.clientWidth;
    });
  expect(await fits()).toBe(true);
  // The price sits at the inline end, which is the left right to left.
  const price = await page.locator('.product-prices').boundingBox();
  const stepper = await page.locator('.stepper').boundingBox();
  // Both x values are left edges, so a smaller one means that the price stands further left than
  // the stepper.
  expect(price!.x).toBeLessThan(stepper!.x);

  // This test has not added the filter before, so here BUY NOW has to put it into the bag itself
  // before a line can appear.
  await page.getByRole('button', { name: cartTexts.ur.buyNow }).click();
  await expect(page.locator('.cart-line')).toBeVisible();
  await expectAccessible(page, 'the cart screen right to left');
  expect(await fits()).toBe(true);
  const actions = await page.locator('.bag-actions').boundingBox();
  expect(actions!.width).toBeLessThanOrEqual(320);
});
