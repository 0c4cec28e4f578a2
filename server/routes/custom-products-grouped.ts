import type { Answer, ShopRoute } from '../route-kit.ts';
import { JsonText, text } from '../route-kit.ts';
import { groupedProducts, subCategories } from '../shop/catalogue-brands.ts';
import { idFilter } from '../shop/catalogue-listing.ts';
import { KeptReads } from '../shop/kept-reads.ts';
import { customerGroup } from '../shop/session.ts';

/** Answers kept, for each category, customer group, day and picture address asked for. */
const keptAnswers = new KeptReads<Answer>(100);

/**
 * Route api/custom/productsbycatidgrouped: the products of the category `path` names ("64", or
 * a path such as "64_80" whose last step counts), one member per manufacturer, and the
 * category's sub-categories.
 */
export const customProductsGrouped: ShopRoute = {
  route: 'api/custom/productsbycatidgrouped',
  handle(ctx) {
    const categoryId = idFilter(text(ctx.query.path).split('_').at(-1) ?? '');
    if (categoryId === null || categoryId === -1) return { product_error: true };
    const group = customerGroup(ctx.db, ctx.session);
    return keptAnswers.get(ctx.db, [categoryId, group, ctx.today, ctx.imagePath], () => {
      const groups = groupedProducts(ctx.db, categoryId, group, ctx.today, ctx.imagePath);
      if (Object.keys(groups).length === 0) return { product_error: true };
      // The fastener range's answer is some 400 kB: it is serialized once.
      return new JsonText(
        JSON.stringify({ ...groups, categories: subCategories(ctx.db, categoryId) }),
      );
    });
  },
};
