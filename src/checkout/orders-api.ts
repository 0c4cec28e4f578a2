import type { Answered } from '@/app/answer';
import { entriesOf, list, raw, refusalOf, text, textOrNumber } from '@/app/answer';
import type { ShopApiClient } from '@/app/shop-api';

/** An order of the order list, as far as its tile reads it. */
export interface OrderSummary {
  readonly order_id: string;
  readonly status: string;
  readonly date_added: string;
  /** The `text` of the last element of `details` as sent (a number or a text); undefined without. */
  readonly amount?: unknown;
}

/** A product of an order. */
export interface OrderProduct {
  readonly product_id: string;
  readonly name: string;
  readonly model: string;
  /** A full picture address, used unchanged; empty or missing without a picture. */
  readonly image: string;
  readonly total: string;
  readonly quantity: string;
}

/** The order detail answer. */
export interface OrderInfo {
  readonly products: OrderProduct[];
  readonly totals: { readonly title: string; readonly text: string }[];
  /** The delivery address as markup; the view sanitises it. */
  readonly shipping_address: string;
  readonly date_added: string;
}

/**
 * `api/order/allorders`: the orders of the customer the token is bound to. A refusal is read as
 * such, never as a customer without orders.
 */
export async function requestOrders(
  api: ShopApiClient,
): Promise<Answered<{ readonly orders: OrderSummary[] }>> {
  const answer = await api.post('api/order/allorders', [api.tokenParam()], [api.tokenField()]);
  const refusal = refusalOf(answer, 'warning');
  if (refusal !== undefined) return { refusal };
  const orders = (entriesOf(answer, 'orders') ?? []).map((order) => ({
    order_id: textOrNumber(order, 'order_id') ?? '',
    status: textOrNumber(order, 'status') ?? '',
    date_added: text(order, 'date_added') ?? '',
    amount: raw(list(order, 'details')?.at(-1), 'text'),
  }));
  return { orders };
}

/** `api/order/info`: one order with its products, totals, address and date, or the refusal. */
export async function requestOrderInfo(
  api: ShopApiClient,
  order_id: string,
): Promise<Answered<OrderInfo>> {
  const answer = await api.post(
    'api/order/info',
    [api.tokenParam(), ['order_id', order_id]],
    [api.tokenField()],
  );
  const refusal = refusalOf(answer, 'warning');
  if (refusal !== undefined) return { refusal };
  return {
    products: (entriesOf(answer, 'products') ?? []).map((product) => ({
      product_id: textOrNumber(product, 'product_id') ?? '',
      name: text(product, 'name') ?? '',
      model: textOrNumber(product, 'model') ?? '',
      image: text(product, 'image') ?? '',
      total: textOrNumber(product, 'total') ?? '',
      quantity: textOrNumber(product, 'quantity') ?? '',
    })),
    totals: (entriesOf(answer, 'totals') ?? []).map((row) => ({
      title: text(row, 'title') ?? '',
      text: textOrNumber(row, 'text') ?? '',
    })),
    shipping_address: text(answer, 'shipping_address') ?? '',
    date_added: text(answer, 'date_added') ?? '',
  };
}
