/*
 * Walks the shop's browsing screens in a real browser: the category grid and its pickers, the
 * loading indicator, search, brands, the product picker and the right-to-left layout. Tests that
 * care about requests attach a recorder before opening the home page, because a listener hears
 * nothing sent earlier. The recorded list keeps growing while the test clicks, so it is read after
 * a change on screen that follows the request, or polled. Locators are looked up afresh at each
 * use, which lets one helper serve the grid before and after it reloads.
 */
import { expect, test } from './test';
import type { Page, Request } from '@playwright/test';
import { expectAccessible } from './axe';
import { chooseUrdu, openHome } from './app';
import { catalogueTexts } from '@/catalogue/catalogue-texts';

function title(page: Page) {
  return page.locator('.top-bar-title');
}

/** The query of every request the page sends to a route, after `route=`, in order. */
function queriesTo(page: Page, route: string): string[] {
  // The caller gets this very array, and the listener goes on pushing into it for the page's whole
  // life. Reading it too early simply shows fewer entries.
  const sent: string[] = [];
  page.on('request', (request: Request) => {
    const url = request.url();
    // The closing "&" keeps a short route from matching a longer one: "api/custom" does not pick
    // up "api/custom/productsbymanufacturer". The cut is at the URL's first "&", so route has to
    // be the first parameter: "?route=api/custom&s_page=1&search=bol" is recorded as
    // "s_page=1&search=bol".
    if (url.includes(`route=${route}&`)) sent.push(url.slice(url.indexOf('&') + 1));
  });
  return sent;
}

/** Scrolls the screen's content to its end, as a shopper's thumb would. */
async function scrollToEnd(page: Page): Promise<void> {
  // The content element scrolls, not the window. The browser clamps the too-large offset to the
  // lowest position. Nothing here waits for the page of products the scroll brings, so callers
  // wait for a tile count or a request themselves.
  await page
    .locator('main.screen-content')
    .evaluate((content) => content.scrollTo({ top: content.scrollHeight }));
}

const tiles = (page: Page) => page.locator('.catalogue-grid .product-card');

test('home → a category → two more pages → a brand → a sort', async ({ page }) => {
  // Recording starts before the home page opens, so that listing[0] is certain to be the first
  // listing request.
  const listing = queriesTo(page, 'api/custom/productsbymanufacturer');
  await openHome(page);
  await page.locator('.home-categories .category-tile', { hasText: 'Lubricants' }).click();
  await expect(title(page)).toHaveText('Lubricants - All');
  await expect(tiles(page)).toHaveCount(20);
  await expect(page.getByRole('heading', { name: 'All Lubricants' })).toBeVisible();
  // The pickers' names as the shopper reads them, not in capitals of a style.
  await expect(page.locator('.picker-name')).toHaveText(['Filter', 'Brands', 'SORT'], {
    useInnerText: true,
  });
  // More than eight brands: the ninth waits in the folded more-row.
  await expect(page.locator('.brand-row').first().locator('.brand-logo')).toHaveCount(8);
  await expect(page.locator('#category-more-brands')).toBeHidden();
  await page.getByRole('button', { name: 'More Brands' }).click();
  await expect(page.locator('#category-more-brands')).toBeVisible();
  await expectAccessible(page, 'the category view');

  await scrollToEnd(page);
  await expect(tiles(page)).toHaveCount(40);
  // A plain string has to equal the whole text, so "Lubricants - All" would not pass: the title
  // must really have changed with the scroll.
  await expect(title(page)).toHaveText('All');
  await scrollToEnd(page);
  await expect(tiles(page)).toHaveCount(60);
  // Comparing the whole list proves three pages cost exactly three requests. The first entry is
  // built from its own tail, which checks little beyond its opening; the pattern after this pins
  // the rest. The first page puts start before the token, the later ones after it.
  expect(listing).toEqual([
    'start=0&api_token=' + listing[0]!.split('api_token=')[1],
    expect.stringMatching(/^api_token=\w+&start=20&manufacturer_id=0&category_id=64$/),
    expect.stringMatching(/^api_token=\w+&start=40&manufacturer_id=0&category_id=64$/),
  ]);
  expect(listing[0]).toMatch(/^start=0&api_token=\w+&manufacturer_id=0&category_id=64$/);

  await page.locator('.picker-button', { hasText: 'Brands' }).click();
  const sheet = page.getByRole('dialog', { name: 'Brands' });
  await sheet.getByRole('radio', { name: 'Shell' }).click();
  await expect(sheet).toBeHidden();
  await expect(page.getByRole('heading', { name: 'Shell Lubricants' })).toBeVisible();
  await expect(tiles(page)).toHaveCount(20);
  await expect(tiles(page).first()).toContainText('Shell');
  await expect(page.getByRole('button', { name: 'Shell', exact: true })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  // No polling is needed, since the Shell tiles awaited above come after this request. The brand
  // change starts again at 0 although 60 tiles had been loaded.
  expect(listing.at(-1)).toMatch(/&start=0&category_id=64&manufacturer_id=11$/);

  await page.locator('.picker-button', { hasText: 'SORT' }).click();
  const sort = page.getByRole('dialog', { name: 'SORT' });
  await sort.getByRole('radio', { name: 'Price ( High > Low )' }).click();
  await expect(sort.getByRole('radio', { name: 'Price ( High > Low )' })).toHaveAttribute(
    'aria-checked',
    'true',
  );
  // The sort changes neither the heading nor the tile count in a way this test could wait for, so
  // the request itself is polled.
  await expect
    .poll(() => listing.at(-1))
    .toMatch(/&start=0&sort=p.price&order=DESC&manufacturer_id=11$/);
  // Unlike the brand sheet, which closes on a choice, this one stays open with its radio checked
  // and has to be dismissed before the grid is scrolled.
  await page.keyboard.press('Escape');
  await expect(sort).toBeHidden();
  const prices = await page
    .locator('.catalogue-grid .product-card-price')
    .evaluateAll((spans) => spans.map((span) => span.textContent ?? ''));
  // The check after this would pass on an empty list, because every() is true when there is
  // nothing to test. The count rules that out.
  expect(prices.length).toBeGreaterThan(1);
  expect(prices.every((price) => price.startsWith('Rs. '))).toBe(true);

  // The brand choice outlives the screen: the next page follows it, without the sort.
  await scrollToEnd(page);
  await expect.poll(() => listing.at(-1)).toMatch(/&start=20&manufacturer_id=11&category_id=64$/);
  // Shell has 26 lubricants: the page after them brings none, and the grid says it has ended.
  await expect(tiles(page)).toHaveCount(26);
  // The grid holds 20 + 6 = 26 tiles here, a short second page, and the view still asks once more
  // to learn that nothing follows.
  await scrollToEnd(page);
  await expect(page.getByText('No more products.')).toBeVisible();
  // The offset is the number of tiles already shown, 26, and not the next multiple of the page
  // size, 40.
  expect(listing.at(-1)).toMatch(/&start=26&manufacturer_id=11&category_id=64$/);
  // A count of zero means the element has left the DOM, which is stricter than being hidden.
  await expect(page.locator('.infinite-scroll-end')).toHaveCount(0);
  await expect(page.locator('.loader-overlay')).toBeHidden();
});

test('the loading indicator takes taps at once and is drawn only if the answer is slow', async ({
  page,
}) => {
  // The fake clock has to be in place before the page loads, so that the timers the page sets are
  // ones the test can stop and advance.
  await page.clock.install();
  await openHome(page);
  // The promise's executor runs at once, so answer already holds resolve when the next statement
  // starts. The empty function only gives the variable a value of its type until then.
  let answer: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (answer = resolve));
  // Listing requests wait here until the test calls answer(), and then go on to the shop
  // unchanged. This makes the answer as slow as the test wants without relying on real time.
  await page.route(/route=api\/custom\/productsbymanufacturer/, async (route) => {
    await held;
    await route.continue();
  });
  // The page's time stands still from here, so the look at once below is surely inside the
  // indicator's first moment.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1_000);
  await page.locator('.home-categories .category-tile', { hasText: 'Lubricants' }).click();
  const overlay = page.locator('.loader-overlay');
  // A single reading of the overlay's state, without retries, so the clock must stand where the
  // test wants it before each call.
  const looks = () =>
    overlay.evaluate((node) => {
      // The hit test asks which element a tap would reach. For a box of 360 by 600 at the origin
      // the point is (180, 200); the result is true when the overlay or something inside it is
      // topmost there.
      const { x, y, width, height } = node.getBoundingClientRect();
      const spinner = node.querySelector('[role="progressbar"]')!;
      return {
        takesTaps: node.contains(document.elementFromPoint(x + width / 2, y + height / 3)),
        background: getComputedStyle(node).backgroundColor,
        ring: getComputedStyle(spinner, '::before').visibility,
      };
    });
  // This passes while nothing is drawn: Playwright judges the element's own box and visibility,
  // and the ring that is still hidden belongs to its ::before.
  await expect(page.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
  expect(await looks()).toEqual({
    takesTaps: true,
    background: 'rgba(0, 0, 0, 0)',
    ring: 'hidden',
  });
  // Moves the page's clock on by 250 ms and fires the timers due in that time, while the answer is
  // still held back.
  await page.clock.runFor(250);
  expect(await looks()).toEqual({
    takesTaps: true,
    background: 'rgba(255, 255, 255, 0.55)',
    ring: 'visible',
  });
  // Time runs again before the answer is let through, so timers the page needs to show the grid
  // and take the overlay away can fire.
  await page.clock.resume();
  answer();
  await expect(tiles(page)).toHaveCount(20);
  await expect(page.getByRole('progressbar', { name: 'Loading' })).toBeHidden();
  // The overlay and its spinner are still in the DOM after loading, as the reading needs both, so
  // what matters is that taps now reach the content beneath.
  expect((await looks()).takesTaps).toBe(false);
});

test('a grid whose end stays on screen after a page keeps asking until the end is out of view', async ({
  page,
}) => {
  // Tall enough for two pages of tiles (about 3,300 px each) with the end still on screen, so
  // that the end never leaves the view between them: nothing but a second look asks for more.
  await page.setViewportSize({ width: 360, height: 8000 });
  const listing = queriesTo(page, 'api/custom/productsbymanufacturer');
  await openHome(page);
  await page.locator('.home-categories .category-tile', { hasText: 'Lubricants' }).click();
  // Two pages come to about 6,600 px, which leaves the end inside the 8,000 px view; three come to
  // about 9,900 px and push it out, so loading stops at 60.
  await expect(tiles(page)).toHaveCount(60);
  // Each query is cut down to its offset. Equality with the whole list also shows that no page was
  // asked for twice.
  expect(listing.map((query) => query.match(/start=\d+/)?.[0])).toEqual([
    'start=0',
    'start=20',
    'start=40',
  ]);
});

test('the search screen: three letters search the shop, the grid shows their answer', async ({
  page,
}) => {
  const searches = queriesTo(page, 'api/custom');
  await openHome(page);
  await page.getByRole('link', { name: 'Search', exact: true }).click();
  await expect(title(page)).toHaveText('Search');
  await expect(tiles(page)).toHaveCount(20);
  await expectAccessible(page, 'the search screen');

  const field = page.getByRole('textbox', { name: 'Search' });
  // The letters are typed one key at a time, unlike fill(), so the field passes through "b" and
  // "bo" on its way to "bol".
  await field.pressSequentially('bol');
  // Requests to the same route without a search are left out. A list of exactly one entry means
  // the one- and two-letter states sent nothing.
  await expect
    .poll(() => searches.filter((q) => q.includes('search=')))
    .toEqual([expect.stringMatching(/^s_page=1&search=bol&api_token=\w+$/)]);
  await expect(tiles(page).first()).toContainText(/bol/i);
  // evaluateAll() reads what is there without waiting, so it depends on the first tile having been
  // awaited. That wait also guarantees the list is not empty.
  const names = await page
    .locator('.catalogue-grid .product-card-title')
    .evaluateAll((titles) => titles.map((t) => t.textContent ?? ''));
  expect(names.every((name) => /bol/i.test(name))).toBe(true);

  // Typing goes on after the letters already there, so the field now holds "bolzzq", which finds
  // nothing.
  await field.pressSequentially('zzq');
  await expect(page.getByText('No result found...')).toBeVisible();
  await page.getByRole('button', { name: 'Cancel' }).click();
  await expect(field).toHaveValue('');
  await expect(page.getByText('No result found...')).toBeHidden();
  await expect(tiles(page)).toHaveCount(20);
});

test('brands → brand detail: the wholesale tiers and the sign-up for retail shoppers', async ({
  page,
}) => {
  await openHome(page);
  await page.getByRole('link', { name: 'Wholesale Price List' }).click();
  await expect(title(page)).toHaveText('Brands');
  await expect(page.locator('.brands-logo').first()).toBeVisible();
  await expectAccessible(page, 'the brands screen');
  await page.getByRole('link', { name: 'Hilal Fasteners' }).click();
  await expect(title(page)).toHaveText('Hilal Fasteners');
  const card = page.locator('.price-card').first();
  await expect(card).toContainText('Wholesale price');
  // The whole line has to fit: a quantity, one word for the unit and a price with two decimals,
  // such as "12 or more pcs Rs. 1,250.00".
  await expect(card.locator('.price-card-tier').first()).toHaveText(
    /^\d+ or more \w+ Rs\. [\d,]+\.\d\d$/,
  );
  await expect(page.getByRole('link', { name: 'Please Signup as Wholesaler' })).toBeVisible();
  await expectAccessible(page, 'the brand detail');
});

test('the category list, its category’s brands and its products grouped by brand', async ({
  page,
}) => {
  await openHome(page);
  await page.getByRole('link', { name: 'Category', exact: true }).click();
  // The list must have its data before the accessibility check, which would otherwise judge the
  // screen in an earlier state.
  await expect(page.locator('.category-list[data-state="data"]')).toBeVisible();
  await expectAccessible(page, 'the category list');
  await page.getByRole('link', { name: 'Nuts, Bolts & Fasteners' }).click();
  await expect(title(page)).toHaveText('Nuts, Bolts & Fasteners - All');

  await page.getByRole('link', { name: 'All brands' }).click();
  await expect(title(page)).toHaveText('Nuts, Bolts & Fasteners - Brands');
  await expect(page.locator('.brands-logo')).not.toHaveCount(0);
  await expectAccessible(page, 'the brands of a category');
  // The link to the products by brand is on the category view, so the test goes back there first.
  await page.getByRole('button', { name: 'Back' }).click();

  await page.getByRole('link', { name: 'Products by brand' }).click();
  await expect(title(page)).toHaveText('Nuts, Bolts & Fasteners');
  // The locator is reused after the view has been narrowed and widened again, and finds the region
  // anew each time.
  const hilal = page.getByRole('region', { name: 'Hilal Fasteners' });
  await expect(hilal.locator('.product-card')).toHaveCount(20);
  await expectAccessible(page, 'the category brands view');
  await page.getByRole('button', { name: 'Clips, Rivets & Studs' }).click();
  await expect(title(page)).toHaveText('Clips, Rivets & Studs');
  await expect(page.getByRole('link', { name: 'View More' })).toHaveCount(0);
  await page.getByRole('button', { name: 'All', exact: true }).click();
  await expect(title(page)).toHaveText('Nuts, Bolts & Fasteners');
  // The group that stopped at 20 cards on arrival now holds more, after a visit to one subcategory
  // and the return to "All".
  expect(await hilal.locator('.product-card').count()).toBeGreaterThan(20);
});

test('the wholesale product picker ticks a product into the selection', async ({ page }) => {
  await openHome(page);
  await page.getByRole('button', { name: 'Menu' }).click();
  await page
    .getByRole('dialog', { name: 'Menu' })
    .getByRole('link', { name: 'Wholesale Product Search' })
    .click();
  const boxes = page.getByRole('checkbox');
  await expect(boxes).not.toHaveCount(0);
  await expectAccessible(page, 'the wholesale product picker');
  // The screen has no toolbar: "Add Selected" sits at its foot, and the last tiles scroll
  // clear of it.
  const bar = await page.locator('.foot-bar').boundingBox();
  // Both numbers are measured from the top of the viewport: in a 640 px high view, a bar 56 px
  // high has to start at 584.
  expect(bar!.y + bar!.height).toBe(page.viewportSize()!.height);
  await scrollToEnd(page);
  // Measured after the scroll, because a bounding box is relative to the viewport and moves with
  // the content.
  const lastTile = await page.locator('.pick-tile').last().boundingBox();
  expect(lastTile!.y + lastTile!.height).toBeLessThanOrEqual(bar!.y);
  await boxes.first().click();
  await expect(boxes.first()).toHaveAttribute('aria-checked', 'true');
  // The second click proves that the box is a toggle and that the selection can be undone.
  await boxes.first().click();
  await expect(boxes.first()).toHaveAttribute('aria-checked', 'false');
});

test('the category view right to left at 320 px', async ({ page }) => {
  await page.setViewportSize({ width: 320, height: 640 });
  await openHome(page);
  await chooseUrdu(page);
  await page.locator('.home-categories .category-tile', { hasText: 'Lubricants' }).click();
  await expect(tiles(page)).toHaveCount(20);
  // scrollWidth is never less than the space the content needs, so 332 px of content in a 320 px
  // box gives 12 and fails, while a layout that fits gives 0.
  const overflow = await page
    .locator('main.screen-content')
    .evaluate((content) => content.scrollWidth - content.clientWidth);
  expect(overflow).toBeLessThanOrEqual(0);
  // The first picker sits at the right-hand edge when the layout runs right to left.
  const [filter, sort] = await Promise.all(
    [catalogueTexts.ur.filter, catalogueTexts.ur.sort].map((name) =>
      page
        .locator('.picker-button', { hasText: name })
        .evaluate((el) => el.getBoundingClientRect().left),
    ),
  );
  // These are left edges, so the greater number is the picker further to the right.
  expect(filter!).toBeGreaterThan(sort!);
  await expectAccessible(page, 'the category view right to left');
});
