import { isPresent } from '@/app/answer';
import { paths } from '@/app/paths';

/** How long the wallet's toasts stay: the shop's refusals longer than its successes, in ms. */
export const REFUSAL_MS = 5000;
export const SUCCESS_MS = 3000;

/** The balance shown until the shop's answer arrives. */
export const NO_BALANCE = 'Rs. 0.00';

/**
 * An entry's order id as text, shown after "Order id : " on every entry: a text or a number as
 * sent, "null" for null; absent (or of another type) it is the empty text.
 */
export function orderIdText(order_id: unknown): string {
  if (typeof order_id === 'string') return order_id;
  if (typeof order_id === 'number' && Number.isFinite(order_id)) return String(order_id);
  return order_id === null ? 'null' : '';
}

/**
 * The order detail an entry opens: only an order id that is present and neither "N/A" nor
 * "null" names an order; any other entry opens nothing.
 */
export function orderLink(order_id: unknown): string | undefined {
  if (!isPresent(order_id)) return undefined;
  const id = orderIdText(order_id);
  if (id === undefined || id.trim() === '' || id === 'N/A' || id === 'null') return undefined;
  return paths.orderDetail.link(id);
}

/** Whether a typed amount may be sent: a number greater than 0 (empty, zero, negative or not a number may not). */
export function isTopUpAmount(amount: string): boolean {
  if (amount.trim() === '') return false;
  const value = Number(amount);
  return Number.isFinite(value) && value > 0;
}
