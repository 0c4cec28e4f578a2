/** The pictures of the checkout and order screens for `npm run screenshots` (listed in shots.ts). */
import type { Page } from '@playwright/test';
import { HOME_SELECTORS } from '../bench/probe.ts';
import type { Shot } from './shots.ts';

/** The demo customer of the seed (server/README.md), who has orders. */
const DEMO = { email: 'demo@gearloft.test', password: 'gearloft-demo' };
const FILTER = 'Toyota Genuine Oil Filter 90915-YZZE1';

async function homeShown(page: Page): Promise<void> {
  for (const selector of HOME_SELECTORS) await page.locator(selector).waitFor();
}

const titled = (text: string) => `.top-bar-title:text-is("${text}")`;
/**
 * Matches a step's label only while that step is the current one, so waiting on it proves the
 * checkout has moved on, not merely that the label is drawn.
 */
const stepShown = (label: string) =>
  `.checkout-step-label[aria-current="step"]:text-is("${label}")`;

/** The oil filter into the bag, then the cart's CHECKOUT. */
async function bagToCheckout(page: Page): Promise<void> {
  await homeShown(page);
  // The pattern finds the name anywhere in a link's accessible name, and first() picks one when
  // several links match, where a plain click would fail.
  await page
    .getByRole('link', { name: new RegExp(FILTER) })
    .first()
    .click();
  await page.getByRole('button', { name: 'ADD TO BAG' }).click();
  // The badge shows that the bag holds something; opening the cart before it appears could show a
  // cart without the CHECKOUT link.
  await page.getByTestId('cart-badge').waitFor();
  await page.getByRole('link', { name: 'Cart', exact: true }).first().click();
  await page.getByRole('link', { name: 'CHECKOUT' }).click();
  await page.locator(stepShown('Personal Details')).waitFor();
}

/** A new shopper through steps 1 and 2, onto step 3 with a quote and a payment method chosen. */
async function toStepThree(page: Page): Promise<void> {
  await bagToCheckout(page);
  // The time in the address makes it new for each call. Two shots come through here against the
  // same shop database, so a fixed address would be registered twice in one run.
  await page.getByPlaceholder('Email Address*').fill(`shots-${Date.now()}@example.test`);
  await page.getByPlaceholder('First Name*').fill('Hamza');
  await page.getByPlaceholder('Last Name*').fill('Iqbal');
  await page.getByPlaceholder('Password*', { exact: true }).fill('bazaar-77');
  await page.getByPlaceholder('Confirm Password*').fill('bazaar-77');
  await page.getByRole('button', { name: 'Continue' }).click();
  // Each step is awaited before its fields are filled, since Continue only starts the move to the
  // next one.
  await page.locator(stepShown('Shipping Address')).waitFor();
  await page.getByPlaceholder('Street Address*').fill('House 21, Street 5, Johar Town');
  await page.getByPlaceholder('City*').fill('Lahore');
  await page.getByLabel('Select State*').selectOption({ label: 'Punjab' });
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.locator(stepShown('Shipping Method')).waitFor();
  await page.getByRole('radio', { name: 'Flat Shipping Rate - Rs. 250.00' }).check();
  // Waits for the third totals row, counting from 0, before a payment method is chosen.
  await page.locator('.checkout-total-row').nth(2).waitFor();
  await page.getByRole('radio', { name: 'Bank Transfer' }).check();
  await page.locator('.checkout-bank').waitFor();
  await toastsClosed(page);
}

/** The bag's own toasts close (2000 ms) before the picture. */
const toastsClosed = (page: Page) =>
  page.locator('.toast').first().waitFor({ state: 'detached', timeout: 10_000 });

/** Logs the demo customer in and opens "My Orders" from the side panel. */
async function demoOrders(page: Page): Promise<void> {
  await homeShown(page);
  // A locator is looked up afresh at each use, so this one serves both openings of the panel,
  // before and after the login.
  const menu = page.getByRole('dialog', { name: 'Menu' });
  await page.getByRole('button', { name: 'Menu' }).click();
  await menu.getByRole('link', { name: 'Login' }).click();
  await page.getByLabel('Email').fill(DEMO.email);
  await page.getByLabel('Password').fill(DEMO.password);
  await page.getByRole('button', { name: 'Sign In' }).click();
  // Home must be back before the menu is opened again, or the click could hit the login screen's
  // own controls.
  await homeShown(page);
  await page.getByRole('button', { name: 'Menu' }).click();
  await menu.getByRole('link', { name: 'My Orders' }).click();
  await page.locator('.orders[data-state="data"]').waitFor();
}

export const CHECKOUT_SHOTS: readonly Shot[] = [
  {
    name: 'checkout',
    path: '/',
    ready: [titled('CHECKOUT'), stepShown('Personal Details')],
    // The toasts are awaited last because adding to the bag raises them, and they could still
    // cover the checkout when the picture is taken.
    setup: async (page) => {
      await bagToCheckout(page);
      await toastsClosed(page);
    },
  },
  {
    name: 'checkout-methods',
    path: '/',
    ready: [stepShown('Shipping Method'), '.checkout-bank'],
    setup: toStepThree,
  },
  {
    name: 'order-successful',
    path: '/',
    ready: ['.successful-title:text-is("Order Sucessful")'],
    // The Continue on step 3 places an order in the demo shop, under the address just registered
    // and not the demo customer's, whose orders the next two shots show.
    setup: async (page) => {
      await toStepThree(page);
      await page.getByRole('button', { name: 'Continue' }).click();
      await toastsClosed(page);
    },
  },
  {
    name: 'my-orders',
    path: '/',
    ready: [titled('MY ORDER'), '.order-list li:first-child .order-tile'],
    setup: demoOrders,
  },
  {
    name: 'order-detail',
    path: '/',
    ready: [titled('ORDER DETAIL'), '.orders[data-state="data"]'],
    // The list already satisfies the .orders selector before the tile is clicked, so it is the
    // ORDER DETAIL title that tells the detail screen from the list.
    setup: async (page) => {
      await demoOrders(page);
      await page.locator('.order-tile').last().click();
    },
  },
];
