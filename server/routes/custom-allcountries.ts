import type { ShopRoute } from '../route-kit.ts';
import { allCountries } from '../shop/checkout-places.ts';

/** Route api/custom/allcountries: every country the shop delivers to. */
export const customAllCountries: ShopRoute = {
  route: 'api/custom/allcountries',
  handle: (ctx) => ({ countries: allCountries(ctx.db) }),
};
