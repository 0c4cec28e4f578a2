import type { AppContext } from '@/app/app-context';

/** A saved address of the customer, as the address list answer carries it. */
export interface SavedAddress {
  readonly address_id: string;
  readonly company: string;
  readonly address_1: string;
  readonly city: string;
  /** The zone's name. */
  readonly zone: string;
  /** The country's name. */
  readonly country: string;
}

/**
 * The customer's saved addresses (`api/custom/addresses`), with the indicator shown during the
 * request; the caller draws them in its mode ("checkout" choice or "delivery" blocks).
 * (Placeholder with the final signature; the account screens replace its body.)
 */
export function getAddresses(
  _app: AppContext,
  _customerId: string,
  _addressId: string,
  _mode: 'checkout' | 'delivery',
): Promise<SavedAddress[]> {
  return Promise.resolve([]);
}

/** The text of an address: company, street, city and zone each followed by ", ", then country. */
export function addressText(address: SavedAddress): string {
  const parts = [address.company, address.address_1, address.city, address.zone];
  return parts.map((part) => (part ? `${part}, ` : '')).join('') + (address.country || '');
}
