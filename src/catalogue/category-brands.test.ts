/*
 * Runs the category brands screen against a scripted shop, from opening its path to the chips,
 * title, groups and toasts it ends up showing. `open` scripts the answers for one route in order:
 * the first serves the entry, the next the first chip tapped. Each request is followed by a flush,
 * because the signals hold its result only after the answer is handled. The last tests call
 * `groupLogo` directly, without a screen.
 */
import { describe, expect, it } from 'vitest';
import { FAILURE_TEXT } from '@/app/failure';
import logo from '@/assets/logo.svg';
import type { CategoryBrandsScreen } from '@/catalogue/category-brands';
import { groupLogo } from '@/catalogue/category-brands';
import { openScreen, queriesTo, scriptedApp } from '@/catalogue/catalogue-test-kit';
import brandPlaceholder from '@/catalogue/placeholder-brand.svg';
import { FAILURES } from '@/test/scripted-shop';
import { flush } from '@/test/test-app';

const ROUTE = 'api/custom/productsbycatidgrouped';

function group(id: string, count: number) {
  return {
    manufacturers: { manufacturer_id: id, name: `Brand ${id}`, image: '' },
    products: Array.from({ length: count }, (_, n) => ({
      product_id: `${id}${n}`,
      name: `P ${n}`,
      price: 'Rs. 1,250.00',
      thumb: '',
    })),
  };
}

/**
 * The group sizes sit on both sides of the limit of 20 tiles. Group 12 is written first, but the
 * screen shows 11 before it.
 */
const ENTRY = {
  categories: [
    { category_id: '80', actual_name: 'Engine Oil' },
    { category_id: '81', actual_name: 'Gear &amp; Axle' },
  ],
  '12': group('12', 20),
  '11': group('11', 21),
};

/**
 * The default second answer has no `categories`, which lets a test see whether the chips outlive
 * it.
 */
async function open(answers: unknown[] = [ENTRY, { '11': group('11', 21) }]) {
  const test = scriptedApp(answers.map((answer) => [ROUTE, answer]));
  const screen = await openScreen<CategoryBrandsScreen>(test, '/category-brands/64/Lubricants/');
  await flush();
  return { ...test, screen };
}

describe('the category brands view', () => {
  it('shows 20 tiles a group at entry, and "View More" only past 20', async () => {
    const test = await open();
    const { screen } = test;
    expect(queriesTo(test, ROUTE)).toEqual(['api_token=T&path=64']);
    expect(screen.chrome.title.value).toBe('Lubricants');
    expect(screen.chips.value?.map((chip) => chip.label)).toEqual([
      'All',
      'Engine Oil',
      'Gear & Axle',
    ]);
    const area = screen.area.value;
    if (area.kind !== 'groups') throw new Error(area.kind);
    // Group 11 has 21 products, so it is cut to 20 and gets a link holding both the brand and the
    // category. Group 12 has exactly 20, so nothing is hidden and it gets no link.
    expect(area.blocks.map((b) => [b.name, b.products.length, b.viewMore])).toEqual([
      ['Brand 11', 20, '/categoryview/11/Brand%2011/64/Lubricants/'],
      ['Brand 12', 20, undefined],
    ]);
  });

  it('a chip shows every product of its category, without "View More", titled by the chip', async () => {
    const test = await open();
    const { screen } = test;
    // Index 0 is "All", so 2 is the second sub-category, 81.
    screen.loadCatgeory(2);
    await flush();
    expect(test.shop.sentTo(ROUTE)[1]?.body).toBe('api_token=T&category_id=81');
    expect(screen.markedChip.value).toBe(2);
    expect(screen.chrome.title.value).toBe('Gear & Axle');
    const area = screen.area.value;
    if (area.kind !== 'groups') throw new Error(area.kind);
    // The same 21 products that were cut at entry are now all shown, so no link is needed.
    expect(area.blocks.map((b) => [b.products.length, b.viewMore])).toEqual([[21, undefined]]);
    expect(screen.chips.value).toHaveLength(3);
  });

  it('"All" reloads the whole category the same way, titled by the category', async () => {
    const test = await open();
    test.screen.loadCatgeory(2);
    await flush();
    test.screen.loadCatgeory(0);
    await flush();
    // "All" asks for the opened category 64 again, not for the chip that was marked before.
    expect(queriesTo(test, ROUTE).at(-1)).toBe('api_token=T&path=64');
    expect(test.screen.chrome.title.value).toBe('Lubricants');
  });

  it.each([
    ['at entry', [{ error: 'Warning: The shop is closed.' }]],
    ['for a chip', [ENTRY, { error: { warning: 'Warning: The shop is closed.' } }]],
  ])('a refusal %s is said, and leaves no placeholder', async (_, answers) => {
    // The refusal comes as a plain text in one row and as a record with a `warning` in the other;
    // both must give the same toast.
    const test = await open(answers);
    if (answers.length > 1) test.screen.loadCatgeory(1);
    await flush();
    expect(test.app.ui.toasts.items.value.map((toast) => toast.text)).toEqual([
      'Warning: The shop is closed.',
    ]);
    // An empty list of groups, not a loading state, is what has to remain.
    expect(test.screen.area.value).toEqual({ kind: 'groups', blocks: [] });
    expect(test.screen.chrome.title.value).not.toBe('Loading');
  });

  it.each(FAILURES)('an entry failing with %s leaves nothing loading', async (failure) => {
    const test = scriptedApp();
    test.shop.fail(ROUTE, failure);
    const screen = await openScreen<CategoryBrandsScreen>(test, '/category-brands/64/Lubricants/');
    await flush();
    expect(test.app.ui.toasts.items.value.map((toast) => toast.text)).toEqual([FAILURE_TEXT]);
    expect(test.app.ui.loader.visible.value).toBe(false);
    // "All" does not come from the shop's answer, so it is there even when no sub-category was
    // received.
    expect(screen.chips.value?.map((chip) => chip.label)).toEqual(['All']);
    expect(screen.area.value).toEqual({ kind: 'groups', blocks: [] });
    expect(screen.chrome.title.value).toBe('Lubricants');
  });

  it('"No Product Found." replaces the groups; the chips keep what they showed', async () => {
    const test = await open([ENTRY, { product_error: true }]);
    test.screen.loadCatgeory(1);
    await flush();
    expect(test.screen.area.value).toEqual({ kind: 'not-found' });
    // The three are "All" and the two sub-categories from the entry; the failed chip answer must
    // not clear them.
    expect(test.screen.chips.value).toHaveLength(3);
    expect(test.app.ui.loader.visible.value).toBe(false);
  });

  it.each([
    ['an empty address: the category-brand placeholder', '', brandPlaceholder],
    [
      'the stock picture: the app logo',
      'https://shop.test/image/cache/brand_placeholder-600x600.png',
      logo,
    ],
    ['a logo: as sent', 'https://cdn.test/shell.png', 'https://cdn.test/shell.png'],
  ])('a group logo with %s', (_, image, shown) => {
    expect(groupLogo(image, 'https://shop.test/image/')).toBe(shown);
  });

  it('knows the stock picture also when the image path is written without the host', () => {
    // The picture's address is built from the page's own location while the image path stays
    // `/image/`, so the two match only when the path is resolved against the same page.
    const full = new URL('/image/cache/brand_placeholder-600x600.png', location.href).href;
    expect(groupLogo(full, '/image/')).toBe(logo);
  });
});
