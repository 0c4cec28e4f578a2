/**
 * `npm run screenshots`: builds the demo app, starts the demo shop on a fresh database and takes
 * a picture of the home screen as a phone shows it, to docs/home.png.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { PHONE_VIEWPORT } from '../bench/measure.ts';
import { HOME_SELECTORS } from '../bench/probe.ts';
import { REPO_ROOT, withDemoShop } from '../bench/shop-process.ts';

const OUTPUT = join(REPO_ROOT, 'docs', 'home.png');
/** A picture may wait for slow pictures a while, but not forever. */
const WAIT_MS = 20_000;
/** The banner slider counts as still when its slides have not moved for this long. */
const STILL_MS = 300;

const progress = (text: string) => process.stderr.write(`${text}\n`);

/** Waits for the tiles, the network to calm down, the pictures in view and the slider to rest. */
async function settle(page: Page): Promise<void> {
  for (const selector of HOME_SELECTORS) {
    await page.locator(selector).waitFor({ state: 'visible', timeout: WAIT_MS });
  }
  await page.waitForLoadState('networkidle', { timeout: WAIT_MS });
  try {
    await page.waitForFunction(
      () =>
        [...document.images]
          .filter((img) => {
            const box = img.getBoundingClientRect();
            return box.bottom > 0 && box.top < innerHeight && box.width > 0;
          })
          .every((img) => img.complete && img.naturalWidth > 0),
      null,
      { timeout: WAIT_MS, polling: 100 },
    );
  } catch {
    progress('Some pictures in view did not load; taking the picture anyway.');
  }
  // Fade-ins and other finite CSS transitions; endless ones (spinners) would never end.
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((animation) => animation.effect?.getComputedTiming().iterations !== Infinity)
        .map((animation) => animation.finished.catch(() => undefined)),
    ).then(() => undefined),
  );
  // Embla moves the slides from script, so their resting place is watched rather than awaited.
  let before = '';
  for (let tries = 0; tries < 20; tries += 1) {
    const now = await page.evaluate(() =>
      [...document.querySelectorAll('.slider *')]
        .map((node) => getComputedStyle(node).transform)
        .join(','),
    );
    if (now === before) return;
    before = now;
    await page.waitForTimeout(STILL_MS);
  }
}

async function main(): Promise<void> {
  await withDemoShop(async (browser, shopUrl) => {
    const context = await browser.newContext({
      viewport: PHONE_VIEWPORT,
      deviceScaleFactor: 2,
      isMobile: true,
      hasTouch: true,
    });
    const page = await context.newPage();
    await page.goto(shopUrl);
    await settle(page);
    mkdirSync(join(REPO_ROOT, 'docs'), { recursive: true });
    await page.screenshot({ path: OUTPUT });
    console.log(`Home screen: ${OUTPUT}`);
  });
}

main().catch((error: unknown) => {
  console.error('No screenshot:', error instanceof Error ? error.message : error);
  process.exitCode = 1;
});
