import type { Params, TokenContext } from '../route-kit.ts';
import { text } from '../route-kit.ts';
import {
  idFilter,
  listProducts,
  searchWords,
  startOf,
  topCategories,
} from '../shop/catalogue-listing.ts';
import { customerGroup } from '../shop/session.ts';

/** The query members that make an api/custom request a product search. */
const SEARCH_MEMBERS = [
  's_page',
  'search',
  'tag',
  'start',
  'manufacture_id',
  'category_id',
  'sort',
  'order',
];

/** Whether an api/custom request asks for a search rather than the home lists. */
export function isSearch(query: Params): boolean {
  return SEARCH_MEMBERS.some((name) => query[name] !== undefined);
}

/**
 * The search answer of api/custom: a page of 20 products whose name or tags hold every word of
 * `search` (and the tag `tag`), narrowed by `category_id` and `manufacture_id`, in the order of
 * `sort` and `order`; and the top categories for the filter.
 */
export function searchAnswer(ctx: TokenContext): Record<string, unknown> {
  const { query } = ctx;
  const products = listProducts(ctx.db, {
    manufacturerId: idFilter(text(query.manufacture_id)),
    categoryId: idFilter(text(query.category_id)),
    words: searchWords(text(query.search)),
    tag: text(query.tag),
    sort: text(query.sort),
    order: text(query.order),
    start: startOf(text(query.start)),
    group: customerGroup(ctx.db, ctx.session),
    today: ctx.today,
  });
  const categories = topCategories(ctx.db).map(({ category_id, name }) => ({ category_id, name }));
  if (products.length === 0) return { product_error: true, data: { categories } };
  return { data: { products, categories } };
}
