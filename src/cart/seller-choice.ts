import type { LocalStore } from '@/app/local-store';
import { sellerKey, sellerNameKey } from '@/app/local-store';

/**
 * Remembers the seller chosen for a product, for this and later runs, until another seller is
 * chosen for it; `addToBag` sends it with the product.
 */
export function selectSeller(
  store: LocalStore,
  product_id: string,
  seller_id: string,
  seller_name: string,
): void {
  store.write(sellerKey(product_id), seller_id);
  store.write(sellerNameKey(product_id), seller_name);
}
