import { entriesOf, has, record } from '@/app/answer';
import type { ShopApiClient } from '@/app/shop-api';
import type { QueryParam } from '@/app/wire';
import type { Category } from '@/catalogue/catalogue-api';
import { readCategory } from '@/catalogue/catalogue-api';
import type { SortChoice } from '@/catalogue/sort-choices';

/** A search answer: the product list and the categories inside `data`, undefined when missing. */
export interface SearchAnswer {
  readonly productError: boolean;
  readonly products?: readonly unknown[];
  readonly categories?: readonly Category[];
}

const ROUTE = 'api/custom';

async function search(api: ShopApiClient, query: readonly QueryParam[]): Promise<SearchAnswer> {
  const answer = await api.post(ROUTE, query, [api.tokenField()]);
  const data = record(answer, 'data');
  return {
    productError: has(answer, 'product_error'),
    products: entriesOf(data, 'products'),
    categories: entriesOf(data, 'categories')?.map(readCategory),
  };
}

/** The search screen's first list; a non-empty route text goes as `tag`. */
export function requestSearchEntry(api: ShopApiClient, tag: string): Promise<SearchAnswer> {
  return search(api, [
    ['s_page', 1],
    api.tokenParam(),
    ...(tag === '' ? [] : [['tag', tag] as const]),
  ]);
}

/** A key-up's search for the field's text. */
export function requestKeyUp(api: ShopApiClient, text: string): Promise<SearchAnswer> {
  return search(api, [['s_page', 1], ['search', text], api.tokenParam()]);
}

/** The clear button's or "Cancel"'s unfiltered first page. */
export function requestCleared(api: ShopApiClient): Promise<SearchAnswer> {
  return search(api, [['s_page', 1], api.tokenParam()]);
}

/** A next page from `start` for the search text (possibly empty). */
export function requestSearchPage(
  api: ShopApiClient,
  start: number,
  text: string,
): Promise<SearchAnswer> {
  return search(api, [['s_page', 1], api.tokenParam(), ['start', start], ['search', text]]);
}

/** The "Filter" choice: `manufacture_id` (so spelled) 0 and the category, empty for "All". */
export function requestSearchFilter(
  api: ShopApiClient,
  text: string,
  categoryId: string,
): Promise<SearchAnswer> {
  return search(api, [
    ['search', text],
    api.tokenParam(),
    ['manufacture_id', 0],
    ['category_id', categoryId],
  ]);
}

/** The "SORT" choice for the field's text. */
export function requestSearchSort(
  api: ShopApiClient,
  text: string,
  choice: SortChoice,
): Promise<SearchAnswer> {
  return search(api, [
    ['search', text],
    api.tokenParam(),
    ['sort', choice.sort],
    ['order', choice.order],
  ]);
}
