/**
 * The pictures `npm run screenshots` takes, one entry per screen: each is taken on a phone 360 px
 * wide and saved as docs/<name>.png. A new screen adds one entry here.
 */
import type { Page } from '@playwright/test';
import { HOME_SELECTORS } from '../bench/probe.ts';

export interface Shot {
  /** The picture's name: it is saved as docs/<name>.png. */
  readonly name: string;
  /** The address opened below the demo shop's own; the app starts at "/" and opens home. */
  readonly path: string;
  /** What must be visible before the picture is taken (after `setup`, if any). */
  readonly ready: readonly string[];
  /** Steps from the opened page to the screen to show: taps, typing, scrolling. */
  readonly setup?: (page: Page) => Promise<void>;
}

/** Home's tiles; every way into the app passes through home first. */
const HOME_READY: readonly string[] = HOME_SELECTORS;

/** Waits for home, then taps one of its buttons below the products. */
async function fromHomeButton(page: Page, name: string): Promise<void> {
  for (const selector of HOME_READY) await page.locator(selector).waitFor();
  await page.locator('.home-buttons').getByRole('link', { name }).click();
}

/** A wholesaler's stored record, for the screens a logged-in wholesaler sees. */
const WHOLESALER = {
  telephone: '03007654321',
  firstname: 'Sana',
  lastname: 'Iqbal',
  company: 'Iqbal Lubes',
  address_1: 'Circular Road, Rawalpindi',
  email: 'sana@iqballubes.pk',
  customer_group_id: '2',
  default: 1,
  customer_id: 9001,
};

/** As a wholesaler: two products picked in the product picker, then on to the sale cart. */
async function toSaleCart(page: Page): Promise<void> {
  for (const selector of HOME_READY) await page.locator(selector).waitFor();
  await page.evaluate((record) => {
    localStorage.setItem('customer', JSON.stringify(record));
  }, WHOLESALER);
  await page.reload();
  await fromHomeButton(page, 'Register as Wholesaler');
  await page.getByRole('link', { name: 'Select Products' }).click();
  const tiles = page.getByRole('checkbox');
  await tiles.nth(1).click();
  await tiles.nth(0).click();
  await page.getByRole('link', { name: 'Add Selected' }).click();
  await page.getByRole('button', { name: 'Signup as Wholesaler' }).click();
}

export const SHOTS: readonly Shot[] = [
  { name: 'home', path: '/', ready: HOME_READY },
  {
    name: 'wholesale',
    path: '/',
    ready: ['.wholesale form'],
    setup: (page) => fromHomeButton(page, 'Register as Wholesaler'),
  },
  {
    name: 'services',
    path: '/',
    ready: ['.services .choice-list'],
    setup: async (page) => {
      await fromHomeButton(page, 'Services at Doorstep');
      await page.locator('.loader-overlay').waitFor({ state: 'detached' });
    },
  },
  { name: 'salecart', path: '/', ready: ['.sale-row'], setup: toSaleCart },
];
