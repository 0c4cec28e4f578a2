import type { ShopRoute } from '../route-kit.ts';
import { text } from '../route-kit.ts';
import { customerGroup } from '../shop/session.ts';
import { removeFromWishlist, wishlistProducts } from '../shop/wishlist.ts';

/**
 * The wish list of the customer bound to the token; with `remove` in the address, that product
 * is taken off it first.
 */
export const customWishlist: ShopRoute = {
  route: 'api/custom/wishlist',
  customer: true,
  handle(ctx) {
    const { customerId } = ctx;
    if (ctx.query.remove !== undefined) {
      const productId = Number(text(ctx.query.remove));
      if (!Number.isSafeInteger(productId)) {
        return { error: 'Warning: Product could not be found!' };
      }
      removeFromWishlist(ctx.db, customerId, productId);
      return { success: 'Success: You have modified your wish list!' };
    }
    return {
      products: wishlistProducts(ctx.db, customerId, customerGroup(ctx.db, ctx.session), ctx.today),
    };
  },
};
