import type { ShopRoute, TokenContext } from '../route-kit.ts';
import { cartLines } from '../shop/cart.ts';
import { homeLists } from '../shop/home-lists.ts';
import { customerGroup } from '../shop/session.ts';
import { isSearch, searchAnswer } from './custom-search.ts';

/** The home answer: slider banners, home categories, mini banners, best sellers and the bag. */
function homeAnswer(ctx: TokenContext): { data: Record<string, unknown> } {
  const group = customerGroup(ctx.db, ctx.session);
  return {
    data: {
      ...homeLists(ctx.db, group, ctx.today),
      carts: cartLines(ctx.db, ctx.session.session_id, group, ctx.today),
    },
  };
}

/**
 * Route api/custom. The same route also answers the product search, told apart by its query
 * (`s_page`, `search`, `tag`, `start`, the filter and the sort).
 */
export const customHome: ShopRoute = {
  route: 'api/custom',
  handle: (ctx) => (isSearch(ctx.query) ? searchAnswer(ctx) : homeAnswer(ctx)),
};
