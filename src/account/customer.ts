import { isRecord, record, textOrNumber, wholeNumber } from '@/app/answer';
import type { LocalStore } from '@/app/local-store';
import { StoreKey } from '@/app/local-store';

/**
 * The logged-in customer, kept under `customer` as the shop sent it: members the app does not
 * read survive, and the checkout adds its own. This module is the only one that reads, stores or
 * changes it; read members with the answer readers.
 */
export type CustomerRecord = Readonly<Record<string, unknown>>;

/** The retail customers' group; a shopper without a stored customer counts as one of them. */
export const RETAIL_GROUP = 1;
/** The wholesale customers' group. */
export const WHOLESALE_GROUP = 2;

/** Member names that could carry a secret; such members never reach the phone's store. */
const SECRET = /password|hash|salt|token/i;

function secretFree(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(secretFree);
  return isRecord(value) ? withoutSecrets(value) : value;
}

/** The record without any password, hash, salt or token member, at any depth (lists too). */
function withoutSecrets(customer: CustomerRecord): Record<string, unknown> {
  const kept: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(customer)) {
    if (!SECRET.test(name)) kept[name] = secretFree(value);
  }
  return kept;
}

/**
 * Stores the customer, replacing the one stored before: the shopper is now logged in. A member
 * named in `keep` that the new record lacks (absent, or not a record) is taken over from the
 * record stored before, when that one has it.
 */
export function storeCustomer(
  store: LocalStore,
  customer: CustomerRecord,
  keep: readonly string[] = [],
): void {
  const before = readCustomer(store);
  const next: Record<string, unknown> = { ...customer };
  for (const name of keep) {
    const kept = record(before, name);
    if (kept && !isRecord(next[name])) next[name] = kept;
  }
  store.writeJson(StoreKey.customer, withoutSecrets(next));
}

/**
 * Reads the stored customer afresh, changes some members and stores it again; a member set to
 * undefined is taken out. Nothing happens without a stored customer.
 */
export function updateCustomer(store: LocalStore, members: Record<string, unknown>): void {
  const customer = readCustomer(store);
  if (!customer) return;
  const next: Record<string, unknown> = { ...customer };
  for (const [name, value] of Object.entries(members)) {
    if (value === undefined) delete next[name];
    else next[name] = value;
  }
  store.writeJson(StoreKey.customer, withoutSecrets(next));
}

/** The stored customer; undefined when nobody is logged in or the stored text is not a record. */
export function readCustomer(store: LocalStore): CustomerRecord | undefined {
  if (!store.isLoggedIn()) return undefined;
  const customer = store.readJson(StoreKey.customer);
  return isRecord(customer) ? customer : undefined;
}

/** A member of the record as text ("" when missing), for display and for sending. */
export function customerText(customer: CustomerRecord | undefined, name: string): string {
  return textOrNumber(customer, name) ?? '';
}

/** The first and the last name, a space between them. */
export function customerName(customer: CustomerRecord): string {
  return `${customerText(customer, 'firstname')} ${customerText(customer, 'lastname')}`;
}

/**
 * The group of a customer record as a whole number ("2", 2 and "2.0" are one group); the retail
 * group without a record or without a readable group.
 */
function groupOf(customer: CustomerRecord | undefined): number {
  return wholeNumber(customer, 'customer_group_id') ?? RETAIL_GROUP;
}

/** The stored customer's group; the retail group when nobody is logged in. */
export function customerGroup(store: LocalStore): number {
  return groupOf(readCustomer(store));
}

/** Whether a customer record is a wholesaler's: of the wholesale group. */
export function isWholesaler(customer: CustomerRecord | undefined): boolean {
  return groupOf(customer) === WHOLESALE_GROUP;
}

/** The checkout's address members, which a step-1 answer without them leaves as they were. */
export const ADDRESS_MEMBERS = ['payment_address', 'shipping_address'] as const;

/** The customer's shipping address, when it has one. */
export function shippingAddressOf(customer: CustomerRecord | undefined) {
  return record(customer, 'shipping_address');
}

/**
 * The postcode sent with an address: the shipping address's, else "000000" (the shop wants one
 * and the checkout has no field for it).
 */
export function postcodeOf(customer: CustomerRecord | undefined): string {
  const postcode = textOrNumber(shippingAddressOf(customer), 'postcode');
  return postcode ? postcode : '000000';
}

/** The id of one of the customer's address records (`payment_address`, `shipping_address`). */
export function addressIdOf(customer: CustomerRecord | undefined, member: string) {
  return textOrNumber(record(customer, member), 'address_id');
}

/** The `code` of a method member (`payment_method`, `shipping_method`); undefined when missing. */
export function methodCodeOf(customer: CustomerRecord | undefined, member: string) {
  const code = textOrNumber(record(customer, member), 'code');
  return code ? code : undefined;
}

/** Stores a phrase table of the shop under `language_phrases`, replacing the one before. */
export function storePhrases(store: LocalStore, language: Record<string, unknown>): void {
  store.writeJson(StoreKey.languagePhrases, language);
}
