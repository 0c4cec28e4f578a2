import { createRequire } from 'node:module';
import { expect, test, type Page } from '@playwright/test';
import type { DOMPurify } from 'dompurify';
import { richTextConfig, secureLinksAndPictures } from '@/kit/rich-text-config';
import { hostileMarkup } from '@/test/hostile-samples';

// The sanitiser's real test: the app's DOMPurify settings applied inside Chromium, the output put
// into a live page, and every way the payloads could run given its chance.
const purifyScript = createRequire(import.meta.url).resolve('dompurify/dist/purify.min.js');

declare global {
  interface Window {
    __pwned?: number;
    DOMPurify: DOMPurify;
    richTextHook: (node: Element) => void;
  }
}

async function blankPageWithPurifier(page: Page): Promise<void> {
  await page.setContent('<html><body></body></html>');
  await page.addScriptTag({ path: purifyScript });
  // The hook travels as source text; it is self-contained for this reason.
  await page.addScriptTag({
    content: `window.richTextHook = ${secureLinksAndPictures.toString()};`,
  });
  await page.evaluate(() =>
    window.DOMPurify.addHook('afterSanitizeAttributes', window.richTextHook),
  );
}

/** Puts markup into the page as live content (scripts in a contextual fragment do run). */
async function insertLive(page: Page, markup: string, clean: boolean): Promise<void> {
  await page.evaluate(
    ({ markup, clean, config }) => {
      const html = clean ? window.DOMPurify.sanitize(markup, config) : markup;
      const host = document.createElement('div');
      document.body.append(host);
      host.append(document.createRange().createContextualFragment(html));
      // Links with a scheme that can run code get clicked; the safe ones (and the app's own
      // paths, which the screens hand to their router) would leave the page.
      for (const link of host.querySelectorAll('a[href]')) {
        if (!/^(?:(?:https?|mailto|tel):|\/(?![/\\]))/i.test(link.getAttribute('href') ?? '')) {
          (link as HTMLElement).click();
        }
      }
      for (const control of host.querySelectorAll('button, input[type=submit]')) {
        (control as HTMLElement).click();
      }
    },
    { markup, clean, config: richTextConfig },
  );
}

/** Lets pictures fail, frames load and handlers run before the flag is read. */
async function settle(page: Page): Promise<void> {
  await page.waitForFunction(() => [...document.images].every((img) => img.complete));
  await page.evaluate(() => new Promise((done) => setTimeout(done, 50)));
}

test.describe('sanitised markup in Chromium', () => {
  for (const [name, markup] of hostileMarkup) {
    test(`runs nothing of ${name}`, async ({ page }) => {
      await blankPageWithPurifier(page);
      await insertLive(page, markup, true);
      await settle(page);
      expect(await page.evaluate(() => window.__pwned)).toBeUndefined();
      // Nor did the page leave for a javascript: or data: address.
      expect(page.url()).toBe('about:blank');
    });
  }

  // The check above only means something if the payloads do run when left alone. (An svg onload
  // fires only while a page is parsed, not for inserted markup, so it is not among these.)
  for (const name of [
    'script tag',
    'img onerror',
    'iframe srcdoc',
    'javascript: link',
    'details ontoggle',
  ]) {
    test(`would run ${name} without the sanitiser`, async ({ page }) => {
      const [, markup] = hostileMarkup.find(([sample]) => sample === name)!;
      await blankPageWithPurifier(page);
      await insertLive(page, markup, false);
      await page.waitForFunction(() => window.__pwned === 1);
    });
  }

  test('keeps ordinary formatting, with links opening outside', async ({ page }) => {
    await blankPageWithPurifier(page);
    const clean = await page.evaluate(
      ({ config }) =>
        window.DOMPurify.sanitize(
          '<p>Fully <b>synthetic</b></p><a href="https://shop.example/">Shop</a>',
          config,
        ),
      { config: richTextConfig },
    );
    expect(clean).toBe(
      '<p>Fully <b>synthetic</b></p><a href="https://shop.example/" target="_blank" rel="noopener noreferrer">Shop</a>',
    );
  });
});
