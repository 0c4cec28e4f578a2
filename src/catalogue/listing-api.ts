import type { Text } from '@/app/texts';
import { entriesOf, has, refusalOf, text, textOrNumber } from '@/app/answer';
import type { ShopApiClient } from '@/app/shop-api';
import type { QueryParam } from '@/app/wire';
import type { SortChoice } from '@/catalogue/sort-choices';

/** A top category of the category filter. */
export interface MainCategory {
  readonly category_id: string;
  readonly name: string;
}

/** A sub-category of the category filter, listed under its parent. */
export interface SubCategory {
  readonly category_id: string;
  readonly name: string;
  readonly parent_id: string;
}

/** A brand of the brand row and the brand filter; `image` is a full address ('' when none). */
export interface ListingBrand {
  readonly manufacturer_id: string;
  readonly name: string;
  readonly image: string;
}

/** The answer of a category listing page. A missing list is undefined; products stay as sent. */
export interface Listing {
  /** The shop's refusal of the request (its toast text); undefined when it answered. */
  readonly refusal?: Text;
  readonly productError: boolean;
  readonly products?: readonly unknown[];
  readonly mainCategories?: readonly MainCategory[];
  readonly categories?: readonly SubCategory[];
  readonly brands?: readonly ListingBrand[];
}

function readListing(answer: unknown): Listing {
  const main = entriesOf(answer, 'main_categories');
  const subs = entriesOf(answer, 'categories');
  const brands = entriesOf(answer, 'brands');
  return {
    refusal: refusalOf(answer, 'warning'),
    productError: has(answer, 'product_error'),
    products: entriesOf(answer, 'products'),
    mainCategories: main?.map((entry) => ({
      category_id: textOrNumber(entry, 'category_id') ?? '',
      name: text(entry, 'name') ?? '',
    })),
    categories: subs?.map((entry) => ({
      category_id: textOrNumber(entry, 'category_id') ?? '',
      name: text(entry, 'name') ?? '',
      parent_id: textOrNumber(entry, 'parent_id') ?? '',
    })),
    brands: brands?.map((entry) => ({
      manufacturer_id: textOrNumber(entry, 'manufacturer_id') ?? '',
      name: text(entry, 'name') ?? '',
      image: text(entry, 'image') ?? '',
    })),
  };
}

const ROUTE = 'api/custom/productsbymanufacturer';

async function listing(api: ShopApiClient, query: readonly QueryParam[]): Promise<Listing> {
  return readListing(await api.post(ROUTE, query, [api.tokenField()]));
}

/** The category view's first page: `start`=0 before the token, the category only when given. */
export function requestCategoryEntry(
  api: ShopApiClient,
  manufacturerId: string,
  categoryId: string | undefined,
): Promise<Listing> {
  return listing(api, [
    ['start', 0],
    api.tokenParam(),
    ['manufacturer_id', manufacturerId],
    ...(categoryId === undefined ? [] : [['category_id', categoryId] as const]),
  ]);
}

/** A next page from `start`; `categoryId` undefined leaves the category out. */
export function requestCategoryPage(
  api: ShopApiClient,
  start: number,
  manufacturerId: string,
  categoryId: string | undefined,
): Promise<Listing> {
  return listing(api, [
    api.tokenParam(),
    ['start', start],
    ['manufacturer_id', manufacturerId],
    ...(categoryId === undefined ? [] : [['category_id', categoryId] as const]),
  ]);
}

/** The category filter's reload; undefined for "All" sends no category. */
export function requestCategoryFilter(
  api: ShopApiClient,
  manufacturerId: string,
  categoryId: string | undefined,
): Promise<Listing> {
  return listing(api, [
    api.tokenParam(),
    ['start', 0],
    ['manufacturer_id', manufacturerId],
    ...(categoryId === undefined ? [] : [['category_id', categoryId] as const]),
  ]);
}

/** The brand filter's reload; undefined for "All" sends no manufacturer. */
export function requestBrandFilter(
  api: ShopApiClient,
  categoryId: string,
  manufacturerId: string | undefined,
): Promise<Listing> {
  return listing(api, [
    api.tokenParam(),
    ['start', 0],
    ['category_id', categoryId],
    ...(manufacturerId === undefined ? [] : [['manufacturer_id', manufacturerId] as const]),
  ]);
}

/** A brand logo's reload: the category, then the brand. */
export function requestBrandLogo(
  api: ShopApiClient,
  categoryId: string,
  manufacturerId: string,
): Promise<Listing> {
  return listing(api, [
    api.tokenParam(),
    ['start', 0],
    ['category_id', categoryId],
    ['manufacturer_id', manufacturerId],
  ]);
}

/** The sort's reload: every category of the manufacturer, in the chosen order. */
export function requestSortedListing(
  api: ShopApiClient,
  choice: SortChoice,
  manufacturerId: string,
): Promise<Listing> {
  return listing(api, [
    api.tokenParam(),
    ['start', 0],
    ['sort', choice.sort],
    ['order', choice.order],
    ['manufacturer_id', manufacturerId],
  ]);
}
