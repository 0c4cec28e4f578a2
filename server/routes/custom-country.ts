/*
 * Looks up one country by the id in the request and answers its fields with its zones added.
 */
import type { ShopRoute } from '../route-kit.ts';
import { field } from '../route-kit.ts';
import { findCountry, zonesOf } from '../shop/checkout-places.ts';

/** Route api/custom/country: a country with its zones (states, provinces). */
export const customCountry: ShopRoute = {
  route: 'api/custom/country',
  handle(ctx) {
    const id = Number(field(ctx, 'country_id'));
    // "abc" becomes NaN and "1.5" stays a fraction; both skip the query and get the same error as
    // an unknown id.
    const country = Number.isInteger(id) ? findCountry(ctx.db, id) : undefined;
    if (country === undefined) return { error: 'Warning: Country could not be found!' };
    return { ...country, zone: zonesOf(ctx.db, id) };
  },
};
