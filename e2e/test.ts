import { test as base } from '@playwright/test';
import './urdu-texts';

export { expect } from '@playwright/test';

/**
 * The browser tests' `test`. When one fails it prints what the app showed at that moment (the
 * current screen's headings, whether it was sliding, the toasts) and what went wrong in the page,
 * since a run on CI leaves nothing else behind to read.
 */
export const test = base.extend<{ failureReport: void }>({
  failureReport: [
    async ({ page }, use, testInfo) => {
      const problems: string[] = [];
      page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
      page.on('console', (message) => {
        if (message.type() === 'error') problems.push(`console error: ${message.text()}`);
      });
      page.on('requestfailed', (request) => {
        // The path alone: a request's query carries the session token.
        const { pathname } = new URL(request.url());
        problems.push(`request failed: ${pathname} ${request.failure()?.errorText ?? ''}`);
      });
      await use();
      if (testInfo.status === testInfo.expectedStatus) return;
      const shown = await page
        .evaluate(() => {
          const texts = (selector: string) =>
            [...document.querySelectorAll(selector)]
              .map((node) => node.textContent?.trim() ?? '')
              .filter((text) => text !== '');
          return {
            headings: texts('.screen h1, .screen h2'),
            sliding: document.querySelector('.screen[aria-busy="true"]') !== null,
            toasts: texts('[role="status"]'),
          };
        })
        .catch((error: unknown) => `the page could not be read: ${String(error)}`);
      console.log(
        `\nWhat "${testInfo.title}" saw when it failed:\n` +
          `${JSON.stringify(shown, null, 2)}\n${problems.join('\n') || 'no page errors'}\n`,
      );
    },
    { auto: true },
  ],
});
