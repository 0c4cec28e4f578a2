import { has, list, record, text, textOrNumber } from '@/app/answer';
import type { ShopApiClient } from '@/app/shop-api';

/** A category of the home answer and of the category list. */
export interface Category {
  readonly category_id: string;
  readonly name: string;
  readonly image?: string;
}

/** A banner of the slider or the mini banner. */
export interface Banner {
  readonly image?: string;
  readonly link?: string;
}

/**
 * The home answer: its lists as the shop sent them (they are cached whole), or a refusal. A
 * missing or malformed list is undefined; banners without a list count as none.
 */
export interface HomeAnswer {
  readonly refused: boolean;
  readonly categories?: unknown[];
  readonly products?: unknown[];
  readonly carts?: unknown[];
  readonly banners: unknown[];
  readonly minibanners: unknown[];
}

/** `api/custom` with the token: the home screen's lists and the bag. */
export async function requestHome(api: ShopApiClient): Promise<HomeAnswer> {
  const answer = await api.post('api/custom', [api.tokenParam()], [api.tokenField()]);
  if (has(answer, 'error')) return { refused: true, banners: [], minibanners: [] };
  const lists = record(answer, 'data');
  return {
    refused: false,
    categories: list(lists, 'categories'),
    products: list(lists, 'products'),
    carts: list(lists, 'carts'),
    banners: list(lists, 'banners') ?? [],
    minibanners: list(lists, 'minibanners') ?? [],
  };
}

/** A category record read member by member; a malformed one reads as empty texts. */
export function readCategory(source: unknown): Category {
  return {
    category_id: textOrNumber(source, 'category_id') ?? '',
    name: text(source, 'name') ?? '',
    image: text(source, 'image'),
  };
}

/** A banner record read member by member. */
export function readBanner(source: unknown): Banner {
  return { image: text(source, 'image'), link: text(source, 'link') };
}
