// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { pagePolicy } from './vite.config.ts';

/** The sources a directive of the policy names. */
function sources(policy: string, directive: string): string[] {
  // The space after the name keeps a directive from matching a longer one that begins the same
  // way.
  const found = policy.split('; ').find((part) => part.startsWith(`${directive} `));
  // Drops the directive's name: "img-src 'self' data:" gives 'self' and data:. A missing directive
  // gives an empty list, which fails the comparisons below.
  return found?.split(' ').slice(1) ?? [];
}

describe("the page's Content-Security-Policy", () => {
  // Each row holds a name, the settings, then the expected connect-src and img-src. Only the
  // origin survives, so port 8443 stays and the path goes; '/index.php?' does not parse alone and
  // adds nothing.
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
    expect(sources(policy, 'form-action')).toEqual(["'self'"]);
    expect(policy).not.toMatch(/\s(https?:)(;|\s|$)/);
  });
});
