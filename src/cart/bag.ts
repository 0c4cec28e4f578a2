import type { AppContext } from '@/app/app-context';
import { textOrNumber, text } from '@/app/answer';
import { paths } from '@/app/paths';

/** The product that tops up the wallet when bought. */
export const TOP_UP_PRODUCT_ID = '1752';

/** A wallet top-up line: `name` or `model` "Wallet", or the top-up product. */
export function isTopUpLine(line: unknown): boolean {
  return (
    text(line, 'name') === 'Wallet' ||
    text(line, 'model') === 'Wallet' ||
    textOrNumber(line, 'product_id') === TOP_UP_PRODUCT_ID
  );
}

/** A top-up bag: not empty, and every line tops up the wallet (a mixed bag checks out as goods). */
export function isTopUpBag(lines: readonly unknown[]): boolean {
  return lines.length > 0 && lines.every(isTopUpLine);
}

/** After an order: the bag copy is emptied and home opens; the shop's bag is not touched. */
export function emptyBag(app: AppContext): void {
  app.data.cart = [];
  app.router.open(paths.home.link());
}

/**
 * Asks the shop for the bag (`api/cart/products`) and makes its answer the bag copy and the
 * totals, then refreshes the badges. (Placeholder with the final signature; the cart screens
 * replace its body.)
 */
export function refreshBag(_app: AppContext): Promise<void> {
  return Promise.resolve();
}

/**
 * Puts a product into the shop's bag with the stored seller, then refreshes the bag copy; type
 * "cart" opens the cart screen afterwards. (Placeholder with the final signature; the cart
 * screens replace its body.)
 */
export function addToBag(
  _app: AppContext,
  _product_id: string,
  _name: string,
  _price: string,
  _image: string,
  _quantity: string,
  _type: 'bag' | 'cart',
): Promise<void> {
  return Promise.resolve();
}
