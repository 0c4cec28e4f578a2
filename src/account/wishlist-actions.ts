import type { AppContext } from '@/app/app-context';
import type { WishArgs } from '@/app/product-card';

/**
 * A tile heart's tap. Until the wishlist is built the heart does nothing.
 * (Placeholder with the final signature; the account screens replace its body.)
 */
export function addToWishList(_app: AppContext, _args: WishArgs): void {}
