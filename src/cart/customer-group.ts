import type { LocalStore } from '@/app/local-store';
import { StoreKey } from '@/app/local-store';
import { wholeNumber } from '@/cart/product-api';

/** The wholesale customers' group. */
export const WHOLESALE_GROUP = 2;
/** The group of a shopper without a stored customer. */
export const RETAIL_GROUP = 1;

/**
 * The stored customer's group as a whole number ("2" and 2 are the same group); the retail
 * group without a stored customer or without a readable group.
 */
export function customerGroup(store: LocalStore): number {
  if (!store.isLoggedIn()) return RETAIL_GROUP;
  return wholeNumber(store.readJson(StoreKey.customer), 'customer_group_id') ?? RETAIL_GROUP;
}

/** Whether a customer of the wholesale group is stored. */
export function isWholesaler(store: LocalStore): boolean {
  return customerGroup(store) === WHOLESALE_GROUP;
}
