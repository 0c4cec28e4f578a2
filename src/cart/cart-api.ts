import type { Answered } from '@/app/answer';
import { answered, entriesOf, has, text, textOrNumber } from '@/app/answer';
import type { QueryParam } from '@/app/wire';
import type { ShopApiClient } from '@/app/shop-api';

/** A chosen option of a bag line. */
interface CartOption {
  readonly name: string;
  readonly value: string;
}

/** One line of the bag, read member by member; amounts are the shop's amount texts. */
export interface CartLine {
  readonly cart_id: string;
  readonly product_id: string;
  readonly name: string;
  readonly model: string;
  readonly image: string;
  readonly option: readonly CartOption[];
  readonly quantity: string;
  readonly min: string;
  readonly max: string;
  readonly price: string;
  readonly total: string;
}

/** One totals row: the caption as the shop words it and its amount text. */
export interface TotalRow {
  readonly title: string;
  readonly text: string;
}

/**
 * The bag as the shop holds it: its lines and totals kept whole as sent (the copy other screens
 * read), or a refusal. A missing list counts as empty.
 */
export type BagAnswer = Answered<{ readonly products: unknown[]; readonly totals: unknown[] }>;

/** An answer that refused, or said what it did: its `success` text, when it has one. */
function outcome(answer: unknown): Answered<{ readonly success?: string }> {
  return answered(answer, (done) => ({
    success: has(done, 'success') ? text(done, 'success') : undefined,
  }));
}

function readOption(source: unknown): CartOption {
  return { name: text(source, 'name') ?? '', value: textOrNumber(source, 'value') ?? '' };
}

/** A bag line; a member of the wrong type reads as the empty text. */
export function readLine(source: unknown): CartLine {
  const member = (name: string) => textOrNumber(source, name) ?? '';
  return {
    cart_id: member('cart_id'),
    product_id: member('product_id'),
    name: text(source, 'name') ?? '',
    model: text(source, 'model') ?? '',
    image: text(source, 'image') ?? '',
    option: (entriesOf(source, 'option') ?? []).map(readOption),
    quantity: member('quantity'),
    min: member('min'),
    max: member('max'),
    price: member('price'),
    total: member('total'),
  };
}

export function readTotal(source: unknown): TotalRow {
  return { title: text(source, 'title') ?? '', text: textOrNumber(source, 'text') ?? '' };
}

/**
 * `api/cart/add`: the product with the quantity and, when one is given, the seller (the bag
 * sends the empty text for none; the wallet top-up sends no seller at all).
 */
export async function addToCart(
  api: ShopApiClient,
  product_id: string,
  quantity: string,
  seller_id?: string,
): Promise<Answered<{ readonly success?: string }>> {
  const query: QueryParam[] = [
    api.tokenParam(),
    ['product_id', product_id],
    ['quantity', quantity],
  ];
  if (seller_id !== undefined) query.push(['seller_id', seller_id]);
  const answer = await api.post('api/cart/add', query, [
    ['product_id', product_id],
    ['quantity', quantity],
    ['seller_id', seller_id],
  ]);
  return outcome(answer);
}

/**
 * `api/cart/products`: the bag. The cart screen's opening also sends `code`, the stored language
 * (never written, so null, sent as "null"); leave it undefined to send none.
 */
export async function requestBag(api: ShopApiClient, code?: string | null): Promise<BagAnswer> {
  const query: QueryParam[] = [api.tokenParam()];
  if (code !== undefined) query.push(['code', code]);
  const answer = await api.post('api/cart/products', query, [api.tokenField()]);
  return answered(answer, (bag) => ({
    products: entriesOf(bag, 'products') ?? [],
    totals: entriesOf(bag, 'totals') ?? [],
  }));
}

/** `api/cart/edit`: a new quantity for the line `key`; the answer is not read. */
export async function editCart(api: ShopApiClient, key: string, quantity: number): Promise<void> {
  await api.post(
    'api/cart/edit',
    [api.tokenParam()],
    [
      ['key', key],
      ['quantity', quantity],
    ],
  );
}

/** `api/cart/remove`: takes the line `key` out of the bag; the answer is not read. */
export async function removeFromCart(api: ShopApiClient, key: string): Promise<void> {
  await api.post('api/cart/remove', [api.tokenParam()], [['key', key]]);
}

/** `api/voucher`: a gift voucher code, sent in the address and the body. */
export async function applyVoucher(
  api: ShopApiClient,
  voucher: string,
): Promise<Answered<{ readonly success?: string }>> {
  const answer = await api.post(
    'api/voucher',
    [api.tokenParam(), ['voucher', voucher]],
    [['voucher', voucher], api.tokenField()],
  );
  return outcome(answer);
}

/** `api/coupon`: a coupon code, sent in the address and the body. */
export async function applyCoupon(
  api: ShopApiClient,
  coupon: string,
): Promise<Answered<{ readonly success?: string }>> {
  const answer = await api.post(
    'api/coupon',
    [api.tokenParam(), ['coupon', coupon]],
    [['coupon', coupon], api.tokenField()],
  );
  return outcome(answer);
}
