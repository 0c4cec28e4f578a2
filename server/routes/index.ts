import type { ShopRoute } from '../route-kit.ts';
import { apiCustomer } from './api-customer.ts';
import { apiCustomerLogout } from './api-customer-logout.ts';
import { apiLogin } from './api-login.ts';
import { apiLoginCustomer } from './api-login-customer.ts';
import { cartAdd } from './cart-add.ts';
import { cartEdit } from './cart-edit.ts';
import { cartProducts } from './cart-products.ts';
import { cartRemove } from './cart-remove.ts';
import { coupon } from './coupon.ts';
import { customAddresses } from './custom-addresses.ts';
import { customGetProductById } from './custom-getproductbyid.ts';
import { customHome } from './custom-home.ts';
import { customLanguage } from './custom-language.ts';
import { customSimiliarProducts } from './custom-similiar-products.ts';
import { customWishlist } from './custom-wishlist.ts';
import { customWishlistAdd } from './custom-wishlistadd.ts';
import { soconfigCartAdd } from './soconfig-cart-add.ts';
import { voucher } from './voucher.ts';

/** Every route the shop serves. A new route is one module beside this file and one line here. */
export const ROUTES: readonly ShopRoute[] = [
  apiLogin,
  customHome,
  customLanguage,
  apiLoginCustomer,
  apiCustomer,
  apiCustomerLogout,
  customAddresses,
  customWishlistAdd,
  customWishlist,
  customGetProductById,
  customSimiliarProducts,
  cartAdd,
  cartProducts,
  cartEdit,
  cartRemove,
  voucher,
  coupon,
  soconfigCartAdd,
];
