import type { ShopRoute } from '../route-kit.ts';
import { apiLogin } from './api-login.ts';
import { customAddBank } from './custom-add-bank.ts';
import { customAddMoney } from './custom-add-money.ts';
import { customHome } from './custom-home.ts';
import { customLanguage } from './custom-language.ts';
import { customMyBank } from './custom-my-bank.ts';
import { customMyWallet } from './custom-my-wallet.ts';

/** Every route the shop serves. A new route is one module beside this file and one line here. */
export const ROUTES: readonly ShopRoute[] = [
  apiLogin,
  customHome,
  customLanguage,
  customMyWallet,
  customAddMoney,
  customMyBank,
  customAddBank,
];
