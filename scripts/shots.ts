/**
 * The pictures `npm run screenshots` takes, one entry per screen: each is taken on a phone 360 px
 * wide and saved as docs/<name>.png. A new screen adds one entry here.
 */
import type { Page } from '@playwright/test';
import { HOME_SELECTORS } from '../bench/probe.ts';
import { ACCOUNT_SHOTS } from './shots-account.ts';
import { SERVICES_SHOTS } from './shots-services.ts';
import { WHOLESALE_SHOTS } from './shots-wholesale.ts';
import { CART_SHOTS } from './shots-cart.ts';
import { CHECKOUT_SHOTS } from './shots-checkout.ts';
import { WALLET_SHOTS } from './shots-wallet.ts';
import { CATALOGUE_SHOTS } from './shots-catalogue.ts';
import { URDU_SHOTS } from './shots-urdu.ts';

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

export const SHOTS: readonly Shot[] = [
  { name: 'home', path: '/', ready: HOME_READY },
  ...ACCOUNT_SHOTS,
  ...WHOLESALE_SHOTS,
  ...SERVICES_SHOTS,
  ...CART_SHOTS,
  ...CHECKOUT_SHOTS,
  ...WALLET_SHOTS,
  ...CATALOGUE_SHOTS,
  ...URDU_SHOTS,
];
