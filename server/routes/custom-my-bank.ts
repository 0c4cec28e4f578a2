import type { ShopRoute } from '../route-kit.ts';
import { bankAccount } from '../shop/wallet-account.ts';

/** The bank account of the customer bound to the token; empty texts when none was saved. */
export const customMyBank: ShopRoute = {
  route: 'api/custom/myBank',
  customer: true,
  handle(ctx) {
    const { customerId } = ctx;
    return {
      ...(bankAccount(ctx.db, customerId) ?? {
        bank_name: '',
        bank_branch_number: '',
        bank_account_name: '',
        bank_account_number: '',
      }),
    };
  },
};
