// @vitest-environment node
import BetterSqlite3 from 'better-sqlite3';
import type { Database } from 'better-sqlite3';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DATABASE_FILE } from '../db/open.ts';
import { findSession } from '../shop/session.ts';
import { topUpAmount } from '../shop/wallet-account.ts';
import type { TestShop } from '../test-shop.ts';
import { CUSTOMER_REQUIRED } from '../route-kit.ts';
import { startTestShop } from '../test-shop.ts';

/** The seeded retail customer with a wallet history and a bank account, and the wholesaler. */
const AYESHA = 1;
const USMAN = 2;
const LOGIN_FIRST = { error: CUSTOMER_REQUIRED };
/** Finds the test's own sessions, which are never idle for long. */
const POLICY = { now: () => Date.now(), idleMs: 3_600_000 };

// The tests share one shop and a second connection to its database file, which binds sessions to
// customers and reads back what the routes stored. Saved bank details stay for later tests, while
// a top-up amount belongs to a session and so starts at 0 with each new token.
describe('the wallet and bank routes', () => {
  let shop: TestShop;
  let db: Database;

  /** A token whose session is bound to the customer (null: a guest's token). */
  async function tokenOf(customerId: number | null): Promise<string> {
    // Every call logs in again, so two tokens for the same customer have separate sessions.
    const token = await shop.login();
    const session = findSession(db, token, POLICY)!;
    // Writing the customer into the session row stands in for the customer login, and null leaves
    // a guest. The update takes effect before the token is returned, so the next request already
    // sees it.
    db.prepare('UPDATE session SET customer_id = ? WHERE session_id = ?').run(
      customerId,
      session.session_id,
    );
    return token;
  }

  // The token goes into both the address and the form, while the other fields are given separately
  // for each, so that a test can make the two disagree.
  function post(route: string, token: string, query: Record<string, string> = {}, form = {}) {
    return shop.post(route, { api_token: token, ...query }, { api_token: token, ...form });
  }

  beforeAll(async () => {
    shop = await startTestShop();
    // The database file is opened only after the shop has started, because the data directory is
    // known from then on.
    db = new BetterSqlite3(join(shop.dataDir, DATABASE_FILE));
  });
  afterAll(async () => {
    db.close();
    await shop.close();
  });

  it('answers the wallet of the bound customer: balance, credits and debits newest first', async () => {
    const wallet = await post('api/custom/myWallet', await tokenOf(AYESHA));
    // The balance is the credits less the debits: 5,000 + 1,000 - 1,500 = 4,500. The credit that
    // belongs to no order shows "N/A" as its order.
    expect(wallet).toEqual({
      balance: 'Rs. 4,500.00',
      credits: [
        { amount: 'Rs. 5,000.00', date: '2024-08-24 18:05:00', order_id: '102' },
        { amount: 'Rs. 1,000.00', date: '2024-08-05 10:00:00', order_id: 'N/A' },
      ],
      debits: [{ amount: 'Rs. 1,500.00', date: '2024-09-28 21:40:00', order_id: '103' }],
    });
    expect(await post('api/custom/myWallet', await tokenOf(USMAN))).toEqual({
      balance: 'Rs. 0.00',
      credits: [],
      debits: [],
    });
  });

  // The fields are otherwise acceptable, so the missing customer is the reason for the refusal.
  // The addMoney row even names a real customer, which must not replace the one bound to the
  // session.
  it.each([
    ['api/custom/myWallet', {}],
    ['api/custom/myBank', {}],
    ['api/custom/addMoney', { amount: '500', customer_id: String(AYESHA) }],
    [
      'api/custom/addBank',
      {
        bank_name: 'MCB',
        bank_branch_number: '1',
        bank_account_name: 'X',
        bank_account_number: '2',
      },
    ],
  ])('%s refuses a token bound to no customer', async (route, fields) => {
    const guest = await tokenOf(null);
    expect(await post(route, guest, fields, fields)).toEqual(LOGIN_FIRST);
    // Of these four requests only addBank carries this bank name, so a count of 0 shows that the
    // guest's details were not stored.
    expect(
      db.prepare("SELECT COUNT(*) AS n FROM bank_account WHERE bank_name = 'MCB'").get(),
    ).toEqual({ n: 0 });
  });

  describe('api/custom/addMoney', () => {
    // Reads the amount kept for the token's session, in paisa, which the answers do not show in
    // that form.
    const topUp = (token: string) => topUpAmount(db, findSession(db, token, POLICY)!.session_id);

    it('answers the top-up product and prices the next top-up line with the amount', async () => {
      const token = await tokenOf(AYESHA);
      const fields = { amount: '500', customer_id: '1' };
      expect(await post('api/custom/addMoney', token, fields, fields)).toEqual({
        success: 'Success: Rs. 500.00 is ready to be added to your wallet.',
        product_id: '1752',
      });
      // Rs. 500 is 500 x 100 = 50,000 paisa.
      expect(topUp(token)).toBe(50_000);
      const half = { amount: '0.5', customer_id: '1' };
      await post('api/custom/addMoney', token, half, half);
      // The second amount replaces the first: Rs. 0.50 gives 50 paisa, not 50,050.
      expect(topUp(token)).toBe(50);
    });

    // The middle row names the right customer in the address and another in the form, so checking
    // the address alone would let it through. Leaving the customer out is refused as well and does
    // not fall back to the session's customer.
    it.each([
      ['another customer in both places', { customer_id: '2' }, { customer_id: '2' }],
      ['another customer in the form', { customer_id: '1' }, { customer_id: '2' }],
      ['no customer at all', {}, {}],
    ])('refuses %s and credits nobody', async (_, query, form) => {
      const token = await tokenOf(AYESHA);
      const answer = await post(
        'api/custom/addMoney',
        token,
        { amount: '500', ...query },
        { amount: '500', ...form },
      );
      expect(answer).toEqual({ error: 'Warning: You can add money only to your own wallet.' });
      expect(topUp(token)).toBe(0);
    });

    // Number() would accept "1e3" and "Infinity", so the amount needs a stricter reading than a
    // plain conversion. "0.001" is positive but less than one paisa. The %j in the title prints
    // the empty text visibly as "".
    it.each(['0', '-5', 'abc', '1e3', '0.001', '', 'Infinity', '500 OR 1=1'])(
      'refuses the amount %j',
      async (amount) => {
        const token = await tokenOf(AYESHA);
        const fields = { amount, customer_id: '1' };
        expect(await post('api/custom/addMoney', token, fields, fields)).toEqual({
          error: 'Warning: Please enter an amount greater than 0.',
        });
        expect(topUp(token)).toBe(0);
      },
    );

    it('refuses amounts that differ between address and form, and more than a million', async () => {
      const token = await tokenOf(AYESHA);
      // Each amount would be valid alone, but neither place wins when they differ: the request is
      // refused with the message for an invalid amount.
      const differ = await post(
        'api/custom/addMoney',
        token,
        { amount: '5', customer_id: '1' },
        { amount: '5000', customer_id: '1' },
      );
      expect(differ).toEqual({ error: 'Warning: Please enter an amount greater than 0.' });
      // One paisa over the limit, so the boundary itself is tested.
      const big = { amount: '1000000.01', customer_id: '1' };
      expect(await post('api/custom/addMoney', token, big, big)).toEqual({
        error: 'Warning: One top-up may add at most Rs. 1,000,000.00.',
      });
      expect(topUp(token)).toBe(0);
    });
  });

  describe('the bank account', () => {
    // The leading zeros and the 21 digits would not survive storage as a number, so getting this
    // record back unchanged proves that the numbers are kept as text.
    const account = {
      bank_name: 'Meezan Bank',
      bank_branch_number: '0007',
      bank_account_name: 'Usman Tariq',
      bank_account_number: '012345678901234567890',
    };

    it('reads the saved account, and empty texts for a customer without one', async () => {
      expect(await post('api/custom/myBank', await tokenOf(AYESHA))).toEqual({
        bank_name: 'Habib Bank Limited',
        bank_branch_number: '0042',
        bank_account_name: 'Ayesha Khan',
        bank_account_number: '00427901234503',
      });
      // This has to run before the next test, which saves an account for this customer.
      expect(await post('api/custom/myBank', await tokenOf(USMAN))).toEqual({
        bank_name: '',
        bank_branch_number: '',
        bank_account_name: '',
        bank_account_number: '',
      });
    });

    it('saves for the bound customer only, keeping the numbers digit for digit', async () => {
      const token = await tokenOf(USMAN);
      // Sent without the post helper, so the token travels in the address only and the form holds
      // just the bank fields.
      expect(await shop.post('api/custom/addBank', { api_token: token }, account)).toEqual({
        success: 'Success: Your bank details have been updated!',
      });
      expect(await post('api/custom/myBank', token)).toEqual(account);
      expect(await post('api/custom/myBank', await tokenOf(AYESHA))).toMatchObject({
        bank_name: 'Habib Bank Limited',
      });
      // A second save replaces the account instead of adding another beside it.
      const again = { ...account, bank_name: 'Bank Alfalah' };
      await shop.post('api/custom/addBank', { api_token: token }, again);
      expect(await post('api/custom/myBank', token)).toEqual(again);
    });

    // Each row spoils one field of a valid account. A name of spaces counts as empty, and 35
    // digits are refused with the same message as text that is not digits.
    it.each([
      ['bank_name', '', 'Warning: Bank name must be between 1 and 128 characters!'],
      ['bank_branch_number', '12a', 'Warning: Branch number must be digits only!'],
      ['bank_account_name', '  ', 'Warning: Account name must be between 1 and 128 characters!'],
      ['bank_account_number', '', 'Warning: Account number must be digits only!'],
      ['bank_account_number', '1'.repeat(35), 'Warning: Account number must be digits only!'],
    ])('refuses %s %j and keeps the saved account', async (name, value, error) => {
      // This customer has an account from the start, so a refused save that still wrote something
      // would show in the read below.
      const token = await tokenOf(AYESHA);
      const form = { ...account, [name]: value };
      expect(await shop.post('api/custom/addBank', { api_token: token }, form)).toEqual({ error });
      expect(await post('api/custom/myBank', token)).toMatchObject({
        bank_name: 'Habib Bank Limited',
      });
    });
  });
});
