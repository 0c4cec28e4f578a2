import type { ShopRoute } from '../route-kit.ts';
import { bindCustomer } from '../shop/customer.ts';

/** The customer logout: the token stays, its session is bound to nobody. */
export const apiCustomerLogout: ShopRoute = {
  route: 'api/customer/logout',
  handle(ctx) {
    bindCustomer(ctx.db, ctx.session.session_id, null);
    return { success: 'Success: You have been logged out.' };
  },
};
