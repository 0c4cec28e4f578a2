/*
 * Lists the shop calls of the wallet screens as a table for describeFailures: each case gives the
 * stored login, the route concerned and the steps that lead to that call. Where the call depends
 * on an earlier answer, the case scripts that answer in before, so that the steps get far enough.
 */
import { describeFailures } from '@/test/failure-table';
import type { AddMoneyScreen } from '@/wallet/add-money';
import type { BankDetailScreen } from '@/wallet/bank-detail';
import { LOGGED_IN, openOn } from '@/test/wallet-fixtures';
import { flush } from '@/test/test-app';

const ACCOUNT = {
  bank_name: 'HBL',
  bank_branch_number: '0042',
  bank_account_name: 'Ayesha Khan',
  bank_account_number: '0042790',
};

/** Every action of the wallet screens that talks to the shop. */
describeFailures({
  'the wallet on entry': {
    store: LOGGED_IN,
    route: 'api/custom/myWallet',
    run: async (_, test) => {
      await openOn(test, '/wallet/');
    },
  },
  'the balance of the add money screen': {
    store: LOGGED_IN,
    route: 'api/custom/myWallet',
    run: async (_, test) => {
      await openOn(test, '/addmoney/');
    },
  },
  'add money': {
    store: LOGGED_IN,
    route: 'api/custom/addMoney',
    run: async (_, test) => {
      const screen = await openOn<AddMoneyScreen>(test, '/addmoney/');
      await flush();
      // An empty or zero amount would end the top-up before any request.
      screen.setAmount('500');
      screen.addMoney();
    },
  },
  'the top-up into the bag': {
    store: LOGGED_IN,
    route: 'api/cart/add',
    // Without a product_id here, requestAddMoney would return a refusal and the cart would not be
    // called.
    before: (shop) => shop.answer('api/custom/addMoney', { success: 'Ok', product_id: '1752' }),
    run: async (_, test) => {
      const screen = await openOn<AddMoneyScreen>(test, '/addmoney/');
      await flush();
      screen.setAmount('500');
      screen.addMoney();
    },
  },
  'the bank details on entry': {
    store: LOGGED_IN,
    route: 'api/custom/myBank',
    run: async (_, test) => {
      await openOn(test, '/add-amount-bank/');
    },
  },
  'saving the bank details': {
    store: LOGGED_IN,
    route: 'api/custom/addBank',
    before: (shop) => shop.answer('api/custom/myBank', ACCOUNT),
    run: async (_, test) => {
      const screen = await openOn<BankDetailScreen>(test, '/add-amount-bank/');
      // The myBank answer must have filled the form before save, since empty required fields fail
      // validation and nothing is sent.
      await flush();
      screen.save();
    },
  },
});
