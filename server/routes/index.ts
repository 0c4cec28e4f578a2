import type { ShopRoute } from '../route-kit.ts';
import { apiCustomer } from './api-customer.ts';
import { apiCustomerLogout } from './api-customer-logout.ts';
import { apiLogin } from './api-login.ts';
import { apiLoginCustomer } from './api-login-customer.ts';
import { customAddresses } from './custom-addresses.ts';
import { customHome } from './custom-home.ts';
import { customLanguage } from './custom-language.ts';
import { customWishlist } from './custom-wishlist.ts';
import { customWishlistAdd } from './custom-wishlistadd.ts';
import { soconfigCartAdd } from './soconfig-cart-add.ts';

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
  soconfigCartAdd,
];
