/*
 * Browser tests of the home screen: its start, its requests and caching, the side panel, the Urdu
 * layout, the carousel and the geometry of what is drawn. Most open home, act as a shopper would,
 * and then compare texts, recorded shop routes or measured boxes. Recorders, request waits and
 * route handlers are set up before the navigation they observe, because they see nothing that
 * happened earlier. Storage carries over a reload within a test, and the cache, language and token
 * tests rest on that. Values that change during an animation are polled rather than read once.
 */
import { expect, test } from './test';
import type { Locator, Page } from '@playwright/test';
import { expectAccessible } from './axe';
import { chooseUrdu, openHome, shopRoutes } from './app';
import { appTexts } from '@/app/app-texts';
import { homeTexts } from '@/catalogue/home-texts';

/**
 * Both Urdu text tables in one lookup; for a key found in both, the home text wins because it is
 * spread last.
 */
const ur = { ...appTexts.ur, ...homeTexts.ur };

/** Opens the demo shop and waits for its home tiles. */
async function box(locator: Locator) {
  // This measures once, without retrying, so callers poll it while something is moving. An element
  // that is not drawn has no box, and the error then names the locator instead of failing later on
  // a null.
  const found = await locator.boundingBox();
  if (!found) throw new Error(`${locator.toString()} has no box`);
  return { ...found, right: found.x + found.width, bottom: found.y + found.height };
}

/** Switches the app to Urdu from home's side panel and leaves the panel open. */
async function openMenuInUrdu(page: Page): Promise<void> {
  // The button and the dialog are found by their English names, so the app must still be in
  // English when this is called.
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('dialog', { name: 'Menu' }).getByLabel('اردو').check();
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
}

test('until the app has run the page shows the shop’s logo on the theme, then the app replaces it', async ({
  page,
}) => {
  // The app's entry script is held back, as a slow network would.
  let release = () => {};
  // The promise callback runs at once, so release is already the real resolve before any request
  // can reach the handler below.
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\/assets\/index-[^/]*\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  const asked: string[] = [];
  page.on('request', (request) => asked.push(new URL(request.url()).pathname));
  // Waiting for the usual load event would hang here, since the page cannot finish loading while
  // its entry script is held back.
  await page.goto('/', { waitUntil: 'commit' });

  const splash = page.locator('#app > .splash');
  await expect(splash).toBeVisible();
  await expect(splash.locator('svg')).toBeVisible();
  expect(await splash.evaluate((node) => getComputedStyle(node).backgroundColor)).toBe(
    'rgb(15, 67, 141)',
  );
  const box = await splash.boundingBox();
  // The splash has to cover the viewport exactly: it starts at 0, 0 and has the viewport's width
  // and height.
  expect(box).toEqual({ x: 0, y: 0, ...page.viewportSize() });
  // Nothing is asked for the splash: only the page and the app's own files are under way.
  expect(asked.filter((path) => !/^\/(assets\/.*\.(js|css))?$/.test(path))).toEqual([]);

  release();
  await expect(page.locator('.home-categories[data-state="data"]')).toBeVisible();
  await expect(splash).toHaveCount(0);
});

test('a fresh start asks for a token, then shows the demo shop home screen', async ({ page }) => {
  const routes = shopRoutes(page);
  // The wait is started before the navigation and awaited after it, otherwise the login request
  // could leave unseen.
  const login = page.waitForRequest((request) => request.url().includes('route=api/login'));
  await page.goto('/');

  const sent = await login;
  expect(sent.method()).toBe('POST');
  // The body is form-encoded, so the slash of the route arrives as %2F. The username may be
  // anything but empty, while the key must be exactly 256 letters and digits.
  expect(sent.postData()).toMatch(/^route=api%2Flogin&username=[^&]+&key=[A-Za-z0-9]{256}$/);

  // The placeholder tiles come first; the demo catalogue's own follow the home answer.
  await expect(page.locator('.home-categories[data-state="data"]')).toBeVisible();
  const categories = page.locator('.home-categories .category-main').locator('.category-tile');
  await expect(categories).toHaveCount(8);
  await expect(categories.first()).toHaveText('Lubricants');
  await expect(page.locator('.category-sale-mark')).toHaveText(['Sale']);
  await expect(page.locator('.product-grid .product-card-title').first()).not.toHaveText(
    'Loading...',
  );
  await expect(page.getByRole('button', { name: 'Add to wishlist' }).first()).toBeVisible();
  await expect(page.getByRole('link', { name: 'Chat on WhatsApp' })).toBeVisible();
  // The first two requests are fixed in order, the token before the home data; whatever is asked
  // after them is left open.
  expect(routes.slice(0, 2)).toEqual(['api/login', 'api/custom']);

  for (const name of ['Menu', 'Search', 'Wishlist', 'Cart']) {
    await expect(
      page.getByRole(name === 'Menu' ? 'button' : 'link', { name, exact: true }).first(),
    ).toBeVisible();
  }

  // The second click finds the button by the same name, so its label must not change while the
  // further tiles are open.
  const more = page.getByRole('button', { name: 'View More' });
  await more.click();
  await expect(page.locator('#home-more-categories .category-tile').first()).toBeVisible();
  await more.click();
  await expect(page.locator('#home-more-categories')).toBeHidden();
});

test('a reload draws home from the cache and sends no home request', async ({ page }) => {
  await page.goto('/');
  // Both the categories and the products must have arrived before the reload, or the cache might
  // not yet hold what the second start needs.
  await expect(page.locator('.home-categories[data-state="data"]')).toBeVisible();
  await expect(page.locator('.product-grid[data-state="data"]')).toBeVisible();

  const routes = shopRoutes(page);
  await page.reload();
  await expect(page.locator('.home-categories[data-state="data"]')).toBeVisible();
  await expect(page.locator('.product-grid .product-card')).not.toHaveCount(0);
  // Give a stray request time to leave before asserting there was none.
  await page.waitForLoadState('networkidle');
  expect(routes).toEqual([]);
});

test('the side panel offers the login and switches the layout for Urdu', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'Menu' }).click();
  const panel = page.getByRole('dialog', { name: 'Menu' });
  await expect(panel.getByRole('link', { name: 'Login' })).toBeVisible();
  const language = page.waitForRequest((request) =>
    request.url().includes('route=api/custom/language'),
  );
  await panel.getByLabel('اردو').check();
  // The anchor at the end requires the code to be the last parameter of the address.
  expect((await language).url()).toMatch(/&code=ur$/);
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  // The panel stays open, its texts in Urdu at once.
  const urduPanel = page.getByRole('dialog', { name: ur.menu });
  await expect(urduPanel.getByRole('link', { name: ur.login })).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('lang', 'ur');
});

test('the Urdu choice outlives a restart, and English gives back the English texts', async ({
  page,
}) => {
  await openHome(page);
  // The visible text of the whole app in English is kept as the measure for the last step, which
  // must give back the same text.
  const english = await page.locator('.app-column').innerText();
  await chooseUrdu(page);
  await expect(page.getByRole('heading', { name: ur.categories })).toBeVisible();

  const routes = shopRoutes(page);
  // The first frame drawn, as the page draws it: it waits for the Urdu texts, never showing English.
  await page.addInitScript(() => {
    // Init scripts run before the page's own, so the observer is in place before the app draws.
    // Changes made before the column exists are passed over.
    new MutationObserver((_, observer) => {
      const column = document.querySelector('.app-column');
      if (!column) return;
      // Disconnecting at the first sight of the column keeps later redraws from overwriting the
      // recorded frame.
      observer.disconnect();
      const named = [...column.querySelectorAll('[aria-label]')];
      (window as { firstFrame?: string[] }).firstFrame = [
        ...named.map((node) => node.getAttribute('aria-label') ?? ''),
        ...[...column.querySelectorAll('h2')].map((node) => node.textContent ?? ''),
      ];
    }).observe(document, { childList: true, subtree: true });
  });
  await page.reload();
  await expect(page.locator('.product-grid[data-state="data"]')).toBeVisible();
  const firstFrame = await page.evaluate(() => (window as { firstFrame?: string[] }).firstFrame);
  expect(firstFrame).toEqual(expect.arrayContaining([ur.menu, ur.categories]));
  expect(firstFrame).not.toContain(appTexts.en.menu);
  await expect(page.locator('html')).toHaveAttribute('lang', 'ur');
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(page.getByRole('heading', { level: 2 })).toHaveText([ur.categories, ur.topSelling]);
  // The language request must be absent, so the network is left to go quiet before the recorded
  // routes are checked.
  await page.waitForLoadState('networkidle');
  expect(routes).not.toContain('api/custom/language');

  await page.getByRole('button', { name: ur.menu }).click();
  await page.getByRole('dialog', { name: ur.menu }).getByLabel('English').check();
  await page.keyboard.press('Escape');
  await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
  await expect(page.locator('.app-column')).toHaveText(english, { useInnerText: true });
});

test('a token the shop no longer knows is renewed by the home screen', async ({ page }) => {
  await page.goto('/');
  await expect(page.locator('.product-grid[data-state="data"]')).toBeVisible();
  // The unknown token is what the shop has to refuse. Removing the products makes the app need
  // them again, while the rest of the stored home data stays.
  await page.evaluate(() => {
    localStorage.setItem('api_token', 'forgotten-by-the-shop');
    localStorage.removeItem('products');
  });

  const routes = shopRoutes(page);
  const renewal = page.waitForResponse((response) => response.url().includes('route=api/login'));
  await page.reload();
  await renewal;
  // The home request goes out with the old token and the login follows. The exact list also shows
  // that the home request had not been repeated by then.
  expect(routes).toEqual(['api/custom', 'api/login']);
  // The response can arrive before the page has stored the token, hence the poll. The old value
  // cannot pass, since it is not made of 32 or more hexadecimal digits.
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('api_token')))
    .toMatch(/^[0-9a-f]{32,}$/);
  // Home was current, so it stays as it was; the products come with the next entry.
  await expect(page.locator('.product-grid[data-state="placeholder"]')).toBeVisible();

  // With the new token stored, a second start is what fills in the products.
  await page.reload();
  await expect(page.locator('.product-grid[data-state="data"]')).toBeVisible();
});

test('home and its side panel meet WCAG 2.1 AA, left to right and right to left', async ({
  page,
}) => {
  await openHome(page);
  await expectAccessible(page, 'the home screen');
  await page.getByRole('button', { name: 'Menu' }).click();
  const panel = page.getByRole('dialog', { name: 'Menu' });
  await expect(panel).toBeVisible();
  await expectAccessible(page, 'the home screen with its side panel');
  await panel.getByLabel('اردو').check();
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  const urduPanel = page.getByRole('dialog', { name: ur.menu });
  await expect(urduPanel).toBeVisible();
  await expectAccessible(page, 'the side panel in right-to-left');
  await page.keyboard.press('Escape');
  // The check of home waits until the panel has gone, so that the panel is not judged along with
  // it.
  await expect(urduPanel).toBeHidden();
  await expectAccessible(page, 'the home screen in right-to-left');
});

test('choosing Urdu mirrors home at once, with its banners still showing', async ({ page }) => {
  await openHome(page);
  await openMenuInUrdu(page);
  const width = page.viewportSize()!.width;
  const panel = page.getByRole('dialog', { name: ur.menu });

  // The panel comes from the edge of the "Menu" button, which now sits on the right.
  const menu = await box(page.getByRole('button', { name: ur.menu }));
  expect(menu.x).toBeGreaterThan(width / 2);
  // The panel slides in, so its right edge is polled until it meets the edge of the viewport.
  await expect.poll(async () => (await box(panel)).right).toBe(width);
  await page.keyboard.press('Escape');
  // Closed, it waits beyond the right edge.
  await expect
    .poll(() =>
      page.locator('.side-panel-sheet').evaluate((sheet) => sheet.getBoundingClientRect().x),
    )
    .toBeGreaterThanOrEqual(width);

  const contacts = await box(page.locator('.contact-buttons'));
  expect(contacts.right).toBeLessThan(width / 2);
  // Only a card with a struck-through price has the old price measured below, so the first such
  // card is chosen.
  const card = page
    .locator('.product-card')
    .filter({ has: page.locator('s') })
    .first();
  const picture = await box(card.locator('.product-card-picture'));
  const heart = await box(card.getByRole('button', { name: ur.addToWishlist }));
  const oldPrice = await box(card.locator('.product-card-old-price'));
  // Mirrored, the heart sits at the picture's left edge and the old price near its right. For a
  // picture at x 200 and 150 wide, the heart must start before 201, and the old price must start
  // after 250 and end after 340.
  expect(heart.x - picture.x).toBeLessThan(1);
  expect(picture.right - oldPrice.right).toBeLessThan(10);
  expect(oldPrice.x - picture.x).toBeGreaterThan(picture.width / 3);

  // The carousel runs right to left: the slide a bullet asks for is the one in the middle.
  const slider = await box(page.getByRole('region', { name: ur.offers }));
  // Asks the browser what is really on top at a point in the middle of the carousel, a third of
  // the way down. This tests the drawn position, not the state the carousel reports; null means no
  // slide is there.
  const shownSlide = () =>
    page.evaluate(
      ([x, y]) => document.elementFromPoint(x!, y!)?.closest('.slider-slide')?.ariaLabel ?? null,
      [slider.x + slider.width / 2, slider.y + slider.height / 3],
    );
  // Ending on 1 also tries the jump from the last slide back to the first.
  for (const slide of [2, 3, 1]) {
    await page.getByRole('button', { name: `سلائیڈ ${slide} پر جائیں` }).click();
    await expect.poll(shownSlide).toBe(`3 میں سے ${slide}`);
  }
});

test('the side panel holds the Tab key while open and gives the focus back to Menu', async ({
  page,
}) => {
  await openHome(page);
  const menu = page.getByRole('button', { name: 'Menu' });
  const panel = page.getByRole('dialog', { name: 'Menu' });
  const focusInPanel = () =>
    page.evaluate(() => !!document.activeElement?.closest('[role="dialog"]'));
  await menu.focus();
  await page.keyboard.press('Enter');
  await expect(panel.getByRole('link', { name: 'Login' })).toBeFocused();
  // Round the panel's stops and past its end, both ways.
  for (const key of [...Array<string>(10).fill('Tab'), ...Array<string>(10).fill('Shift+Tab')]) {
    // Focus is checked after each key press, so a single step outside the panel fails the test and
    // the message names the key.
    await page.keyboard.press(key);
    expect(await focusInPanel(), `focus after ${key}`).toBe(true);
  }
  await page.keyboard.press('Escape');
  await expect(menu).toBeFocused();

  await menu.click();
  // The panel has finished opening once it has taken the focus.
  await expect(panel.getByRole('link', { name: 'Login' })).toBeFocused();
  // The left-to-right panel opens from the left, so a point 10 pixels from the right edge falls
  // outside it.
  await page.mouse.click(page.viewportSize()!.width - 10, 400);
  await expect(panel).toBeHidden();
  await expect(menu).toBeFocused();
});

test('the end of home scrolls clear of the floating contact buttons', async ({ page }) => {
  await openHome(page);
  const contacts = await box(page.locator('.contact-buttons'));
  // The distance is far more than the content's height; the browser stops at the end of the scroll
  // range.
  await page.locator('.screen-content').evaluate((content) => content.scrollTo(0, 1e6));
  await expect(page.getByRole('link', { name: 'Services at Doorstep' })).toBeInViewport();
  const covered = await page
    .locator('.screen-content')
    .locator('a, button')
    .evaluateAll(
      (controls, [left, top, right, bottom]) =>
        controls
          .filter((control) => {
            // Two boxes overlap when each starts before the other ends, in both directions. With
            // contacts from x 300 to 360, a control ending at 300 only touches them and is not
            // counted. A control of no width is not drawn and is left out.
            const r = control.getBoundingClientRect();
            return (
              r.width > 0 &&
              r.right > left! &&
              r.left < right! &&
              r.bottom > top! &&
              r.top < bottom!
            );
          })
          .map((control) => control.textContent?.trim() || control.getAttribute('aria-label')),
      [contacts.x, contacts.y, contacts.right, contacts.bottom],
    );
  // The list holds the texts or labels of the covered controls, so a failure names them.
  expect(covered).toEqual([]);
});

test('category names wrap between words, and the further tiles go on in the same grid', async ({
  page,
}) => {
  await openHome(page);
  await page.getByRole('button', { name: 'View More' }).click();
  const tiles = page.locator('.home-categories .category-tile');
  await expect(tiles).toHaveCount(12);
  // A word drawn on two lines has a box on each.
  const split = await page.locator('.category-name').evaluateAll((names) =>
    names.flatMap((name) => {
      // A range needs a text node for its offsets, so the name's first child is taken; a name
      // without text adds nothing to the list.
      const text = name.firstChild;
      if (!text?.textContent) return [];
      // Each run of non-space characters is measured by its place in the text: "Engine Oil" gives
      // the ranges 0 to 6 and 7 to 10. A space between words may break freely.
      return [...text.textContent.matchAll(/\S+/g)]
        .filter((word) => {
          const range = document.createRange();
          range.setStart(text, word.index);
          range.setEnd(text, word.index + word[0].length);
          return range.getClientRects().length !== 1;
        })
        .map((word) => word[0]);
    }),
  );
  expect(split).toEqual([]);
  // Eight tiles fill two rows of four; the ninth starts the third row, in the same columns.
  const [first, fifth, ninth] = [
    await box(tiles.nth(0)),
    await box(tiles.nth(4)),
    await box(tiles.nth(8)),
  ];
  expect(fifth.x).toBe(first.x);
  expect(ninth.x).toBe(first.x);
  expect(ninth.y).toBeGreaterThan(fifth.y);
});

test('pictures the shop cannot deliver show the placeholder, never a broken picture', async ({
  page,
}) => {
  // The handler is set before home opens, so that the first picture requests fail too.
  await page.route('**/image/**', (route) => route.abort('internetdisconnected'));
  await openHome(page);
  // Every picture in view ends up drawn, each a placeholder instead of the shop's picture.
  const inView = () =>
    page.evaluate(() =>
      [...document.querySelectorAll<HTMLImageElement>('.screen-content img')]
        .filter((img) => {
          // Only the vertical position counts, so a picture beside the viewport, such as one on a
          // waiting slide, has to be drawn as well.
          const r = img.getBoundingClientRect();
          return r.width > 0 && r.bottom > 0 && r.top < innerHeight;
        })
        .map((img) => {
          // The order of the checks matters: a shop address is reported first, even if still
          // loading. A finished picture with no natural width is one the browser could not decode.
          if (img.src.includes('/image/')) return `shop picture ${img.src}`;
          if (!img.complete) return 'loading';
          return img.naturalWidth > 0 ? 'drawn' : `broken ${img.src}`;
        }),
    );
  // Equal states collapse to one, so the result is a single "drawn" when all agree. With no
  // picture in view the list is empty and the check fails.
  await expect.poll(async () => [...new Set(await inView())]).toEqual(['drawn']);
});

test('the banners follow a swipe, and the slide shown is the one its bullet names', async ({
  page,
}) => {
  await openHome(page);
  const slider = await box(page.getByRole('region', { name: 'Offers' }));
  const current = page.locator('.home-banners .slider-bullet[aria-current="true"]');
  const shownSlide = () =>
    page.evaluate(
      ([x, y]) => document.elementFromPoint(x!, y!)?.closest('.slider-slide')?.ariaLabel ?? null,
      [slider.x + slider.width / 2, slider.y + slider.height / 3],
    );
  const y = slider.y + slider.height / 3;
  // The swipe goes from 80 to 50 and then 20 percent of the width, for example from 320 through
  // 200 to 80 on a carousel 400 wide. The steps send moves in between, as a finger does.
  await page.mouse.move(slider.x + slider.width * 0.8, y);
  await page.mouse.down();
  await page.mouse.move(slider.x + slider.width * 0.5, y, { steps: 4 });
  // The finger holds the automatic advance: a swipe to the left shows the slide after this one.
  const before = Number((await current.getAttribute('aria-label'))?.replace(/\D/g, ''));
  await page.mouse.move(slider.x + slider.width * 0.2, y, { steps: 4 });
  await page.mouse.up();
  // Wraps round the three slides: 1 gives 2, 2 gives 3, and 3 gives 0 + 1 = 1.
  const next = (before % 3) + 1;
  await expect(current).toHaveAttribute('aria-label', `Go to slide ${next}`);
  // The bullet can change before the slide has finished moving, so the slide in the middle is
  // polled.
  await expect.poll(shownSlide).toBe(`${next} of 3`);
});
