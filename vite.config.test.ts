// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { pagePolicy, renderBlockingEntry } from './vite.config.ts';

/** The sources a directive of the policy names. */
function sources(policy: string, directive: string): string[] {
  const found = policy.split('; ').find((part) => part.startsWith(`${directive} `));
  return found?.split(' ').slice(1) ?? [];
}

describe("the page's Content-Security-Policy", () => {
  it.each([
    [
      'a shop on its own host',
      {
        VITE_URL: 'https://shop.example.pk/index.php?',
        VITE_IMAGE_PATH: 'https://shop.example.pk/image/',
      },
      ["'self'", 'https://shop.example.pk'],
      ["'self'", 'data:', 'https://shop.example.pk'],
    ],
    [
      'pictures on another host and a port',
      {
        VITE_URL: 'https://api.example.pk:8443/shop/index.php?',
        VITE_IMAGE_PATH: 'https://cdn.example.pk/image/',
      },
      ["'self'", 'https://api.example.pk:8443'],
      ["'self'", 'data:', 'https://cdn.example.pk'],
    ],
    [
      'the demo build, served by the shop itself',
      { VITE_URL: '/index.php?', VITE_IMAGE_PATH: '/image/' },
      ["'self'"],
      ["'self'", 'data:'],
    ],
    ['no settings at all', {}, ["'self'"], ["'self'", 'data:']],
    [
      'addresses that are not http(s)',
      { VITE_URL: 'javascript:alert(1)//index.php?', VITE_IMAGE_PATH: 'file:///etc/' },
      ["'self'"],
      ["'self'", 'data:'],
    ],
  ])('for %s lets the app reach only the shop', (_case, env, connect, images) => {
    const policy = pagePolicy(env);
    expect(sources(policy, 'connect-src')).toEqual(connect);
    expect(sources(policy, 'img-src')).toEqual(images);
    expect(sources(policy, 'script-src')).toEqual(["'self'"]);
    expect(policy).not.toMatch(/\s(https?:)(;|\s|$)/);
  });
});

describe('the built page', () => {
  it('draws nothing before its entry script has run, and only that script blocks drawing', () => {
    const page =
      '<head>\n<script type="module" crossorigin src="./assets/index-a1.js"></script>\n' +
      '<link rel="modulepreload" crossorigin href="./assets/shared-b2.js">\n' +
      '<link rel="stylesheet" crossorigin href="./assets/index-c3.css">\n</head>';
    expect(renderBlockingEntry(page)).toBe(
      page.replace('<script type="module"', '<script blocking="render" type="module"'),
    );
    expect(() => renderBlockingEntry('<head></head><body></body>')).toThrow(/no entry script/);
  });
});
