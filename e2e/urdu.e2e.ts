/*
 * Walks the app in Urdu, once as a guest and once as a logged-in customer, and fails on a screen
 * that shows the app's own English or breaks the accessibility check. Both walks choose Urdu
 * first, then take their screens from a table, one by one, through open and check. Each screen is
 * loaded by its address, so the choice of language has to outlive a page load. What shopSaid
 * returns, called before the first page opens, goes into every check as the shop's own wording.
 * The last test stays in English to prove that the check can find English at all.
 */
import { expect, test } from './test';
import type { Page } from '@playwright/test';
import { expectAccessible } from './axe';
import { chooseUrdu, logIn, openHome, settled } from './app';
import { englishLeft, expectNoEnglish, shopSaid } from './urdu-check';
import { appTexts } from '@/app/app-texts';
import { cartTexts } from '@/cart/cart-texts';
import { homeTexts } from '@/catalogue/home-texts';

/** One screen of the app as the walk opens it: by its address, then what shows it is drawn. */
interface Screen {
  /**
   * Labels the screen in its checks. The tests also look up 'the product' and 'my orders' by it,
   * so renaming either entry here breaks that lookup.
   */
  readonly name: string;
  /**
   * Starts at the root, and page.goto resolves it against the baseURL of the test setup.
   */
  readonly path: string;
  /** What is on screen once its data are in (a locator's selector). */
  readonly drawn: string;
}

/** The screens a guest sees. */
const GUEST: readonly Screen[] = [
  { name: 'home', path: '/home/', drawn: '.product-grid[data-state="data"]' },
  { name: 'the category list', path: '/category/', drawn: '.category-list[data-state="data"]' },
  {
    name: 'the category view',
    path: '/categoryview/0/All/64/Lubricants/',
    drawn: '.product-card-title',
  },
  { name: 'products by brand', path: '/category-brands/64/Lubricants/', drawn: '.group-area' },
  { name: 'the brands', path: '/brands/', drawn: '.top-bar-title' },
  { name: 'the brands of a category', path: '/brandsbycat/64/Lubricants', drawn: '.top-bar-title' },
  { name: 'brand detail', path: '/branddetail/11/Shell/', drawn: '.brand-detail' },
  { name: 'search', path: '/searchpage/', drawn: '.product-card-title' },
  { name: 'the wholesale product picker', path: '/searchproduct/', drawn: '.search-product' },
  { name: 'the product', path: '/product/1001/', drawn: '.product-description' },
  { name: 'the login', path: '/login/', drawn: '.account-form' },
  { name: 'the sign-up', path: '/signup/', drawn: '.account-form' },
  { name: 'the forgotten password', path: '/forgotpassword/', drawn: '.account-form' },
  { name: 'the wholesaler sign-up', path: '/wholesale/', drawn: '.wholesale-info' },
  { name: 'the sale cart', path: '/salecart/', drawn: '.sale-cart' },
  { name: 'the doorstep services', path: '/services/', drawn: '.services-tab' },
  { name: 'about', path: '/about/', drawn: '.content-page-text' },
  { name: 'help', path: '/help/', drawn: '.content-page-text' },
  { name: 'payment options', path: '/payment/', drawn: '.content-page-text' },
];

/** The screens of a logged-in customer. */
const CUSTOMER: readonly Screen[] = [
  { name: 'my account', path: '/profile/', drawn: '.profile-email' },
  { name: 'account details', path: '/accountdetail/', drawn: '.account-rows' },
  { name: 'edit profile', path: '/editprofile/', drawn: '.account-form' },
  {
    name: 'the delivery addresses',
    path: '/deliveryaddress/',
    drawn: '.address-list, .address-note',
  },
  { name: 'the wish list', path: '/wishlist/', drawn: '.wishlist' },
  { name: 'my orders', path: '/myorders/', drawn: '.orders[data-state="data"]' },
  { name: 'the wallet', path: '/wallet/', drawn: '.wallet-entries, .wallet-note' },
  { name: 'add money', path: '/addmoney/', drawn: '.wallet-form' },
  { name: 'the bank details', path: '/add-amount-bank/', drawn: '.wallet-form' },
  {
    name: 'the wholesaler sign-up of a customer',
    path: '/wholesale/',
    drawn: '.wholesale-account',
  },
];

/** Opens a screen by its address (the stored choice keeps the app in Urdu) and waits for it. */
async function open(page: Page, screen: Screen): Promise<void> {
  await page.goto(screen.path);
  // A selector such as '.product-card-title' can match many elements, and an assertion on more
  // than one match fails, so the first stands for all.
  await expect(page.locator(screen.drawn).first()).toBeVisible();
  await expect(page.locator('.loader-overlay')).toBeHidden();
  // A visible element does not mean that the requests are over. This waits for a pause in the
  // traffic, so that text arriving late is on the page before it is checked.
  await page.waitForLoadState('networkidle');
  await settled(page);
}

/** Checks a screen in Urdu: no English text of the app's own, and WCAG 2.1 AA. */
async function check(page: Page, shop: ReturnType<typeof shopSaid>, name: string) {
  // Language and direction come first: if the stored choice were lost, the failure would say so
  // plainly instead of listing every English text.
  await expect(page.locator('html')).toHaveAttribute('lang', 'ur');
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expectNoEnglish(page, shop, name);
  await expectAccessible(page, `${name} in Urdu`);
}

test('every screen a guest sees reads in Urdu', async ({ page }) => {
  // Triples the time limit, as one test loads and checks all the guest screens in turn.
  test.slow();
  const shop = shopSaid(page);
  await openHome(page);
  await chooseUrdu(page);
  // The side panel, open over home.
  await page.getByRole('button', { name: appTexts.ur.menu }).click();
  await expect(page.getByRole('dialog', { name: appTexts.ur.menu })).toBeVisible();
  await check(page, shop, 'the side panel');
  await page.keyboard.press('Escape');

  for (const screen of GUEST) {
    await open(page, screen);
    await check(page, shop, screen.name);
  }

  // The bag with a line, and the first step of the checkout.
  await open(
    page,
    GUEST.find((screen) => screen.name === 'the product')!,
  );
  await page.getByRole('button', { name: cartTexts.ur.addToBag }).click();
  // The badge has to show 1 before the next page load, which could otherwise cut off the request
  // that is still adding the product.
  await expect(page.getByTestId('cart-badge')).toHaveText('1');
  await open(page, { name: 'the cart', path: '/cart/', drawn: '.cart-line' });
  await check(page, shop, 'the cart');
  await page.getByRole('link', { name: cartTexts.ur.checkout }).click();
  await expect(page.locator('.checkout-step-label[aria-current="step"]')).toBeVisible();
  // The checkout is reached by its link and not through open, so the wait for the screen to settle
  // is made here.
  await settled(page);
  await check(page, shop, 'the checkout');
});

test('every screen of a logged-in customer reads in Urdu', async ({ page }) => {
  test.slow();
  const shop = shopSaid(page);
  await logIn(page);
  await chooseUrdu(page);
  for (const screen of CUSTOMER) {
    await open(page, screen);
    await check(page, shop, screen.name);
  }
  // An order of the list opens its detail.
  await open(
    page,
    CUSTOMER.find((screen) => screen.name === 'my orders')!,
  );
  await page.locator('.order-tile').first().click();
  await expect(page.locator('.orders[data-state="data"]')).toBeVisible();
  // A tap led here, not open, so its waits for the loader and for settling are repeated.
  await expect(page.locator('.loader-overlay')).toBeHidden();
  await settled(page);
  await check(page, shop, 'an order’s detail');
});

test('the check finds the app’s English and lets the shop’s texts pass', async ({ page }) => {
  const shop = shopSaid(page);
  await openHome(page);
  const left = await englishLeft(page, shop);
  // The app's own words are found; the shop's category and product names are not.
  for (const text of [homeTexts.en.categories, homeTexts.en.viewMore, appTexts.en.buyNow]) {
    expect(left).toContain(text);
  }
  expect(left).not.toContain('Lubricants');
  // Filtering first means that a failure prints just the prices that were wrongly reported, not
  // the whole list.
  expect(left.filter((text) => text.startsWith('Rs.'))).toEqual([]);
});
