/**
 * `npm run screenshots [name...]`: builds the demo app, starts the demo shop on a fresh database
 * and takes each picture of scripts/shots.ts (or only those named) as a phone shows it, each to
 * docs/<name>.png.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, Page } from '@playwright/test';
import { PHONE_VIEWPORT } from '../bench/measure.ts';
import { REPO_ROOT, withDemoShop } from '../bench/shop-process.ts';
import { SHOTS, type Shot } from './shots.ts';

const DOCS = join(REPO_ROOT, 'docs');
/** A picture may wait for slow pictures a while, but not forever. */
const WAIT_MS = 20_000;
/** The banner slider counts as still when its slides have not moved for this long. */
const STILL_MS = 300;

const progress = (text: string) => process.stderr.write(`${text}\n`);

/** Waits for the shot's content, the network to calm down, the pictures in view and sliders to rest. */
async function settle(page: Page, ready: readonly string[]): Promise<void> {
  for (const selector of ready) {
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

/** One picture, in a context of its own: a fresh phone that has stored nothing yet. */
async function take(browser: Browser, shopUrl: string, shot: Shot): Promise<string> {
  const context = await browser.newContext({
    viewport: PHONE_VIEWPORT,
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
  try {
    const page = await context.newPage();
    await page.goto(new URL(shot.path.replace(/^\//, ''), shopUrl).href);
    await shot.setup?.(page);
    await settle(page, shot.ready);
    const output = join(DOCS, `${shot.name}.png`);
    await page.screenshot({ path: output });
    return output;
  } finally {
    await context.close();
  }
}

async function main(): Promise<void> {
  const asked = process.argv.slice(2);
  const unknown = asked.filter((name) => !SHOTS.some((shot) => shot.name === name));
  if (unknown.length > 0) throw new Error(`no such shot: ${unknown.join(', ')}`);
  const shots = asked.length > 0 ? SHOTS.filter((shot) => asked.includes(shot.name)) : SHOTS;
  await withDemoShop(async (browser, shopUrl) => {
    mkdirSync(DOCS, { recursive: true });
    for (const shot of shots) console.log(`${shot.name}: ${await take(browser, shopUrl, shot)}`);
  });
}

main().catch((error: unknown) => {
  console.error('No screenshot:', error instanceof Error ? error.message : error);
  process.exitCode = 1;
});
