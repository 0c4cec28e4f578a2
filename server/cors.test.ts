// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { TestShop } from './test-shop.ts';
import { startTestShop } from './test-shop.ts';

describe('CORS', () => {
  let shop: TestShop;
  beforeAll(async () => {
    // The configured origin comes on top of the two app origins, which the cases below expect to
    // work without being listed.
    shop = await startTestShop({ corsOrigins: ['https://shop.example'] });
  });
  afterAll(() => shop.close());

  // The shop is reached as localhost:8080 in every case, as a browser would name it. The app the
  // shop serves calls it from its own origin, which needs no CORS.
  it.each([
    ['capacitor://localhost', 'the iOS app', true],
    ['https://localhost', 'the Android app', true],
    ['http://localhost:8080', 'a page named as the Host header (a rebound name)', false],
    ['https://shop.example', 'an origin of SHOP_CORS_ORIGINS', true],
    ['http://localhost:5173', 'another port on this machine', false],
    ['http://127.0.0.1:8080', 'the same port under another name', false],
    ['https://localhost:8443', 'the Android origin with a port', false],
    ['http://localhost', 'the Android origin over http', false],
    ['http://evil.example', 'another site', false],
    ['http://localhost.evil.example', 'a look-alike host', false],
    ['capacitor://evil.example', 'another Capacitor host', false],
    ['null', 'a sandboxed page', false],
  ])('for %s (%s) allows: %s', async (origin, _who, allowed) => {
    // The Host header is the same in each case, so only the origin decides. In the third case the
    // two agree and CORS is still withheld: the client chooses the Host, so a match with it proves
    // nothing.
    const response = await shop.app.inject({
      method: 'POST',
      url: '/index.php?route=api/custom',
      headers: { origin, host: 'localhost:8080' },
    });
    // An allowed origin must come back exactly, not as "*". For a refused one the header must be
    // absent, which makes the browser keep the answer from the page.
    expect(response.headers['access-control-allow-origin']).toBe(allowed ? origin : undefined);
  });

  it('answers a preflight for the app, and none for another site', async () => {
    // A browser sends this OPTIONS request by itself before certain cross-origin calls, naming the
    // method it wants to use; the real call follows only if the answer permits it.
    const preflight = (origin: string) =>
      shop.app.inject({
        method: 'OPTIONS',
        url: '/index.php?route=api/custom',
        headers: { origin, host: 'localhost:8080', 'access-control-request-method': 'POST' },
      });
    const app = await preflight('capacitor://localhost');
    expect(app.statusCode).toBeLessThan(300);
    expect(app.headers['access-control-allow-origin']).toBe('capacitor://localhost');
    // The list names both methods, although the preflight asked only about POST.
    expect(app.headers['access-control-allow-methods']).toBe('GET, POST');
    const other = await preflight('http://evil.example');
    // A refused site gets an error status as well as no allow header, so the preflight fails on
    // both counts.
    expect(other.statusCode).toBeGreaterThanOrEqual(400);
    expect(other.headers['access-control-allow-origin']).toBeUndefined();
  });
});
