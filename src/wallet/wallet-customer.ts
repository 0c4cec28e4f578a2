import { customerName, customerText, readCustomer } from '@/account';
import type { LocalStore } from '@/app/local-store';
import { decodeEntities } from '@/kit/entities';

/** What the wallet screens read of the stored customer record. */
export interface WalletHolder {
  /** The id sent with a top-up; undefined when the record has none. */
  readonly customer_id?: string;
  /** The header line: first and last name, then " - " and the company when it has one. */
  readonly name: string;
}

/** The stored customer as the wallet needs it; undefined when no customer is stored. */
export function walletHolder(store: LocalStore): WalletHolder | undefined {
  const customer = readCustomer(store);
  if (customer === undefined) return undefined;
  const customerId = customerText(customer, 'customer_id');
  const company = customerText(customer, 'company');
  const person = customerName(customer);
  const name = company.trim() === '' ? person : `${person} - ${company}`;
  return {
    customer_id: customerId === '' ? undefined : customerId,
    name: decodeEntities(name.trim() === '' ? '' : name),
  };
}
