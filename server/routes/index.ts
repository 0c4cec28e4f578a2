import type { ShopRoute } from '../route-kit.ts';
import { apiLogin } from './api-login.ts';
import { customHome } from './custom-home.ts';
import { customAddAddress } from './custom-add-address.ts';
import { customAllCountries } from './custom-allcountries.ts';
import { customCountry } from './custom-country.ts';
import { customLanguage } from './custom-language.ts';
import { orderAdd } from './order-add.ts';
import { orderAll } from './order-all.ts';
import { orderInfoRoute } from './order-info.ts';
import { paymentMethod } from './payment-method.ts';
import { shippingMethod } from './shipping-method.ts';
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
];
