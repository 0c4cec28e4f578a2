import type { ShopRoute } from '../route-kit.ts';
import { apiLogin } from './api-login.ts';
import { customHome } from './custom-home.ts';
import { customLanguage } from './custom-language.ts';
import { soconfigCartAdd } from './soconfig-cart-add.ts';

/** Every route the shop serves. A new route is one module beside this file and one line here. */
export const ROUTES: readonly ShopRoute[] = [apiLogin, customHome, customLanguage, soconfigCartAdd];
