import { entriesOf, has, isRecord, raw, refusalText, text, textOrNumber } from '@/app/answer';
import type { ShopApiClient } from '@/app/shop-api';

/** A credit or debit of the wallet history, as the shop sent it. */
export interface WalletEntry {
  /** The amount as display text. */
  readonly amount: string;
  /** The date and time text, read as local time. */
  readonly date: string;
  /** The order id as sent: a text, a number, null, or undefined when absent. */
  readonly order_id: unknown;
}

/** The wallet answer; `refusal` holds the toast text of an answer with `error`. */
export interface WalletAnswer {
  readonly refusal?: string;
  /** The balance as display text; undefined when the answer has none. */
  readonly balance?: string;
  readonly credits: readonly WalletEntry[];
  readonly debits: readonly WalletEntry[];
}

/** The add-money answer: a refusal, or the top-up product with the shop's `success` text. */
export type AddMoneyAnswer =
  { readonly refusal: string } | { readonly product_id: string; readonly success?: string };

/** The bank account fields, in the order of the form. */
export const BANK_FIELDS = [
  'bank_name',
  'bank_branch_number',
  'bank_account_name',
  'bank_account_number',
] as const;

export type BankField = (typeof BANK_FIELDS)[number];

/** The bank answer: the fields it carries, or a refusal. */
export type BankAnswer =
  { readonly refusal: string } | { readonly account: Partial<Record<BankField, string>> };

/** An answer with `error` or `success`: the refusal text, or the success text if any. */
export type Outcome = { readonly refusal: string } | { readonly success?: string };

/** Said when an add-money answer names no top-up product: nothing can go into the bag. */
export const NO_TOP_UP_PRODUCT = 'The shop did not say which product tops up the wallet.';

function readEntry(source: unknown): WalletEntry {
  return {
    amount: textOrNumber(source, 'amount') ?? '',
    date: text(source, 'date') ?? '',
    order_id: raw(source, 'order_id'),
  };
}

/** `api/custom/myWallet`: the wallet of the customer bound to the token. */
export async function requestWallet(api: ShopApiClient): Promise<WalletAnswer> {
  const answer = await api.post('api/custom/myWallet', [api.tokenParam()], [api.tokenField()]);
  if (has(answer, 'error')) return { refusal: refusalText(answer), credits: [], debits: [] };
  return {
    balance: textOrNumber(answer, 'balance'),
    credits: (entriesOf(answer, 'credits') ?? []).filter(isRecord).map(readEntry),
    debits: (entriesOf(answer, 'debits') ?? []).filter(isRecord).map(readEntry),
  };
}

/** `api/custom/addMoney`: the amount as typed, for the customer of the stored record. */
export async function requestAddMoney(
  api: ShopApiClient,
  amount: string,
  customerId: string,
): Promise<AddMoneyAnswer> {
  const answer = await api.post(
    'api/custom/addMoney',
    [api.tokenParam(), ['amount', amount], ['customer_id', customerId]],
    [api.tokenField(), ['amount', amount], ['customer_id', customerId]],
  );
  if (has(answer, 'error')) return { refusal: refusalText(answer) };
  const productId = textOrNumber(answer, 'product_id');
  if (productId === undefined || productId === '') return { refusal: NO_TOP_UP_PRODUCT };
  return { product_id: productId, success: text(answer, 'success') };
}

/** `api/custom/myBank`: the bank account of the customer bound to the token. */
export async function requestBank(api: ShopApiClient): Promise<BankAnswer> {
  const answer = await api.post('api/custom/myBank', [api.tokenParam()], [api.tokenField()]);
  if (has(answer, 'error')) return { refusal: refusalText(answer) };
  const account: Partial<Record<BankField, string>> = {};
  for (const name of BANK_FIELDS) {
    // Numbers are kept as the digits the shop sent; a number member is written out as it is.
    const value = textOrNumber(answer, name);
    if (value !== undefined) account[name] = value;
  }
  return { account };
}

/** `api/custom/addBank`: the four fields in form order, as typed. */
export async function saveBank(
  api: ShopApiClient,
  account: Readonly<Partial<Record<string, string>>>,
): Promise<Outcome> {
  const answer = await api.post(
    'api/custom/addBank',
    [api.tokenParam()],
    BANK_FIELDS.map((name) => [name, account[name] ?? '']),
  );
  if (has(answer, 'error')) return { refusal: refusalText(answer) };
  return { success: text(answer, 'success') };
}
