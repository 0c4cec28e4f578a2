import type { ShopRoute } from '../route-kit.ts';
import { text } from '../route-kit.ts';
import { addToWishlist, wishableProduct } from '../shop/wishlist.ts';

/** Puts a product on the wish list of the customer bound to the token. */
export const customWishlistAdd: ShopRoute = {
  route: 'api/custom/wishlistadd',
  customer: true,
  handle(ctx) {
    const { customerId } = ctx;
    const productId = Number(text(ctx.body.product_id));
    const name = Number.isSafeInteger(productId) ? wishableProduct(ctx.db, productId) : undefined;
    if (name === undefined) return { error: 'Warning: Product could not be found!' };
    addToWishlist(ctx.db, customerId, productId);
    return { success: `Success: You have added ${name} to your wish list!` };
  },
};
