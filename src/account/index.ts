/** What other subsystems may use of the customer account. */
export { addToWishList } from '@/account/wishlist-actions';
export { addressText, getAddresses } from '@/account/addresses';
export type { SavedAddress, CustomerAnswer } from '@/account/account-api';
export { saveCustomer } from '@/account/account-api';
export type { CustomerRecord } from '@/account/customer';
export {
  ADDRESS_MEMBERS,
  addressIdOf,
  customerGroup,
  customerName,
  customerText,
  isWholesaler,
  methodCodeOf,
  postcodeOf,
  readCustomer,
  RETAIL_GROUP,
  shippingAddressOf,
  storeCustomer,
  updateCustomer,
  WHOLESALE_GROUP,
} from '@/account/customer';
