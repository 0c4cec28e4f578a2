/*
 * Browser tests of what the app does when the shop turns a request down. The first leaves a phone
 * with a token the shop does not know and follows the shop routes called until the category list
 * and the bag are shown. The second answers the category request with a very long error and
 * measures the toast inside the page, as it is drawn.
 */
import { expect, test } from './test';
import { openHome, settled, shopRoutes } from './app';

/** A token shaped as the shop issues them that it never issued: what a phone holds after a reset. */
const FORGOTTEN_TOKEN = 'f'.repeat(64);

test('a phone with a cached home and a token the shop forgot gets the category list and the bag', async ({
  page,
}) => {
  await openHome(page);
  // Set only after home has been opened once, so that the reload starts with both a cached home
  // and the unknown token.
  await page.evaluate((token) => localStorage.setItem('api_token', token), FORGOTTEN_TOKEN);
  const routes = shopRoutes(page);
  await page.reload();
  await expect(page.locator('.home-categories[data-state="data"]')).toBeVisible();
  await settled(page);

  await page.getByRole('link', { name: 'Category', exact: true }).click();
  await expect(page.locator('.category-list[data-state="data"]')).toBeVisible();
  await expect(page.locator('.category-list-tile').first()).toHaveText('Lubricants');
  // The first category request is refused, a login fetches a new token, and the request is
  // repeated. The exact list also shows that the reloaded home was drawn without a route of its
  // own.
  expect(routes).toEqual(['api/custom/categories', 'api/login', 'api/custom/categories']);
  const renewed = await page.evaluate(() => localStorage.getItem('api_token'));
  expect(renewed).toMatch(/^[0-9a-f]{64}$/);
  expect(renewed).not.toBe(FORGOTTEN_TOKEN);

  await settled(page);
  await page.getByRole('link', { name: 'Cart', exact: true }).first().click();
  await expect(page.getByText('Your Shopping Bag is Empty.')).toBeVisible();
  await expect(page.getByText('Your bag could not be loaded.')).toHaveCount(0);
  // Still a single login after the bag has loaded: the renewed token was used again and not
  // replaced for the second screen.
  expect(routes.filter((route) => route === 'api/login')).toEqual(['api/login']);
  await expect(page.locator('.toast')).toHaveCount(0);
});

test('a refusal of 10,000 characters takes at most half the screen, its close button in view', async ({
  page,
}) => {
  // The sentence with its closing space has 40 characters, so 250 repeats give exactly 10,000. The
  // slice keeps that limit if the wording grows.
  const refusal = 'Warning: the shop refused this request. '.repeat(250).slice(0, 10_000);
  await page.route(/route=api\/custom\/categories/, (route) =>
    route.fulfill({ json: { error: refusal } }),
  );
  await openHome(page);
  // Measured as the toast is drawn: it closes by itself after 2 s, however busy the machine.
  const drawn = page.evaluate(
    () =>
      new Promise((resolve) => {
        const observer = new MutationObserver(() => {
          const toast = document.querySelector('.toast');
          const close = toast?.querySelector('.toast-close');
          const text = toast?.querySelector('.toast-text');
          // The observer also fires for unrelated changes and for a toast still being built; it
          // goes on watching until all three parts exist.
          if (!toast || !close || !text) return;
          observer.disconnect();
          // One frame on, once the answer's handling has ended (the indicator covers all).
          requestAnimationFrame(() => resolve(measure(toast, close, text)));
        });
        function measure(toast: Element, close: Element, text: Element) {
          const box = toast.getBoundingClientRect();
          const button = close.getBoundingClientRect();
          // Finds the topmost element at the centre of the button. It is null outside the viewport
          // and another element when something covers the button; an icon inside the button still
          // counts as the button.
          const hit = document.elementFromPoint(
            button.left + button.width / 2,
            button.top + button.height / 2,
          );
          return {
            halfScreen: box.height <= window.innerHeight / 2 && box.top >= 0,
            closeInView: button.top >= 0 && button.bottom <= window.innerHeight,
            closeOnTop: hit !== null && close.contains(hit),
            textScrolls: text.scrollHeight > text.clientHeight,
            textLength: text.textContent?.length,
          };
        }
        observer.observe(document.body, { childList: true, subtree: true });
      }),
  );
  // The promise from the page settles only once a toast appears, so it is awaited after this tap;
  // awaiting it earlier would hang the test.
  await page.getByRole('link', { name: 'Category', exact: true }).click();
  expect(await drawn).toEqual({
    halfScreen: true,
    closeInView: true,
    closeOnTop: true,
    textScrolls: true,
    textLength: 10_000,
  });
});
