import { has, isRecord, refusalText, text, textOrNumber, entriesOf } from '@/app/answer';
import type { ShopApiClient } from '@/app/shop-api';

/** A product of the wish list answer. */
export interface WishProduct {
  readonly product_id: string;
  readonly name: string;
  /** The price text exactly as the shop sent it. */
  readonly price: string;
  /** The picture below the image path; empty for the placeholder picture. */
  readonly image: string;
}

/** The answer of an add or a removal: the refusal's toast text, or undefined when accepted. */
export interface WishChange {
  readonly refusal?: string;
}

export interface WishlistAnswer {
  readonly refusal?: string;
  /** Undefined when the answer carries no list. */
  readonly products?: WishProduct[];
}

function change(answer: unknown): WishChange {
  return has(answer, 'error') ? { refusal: refusalText(answer) } : {};
}

function readProduct(source: unknown): WishProduct {
  return {
    product_id: textOrNumber(source, 'product_id') ?? '',
    name: text(source, 'name') ?? '',
    price: textOrNumber(source, 'price') ?? '',
    image: text(source, 'image') ?? '',
  };
}

/** `api/custom/wishlistadd`: puts a product on the wish list of the token's customer. */
export async function addWish(api: ShopApiClient, productId: string): Promise<WishChange> {
  return change(
    await api.post('api/custom/wishlistadd', [api.tokenParam()], [['product_id', productId]]),
  );
}

/** `api/custom/wishlist` with `remove`: takes a product off the wish list. */
export async function removeWish(api: ShopApiClient, productId: string): Promise<WishChange> {
  return change(await api.post('api/custom/wishlist', [['remove', productId], api.tokenParam()]));
}

/** `api/custom/wishlist`: the wish list of the token's customer. */
export async function requestWishlist(api: ShopApiClient): Promise<WishlistAnswer> {
  const answer = await api.post('api/custom/wishlist', [api.tokenParam()]);
  if (has(answer, 'error')) return { refusal: refusalText(answer) };
  return { products: entriesOf(answer, 'products')?.filter(isRecord).map(readProduct) };
}
