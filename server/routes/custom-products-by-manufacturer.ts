import type { Answer, ShopRoute, TokenContext } from '../route-kit.ts';
import { JsonText, text } from '../route-kit.ts';
import { brandProducts } from '../shop/catalogue-brands.ts';
import {
  brandsInCategory,
  idFilter,
  listingCategories,
  listProducts,
  startOf,
} from '../shop/catalogue-listing.ts';
import { KeptReads } from '../shop/kept-reads.ts';
import { customerGroup } from '../shop/session.ts';

/** Brand price lists kept, for each manufacturer, customer group and day asked for. */
const keptPriceLists = new KeptReads<Answer>(200);

/** A page of a category's products with the pickers' lists: the answer when `start` is sent. */
function listingAnswer(ctx: TokenContext): Record<string, unknown> {
  const manufacturerId = idFilter(text(ctx.query.manufacturer_id));
  const categoryId = idFilter(text(ctx.query.category_id));
  const products = listProducts(ctx.db, {
    manufacturerId,
    categoryId,
    sort: text(ctx.query.sort),
    order: text(ctx.query.order),
    start: startOf(text(ctx.query.start)),
    group: customerGroup(ctx.db, ctx.session),
    today: ctx.today,
  });
  const lists = {
    ...listingCategories(ctx.db, manufacturerId),
    brands: (categoryId === -1 ? [] : brandsInCategory(ctx.db, categoryId)).map((brand) => ({
      manufacturer_id: String(brand.manufacturer_id),
      name: brand.name,
      image: brand.image === '' ? '' : ctx.imagePath + brand.image,
    })),
  };
  return products.length === 0 ? { product_error: true, ...lists } : { products, ...lists };
}

/**
 * Route api/custom/productsbymanufacturer. With `start`: one page of 20 products of a
 * manufacturer and category, sorted by one of the pickers' columns. Without: the brand's price
 * list, every product with its wholesale tiers, as a list.
 */
export const customProductsByManufacturer: ShopRoute = {
  route: 'api/custom/productsbymanufacturer',
  handle(ctx) {
    if (ctx.query.start !== undefined) return listingAnswer(ctx);
    const manufacturerId = idFilter(text(ctx.query.manufacturer_id));
    if (manufacturerId === null || manufacturerId === -1) return { product_error: true };
    const group = customerGroup(ctx.db, ctx.session);
    return keptPriceLists.get(ctx.db, [manufacturerId, group, ctx.today], () => {
      const products = brandProducts(ctx.db, manufacturerId, group, ctx.today);
      // A large brand's list is some 150 kB: it is serialized once.
      return products.length === 0
        ? { product_error: true }
        : new JsonText(JSON.stringify(products));
    });
  },
};
