/*
 * Exercises the selection's functions on a test app with a fake tile in place of a drawn one. The
 * fake remembers the callback handed over with each tick change, so a test can play successive
 * taps and follow the add and remove cycle through the app's data.
 */
import { describe, expect, it } from 'vitest';
import type { PickTile } from '@/wholesale/selection';
import {
  addToWholesale,
  removeFromWholesale,
  REMOVED_TEXT,
  wholesaleEntries,
  wholesaleRequest,
} from '@/wholesale/selection';
import { createTestApp } from '@/test/test-app';

/**
 * The methods write to the tile object itself, so a test reads the current state from the
 * reference it already holds.
 */
function pickTile() {
  const tile = {
    ticked: false,
    dropped: false,
    nextTap: () => {},
    setTicked(ticked: boolean, nextTap: () => void) {
      tile.ticked = ticked;
      tile.nextTap = nextTap;
    },
    drop() {
      tile.dropped = true;
    },
  } satisfies PickTile & Record<string, unknown>;
  return tile;
}

describe('the wholesale selection', () => {
  it('ticks on the first tap, unticks with a toast on the next, and ticks again on the third', () => {
    const { app } = createTestApp();
    const tile = pickTile();
    addToWholesale(app, '30', 'Filter', '650.00', 'https://shop.test/image/f.png', '0', tile);
    expect(tile.ticked).toBe(true);
    expect(app.ui.toasts.items.value).toEqual([]);
    // Runs the callback that addToWholesale left behind, which removes the product and in turn
    // leaves one that adds it again.
    tile.nextTap();
    expect(tile.ticked).toBe(false);
    expect(app.data.wholesale).toEqual({});
    expect(app.ui.toasts.items.value.map((toast) => toast.text)).toEqual([REMOVED_TEXT]);
    expect(app.ui.loader.visible.value).toBe(false);
    tile.nextTap();
    expect(tile.ticked).toBe(true);
    // The entry was deleted by the second tap; its price survives in the callback made before the
    // deletion.
    expect(app.data.wholesale['30']?.price).toBe('650.00');
  });

  it('keeps one entry a product, in ascending id order, and drops the tile when asked', () => {
    const { app } = createTestApp();
    const tile = pickTile();
    wholesaleRequest(app, '120', 'Oil', '4250.00', 'a.png', '10');
    addToWholesale(app, '9', 'Plug', '650.00', 'b.png', '0', tile);
    wholesaleRequest(app, '120', 'Oil', '3999.50', 'a.png', '10');
    // The second request for 120 replaced the first, and 9 precedes 120 because ids are compared
    // as numbers; as texts, '120' would come first.
    expect(wholesaleEntries(app).map((entry) => [entry.product_id, entry.price])).toEqual([
      ['9', '650.00'],
      ['120', '3999.50'],
    ]);
    removeFromWholesale(app, '9', tile, true);
    expect(tile.dropped).toBe(true);
    expect(Object.keys(app.data.wholesale)).toEqual(['120']);
  });
});
