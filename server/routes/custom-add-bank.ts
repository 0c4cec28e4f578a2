/*
 * Answers the request that stores a customer's bank details: the body is trimmed and checked field
 * by field, and an account reaches the database only once it has passed. A refusal comes back as
 * an ordinary object with an `error` key, and the handler tells it from an account by that key.
 */
import type { ShopRoute } from '../route-kit.ts';
import { text } from '../route-kit.ts';
import type { BankAccount } from '../shop/wallet-account.ts';
import { saveBankAccount } from '../shop/wallet-account.ts';

/**
 * Numbers are matched as text, so "0042" passes with its zeros kept, while "", "42-1" and a run of
 * 35 digits fail.
 */
const DIGITS = /^\d{1,34}$/;

/** The form's account, or the refusal of its first wrong field. */
function readAccount(body: Record<string, unknown>): BankAccount | { error: string } {
  // Trimming comes before the checks, so a name made of spaces counts as empty and is refused.
  const account: BankAccount = {
    bank_name: text(body.bank_name).trim(),
    bank_branch_number: text(body.bank_branch_number).trim(),
    bank_account_name: text(body.bank_account_name).trim(),
    bank_account_number: text(body.bank_account_number).trim(),
  };
  if (account.bank_name === '' || account.bank_name.length > 128) {
    return { error: 'Warning: Bank name must be between 1 and 128 characters!' };
  }
  if (!DIGITS.test(account.bank_branch_number)) {
    return { error: 'Warning: Branch number must be digits only!' };
  }
  if (account.bank_account_name === '' || account.bank_account_name.length > 128) {
    return { error: 'Warning: Account name must be between 1 and 128 characters!' };
  }
  if (!DIGITS.test(account.bank_account_number)) {
    return { error: 'Warning: Account number must be digits only!' };
  }
  return account;
}

/** Saves the bank account of the customer bound to the token; the numbers stay digit texts. */
export const customAddBank: ShopRoute = {
  route: 'api/custom/addBank',
  customer: true,
  handle(ctx) {
    const { customerId } = ctx;
    const account = readAccount(ctx.body);
    if ('error' in account) return account;
    saveBankAccount(ctx.db, customerId, account);
    return { success: 'Success: Your bank details have been updated!' };
  },
};
