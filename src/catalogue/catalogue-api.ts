import type { Text } from '@/app/texts';
import type { Answered } from '@/app/answer';
import {
  answered,
  entries,
  entriesOf,
  has,
  isRecord,
  list,
  record,
  refusalOf,
  text,
  textOrNumber,
} from '@/app/answer';
import { specialPrice } from '@/app/price';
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
  // A refused home answer renews the token in home's own way (then "Try again").
  const answer = await api.post('api/custom', [api.tokenParam()], [api.tokenField()], {
    renewToken: false,
  });
  if (refusalOf(answer) !== undefined) return { refused: true, banners: [], minibanners: [] };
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

/** A list answer's entries, or its refusal: an answer carrying `error` builds nothing. */
function listOf<T>(
  answer: unknown,
  read: (entry: unknown) => T | undefined,
): Answered<{ readonly items: T[] }> {
  return answered(answer, (list) => ({
    items: entries(list).flatMap((entry) => read(entry) ?? []),
  }));
}

/** `api/custom/categories`: every category the shop lists, in its order. */
export async function requestCategories(
  api: ShopApiClient,
): Promise<Answered<{ readonly items: Category[] }>> {
  const answer = await api.post('api/custom/categories', [api.tokenParam()], [api.tokenField()]);
  return listOf(answer, (entry) => (isRecord(entry) ? readCategory(entry) : undefined));
}

/** A manufacturer of the brand lists; `image` as sent (a path, or a full address by category). */
export interface Brand {
  readonly manufacturer_id: string;
  readonly name: string;
  readonly image: string;
}

function readBrand(entry: unknown): Brand | undefined {
  if (!isRecord(entry)) return undefined;
  return {
    manufacturer_id: textOrNumber(entry, 'manufacturer_id') ?? '',
    name: text(entry, 'name') ?? '',
    image: text(entry, 'image') ?? '',
  };
}

/** `api/custom/manufacturers`: every brand, logos as paths below the image path. */
export async function requestManufacturers(
  api: ShopApiClient,
): Promise<Answered<{ readonly items: Brand[] }>> {
  const answer = await api.post('api/custom/manufacturers', [api.tokenParam()], [api.tokenField()]);
  return listOf(answer, readBrand);
}

/** `api/custom/brandsbycategory`: the brands of one category, logos as full addresses. */
export async function requestBrandsByCategory(
  api: ShopApiClient,
  categoryId: string,
): Promise<Answered<{ readonly items: Brand[] }>> {
  const answer = await api.post(
    'api/custom/brandsbycategory',
    [['category_id', categoryId], api.tokenParam()],
    [api.tokenField()],
  );
  return listOf(answer, readBrand);
}

/** A quantity price tier; the price is shown as sent. */
interface Tier {
  readonly quantity: string;
  readonly price: string;
}

/** A product of a brand's price list. */
export interface BrandProduct {
  readonly product_id: string;
  readonly name: string;
  readonly model: string;
  readonly price?: string;
  /** undefined when the product has no special price */
  readonly special?: number;
  readonly discounts: readonly Tier[];
  readonly weight_class_title: string;
}

function readBrandProduct(entry: unknown): BrandProduct | undefined {
  if (!isRecord(entry)) return undefined;
  return {
    product_id: textOrNumber(entry, 'product_id') ?? '',
    name: text(entry, 'name') ?? '',
    model: text(entry, 'model') ?? '',
    price: textOrNumber(entry, 'price'),
    special: specialPrice(entry),
    discounts: (entriesOf(entry, 'discounts') ?? []).map((tier) => ({
      quantity: textOrNumber(tier, 'quantity') ?? '',
      price: textOrNumber(tier, 'price') ?? '',
    })),
    weight_class_title: text(entry, 'weight_class_title') ?? '',
  };
}

/** The brand price list; a refusal carries its text and no products. */
export interface BrandProductsAnswer {
  readonly productError: boolean;
  readonly refusal?: Text;
  readonly products: readonly BrandProduct[];
}

/** The brand price list: `api/custom/productsbymanufacturer` without `start`. */
export async function requestBrandProducts(
  api: ShopApiClient,
  manufacturerId: string,
): Promise<BrandProductsAnswer> {
  const answer = await api.post(
    'api/custom/productsbymanufacturer',
    [api.tokenParam(), ['manufacturer_id', manufacturerId]],
    [api.tokenField()],
  );
  if (has(answer, 'product_error')) return { productError: true, products: [] };
  const refusal = refusalOf(answer);
  if (refusal !== undefined) return { productError: false, refusal, products: [] };
  return {
    productError: false,
    products: entries(answer).flatMap((entry) => readBrandProduct(entry) ?? []),
  };
}
