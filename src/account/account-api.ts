import type { Answered } from '@/app/answer';
import { answered, entriesOf, isRecord, record, text, textOrNumber, textsOf } from '@/app/answer';
import type { ShopApiClient } from '@/app/shop-api';
import type { FormField } from '@/app/wire';
import type { CustomerRecord } from '@/account/customer';

/**
 * The answer of a login or a customer save: refused, or the customer as the shop sent it
 * (undefined when the answer carries none); the shop's phrase table comes either way, when the
 * answer carries a non-empty one.
 */
export type CustomerAnswer = Answered<{ readonly customer?: CustomerRecord }> & {
  readonly language?: Record<string, unknown>;
};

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

/** The saved addresses (a missing list counts as none), or a refusal; the phrase table either way. */
export type AddressesAnswer = Answered<{ readonly addresses: SavedAddress[] }> & {
  readonly language?: Record<string, unknown>;
};

/** The `language` member when it is a phrase table with at least one phrase. */
function phraseTable(answer: unknown): Record<string, unknown> | undefined {
  const language = record(answer, 'language');
  return language && Object.keys(language).length > 0 ? language : undefined;
}

function customerAnswer(answer: unknown, refusalWithin: string): CustomerAnswer {
  const read = answered(answer, (done) => ({ customer: record(done, 'customer') }), refusalWithin);
  return { ...read, language: phraseTable(answer) };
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
  return textsOf(source, {
    address_id: textOrNumber,
    company: text,
    address_1: text,
    city: text,
    zone: text,
    country: text,
  });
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
  const read = answered(answer, (list) => ({
    addresses: (entriesOf(list, 'addresses') ?? []).filter(isRecord).map(readAddress),
  }));
  return { ...read, language: phraseTable(answer) };
}
