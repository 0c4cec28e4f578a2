/** What other subsystems may use of the product screen and the bag. */
export { emptyBag, isTopUpBag, isTopUpLine, refreshBag } from '@/cart/bag';
export { addToCart } from '@/cart/cart-api';
export { requestProduct } from '@/cart/product-api';
