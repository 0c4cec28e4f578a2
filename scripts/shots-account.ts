/** The pictures of the account screens for `npm run screenshots` (listed in shots.ts). */
import type { Page } from '@playwright/test';
import { HOME_SELECTORS } from '../bench/probe.ts';
import type { Shot } from './shots.ts';

/** The demo customer of the seed (server/README.md). */
const DEMO = { email: 'demo@gearloft.test', password: 'gearloft-demo' };

async function homeShown(page: Page): Promise<void> {
  for (const selector of HOME_SELECTORS) await page.locator(selector).waitFor();
}

/** A side-panel entry of home, opened once its tiles are there. */
async function fromMenu(page: Page, entry: string): Promise<void> {
  await homeShown(page);
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('dialog', { name: 'Menu' }).getByRole('link', { name: entry }).click();
}

/** Logs the demo customer in through the login screen; home opens again. */
async function logInDemo(page: Page): Promise<void> {
  await fromMenu(page, 'Login');
  await page.getByLabel('Email').fill(DEMO.email);
  await page.getByLabel('Password').fill(DEMO.password);
  await page.getByRole('button', { name: 'Sign In' }).click();
  await page.locator('.top-bar-title img').waitFor();
  await homeShown(page);
}

/** Waits for a screen's title in the top bar. */
const titled = (text: string) => `.top-bar-title:text-is("${text}")`;

/** The account screens; the logged-in ones log the demo customer in first. */
export const ACCOUNT_SHOTS: readonly Shot[] = [
  {
    name: 'login',
    path: '/',
    ready: [titled('LOGIN')],
    setup: (page) => fromMenu(page, 'Login'),
  },
  {
    name: 'signup',
    path: '/',
    ready: [titled('REGISTER')],
    setup: async (page) => {
      await fromMenu(page, 'Login');
      await page.getByRole('link', { name: 'Create New Account' }).click();
    },
  },
  {
    name: 'forgot-password',
    path: '/',
    ready: [titled('FORGOT PASSWORD')],
    setup: async (page) => {
      await fromMenu(page, 'Login');
      await page.getByRole('link', { name: 'Forgot Password ?' }).click();
    },
  },
  {
    name: 'profile',
    path: '/',
    ready: [titled('MY ACCOUNT'), '.profile-name:text-is("Ayesha Khan")'],
    setup: async (page) => {
      await logInDemo(page);
      await page.getByRole('link', { name: 'Profile' }).click();
    },
  },
  {
    name: 'account-detail',
    path: '/',
    ready: [titled('MY DETAIL')],
    setup: async (page) => {
      await logInDemo(page);
      await fromMenu(page, 'Account Details');
    },
  },
  {
    name: 'edit-profile',
    path: '/',
    ready: [titled('Edit Profile')],
    setup: async (page) => {
      await logInDemo(page);
      await fromMenu(page, 'Account Details');
      await page.getByRole('link', { name: 'Edit Profile' }).click();
    },
  },
  {
    name: 'delivery-address',
    path: '/',
    ready: [titled('Delivery Address'), '.address-block >> nth=0'],
    setup: async (page) => {
      await logInDemo(page);
      await fromMenu(page, 'Delivery Address');
    },
  },
  {
    name: 'wishlist',
    path: '/',
    ready: [titled('MY WISH LIST'), '.wishlist .product-grid[data-state="data"]'],
    setup: async (page) => {
      await logInDemo(page);
      await page.getByRole('link', { name: 'Wishlist', exact: true }).click();
    },
  },
];
