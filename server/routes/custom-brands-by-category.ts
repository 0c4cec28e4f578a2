/*
 * Turns the category id of the query into that category's brands, with ids sent as texts.
 */
import type { ShopRoute } from '../route-kit.ts';
import { text } from '../route-kit.ts';
import { brandsInCategory, idFilter } from '../shop/catalogue-listing.ts';

/** Route api/custom/brandsbycategory: the brands of a category, logos as full addresses. */
export const customBrandsByCategory: ShopRoute = {
  route: 'api/custom/brandsbycategory',
  handle(ctx) {
    const category = idFilter(text(ctx.query.category_id));
    if (category === -1) return [];
    // A brand without a logo keeps an empty image; prefixing it would give the address of the bare
    // folder.
    return brandsInCategory(ctx.db, category).map((brand) => ({
      manufacturer_id: String(brand.manufacturer_id),
      name: brand.name,
      image: brand.image === '' ? '' : ctx.imagePath + brand.image,
    }));
  },
};
