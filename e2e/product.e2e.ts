/*
 * Browser tests of the product screen, all on one oil product opened from the home grid. They
 * follow its prices for a guest and for a wholesale customer, then its layout in Urdu. The
 * wholesale test logs in before the product is opened, because the prices depend on the customer
 * group sent with the product request. The right-to-left test measures where characters are drawn,
 * since the text content is the same in either direction.
 */
import { expect, test } from './test';
import type { Locator, Page } from '@playwright/test';
import { expectAccessible } from './axe';
import { chooseUrdu, settled } from './app';
import { cartTexts } from '@/cart/cart-texts';

const OIL = 'Shell Helix HX7 10W-40 4L';

async function openOil(page: Page): Promise<void> {
  await expect(page.locator('.product-grid[data-state="data"]')).toBeVisible();
  await settled(page);
  // The name goes into the pattern unescaped, which works because it holds no character special to
  // a regular expression; a name with brackets or a plus would need escaping. More than one link
  // may match, so the first is taken.
  await page
    .getByRole('link', { name: new RegExp(OIL) })
    .first()
    .click();
  await expect(page.getByRole('heading', { name: OIL })).toBeVisible();
}

test('a special price is struck beside the special one, and the quantity multiplies it', async ({
  page,
}) => {
  await page.goto('/');
  await openOil(page);
  await expect(page.locator('s.product-price')).toHaveText('Rs. 6450.00');
  await expect(page.locator('.product-special')).toHaveText('Rs. 5990.00');
  await page.getByRole('button', { name: 'Increase' }).click();
  await page.getByRole('button', { name: 'Increase' }).click();
  // Two taps take the quantity from 1 to 3, and 3 x 5990 = 17970. The struck price beside it stays
  // that of one piece.
  await expect(page.locator('.product-special')).toHaveText('Rs. 17970.00');
  await expect(page.locator('s.product-price')).toHaveText('Rs. 6450.00');
  await expect(page.getByRole('button', { name: 'Request for Wholesale Price' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Wholesale price' })).toHaveCount(0);
});

test("a wholesaler sees the group's prices and tiers, priced by the shop for that customer", async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.locator('.product-grid[data-state="data"]')).toBeVisible();
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('dialog', { name: 'Menu' }).getByRole('link', { name: 'Login' }).click();
  await settled(page);
  await page.getByLabel('Email').fill('wholesale@gearloft.test');
  await page.getByLabel('Password').fill('gearloft-demo');
  await page.getByRole('button', { name: 'Sign In' }).click();

  // Listening starts before the product is opened, so the request cannot slip past. The check on
  // its URL ties the prices below to customer group 2.
  const asked = page.waitForRequest((request) =>
    request.url().includes('route=api/custom/getproductbyid&'),
  );
  await openOil(page);
  expect((await asked).url()).toMatch(/&product_id=1001&customer_group_id=2$/);
  const block = page.locator('.product-wholesale');
  await expect(block.getByRole('heading', { name: 'Wholesale price' })).toBeVisible();
  // A list given to toHaveText must match in number and order as well as in text, so a missing,
  // extra or swapped tier fails here.
  await expect(block.locator('p')).toHaveText([
    'Rs. 5810.00 Rs. 6450.00',
    '10 or more Can Rs. 5,691.00 - Gearloft Main Store',
    '25 or more Can Rs. 5,511.00 - Gearloft Main Store',
    '50 or more Can Rs. 5,271.00 - Gearloft Main Store',
  ]);
  await expect(page.getByRole('button', { name: 'Request for Wholesale Price' })).toHaveCount(0);
  await expectAccessible(page, 'the product screen of a wholesaler');
});

/**
 * Whether a text ends as it was written: its last mark drawn after (right of) the letter before
 * it. Laid out right to left as a whole, an English sentence has its full stop moved to its start.
 */
async function endsWhereWritten(locator: Locator): Promise<boolean> {
  return locator.evaluate((node) => {
    // Markup can split a text over several nodes, so the walk keeps the last one that is not
    // blank; whitespace after the closing tag of an inner element does not count.
    const walker = document.createTreeWalker(node, NodeFilter.SHOW_TEXT);
    let last: Text | null = null;
    for (let text = walker.nextNode(); text; text = walker.nextNode()) {
      if ((text.textContent ?? '').trim() !== '') last = text as Text;
    }
    if (!last) return false;
    // Index of the last visible character. For "Pakistan." it is 8, so the left edge of the full
    // stop is compared with that of the "n" at 7. The text needs at least two characters.
    const end = last.data.trimEnd().length - 1;
    const left = (at: number) => {
      const range = document.createRange();
      range.setStart(last, at);
      range.setEnd(last, at + 1);
      return range.getBoundingClientRect().left;
    };
    return left(end) > left(end - 1);
  });
}

test('right to left the layout is mirrored, and the shop’s English texts keep their own order', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.locator('.product-grid[data-state="data"]')).toBeVisible();
  await settled(page);
  await chooseUrdu(page);
  await openOil(page);
  const description = page.locator('.product-description p').first();
  // A closing full stop has no direction of its own, so its place shows which direction the
  // paragraph took. The text must be known to end in one before the measurement means anything.
  await expect(description).toHaveText(/delivered to your door anywhere in Pakistan\.$/);
  expect(await endsWhereWritten(description)).toBe(true);

  await page.locator('.bag-actions button').last().click();
  const toast = page.locator('.toast-text').last();
  await expect(toast).toHaveText(/[.!]$/);
  expect(await endsWhereWritten(toast)).toBe(true);

  await page.locator('.top-bar a[href="/cart/"]').click();
  const voucher = page.getByPlaceholder(cartTexts.ur.giftVoucher);
  await expect(voucher).toBeVisible();
  // A placeholder takes its own direction too ("Email Address*" keeps its asterisk at the end).
  expect(
    await voucher.evaluate((input) => getComputedStyle(input, '::placeholder').unicodeBidi),
  ).toBe('plaintext');
  // The layout itself stays mirrored.
  expect(await page.locator('html').getAttribute('dir')).toBe('rtl');
  // In a mirrored toolbar the first entry stands furthest right, so its left edge has the larger
  // value.
  const [first, last] = await page
    .locator('.toolbar-entry')
    .evaluateAll((entries) =>
      [entries[0]!, entries.at(-1)!].map((e) => e.getBoundingClientRect().left),
    );
  expect(first!).toBeGreaterThan(last!);
});
