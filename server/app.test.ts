// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { TestShop } from './test-shop.ts';
import { startTestShop } from './test-shop.ts';

describe('the built app at /', () => {
  let shop: TestShop;
  let distDir: string;
  // The folder is filled before the shop starts, because buildShop sets up the static site from
  // distDir while it builds the app.
  beforeAll(async () => {
    distDir = mkdtempSync(join(tmpdir(), 'gearloft-dist-'));
    mkdirSync(join(distDir, 'assets'));
    writeFileSync(join(distDir, 'index.html'), '<!doctype html><title>Gearloft</title>');
    writeFileSync(join(distDir, 'assets', 'index-abc123.js'), 'console.log(1);');
    writeFileSync(join(distDir, 'sw.js'), 'self.skipWaiting();');
    // The build's compressed copies, which the browser gets when it asks for brotli.
    for (const name of ['index.html', 'sw.js']) {
      // The copies hold other text than the plain files, which is enough here: the tests of
      // compressed answers look at the status and headers only.
      writeFileSync(join(distDir, `${name}.br`), brotliCompressSync(`copy of ${name}`));
    }
    shop = await startTestShop({ distDir });
  });
  afterAll(async () => {
    // The shop closes first, so nothing is serving from the folder when it is removed.
    await shop.close();
    rmSync(distDir, { recursive: true, force: true });
  });

  // Apart from "/", none of these addresses has a file in distDir, so each must fall back to the
  // page. An encoded space and a missing end slash are among the cases.
  it.each([
    '/',
    '/home/',
    '/product/1001/',
    '/categoryview/0/All/64/Lubricants/',
    '/brandsbycat/64/Lubricants',
    '/searchpage/oil%20filter/',
  ])('serves index.html, never cached, at %s', async (url) => {
    const response = await shop.app.inject({ url });
    expect(response.statusCode).toBe(200);
    expect(response.body).toContain('<title>Gearloft</title>');
    // With "no-cache" a browser may keep the page but must ask again before using it. Otherwise an
    // old page could go on naming hashed files that a newer build has replaced.
    expect(response.headers['cache-control']).toBe('no-cache');
  });

  it('serves the service worker never cached, so a new build is seen at the next start', async () => {
    const response = await shop.app.inject({ url: '/sw.js' });
    expect(response.statusCode).toBe(200);
    expect(response.headers['cache-control']).toBe('no-cache');
  });

  it.each(['/', '/index.html', '/home/', '/sw.js'])(
    'sends the compressed copy at %s never cached too',
    async (url) => {
      // The tests above send no Accept-Encoding and get the plain file. This header selects the
      // .br file instead, which needs the same cache rule.
      const response = await shop.app.inject({ url, headers: { 'accept-encoding': 'br' } });
      expect(response.statusCode).toBe(200);
      expect(response.headers['content-encoding']).toBe('br');
      expect(response.headers['cache-control']).toBe('no-cache');
    },
  );

  it('serves hashed assets with a long cache life', async () => {
    const response = await shop.app.inject({ url: '/assets/index-abc123.js' });
    expect(response.statusCode).toBe(200);
    // 31536000 seconds is 365 days. That suits a name carrying a hash, since changed content gets
    // a new name.
    expect(response.headers['cache-control']).toMatch(/max-age=31536000/);
  });

  it('answers a missing asset with 404, not the page', async () => {
    // The fallback to index.html must stop at /assets/, or a browser asking for a script would get
    // HTML with status 200.
    expect((await shop.app.inject({ url: '/assets/gone-1.js' })).statusCode).toBe(404);
  });
});

describe('/ before the app is built', () => {
  it('says how to build it', async () => {
    const shop = await startTestShop({ distDir: join(tmpdir(), 'gearloft-no-such-dist') });
    const response = await shop.app.inject({ url: '/' });
    await shop.close();
    expect(response.statusCode).toBe(200);
    expect(response.body).toContain('npm run build:demo');
  });
});
