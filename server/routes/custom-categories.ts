import type { ShopRoute } from '../route-kit.ts';
import { topCategories } from '../shop/catalogue-listing.ts';

/** Route api/custom/categories: every top category, in the shop's order, as a list. */
export const customCategories: ShopRoute = {
  route: 'api/custom/categories',
  handle: (ctx) => topCategories(ctx.db),
};
