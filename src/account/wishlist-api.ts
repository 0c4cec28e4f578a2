import type { Answered } from '@/app/answer';
import { answered, entriesOf, isRecord, text, textOrNumber, textsOf } from '@/app/answer';
import type { ShopApiClient } from '@/app/shop-api';

/** A product of the wish list answer. */
interface WishProduct {
  readonly product_id: string;
  readonly name: string;
  /** The price text exactly as the shop sent it. */
  readonly price: string;
  /** The picture below the image path; empty for the placeholder picture. */
  readonly image: string;
}

/** The wish list, or its refusal; `products` is undefined when the answer carries no list. */
export type WishlistAnswer = Answered<{ readonly products?: WishProduct[] }>;

/** The answer of an add or a removal: refused, or accepted. */
function change(answer: unknown): Answered {
  return answered(answer, () => ({}));
}

function readProduct(source: unknown): WishProduct {
  return textsOf(source, {
    product_id: textOrNumber,
    name: text,
    price: textOrNumber,
    image: text,
  });
}

/** `api/custom/wishlistadd`: puts a product on the wish list of the token's customer. */
export async function addWish(api: ShopApiClient, productId: string): Promise<Answered> {
  return change(
    await api.post('api/custom/wishlistadd', [api.tokenParam()], [['product_id', productId]]),
  );
}

/** `api/custom/wishlist` with `remove`: takes a product off the wish list. */
export async function removeWish(api: ShopApiClient, productId: string): Promise<Answered> {
  return change(await api.post('api/custom/wishlist', [['remove', productId], api.tokenParam()]));
}

/** `api/custom/wishlist`: the wish list of the token's customer. */
export async function requestWishlist(api: ShopApiClient): Promise<WishlistAnswer> {
  const answer = await api.post('api/custom/wishlist', [api.tokenParam()]);
  return answered(answer, (list) => ({
    products: entriesOf(list, 'products')?.filter(isRecord).map(readProduct),
  }));
}
