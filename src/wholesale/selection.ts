import type { AppContext } from '@/app/app-context';
import type { WholesaleEntry } from '@/app/app-data';
import { wording } from '@/app/texts';
import { wholesaleTexts } from '@/wholesale/wholesale-texts';

/** What the selection may do to a tapped pick tile. */
export interface PickTile {
  /** Shows the tile's box as ticked or not, and sets what its next tap does. */
  setTicked(ticked: boolean, nextTap: () => void): void;
  /** Takes the tile off the screen. */
  drop(): void;
}

export const REMOVED_TEXT = wholesaleTexts.en.removed;

function put(app: AppContext, entry: WholesaleEntry): void {
  app.data.wholesale[entry.product_id] = entry;
}

/** The selection in ascending product id order, as the sale cart shows it. */
export function wholesaleEntries(app: AppContext): WholesaleEntry[] {
  return Object.values(app.data.wholesale).sort(
    (a, b) => Number(a.product_id) - Number(b.product_id),
  );
}

/**
 * The product screen's "Request for Wholesale Price": the product joins the selection. The
 * available quantity is part of the request and not used.
 */
export function wholesaleRequest(
  app: AppContext,
  product_id: string,
  name: string,
  price: string,
  image: string,
  _quantity?: string,
): void {
  put(app, { product_id, name, price, image });
}

/**
 * A pick tile's tap: the product joins the selection, the box is ticked, no toast. The text "0"
 * after the image is part of every call of the picker tiles and is not read.
 */
export function addToWholesale(
  app: AppContext,
  product_id: string,
  name: string,
  price: string,
  image: string,
  _zero: string,
  tile: PickTile,
): void {
  put(app, { product_id, name, price, image });
  tile.setTicked(true, () => removeFromWholesale(app, product_id, tile));
}

/** A ticked tile's tap: the product leaves the selection, the box is unticked, with a toast. */
export function removeFromWholesale(
  app: AppContext,
  product_id: string,
  tile: PickTile,
  dropTile = false,
): void {
  const entry = app.data.wholesale[product_id];
  if (entry) {
    tile.setTicked(false, () =>
      addToWholesale(app, entry.product_id, entry.name, entry.price, entry.image, '0', tile),
    );
  }
  app.data.wholesale = Object.fromEntries(
    Object.entries(app.data.wholesale).filter(([id]) => id !== product_id),
  );
  if (dropTile) tile.drop();
  app.ui.toasts.show(wording(wholesaleTexts, 'removed'));
}
