import type { AppContext } from '@/app/app-context';
import type { SavedAddress } from '@/account/account-api';
import { requestAddresses } from '@/account/account-api';
import { storePhrases } from '@/account/customer';

export type { SavedAddress } from '@/account/account-api';

/**
 * The saved addresses of a customer (the address list request); the caller's action shows the
 * loading indicator during the request. A phrase table in the answer is stored. The caller draws the addresses in
 * its mode: the checkout's choice ("checkout") or the delivery address blocks ("delivery"). A
 * refusal is shown in a toast and gives no addresses.
 */
export async function getAddresses(
  app: AppContext,
  customerId: string,
  // Both modes send the same request: the address to mark and the mode serve the caller's drawing.
  _addressId: string,
  _mode: 'checkout' | 'delivery',
): Promise<SavedAddress[]> {
  const answer = await requestAddresses(app.api, customerId);
  if (answer.language) storePhrases(app.store, answer.language);
  if (answer.refusal === undefined) return answer.addresses;
  app.ui.toasts.show(answer.refusal);
  return [];
}

/** The text of an address: company, street, city and zone each followed by ", ", then country. */
export function addressText(address: SavedAddress): string {
  const parts = [address.company, address.address_1, address.city, address.zone];
  return parts.map((part) => (part ? `${part}, ` : '')).join('') + (address.country || '');
}
