/** What other subsystems may use of the customer account. */
export { addToWishList } from '@/account/wishlist-actions';
export { addressText, getAddresses } from '@/account/addresses';
export type { SavedAddress } from '@/account/addresses';
