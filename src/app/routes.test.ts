/*
 * Covers the chunk loader at two levels: `chunk` alone with a counting loader, then the app
 * routing to a screen whose code comes in a chunk. Both show that an arrived module is kept and
 * handed out without loading again.
 */
import { describe, expect, it } from 'vitest';
import { chunk } from '@/app/routes';
import { listing, scriptedApp } from '@/catalogue/catalogue-test-kit';
import { flush } from '@/test/test-app';

describe("a part's code", () => {
  it('is fetched once it has arrived, and again after a failure to arrive', async () => {
    let loads = 0;
    let offline = true;
    const part = chunk(() => {
      loads += 1;
      return offline ? Promise.reject(new Error('offline')) : Promise.resolve({ screens: {} });
    });
    await expect(part()).rejects.toThrow('offline');
    expect(part.loaded()).toBeUndefined();
    offline = false;
    const arrived = await part();
    expect(part.loaded()).toBe(arrived);
    expect(await part()).toBe(arrived);
    // Three calls, two loads: the rejected one kept nothing, the second arrived and was kept, and
    // the third was answered from it.
    expect(loads).toBe(2);
  });

  it('once arrived, opens its screen within the tap: the screen is shown and its request sent', async () => {
    const ROUTE = 'api/custom/productsbymanufacturer';
    const CATEGORY = '/categoryview/0/All/64/Lubricants/';
    const test = scriptedApp([[ROUTE, listing()]]);
    test.app.router.start('/cart/');
    await flush();
    // The catalogue's code is not here yet: the screen waits for it.
    test.app.router.open(CATEGORY);
    expect(test.shop.sentTo(ROUTE)).toHaveLength(0);
    await flush();
    expect(test.shop.sentTo(ROUTE)).toHaveLength(1);
    test.clock.advance(1_000);
    test.app.router.open('/cart/');
    await flush();
    test.clock.advance(1_000);
    // Now it is: nothing is awaited between the tap and the request.
    test.app.router.open(CATEGORY);
    expect(test.app.router.currentPath()).toBe(CATEGORY);
    // No flush comes before this count. If `target` still returned a promise for an arrived chunk,
    // the count would be 1 here.
    expect(test.shop.sentTo(ROUTE)).toHaveLength(2);
  });
});
