import { signal } from '@preact/signals';
import type { AppContext } from '@/app/app-context';
import { pictureAddress, placeholders } from '@/app/pictures';
import { formatPrice } from '@/app/price';
import { amountValue } from '@/cart/amount';
import { addedProduct, isTopUpLine } from '@/cart/bag';
import type { CartLine } from '@/cart/cart-api';
import { readLine } from '@/cart/cart-api';
import { decodeEntities } from '@/kit/entities';

function whole(text: string): number | undefined {
  const value = parseInt(text, 10);
  return Number.isFinite(value) ? value : undefined;
}

/** One line of the cart screen: the line as the shop sent it, with what the screen shows of it. */
export class LineModel {
  readonly line: CartLine;
  readonly name: string;
  readonly topUp: boolean;
  /** The seller the product was put into the bag with in this run; the empty text for none. */
  readonly sellerName: string;
  readonly picture: string;
  readonly min: number;
  readonly max: number;
  /** The selector's value: the quantity, or `min` when that is greater. */
  readonly quantity = signal(1);
  /** The line total shown: the shop's, or the provisional one while a change is under way. */
  readonly total = signal('');

  constructor(app: AppContext, source: unknown) {
    const line = readLine(source);
    this.line = line;
    this.name = decodeEntities(line.name);
    this.topUp = isTopUpLine(source);
    this.sellerName = addedProduct(app, line.product_id)?.seller_name ?? '';
    this.picture = pictureAddress(app.settings.image_path, line.image, placeholders.product);
    const quantity = whole(line.quantity) ?? 1;
    this.min = whole(line.min) ?? 1;
    this.quantity.value = Math.max(quantity, this.min);
    // A line holding more than the stock allows may still come down, never go up.
    this.max = Math.max(whole(line.max) ?? Infinity, this.quantity.value);
    this.total.value = line.total;
  }

  /** The unit price in the line's amount text; NaN when it holds no number. */
  unitPrice(): number {
    return amountValue(this.line.price);
  }

  /**
   * Shows `quantity` and its total at once, before the shop has answered, and gives what the
   * totals move by (the difference to the line's quantity times the unit price), or NaN.
   */
  showProvisional(quantity: number): number {
    this.quantity.value = quantity;
    const unit = this.unitPrice();
    if (!Number.isFinite(unit)) return Number.NaN;
    this.total.value = formatPrice(unit * quantity);
    return (quantity - (whole(this.line.quantity) ?? 0)) * unit;
  }
}
