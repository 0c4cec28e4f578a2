/** The pictures of the wallet screens for `npm run screenshots` (listed in shots.ts). */
import type { Page } from '@playwright/test';
import { HOME_SELECTORS } from '../bench/probe.ts';
import type { Shot } from './shots.ts';

/** The demo customer of the seed (server/README.md), with a wallet history and a bank account. */
const DEMO = { email: 'demo@gearloft.test', password: 'gearloft-demo' };

async function homeShown(page: Page): Promise<void> {
  for (const selector of HOME_SELECTORS) await page.locator(selector).waitFor();
}

/** Logs the demo customer in through the login screen, then opens the wallet from the toolbar. */
async function walletOfDemo(page: Page): Promise<void> {
  await homeShown(page);
  const toolbar = page.getByRole('navigation', { name: 'Main' });
  await toolbar.getByRole('link', { name: 'Profile' }).click();
  await page.getByPlaceholder('Email').fill(DEMO.email);
  await page.getByPlaceholder('Password').fill(DEMO.password);
  await page.getByRole('button', { name: 'Sign In' }).click();
  await homeShown(page);
  await toolbar.getByRole('link', { name: 'Wallet' }).click();
  await page.locator('.wallet-entries').waitFor();
}

/** The balance once the shop's answer replaced the placeholder. */
const BALANCE = '[data-testid="wallet-balance"]:not(:text-is("Rs. 0.00"))';

export const WALLET_SHOTS: readonly Shot[] = [
  {
    name: 'wallet',
    path: '/',
    ready: ['.wallet-entries', BALANCE],
    setup: walletOfDemo,
  },
  {
    name: 'add-money',
    path: '/',
    ready: ['.top-bar-title:text-is("Add Money")', BALANCE],
    setup: async (page) => {
      await walletOfDemo(page);
      await page.getByRole('link', { name: 'Add Amount' }).click();
      await page.getByPlaceholder('Add Amount').waitFor();
      await page.getByPlaceholder('Add Amount').fill('500');
    },
  },
  {
    name: 'bank-detail',
    path: '/',
    ready: ['.top-bar-title:text-is("Add Bank Detail")'],
    setup: async (page) => {
      await walletOfDemo(page);
      await page.getByRole('link', { name: 'Bank Detail' }).click();
      // The fields are filled from the shop's answer.
      await page.waitForFunction(
        () => document.querySelector<HTMLInputElement>('input[placeholder="Bank Name"]')?.value,
      );
    },
  },
];
