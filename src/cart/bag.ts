import type { AppContext } from '@/app/app-context';
import { textOrNumber, text } from '@/app/answer';
import { sellerKey, sellerNameKey } from '@/app/local-store';
import { paths } from '@/app/paths';
import { addToCart, requestBag } from '@/cart/cart-api';
import { wording } from '@/app/texts';
import { cartTexts } from '@/cart/cart-texts';

/** The product that tops up the wallet when bought. */
const TOP_UP_PRODUCT_ID = '1752';

/** Said when a product cannot go into the bag because no session with the shop exists yet. */
export const NO_SESSION_TEXT = cartTexts.en.noSession;
/** Said when the quantity chosen is nothing. */
export const NO_QUANTITY_TEXT = cartTexts.en.noQuantity;
/** How long a product already in the bag waits before the cart opens, in ms. */
const ALREADY_IN_BAG_MS = 3000;

/** A wallet top-up line: `name` or `model` "Wallet", or the top-up product. */
export function isTopUpLine(line: unknown): boolean {
  return (
    text(line, 'name') === 'Wallet' ||
    text(line, 'model') === 'Wallet' ||
    textOrNumber(line, 'product_id') === TOP_UP_PRODUCT_ID
  );
}

/**
 * A top-up bag: not empty, and every line tops up the wallet. A mixed bag checks out as goods
 * (whatever its first line), so that its goods never leave without a shipping method.
 */
export function isTopUpBag(lines: readonly unknown[]): boolean {
  return lines.length > 0 && lines.every(isTopUpLine);
}

/** After an order: the bag copy is emptied and home opens; the shop's bag is not touched. */
export function emptyBag(app: AppContext): void {
  app.data.cart = [];
  app.router.open(paths.home.link());
}

/** The seller a product was put into the bag with during this run (both absent when none). */
export interface AddedProduct {
  readonly seller_id?: string;
  readonly seller_name?: string;
}

/** The AddedProduct of a product, or undefined when it was not put into the bag in this run. */
export function addedProduct(app: AppContext, product_id: string): AddedProduct | undefined {
  const added = app.data.products[product_id];
  if (added === undefined) return undefined;
  return { seller_id: text(added, 'seller_id'), seller_name: text(added, 'seller_name') };
}

/** Whether a line of the bag copy holds the product. */
function inBag(app: AppContext, product_id: string): boolean {
  return app.data.cart.some((line) => textOrNumber(line, 'product_id') === product_id);
}

/**
 * Asks the shop for the bag (`requestBag`) and makes its answer the bag copy and the
 * totals, then refreshes the badges. A refusal is shown and leaves the copy as it was; a request
 * without an answer rejects, for the caller's action runner.
 */
export async function refreshBag(app: AppContext): Promise<void> {
  const bag = await requestBag(app.api);
  if (bag.refusal !== undefined) {
    app.ui.toasts.show(bag.refusal);
    return;
  }
  app.data.cart = bag.products;
  app.data.total = bag.totals;
  app.shell.countCart();
}

/**
 * Puts a product into the shop's bag with the stored seller, then refreshes the bag copy (the
 * totals are left as they were); type "cart" opens the cart screen afterwards. A product already
 * in the bag with type "cart" is not sent again: the cart opens after 3000 ms. Nothing is sent
 * without a session token or for a quantity of "0"; the shopper is told why. A refused add shows
 * the shop's text and stays on the screen. The name, price and picture are part of every call
 * (the product screen's and the tiles') and are not read: the shop's bag holds them.
 */
export async function addToBag(
  app: AppContext,
  product_id: string,
  _name: string,
  _price: string,
  _image: string,
  quantity: string,
  type: 'bag' | 'cart',
): Promise<void> {
  const cart = { open: paths.cart.link() };
  await app.run(
    async () => {
      const { toasts } = app.ui;
      const already = inBag(app, product_id);
      const refusal = app.session.tokenBlank()
        ? wording(cartTexts, 'noSession')
        : quantity === '0'
          ? wording(cartTexts, 'noQuantity')
          : undefined;
      if (refusal !== undefined) {
        toasts.show(refusal);
        return;
      }
      if (already && type === 'cart') {
        await app.wait(ALREADY_IN_BAG_MS);
        return cart;
      }
      const seller_id = app.store.read(sellerKey(product_id));
      const seller_name = app.store.read(sellerNameKey(product_id));
      const added: AddedProduct = {
        ...(seller_id !== null && { seller_id }),
        ...(seller_name !== null && { seller_name }),
      };
      app.data.products[product_id] = added;

      const answer = await addToCart(app.api, product_id, quantity, seller_id ?? '');
      if (answer.refusal !== undefined) toasts.show(answer.refusal);
      else if (answer.success) toasts.show(answer.success);

      const bag = await requestBag(app.api);
      if (bag.refusal !== undefined) {
        toasts.show(bag.refusal);
        return;
      }
      app.data.cart = bag.products;
      app.shell.countCart();
      return type === 'cart' && answer.refusal === undefined ? cart : undefined;
    },
    { indicator: 'until-last-answer' },
  );
}
