import { defineTexts } from '@/app/texts';

const en = {
  loginFirst: 'To add product in Wishlist, Please login.',
  added: 'Product is added to your wishlist.',
  removed: 'Product is removed from your wishlist.',
};

export type WishlistTextKey = keyof typeof en;

/**
 * The toasts of a tile heart's tap. Home's tiles carry the heart, so these travel with the
 * start-up code, apart from the account screens' table.
 */
export const wishlistTexts = defineTexts(en, () => import('@/account/wishlist-texts-ur'));
