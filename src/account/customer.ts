import { isRecord, textOrNumber } from '@/app/answer';
import type { LocalStore } from '@/app/local-store';
import { StoreKey } from '@/app/local-store';

/**
 * The logged-in customer, kept under `customer` as the shop sent it: members the app does not
 * read survive, and the checkout adds its own. Read members with the answer readers.
 */
export type CustomerRecord = Readonly<Record<string, unknown>>;

/** Member names that could carry a secret; such members never reach the phone's store. */
const SECRET = /password|hash|salt|token/i;

/** The record without any password, hash, salt or token member, at any depth. */
export function withoutSecrets(customer: CustomerRecord): Record<string, unknown> {
  const kept: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(customer)) {
    if (SECRET.test(name)) continue;
    kept[name] = isRecord(value) ? withoutSecrets(value) : value;
  }
  return kept;
}

/** Stores the customer, replacing the one stored before: the shopper is now logged in. */
export function storeCustomer(store: LocalStore, customer: CustomerRecord): void {
  store.writeJson(StoreKey.customer, withoutSecrets(customer));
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

/** Stores a phrase table of the shop under `language_phrases`, replacing the one before. */
export function storePhrases(store: LocalStore, language: Record<string, unknown>): void {
  store.writeJson(StoreKey.languagePhrases, language);
}
