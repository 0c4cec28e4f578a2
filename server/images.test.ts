// @vitest-environment node
import { join } from 'node:path';
import BetterSqlite3 from 'better-sqlite3';
import sharp from 'sharp';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DATABASE_FILE } from './db/open.ts';
import { nameFromPath, pictureNames } from './images.ts';
import { pictureSvg, wrapLabel } from './picture-drawing.ts';
import type { TestShop } from './test-shop.ts';
import { startTestShop } from './test-shop.ts';

/**
 * Checks the shop's pictures from the HTTP answer down to the text drawn on them. The first block
 * asks a running shop for pictures and looks at format, size, caching and refused paths, and also
 * reads the shop's database to check which name belongs to a path. The second block needs no shop:
 * it calls the label functions directly. The constant is an Accept header that names WebP, which
 * makes the route choose that format.
 */
const WEBP_BROWSER = 'image/avif,image/webp,image/apng,image/svg+xml,image/*,*/*;q=0.8';

describe('GET /image/', () => {
  let shop: TestShop;
  beforeAll(async () => {
    shop = await startTestShop();
  });
  afterAll(() => shop.close());

  it.each([
    ['a category picture', 'catalog/categories/lubricants.png', 300, 300],
    [
      'a fixed banner whose name has spaces',
      'catalog/Banners/Bike%20Oil%20Change%20c.png',
      720,
      300,
    ],
    ['another fixed banner', 'catalog/banner/image_2021_02_23T11_50_57_082Z.png', 720, 300],
    ['a brand logo', 'catalog/brands/shell.png', 200, 200],
  ])('draws %s at its size, cached for long', async (_case, path, width, height) => {
    for (const [accept, format] of [
      [WEBP_BROWSER, 'webp'],
      ['image/png,image/*', 'png'],
      [undefined, 'png'],
    ] as const) {
      const response = await shop.app.inject({
        url: `/image/${path}`,
        headers: accept === undefined ? {} : { accept },
      });
      expect(response.statusCode).toBe(200);
      expect(response.headers['content-type']).toBe(`image/${format}`);
      expect(response.headers['cache-control']).toMatch(/max-age=31536000/);
      // One address has two formats, so a cache between shop and browser must keep them apart by
      // the Accept header.
      expect(response.headers.vary).toMatch(/accept/i);
      // Reads format and size from the bytes themselves, so a content type that does not match the
      // picture is noticed.
      const drawn = await sharp(response.rawPayload).metadata();
      expect([drawn.format, drawn.width, drawn.height]).toEqual([format, width, height]);
    }
  });

  it('draws different paths differently and the same path the same way', async () => {
    const picture = async (path: string) =>
      (await shop.app.inject({ url: `/image/${path}`, headers: { accept: WEBP_BROWSER } }))
        .rawPayload;
    const shell = await picture('catalog/brands/shell.png');
    expect(shell.equals(await picture('catalog/brands/caltex.png'))).toBe(false);
    // The second request for the same path and format is served from the route's memory cache.
    expect(shell.equals(await picture('catalog/brands/shell.png'))).toBe(true);
  });

  it('writes on each picture the name of what it shows', () => {
    // A second, read-only connection to the file of the running shop, so the lookup can be tested
    // without drawing a picture.
    const db = new BetterSqlite3(join(shop.dataDir, DATABASE_FILE), { readonly: true });
    const nameOf = pictureNames(db);
    const product = db
      .prepare<[], { image: string; name: string }>(
        "SELECT image, name FROM product WHERE image <> '' AND listed = 1 LIMIT 1",
      )
      .get()!;
    expect(nameOf('catalog/brands/shell.png')).toBe('Shell');
    // Names are stored with character references, so a stored `&amp;` has to come out as `&`.
    expect(nameOf(product.image)).toBe(product.name.replace(/&amp;/g, '&'));
    expect(nameOf('catalog/Banners/Bike Oil Change c.png')).toBe('Bike oil change at your door');
    // A picture nobody names shows a short form of its file name.
    expect(nameOf('catalog/banner/lubricants-mini.png')).toBe('lubricants mini');
    db.close();
  });

  it.each([
    ['a path the shop does not hold', '/image/catalog/brands/nobody.png'],
    ['a climb out of the folder', '/image/../package.json'],
    ['an encoded climb', '/image/catalog/%2e%2e/%2e%2e/package.json'],
    ['an encoded slash climb', '/image/catalog%2F..%2F..%2Fpackage.json'],
    ['a backslash climb', '/image/catalog%5C..%5Cpackage.json'],
    ['a doubled slash', '/image//etc/passwd'],
  ])('refuses %s', async (_case, url) => {
    const response = await shop.app.inject({ url });
    // Any 4xx will do, since the cases are stopped at different points: the unknown brand passes
    // the path check and gets 404 for want of an image row, while a backslash in the path gets
    // 400.
    expect(response.statusCode).toBeGreaterThanOrEqual(400);
    expect(response.statusCode).toBeLessThan(500);
    expect(response.headers['content-type']).not.toMatch(/^image\//);
  });
});

describe('the drawn name', () => {
  it.each([
    ['a short name stays one line', 'Shell', 12, ['Shell']],
    [
      'words wrap at the line length',
      'Kixx Synthetic Blend 5W-40',
      12,
      ['Kixx', 'Synthetic', 'Blend 5W-40'],
    ],
    ['a fourth line becomes an ellipsis', 'aa bb cc dd', 2, ['aa', 'bb', 'c…']],
    ['a word longer than a line is cut', 'Supercalifragilistic', 8, ['Superca…']],
  ])('%s', (_case, label, perLine, lines) => {
    // The ellipsis counts towards the line length: at 8 characters the long word keeps 7 and the
    // mark. "Kixx Synthetic" has 14 characters and breaks at 12, while "Blend 5W-40" has 11 and
    // stays together.
    expect(wrapLabel(label, perLine)).toEqual(lines);
  });

  it('is written as text, never as markup', () => {
    // The label wraps after `<Bolts>`, which is why the two parts are looked for in separate text
    // elements. Unescaped, `<Bolts>` would become an element of the SVG.
    const svg = pictureSvg('x.png', 'Nuts & <Bolts> "M8"', 300, 300);
    expect(svg).toContain('>Nuts &amp; &lt;Bolts&gt;</text>');
    expect(svg).toContain('>&quot;M8&quot;</text>');
    expect(svg).not.toContain('<Bolts>');
  });

  it.each([
    ['catalog/products/kixx-synthetic-blend-5w-40-3l-1033-3.png', 'kixx synthetic blend 5w 40 3l'],
    ['catalog/brands/shell.png', 'shell'],
    ['catalog/banner/image_2021_02_23T11_50_57_082Z.png', 'image 2021 02 23T11 50 57 082Z'],
  ])('a short form of %s', (path, name) => {
    // Only number groups at the very end are dropped: `-1033-3` goes, but `-40` stays because
    // `-3l` follows it. The banner's name ends in the letter Z, so it keeps its digits.
    expect(nameFromPath(path)).toBe(name);
  });
});
