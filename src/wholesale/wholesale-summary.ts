import type { CustomerRecord } from '@/account';
import { customerName, customerText, isWholesaler, shippingAddressOf } from '@/account';
import { has, text } from '@/app/answer';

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

/** A guest without a stored customer; a wholesaler is a customer of the wholesale group. */
export function viewerOf(customer: CustomerRecord | undefined): Viewer {
  if (customer === undefined) return 'guest';
  return isWholesaler(customer) ? 'wholesaler' : 'retail';
}

/**
 * The account block of a stored customer: the full `name` when the record has one, else first and
 * last name; the shop name and address of the shipping address when there is one, else the
 * record's own. A member the record lacks shows as the empty text.
 */
export function accountSummary(customer: CustomerRecord): AccountSummary {
  const shop = shippingAddressOf(customer) ?? customer;
  return {
    mobile: customerText(customer, 'telephone'),
    name: has(customer, 'name') ? customerText(customer, 'name') : customerName(customer),
    shopName: text(shop, 'company') ?? '',
    shopAddress: text(shop, 'address_1') ?? '',
    email: text(customer, 'email') ?? '',
  };
}
