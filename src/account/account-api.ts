import { has, isRecord, record, refusalText, text, textOrNumber, entriesOf } from '@/app/answer';
import type { ShopApiClient } from '@/app/shop-api';
import type { FormField } from '@/app/wire';
import type { CustomerRecord } from '@/account/customer';

/** The answer of a login or a customer save. */
export interface CustomerAnswer {
  /** The refusal's toast text; undefined when the shop did not refuse. */
  readonly refusal?: string;
  /** The customer as the shop sent it; undefined when the answer carries none. */
  readonly customer?: CustomerRecord;
  /** The shop's phrase table, when the answer carries a non-empty one. */
  readonly language?: Record<string, unknown>;
}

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

export interface AddressesAnswer {
  /** The refusal's toast text; undefined when the shop did not refuse. */
  readonly refusal?: string;
  /** A missing list counts as none. */
  readonly addresses: SavedAddress[];
  readonly language?: Record<string, unknown>;
}

/** The `language` member when it is a phrase table with at least one phrase. */
function phraseTable(answer: unknown): Record<string, unknown> | undefined {
  const language = record(answer, 'language');
  return language && Object.keys(language).length > 0 ? language : undefined;
}

function customerAnswer(answer: unknown, refusalWithin: string): CustomerAnswer {
  const language = phraseTable(answer);
  if (has(answer, 'error')) return { refusal: refusalText(answer, refusalWithin), language };
  return { customer: record(answer, 'customer'), language };
}

/** `api/login/customer`: the login form's e-mail address and password. */
export async function loginCustomer(
  api: ShopApiClient,
  email: string,
  password: string,
): Promise<CustomerAnswer> {
  const answer = await api.post(
    'api/login/customer',
    [api.tokenParam()],
    [['email', email], ['password', password], ['route', 'api/login/customer'], api.tokenField()],
  );
  return customerAnswer(answer, 'warning');
}

/**
 * `api/customer`: creates a customer, or updates the one a `customer_id` field names. The
 * caller's fields go first, then `route` and the token copy, then any `after` fields.
 */
export async function saveCustomer(
  api: ShopApiClient,
  fields: readonly FormField[],
  after: readonly FormField[] = [],
): Promise<CustomerAnswer> {
  const answer = await api.post(
    'api/customer',
    [api.tokenParam()],
    [...fields, ['route', 'api/customer'], api.tokenField(), ...after],
  );
  return customerAnswer(answer, 'ip');
}

function readAddress(source: unknown): SavedAddress {
  return {
    address_id: textOrNumber(source, 'address_id') ?? '',
    company: text(source, 'company') ?? '',
    address_1: text(source, 'address_1') ?? '',
    city: text(source, 'city') ?? '',
    zone: text(source, 'zone') ?? '',
    country: text(source, 'country') ?? '',
  };
}

/**
 * `api/custom/addresses`: the customer's saved addresses. The token goes with it, so that the
 * shop answers only for the customer bound to it.
 */
export async function requestAddresses(
  api: ShopApiClient,
  customerId: string,
): Promise<AddressesAnswer> {
  const answer = await api.post('api/custom/addresses', [
    ['customer_id', customerId],
    api.tokenParam(),
  ]);
  const language = phraseTable(answer);
  if (has(answer, 'error')) return { refusal: refusalText(answer), addresses: [], language };
  const addresses = (entriesOf(answer, 'addresses') ?? []).filter(isRecord).map(readAddress);
  return { addresses, language };
}
