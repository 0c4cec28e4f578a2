import type { ShopRoute } from '../route-kit.ts';
import { bankAccount, LOGIN_FIRST_ERROR } from '../shop/wallet-account.ts';

/** The bank account of the customer bound to the token; empty texts when none was saved. */
export const customMyBank: ShopRoute = {
  route: 'api/custom/myBank',
  handle(ctx) {
    const customerId = ctx.session.customer_id;
    if (customerId === null) return { error: LOGIN_FIRST_ERROR };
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
