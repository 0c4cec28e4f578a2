// @vitest-environment node
import { PNG } from 'pngjs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { TestShop } from './test-shop.ts';
import { startTestShop } from './test-shop.ts';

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
  ])('draws %s as a PNG of its size, cached for long', async (_case, path, width, height) => {
    const response = await shop.app.inject({ url: `/image/${path}` });
    expect(response.statusCode).toBe(200);
    expect(response.headers['content-type']).toBe('image/png');
    expect(response.headers['cache-control']).toMatch(/max-age=31536000/);
    const png = PNG.sync.read(response.rawPayload);
    expect([png.width, png.height]).toEqual([width, height]);
  });

  it('draws different paths differently and the same path the same way', async () => {
    const picture = async (path: string) =>
      (await shop.app.inject({ url: `/image/${path}` })).rawPayload;
    const shell = await picture('catalog/brands/shell.png');
    expect(shell.equals(await picture('catalog/brands/caltex.png'))).toBe(false);
    expect(shell.equals(await picture('catalog/brands/shell.png'))).toBe(true);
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
    expect(response.statusCode).toBeGreaterThanOrEqual(400);
    expect(response.statusCode).toBeLessThan(500);
    expect(response.headers['content-type']).not.toBe('image/png');
  });
});
