import { isRecord, record, textOrNumber } from '@/app/answer';
import type { LocalStore } from '@/app/local-store';
import { StoreKey } from '@/app/local-store';

/** The stored customer record as the checkout reads and extends it. */

export type CustomerRecord = Record<string, unknown>;

/** The stored customer; undefined when nobody is logged in (or the text is not a record). */
export function readCustomer(store: LocalStore): CustomerRecord | undefined {
  if (!store.isLoggedIn()) return undefined;
  const value = store.readJson(StoreKey.customer);
  return isRecord(value) ? value : undefined;
}

/**
 * Reads the stored customer afresh, changes some members and stores it again; a member set to
 * undefined is taken out. Nothing happens without a stored customer.
 */
export function updateCustomer(store: LocalStore, members: Record<string, unknown>): void {
  const customer = readCustomer(store);
  if (!customer) return;
  const next: CustomerRecord = { ...customer };
  for (const [name, value] of Object.entries(members)) {
    if (value === undefined) delete next[name];
    else next[name] = value;
  }
  store.writeJson(StoreKey.customer, next);
}

/** The customer's shipping address, when it has one. */
export function shippingAddressOf(customer: CustomerRecord | undefined) {
  return record(customer, 'shipping_address');
}

/** The id of one of the customer's address records (`payment_address`, `shipping_address`). */
export function addressIdOf(customer: CustomerRecord | undefined, member: string) {
  return textOrNumber(record(customer, member), 'address_id');
}

/** The postcode sent with an address: the shipping address's, else "000000". */
export function postcodeOf(customer: CustomerRecord | undefined): string {
  const postcode = textOrNumber(shippingAddressOf(customer), 'postcode');
  return postcode ? postcode : '000000';
}

/** The `code` of a method member (`payment_method`, `shipping_method`); undefined when missing. */
export function methodCodeOf(customer: CustomerRecord | undefined, member: string) {
  const code = textOrNumber(record(customer, member), 'code');
  return code ? code : undefined;
}
