import { defineTexts } from '@/app/texts';

/**
 * The toasts of a tile heart's tap. Home's tiles carry the heart, so these travel with the
 * start-up code, apart from the account screens' table.
 */
export const wishlistTexts = defineTexts(
  {
    loginFirst: 'To add product in Wishlist, Please login.',
    added: 'Product is added to your wishlist.',
    removed: 'Product is removed from your wishlist.',
  },
  {
    loginFirst: 'پسندیدہ فہرست میں پروڈکٹ شامل کرنے کے لیے براہِ کرم لاگ ان کریں۔',
    added: 'پروڈکٹ آپ کی پسندیدہ فہرست میں شامل کر دی گئی ہے۔',
    removed: 'پروڈکٹ آپ کی پسندیدہ فہرست سے نکال دی گئی ہے۔',
  },
);
