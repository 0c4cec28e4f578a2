/** What other subsystems may use of the product screen and the bag. */
export {
  addedProduct,
  addToBag,
  emptyBag,
  isTopUpBag,
  isTopUpLine,
  refreshBag,
  TOP_UP_PRODUCT_ID,
} from '@/cart/bag';
export type { AddedProduct } from '@/cart/bag';
export { amountValue } from '@/cart/amount';
export { addToCart, readLine, readTotal, requestBag } from '@/cart/cart-api';
export type { BagAnswer, CartLine, CartOption, TotalRow } from '@/cart/cart-api';
export { readProduct, requestProduct } from '@/cart/product-api';
export type { ProductAnswer, ProductDetail } from '@/cart/product-api';
