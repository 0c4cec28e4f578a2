import { saveCustomer } from '@/account';
import type { Answered } from '@/app/answer';
import { raw } from '@/app/answer';
import type { ShopApiClient } from '@/app/shop-api';
import type { FormField } from '@/app/wire';
import { wording } from '@/app/texts';
import { wholesaleTexts } from '@/wholesale/wholesale-texts';

/** Said when the shop answers a registration with neither a refusal nor the new customer. */
export const NO_CUSTOMER_TEXT = wording(wholesaleTexts, 'noCustomer');

/** An id as the shop sent it: a text or a number, kept as it came. */
type WireId = string | number;

/** The ids the shop gave a registered wholesaler. */
export interface RegisteredIds {
  readonly customer_id: WireId;
  readonly customer_group_id?: WireId;
}

function wireId(source: unknown, name: string): WireId | undefined {
  const value = raw(source, name);
  if (typeof value === 'string' && value !== '') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  return undefined;
}

/**
 * `api/customer` with the registration form's fields (the form's own, then the group and the
 * default-address flag, in that order), followed by `route` and the token copy. A refusal reads
 * `error.ip`; an answer without the new customer's id counts as a refusal, so nobody is stored as
 * logged in on a registration the shop did not confirm.
 */
export async function registerWholesaler(
  api: ShopApiClient,
  fields: readonly FormField[],
): Promise<Answered<RegisteredIds>> {
  const answer = await saveCustomer(api, fields);
  if (answer.refusal !== undefined) return { refusal: answer.refusal };
  const customer_id = wireId(answer.customer, 'customer_id');
  if (customer_id === undefined) return { refusal: NO_CUSTOMER_TEXT };
  return { customer_id, customer_group_id: wireId(answer.customer, 'customer_group_id') };
}
