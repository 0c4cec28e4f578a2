import { has, isRecord, record, text, textOrNumber } from '@/app/answer';

/** Who looks at the wholesale screen: it decides the information line and the blocks shown. */
export type Viewer = 'guest' | 'wholesaler' | 'retail';

/** The account block's rows, in their order on the screen. */
export interface AccountSummary {
  readonly mobile: string;
  readonly name: string;
  readonly shopName: string;
  readonly shopAddress: string;
  readonly email: string;
}

/** A wholesaler is a customer of group 2, sent as the number or the text. */
export function viewerOf(customer: Record<string, unknown> | null): Viewer {
  if (customer === null) return 'guest';
  return textOrNumber(customer, 'customer_group_id') === '2' ? 'wholesaler' : 'retail';
}

/**
 * The account block of a stored customer: the full `name` when the record has one, else first and
 * last name; the shop name and address of the shipping address when there is one, else the
 * record's own. A member the record lacks shows as the empty text.
 */
export function accountSummary(customer: Record<string, unknown>): AccountSummary {
  const shipping = record(customer, 'shipping_address');
  const shop = shipping ?? customer;
  const name = has(customer, 'name')
    ? (textOrNumber(customer, 'name') ?? '')
    : `${text(customer, 'firstname') ?? ''} ${text(customer, 'lastname') ?? ''}`;
  return {
    mobile: textOrNumber(customer, 'telephone') ?? '',
    name,
    shopName: text(shop, 'company') ?? '',
    shopAddress: text(shop, 'address_1') ?? '',
    email: text(customer, 'email') ?? '',
  };
}

/** The stored customer record, or null when nobody is logged in or the text is no record. */
export function customerRecord(stored: unknown): Record<string, unknown> | null {
  return isRecord(stored) ? stored : null;
}
