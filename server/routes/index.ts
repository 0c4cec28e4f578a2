import type { ShopRoute } from '../route-kit.ts';
import { apiCustomerLogout } from './api-customer-logout.ts';
import { apiCustomer } from './api-customer.ts';
import { apiLoginCustomer } from './api-login-customer.ts';
import { apiLogin } from './api-login.ts';
import { cartAdd } from './cart-add.ts';
import { cartEdit } from './cart-edit.ts';
import { cartProducts } from './cart-products.ts';
import { cartRemove } from './cart-remove.ts';
import { coupon } from './coupon.ts';
import { customAddAddress } from './custom-add-address.ts';
import { customAddBank } from './custom-add-bank.ts';
import { customAddMoney } from './custom-add-money.ts';
import { customAddresses } from './custom-addresses.ts';
import { customAllCountries } from './custom-allcountries.ts';
import { customCountry } from './custom-country.ts';
import { customGetProductById } from './custom-getproductbyid.ts';
import { customHome } from './custom-home.ts';
import { customLanguage } from './custom-language.ts';
import { customMyBank } from './custom-my-bank.ts';
import { customMyWallet } from './custom-my-wallet.ts';
import { customBrandsByCategory } from './custom-brands-by-category.ts';
import { customCategories } from './custom-categories.ts';
import { customManufacturers } from './custom-manufacturers.ts';
import { customPage } from './custom-page.ts';
import { customProductsByManufacturer } from './custom-products-by-manufacturer.ts';
import { customProductsGrouped } from './custom-products-grouped.ts';
import { customSimiliarProducts } from './custom-similiar-products.ts';
import { customWishlist } from './custom-wishlist.ts';
import { customWishlistAdd } from './custom-wishlistadd.ts';
import { orderAdd } from './order-add.ts';
import { orderAll } from './order-all.ts';
import { orderInfoRoute } from './order-info.ts';
import { paymentMethod } from './payment-method.ts';
import { shippingMethod } from './shipping-method.ts';
import { soconfigCartAdd } from './soconfig-cart-add.ts';
import { voucher } from './voucher.ts';
import { walletUse } from './wallet-use.ts';

/** Every route the shop serves. A new route is one module beside this file and one line here. */
export const ROUTES: readonly ShopRoute[] = [
  apiLogin,
  customHome,
  customLanguage,
  customAllCountries,
  customCountry,
  customAddAddress,
  shippingMethod,
  paymentMethod,
  walletUse,
  orderAdd,
  orderAll,
  orderInfoRoute,
  apiLoginCustomer,
  apiCustomer,
  apiCustomerLogout,
  customAddresses,
  customWishlistAdd,
  customWishlist,
  customCategories,
  customProductsByManufacturer,
  customProductsGrouped,
  customManufacturers,
  customBrandsByCategory,
  customPage,
  customGetProductById,
  customSimiliarProducts,
  cartAdd,
  cartProducts,
  cartEdit,
  cartRemove,
  voucher,
  coupon,
  customMyWallet,
  customAddMoney,
  customMyBank,
  customAddBank,
  soconfigCartAdd,
];
