import type { Answered } from '@/app/answer';
import { answered, entriesOf, isRecord, raw, refusalOf, text, textOrNumber } from '@/app/answer';
import type { ShopApiClient } from '@/app/shop-api';
import { wording } from '@/app/texts';
import { walletTexts } from '@/wallet/wallet-texts';

/** A credit or debit of the wallet history, as the shop sent it. */
export interface WalletEntry {
  /** The amount as display text. */
  readonly amount: string;
  /** The date and time text, read as local time. */
  readonly date: string;
  /** The order id as sent: a text, a number, null, or undefined when absent. */
  readonly order_id: unknown;
}

/** The wallet answer, or its refusal. */
export type WalletAnswer = Answered<{
  /** The balance as display text; undefined when the answer has none. */
  readonly balance?: string;
  readonly credits: readonly WalletEntry[];
  readonly debits: readonly WalletEntry[];
}>;

/** The add-money answer: a refusal, or the top-up product with the shop's `success` text. */
export type AddMoneyAnswer = Answered<{ readonly product_id: string; readonly success?: string }>;

/** The bank account fields, in the order of the form. */
const BANK_FIELDS = [
  'bank_name',
  'bank_branch_number',
  'bank_account_name',
  'bank_account_number',
] as const;

type BankField = (typeof BANK_FIELDS)[number];

/** The bank answer: the fields it carries, or a refusal. */
export type BankAnswer = Answered<{ readonly account: Partial<Record<BankField, string>> }>;

/** Said when an add-money answer names no top-up product: nothing can go into the bag. */
export const NO_TOP_UP_PRODUCT = wording(walletTexts, 'noTopUpProduct');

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
  return answered(answer, (wallet) => ({
    balance: textOrNumber(wallet, 'balance'),
    credits: (entriesOf(wallet, 'credits') ?? []).filter(isRecord).map(readEntry),
    debits: (entriesOf(wallet, 'debits') ?? []).filter(isRecord).map(readEntry),
  }));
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
  const refusal = refusalOf(answer);
  if (refusal !== undefined) return { refusal };
  const productId = textOrNumber(answer, 'product_id');
  if (productId === undefined || productId === '') return { refusal: NO_TOP_UP_PRODUCT };
  return { product_id: productId, success: text(answer, 'success') };
}

/** `api/custom/myBank`: the bank account of the customer bound to the token. */
export async function requestBank(api: ShopApiClient): Promise<BankAnswer> {
  const answer = await api.post('api/custom/myBank', [api.tokenParam()], [api.tokenField()]);
  return answered(answer, (bank) => {
    const account: Partial<Record<BankField, string>> = {};
    for (const name of BANK_FIELDS) {
      // Numbers are kept as the digits the shop sent; a number member is written out as it is.
      const value = textOrNumber(bank, name);
      if (value !== undefined) account[name] = value;
    }
    return { account };
  });
}

/** `api/custom/addBank`: the four fields in form order, as typed. */
export async function saveBank(
  api: ShopApiClient,
  account: Readonly<Partial<Record<string, string>>>,
): Promise<Answered<{ readonly success?: string }>> {
  const answer = await api.post(
    'api/custom/addBank',
    [api.tokenParam()],
    BANK_FIELDS.map((name) => [name, account[name] ?? '']),
  );
  return answered(answer, (saved) => ({ success: text(saved, 'success') }));
}
