/** The pictures of the catalogue screens and the content pages for `npm run screenshots`. */
import type { Page } from '@playwright/test';
import { HOME_SELECTORS } from '../bench/probe.ts';
import type { Shot } from './shots.ts';

async function homeShown(page: Page): Promise<void> {
  // Waits for the selectors one after another, each until visible, so it resolves only when every
  // one has appeared; a timeout rejects and ends the run.
  for (const selector of HOME_SELECTORS) await page.locator(selector).waitFor();
}

/** A side-panel entry of home. */
async function fromMenu(page: Page, entry: string): Promise<void> {
  await homeShown(page);
  await page.getByRole('button', { name: 'Menu' }).click();
  // The link is looked up inside the dialog, so a link with the same words on the screen behind it
  // cannot be clicked instead.
  await page.getByRole('dialog', { name: 'Menu' }).getByRole('link', { name: entry }).click();
}

/** The category view of Lubricants, from its home tile. */
async function lubricants(page: Page): Promise<void> {
  await homeShown(page);
  // hasText matches any tile containing the word, so the search is limited to the home categories.
  await page.locator('.home-categories .category-tile', { hasText: 'Lubricants' }).click();
}

/** The demo customer's account screen, which lists the content pages. */
async function account(page: Page): Promise<void> {
  await fromMenu(page, 'Login');
  await page.getByLabel('Email').fill('demo@gearloft.test');
  await page.getByLabel('Password').fill('gearloft-demo');
  await page.getByRole('button', { name: 'Sign In' }).click();
  // Sign In only starts the login. Waiting for the image in the title and then for home's content
  // keeps the Profile click from landing on the login screen.
  await page.locator('.top-bar-title img').waitFor();
  await homeShown(page);
  await page.getByRole('link', { name: 'Profile', exact: true }).click();
}

/**
 * text-is compares the whole text and its case: titled('Brands') does not match a "Lubricants -
 * Brands" title, so the two brand pictures cannot be confused.
 */
const titled = (text: string) => `.top-bar-title:text-is("${text}")`;
/**
 * Matches only once the grid reports its data state, so it serves both as a ready selector and as
 * a wait inside a setup.
 */
const GRID = '.catalogue-grid[data-state="data"]';

/**
 * Each shot runs in a fresh context, so its setup starts from home and repeats any login it needs.
 * The setup finishes before the ready selectors are awaited, and name becomes the file name under
 * docs as well as the command-line argument, so it must be unique.
 */
export const CATALOGUE_SHOTS: readonly Shot[] = [
  {
    name: 'category-list',
    path: '/',
    ready: ['.category-list[data-state="data"]'],
    setup: async (page) => {
      await homeShown(page);
      await page.getByRole('link', { name: 'Category', exact: true }).click();
    },
  },
  {
    name: 'category-view',
    path: '/',
    ready: [titled('Lubricants - All'), GRID, '.brand-rows[data-state="data"]'],
    setup: lubricants,
  },
  {
    name: 'category-view-brands',
    path: '/',
    ready: ['dialog.sheet[open] .sheet-option-image >> nth=1'],
    // The setup waits for the brand rows before opening the picker. The ready selector's nth
    // counts from 0, so nth=1 holds the picture until a second option image is visible in the open
    // sheet.
    setup: async (page) => {
      await lubricants(page);
      await page.locator('.brand-rows[data-state="data"]').waitFor();
      await page.locator('.picker-button', { hasText: 'Brands' }).click();
    },
  },
  {
    name: 'category-brands',
    path: '/',
    ready: [titled('Lubricants'), '.group-area[data-state="groups"]'],
    setup: async (page) => {
      await lubricants(page);
      await page.getByRole('link', { name: 'Products by brand' }).click();
    },
  },
  {
    name: 'brands-by-category',
    path: '/',
    ready: [titled('Lubricants - Brands'), '.brands-logo >> nth=0'],
    setup: async (page) => {
      await lubricants(page);
      await page.getByRole('link', { name: 'All brands' }).click();
    },
  },
  {
    name: 'brands',
    path: '/',
    ready: [titled('Brands'), '.brands-logo >> nth=0'],
    setup: async (page) => {
      await homeShown(page);
      await page.getByRole('link', { name: 'Wholesale Price List' }).click();
    },
  },
  {
    name: 'brand-detail',
    path: '/',
    ready: [titled('Hilal Fasteners'), '.price-card >> nth=0'],
    setup: async (page) => {
      await homeShown(page);
      await page.getByRole('link', { name: 'Wholesale Price List' }).click();
      await page.getByRole('link', { name: 'Hilal Fasteners' }).click();
    },
  },
  {
    name: 'search',
    path: '/',
    ready: [titled('Search'), GRID],
    setup: async (page) => {
      await homeShown(page);
      await page.getByRole('link', { name: 'Search', exact: true }).click();
      await page.locator(GRID).waitFor();
      // Types one key at a time, so the page gets key events for each character, where fill would
      // set the whole text at once.
      await page.getByRole('textbox', { name: 'Search' }).pressSequentially('oil filter');
      await page.waitForLoadState('networkidle');
    },
  },
  {
    name: 'search-product',
    path: '/',
    ready: ['.pick-tile.is-ticked'],
    setup: async (page) => {
      await fromMenu(page, 'Wholesale Product Search');
      // Ticks the second checkbox, as nth counts from 0; the ready selector then waits for a tile
      // marked as ticked.
      await page.getByRole('checkbox').nth(1).click();
    },
  },
  {
    name: 'help',
    path: '/',
    ready: [titled('HELP'), '.content-page-text h3 >> nth=0'],
    setup: async (page) => {
      await account(page);
      await page.getByRole('link', { name: 'Help', exact: true }).click();
    },
  },
  {
    name: 'about',
    path: '/',
    ready: [titled('ABOUT US'), '.content-page-text p >> nth=0'],
    setup: async (page) => {
      await account(page);
      await page.getByRole('link', { name: 'About', exact: true }).click();
    },
  },
  {
    name: 'payment',
    path: '/',
    ready: [titled('PAYMENT OPTIONS'), '.content-page-text li >> nth=0'],
    setup: async (page) => {
      await account(page);
      await page.getByRole('link', { name: 'Payment Options', exact: true }).click();
    },
  },
];
