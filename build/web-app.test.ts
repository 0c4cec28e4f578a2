// @vitest-environment node
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { paths } from '../src/app/paths.ts';
import { appPathPattern, cssColour, webManifest } from './web-app.ts';

describe('the navigations the worker answers with the stored index.html', () => {
  // The spread adds every screen in paths with its parameters filled in: a pattern like
  // /product/:id/ becomes /product/1/. A screen added to paths is therefore tested without an edit
  // here.
  const examples = [
    '/',
    '/?utm=share',
    '/home/',
    '/product/1001/',
    '/categoryview/0/All/64/Lubricants/',
    '/brandsbycat/64/Lubricants',
    '/searchpage/oil%20filter/',
    '/sucessful/',
    ...Object.values(paths).map(({ pattern }) => pattern.replace(/:[^/]+/g, '1')),
  ];
  it.each(examples)('%s is a screen of the app', (path) => {
    expect(appPathPattern('/').test(path)).toBe(true);
  });

  // /homes/ and /products/ begin with a screen's name, but the pattern wants a slash, a question
  // mark or the end right after it. /shop/product/1001/ fails because the name must follow the
  // base directly.
  it.each([
    '/index.php?route=api/custom',
    '/image/catalog/banner.png',
    '/assets/index-abc.js',
    '/admin/',
    '/homes/',
    '/products/',
    '/shop/product/1001/',
  ])('%s is left to the network', (path) => {
    expect(appPathPattern('/').test(path)).toBe(false);
  });

  it('takes only paths under the base of an app served from a folder', () => {
    // The dot in the base checks the escaping: left as a wildcard, it would let /appxv2/home/
    // through below.
    const pattern = appPathPattern('/app.v2/');
    expect(['/app.v2/', '/app.v2/product/1001/'].map((path) => pattern.test(path))).toEqual([
      true,
      true,
    ]);
    expect(['/product/1001/', '/appxv2/home/'].map((path) => pattern.test(path))).toEqual([
      false,
      false,
    ]);
  });
});

describe('the web app manifest', () => {
  it('names the app, opens standalone at the base and carries the three icons', () => {
    const theme = cssColour(readFileSync('src/styles/theme.css', 'utf8'), '--color-theme');
    // The status bar colour in capacitor.config.ts repeats this value by hand, so a new theme
    // colour has to be changed there too.
    expect(theme).toBe('#0f438d');
    const manifest = webManifest('/app/', theme);
    expect(manifest).toMatchObject({
      name: 'Gearloft',
      short_name: 'Gearloft',
      start_url: '/app/',
      scope: '/app/',
      display: 'standalone',
      theme_color: '#0f438d',
      background_color: '#0f438d',
    });
    // The comparison includes the order, which is that of APP_ICONS.
    expect(manifest.icons?.map(({ src, sizes, purpose }) => [src, sizes, purpose])).toEqual([
      ['/app/icons/icon-192.png', '192x192', 'any'],
      ['/app/icons/icon-512.png', '512x512', 'any'],
      ['/app/icons/maskable-512.png', '512x512', 'maskable'],
    ]);
  });
});
