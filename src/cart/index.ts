/** What other subsystems may use of the product screen and the bag. */
export {
  addToBag,
  emptyBag,
  isTopUpBag,
  isTopUpLine,
  refreshBag,
  TOP_UP_PRODUCT_ID,
} from '@/cart/bag';
