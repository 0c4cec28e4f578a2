import type { WishlistTextKey } from '@/account/wishlist-texts';
import type { Table } from '@/app/texts';

/** The Urdu of `wishlistTexts`, key for key, fetched only when Urdu is chosen. */
const ur: Table<WishlistTextKey> = {
  loginFirst: 'پسندیدہ فہرست میں پروڈکٹ شامل کرنے کے لیے براہِ کرم لاگ ان کریں۔',
  added: 'پروڈکٹ آپ کی پسندیدہ فہرست میں شامل کر دی گئی ہے۔',
  removed: 'پروڈکٹ آپ کی پسندیدہ فہرست سے نکال دی گئی ہے۔',
};

export default ur;
