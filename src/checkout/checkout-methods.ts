import { isRecord, text, textOrNumber } from '@/app/answer';
import { checkoutTexts } from '@/checkout/checkout-texts';

/** The step-3 lists, read from the shop's payment and shipping methods records. */

/** The code of the wallet's own payment method. */
export const WALLET_PAYMENT = 'wk_wallet_system_payment';

const COD_NOTE = checkoutTexts.en.codNote;

export interface Choice {
  /** The radio value: a method or quote code. */
  readonly value: string;
  readonly label: string;
}

/** A note under the payment list: a fixed text, or the bank transfer's markup (sanitised). */
export type PaymentNote =
  | { readonly kind: 'text'; readonly text: string }
  | { readonly kind: 'rich'; readonly html: string };

/** The record-valued members of a record, in order, with their keys. */
function recordMembers(value: unknown): [string, Record<string, unknown>][] {
  if (!isRecord(value)) return [];
  return Object.entries(value).flatMap(([key, inner]) =>
    isRecord(inner) ? [[key, inner] as [string, Record<string, unknown>]] : [],
  );
}

/** One radio entry per payment method, in the record's order, and the notes under the list. */
export function paymentList(
  methods: unknown,
  codNote: string = COD_NOTE,
): { choices: Choice[]; notes: PaymentNote[] } {
  const choices: Choice[] = [];
  const notes: PaymentNote[] = [];
  for (const [key, method] of recordMembers(methods)) {
    const code = textOrNumber(method, 'code') ?? key;
    choices.push({ value: code, label: text(method, 'title') ?? code });
    if (code === 'cod') notes.push({ kind: 'text', text: codNote });
    const extra = text(method, 'additional_text');
    if (code === 'bank_transfer' && extra) notes.push({ kind: 'rich', html: extra });
  }
  return { choices, notes };
}

/**
 * One radio entry per shipping quote: for each group in order, for each of its record-valued
 * members, each quote in order, reading "title - text".
 */
export function shippingList(methods: unknown): Choice[] {
  const choices: Choice[] = [];
  for (const [, group] of recordMembers(methods)) {
    for (const [, quotes] of recordMembers(group)) {
      for (const [key, quote] of recordMembers(quotes)) {
        const code = textOrNumber(quote, 'code') ?? key;
        const title = text(quote, 'title') ?? '';
        choices.push({ value: code, label: `${title} - ${textOrNumber(quote, 'text') ?? ''}` });
      }
    }
  }
  return choices;
}

/** A totals row of the bag: caption and amount text. */
export interface TotalsRow {
  readonly title: string;
  readonly text: string;
}

/** The totals rows of a list of `TotalRow` records. */
export function totalsRows(rows: readonly unknown[]): TotalsRow[] {
  return rows.map((row) => ({
    title: text(row, 'title') ?? '',
    text: textOrNumber(row, 'text') ?? '',
  }));
}
