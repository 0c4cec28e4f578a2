/** The picture of the doorstep services screen for `npm run screenshots` (listed in shots.ts). */
import type { Page } from '@playwright/test';
import { HOME_SELECTORS } from '../bench/probe.ts';
import type { Shot } from './shots.ts';

/** Home's "Services at Doorstep" button, then the screen once the service's options are in. */
async function toServices(page: Page): Promise<void> {
  for (const selector of HOME_SELECTORS) await page.locator(selector).waitFor();
  await page.locator('.home-buttons').getByRole('link', { name: 'Services at Doorstep' }).click();
  await page.locator('.services').waitFor();
  await page.locator('.loader-overlay').waitFor({ state: 'detached' });
}

export const SERVICES_SHOTS: readonly Shot[] = [
  { name: 'services', path: '/', ready: ['.services-tab:not([hidden])'], setup: toServices },
];
