import { wording } from '@/app/texts';
import { cartTexts } from '@/cart/cart-texts';
import {
  entriesOf,
  numberOf,
  record,
  refusalOf,
  text,
  textOrNumber,
  textsOf,
  wholeNumber,
} from '@/app/answer';
import { specialPrice } from '@/app/price';
import type { Answered } from '@/app/answer';
import type { QueryParam } from '@/app/wire';
import type { ShopApiClient } from '@/app/shop-api';

/** A further picture: its relative path (only tested for being empty) and the large picture. */
interface ProductImage {
  readonly image: string;
  readonly popup: string;
}

/** A seller offering the product in the shopper's area. */
export interface Seller {
  readonly id: string;
  readonly name: string;
  readonly location: string;
  readonly phone: string;
}

/** A quantity price of the customer's group; `price` is shown as sent. */
interface Discount {
  readonly quantity: string;
  readonly price: string;
  /** The seller's name, or the empty text when the tier has no seller. */
  readonly seller: string;
}

/** The product answer as the product screen reads it. */
export interface ProductDetail {
  readonly product_id: string;
  readonly name: string;
  readonly model: string;
  readonly description: string;
  readonly image: string;
  readonly images: readonly ProductImage[];
  /** The regular unit price; NaN when the answer has none. */
  readonly price: number;
  /** The special unit price, or null when none applies. */
  readonly special: number | null;
  /** Units in stock (the quantity selector's upper bound), as a whole number. */
  readonly quantity: number;
  /** The least quantity to order, as a whole number (1 when the answer has none). */
  readonly minimum: number;
  readonly tag: string;
  readonly sellers: readonly Seller[];
  readonly discounts: readonly Discount[];
  readonly weight_class_title: string;
  /** The product's options as sent (the doorstep service reads them); undefined when none. */
  readonly options: unknown[] | undefined;
}

/** The product answer: the product, or why there is none. */
export type ProductAnswer = Answered<{ readonly product: ProductDetail }>;

const PRODUCT_NOT_FOUND = wording(cartTexts, 'productNotFound');

function readSeller(source: unknown): Seller {
  return textsOf(source, { id: textOrNumber, name: text, location: text, phone: textOrNumber });
}

function readDiscount(source: unknown): Discount {
  const seller = text(record(source, 'seller'), 'name') ?? '';
  return { ...textsOf(source, { quantity: textOrNumber, price: textOrNumber }), seller };
}

/** Reads a product answer; an `error`, or no `product_id`, means there is no product to show. */
export function readProduct(answer: unknown): ProductAnswer {
  const productId = textOrNumber(answer, 'product_id');
  const refusal = refusalOf(answer);
  if (refusal !== undefined) return { refusal };
  if (productId === undefined || productId === '') return { refusal: PRODUCT_NOT_FOUND };
  return {
    product: {
      product_id: productId,
      name: text(answer, 'name') ?? '',
      model: text(answer, 'model') ?? '',
      description: text(answer, 'description') ?? '',
      image: text(answer, 'image') ?? '',
      images: (entriesOf(answer, 'images') ?? []).map((source) => ({
        image: text(source, 'image') ?? '',
        popup: text(source, 'popup') ?? '',
      })),
      price: numberOf(answer, 'price') ?? Number.NaN,
      special: specialPrice(answer) ?? null,
      quantity: wholeNumber(answer, 'quantity') ?? 0,
      minimum: wholeNumber(answer, 'minimum') ?? 1,
      tag: text(answer, 'tag') ?? '',
      sellers: (entriesOf(answer, 'sellers') ?? []).map(readSeller),
      discounts: (entriesOf(answer, 'discounts') ?? []).map(readDiscount),
      weight_class_title: text(answer, 'weight_class_title') ?? '',
      options: entriesOf(answer, 'options'),
    },
  };
}

/**
 * `api/custom/getproductbyid`: one product, priced for the customer group when one is given
 * (the product screen sends it; the service booking does not, and reads only its options).
 */
export async function requestProduct(
  api: ShopApiClient,
  product_id: string,
  customer_group_id?: number,
): Promise<ProductAnswer> {
  const query: QueryParam[] = [api.tokenParam(), ['product_id', product_id]];
  if (customer_group_id !== undefined) query.push(['customer_group_id', customer_group_id]);
  return readProduct(await api.post('api/custom/getproductbyid', query, [api.tokenField()]));
}

/** `api/custom/similiarProducts`: the related products as sent (each one a product tile). */
export async function requestSimilar(
  api: ShopApiClient,
  product_id: string,
  customer_group_id: number,
): Promise<unknown[]> {
  const answer = await api.post(
    'api/custom/similiarProducts',
    [api.tokenParam(), ['product_id', product_id], ['customer_group_id', customer_group_id]],
    [api.tokenField()],
  );
  return entriesOf(answer, 'similiarproducts') ?? [];
}
