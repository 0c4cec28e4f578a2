import type { Page } from '@playwright/test';
import { median, withPhoneContext } from '../measure.ts';
import type { Scenario } from '../scenario.ts';
import { openSearch } from './catalogue-journey.ts';

/** Texts typed on the search screen, one per run; each finds products of the demo shop. */
const WORDS = ['bol', 'nut', 'oil', 'fil', 'was', 'cli', 'pad', 'tyr', 'plu', 'coo'];

/**
 * Types the first two letters, then times the third key: from its key-up to the grid holding
 * the answer's tiles, drawn (the frame after the grid's pages changed).
 */
async function keyUpToGrid(page: Page, word: string): Promise<number> {
  const field = page.getByRole('textbox', { name: 'Search' });
  await field.pressSequentially(word.slice(0, 2));
  await page.waitForLoadState('networkidle');
  const timing = page.evaluate(
    () =>
      new Promise<number>((resolve, reject) => {
        let keyUp: number | undefined;
        addEventListener('keyup', (event) => (keyUp = event.timeStamp), {
          capture: true,
          once: true,
        });
        const grid = document.querySelector('.catalogue-grid');
        if (!grid) return reject(new Error('no grid'));
        setTimeout(() => reject(new Error('the grid did not change in 10 s')), 10_000);
        const watch = new MutationObserver(() => {
          if (keyUp === undefined) return;
          const from = keyUp;
          watch.disconnect();
          requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - from), 0));
        });
        watch.observe(grid, { childList: true });
      }),
  );
  await field.press(word.slice(2));
  const took = await timing;
  await page.getByRole('button', { name: 'Cancel' }).click();
  await page.waitForLoadState('networkidle');
  return took;
}

/** The search screen's key-up to grid, at the phone's CPU speed. */
export const catalogueSearch: Scenario = {
  name: 'catalogue-search',
  title: 'Search screen: a key-up to the grid drawn',
  async run(env) {
    return withPhoneContext(env.browser, { homeProbe: false }, async (context) => {
      const page = await context.newPage();
      await page.goto(env.shopUrl);
      await openSearch(page);
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: env.cpuThrottling });
      const times: number[] = [];
      const failures: string[] = [];
      const runs = Math.min(env.runs, WORDS.length * 2);
      env.progress(`Catalogue search: ${runs} timed key-ups...`);
      // The first word warms the shop and the page up; its time is dropped.
      for (let run = 0; run <= runs; run += 1) {
        const word = WORDS[run % WORDS.length] ?? 'oil';
        try {
          const took = await keyUpToGrid(page, word);
          if (run > 0) times.push(took);
        } catch (error) {
          failures.push(
            `"${word}": ${error instanceof Error ? error.message.split('\n')[0] : String(error)}`,
          );
        }
      }
      const lines = [
        times.length === 0
          ? 'Key-up to grid drawn: not measured'
          : `Key-up to grid drawn: median ${Math.round(median(times))} ms of ${times.length} ` +
            `key-ups at ${env.cpuThrottling}x CPU throttling (each: ${times.map(Math.round).join(' ')})`,
        "From the third letter's key-up to the frame after the grid took the answer's tiles, " +
          'the request to the demo shop included.',
        ...failures.map((failure) => `Run failed: ${failure}`),
      ];
      return { lines, budgets: [] };
    });
  },
};
