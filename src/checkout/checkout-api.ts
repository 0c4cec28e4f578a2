import type { CustomerAnswer } from '@/account';
import { saveCustomer } from '@/account';
import type { Answered } from '@/app/answer';
import { answered, entriesOf, isRecord, raw, record, text, textOrNumber } from '@/app/answer';
import type { ShopApiClient } from '@/app/shop-api';
import type { FormField, FormValue, QueryValue } from '@/app/wire';

/** A country of the country choice. */
export interface Country {
  readonly country_id: string;
  readonly name: string;
}

/** A state or province of the state choice. */
export interface Zone {
  readonly zone_id: string;
  readonly name: string;
}

/** The step-2 answer as accepted: the addresses the shop kept and the methods open to the bag. */
export interface AddressMethods {
  readonly payment_address?: Record<string, unknown>;
  readonly shipping_address?: Record<string, unknown>;
  /** The payment methods record, kept whole: it is sent back with each payment choice. */
  readonly payment_methods: Record<string, unknown>;
  /** The shipping methods record as sent; the step-3 list reads it. */
  readonly shipping_methods: unknown;
  /** The wallet checkbox's label, when the shop offers the wallet. */
  readonly walletLabel?: string;
}

/** The step-2 answer, or its refusal. */
export type AddressAnswer = Answered<AddressMethods>;

/** A JSON value of the shop (a stored record, say) as form fields; functions and the like drop. */
function formValue(value: unknown): FormValue {
  if (value === null || typeof value === 'string' || typeof value === 'boolean') return value;
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (Array.isArray(value)) return value.map(formValue);
  if (isRecord(value)) {
    return Object.fromEntries(
      Object.entries(value).map(([name, inner]) => [name, formValue(inner)]),
    );
  }
  return undefined;
}

/** `api/custom/allcountries`: every country; a missing list counts as none. */
export async function requestCountries(api: ShopApiClient, code: QueryValue): Promise<Country[]> {
  const answer = await api.post(
    'api/custom/allcountries',
    [api.tokenParam(), ['code', code]],
    [api.tokenField()],
  );
  return (entriesOf(answer, 'countries') ?? []).flatMap((entry) => {
    const country_id = textOrNumber(entry, 'country_id');
    return country_id === undefined ? [] : [{ country_id, name: text(entry, 'name') ?? '' }];
  });
}

/** `api/custom/country`: the zones of a country; a missing list counts as none. */
export async function requestZones(api: ShopApiClient, country_id: string): Promise<Zone[]> {
  const answer = await api.post(
    'api/custom/country',
    [api.tokenParam(), ['country_id', country_id]],
    [api.tokenField(), ['country_id', country_id]],
  );
  return (entriesOf(answer, 'zone') ?? []).flatMap((entry) => {
    const zone_id = textOrNumber(entry, 'zone_id');
    return zone_id === undefined ? [] : [{ zone_id, name: text(entry, 'name') ?? '' }];
  });
}

/**
 * `api/customer` from the checkout: the step-1 fields in their order, then `route`, the token
 * and, for a stored customer, its id. A new shopper comes out of it a customer.
 */
export function sendPersonalDetails(
  api: ShopApiClient,
  fields: readonly (readonly [string, string])[],
  customer_id: string | undefined,
): Promise<CustomerAnswer> {
  return saveCustomer(api, fields, [['customer_id', customer_id]]);
}

/** What step 2 sends: the address fields and the stored customer's names and postcode. */
export interface AddressForm {
  /** Only when a saved address is chosen. */
  readonly address_id?: string;
  readonly address_1: string;
  readonly city: string;
  readonly zone_id: string;
  readonly country_id: string;
  readonly firstname?: string;
  readonly lastname?: string;
  readonly postcode: string;
}

/** `api/custom/addAddress`: the shipping address; answers the methods for step 3. */
export async function sendAddress(api: ShopApiClient, form: AddressForm): Promise<AddressAnswer> {
  const fields: FormField[] = [
    ['address_id', form.address_id],
    ['address_1', form.address_1],
    ['city', form.city],
    ['zone_id', form.zone_id],
    ['country_id', form.country_id],
    ['route', 'api/payment/address'],
    api.tokenField(),
    ['firstname', form.firstname],
    ['lastname', form.lastname],
    ['default', 'true'],
    ['postcode', form.postcode],
  ];
  const answer = await api.post('api/custom/addAddress', [api.tokenParam()], fields);
  return answered(answer, (kept) => {
    const walletOn = raw(kept, 'wk_wallet_system_status') === true;
    const label = (name: string) => textOrNumber(kept, name) ?? '';
    return {
      payment_methods: record(kept, 'payment_methods') ?? {},
      payment_address: record(kept, 'payment_address'),
      shipping_address: record(kept, 'shipping_address'),
      shipping_methods: raw(kept, 'shipping_methods'),
      walletLabel: walletOn
        ? `${label('text_use_wallet')} (${label('wallet_balance')}, ${label('cart_total')})`
        : undefined,
    };
  });
}

/** `api/shipping/method`: the chosen quote; answers the shop's shipping method record. */
export async function sendShippingMethod(
  api: ShopApiClient,
  code: QueryValue,
  address_id: string | undefined,
  shipping_method: string,
): Promise<Answered<{ readonly shipping_method?: Record<string, unknown> }>> {
  const answer = await api.post(
    'api/shipping/method',
    [api.tokenParam(), ['code', code]],
    [
      ['address_id', address_id],
      ['shipping_method', shipping_method],
    ],
  );
  return answered(answer, (taken) => ({ shipping_method: record(taken, 'shipping_method') }));
}

/** The payment answer: the phrase table to store and the banking information to show. */
export type PaymentAnswer = Answered<{
  readonly language?: Record<string, unknown>;
  readonly comment?: string;
}>;

/** `api/payment/method`: the chosen method, with the whole methods record nested. */
export async function sendPaymentMethod(
  api: ShopApiClient,
  payment_methods: Record<string, unknown>,
  payment_method: string,
): Promise<PaymentAnswer> {
  const answer = await api.post(
    'api/payment/method',
    [api.tokenParam()],
    [
      ['payment_methods', formValue(payment_methods)],
      ['payment_method', payment_method],
    ],
  );
  return answered(answer, (taken) => ({
    language: record(taken, 'language'),
    comment: text(taken, 'comment'),
  }));
}

/** `account/wk_wallet_system/useWallet`: pays from the wallet or not; answers the methods then. */
export async function sendUseWallet(
  api: ShopApiClient,
  isWallet: boolean,
): Promise<Answered<{ readonly payment_methods: Record<string, unknown> }>> {
  const answer = await api.post(
    'account/wk_wallet_system/useWallet',
    [api.tokenParam()],
    [['isWallet', isWallet ? 'true' : 'false']],
  );
  return answered(answer, (taken) => ({
    payment_methods: record(taken, 'payment_methods') ?? {},
  }));
}

/** What the order carries: the stored customer whole, its addresses and the method codes. */
export interface OrderForm {
  readonly customer: Record<string, unknown>;
  readonly payment_method: string;
  /** Left out for a wallet top-up bag. */
  readonly shipping_method?: string;
  readonly comment: string;
}

/**
 * `api/order/add`: places the order. The answer carries `error` when the shop refuses it; an
 * answer that is not a record at all confirms nothing.
 */
export async function sendOrder(
  api: ShopApiClient,
  order: OrderForm,
): Promise<Answered<{ readonly confirmed: boolean }>> {
  const answer = await api.post(
    'api/order/add',
    [api.tokenParam()],
    [
      ['customer', formValue(order.customer)],
      ['payment_address', formValue(raw(order.customer, 'payment_address'))],
      ['shipping_address', formValue(raw(order.customer, 'shipping_address'))],
      ['payment_method', order.payment_method],
      ['shipping_method', order.shipping_method],
      ['comment', order.comment],
    ],
  );
  return answered(answer, (placed) => ({ confirmed: isRecord(placed) }));
}
