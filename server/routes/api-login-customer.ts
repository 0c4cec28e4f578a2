import type { ShopRoute } from '../route-kit.ts';
import { text } from '../route-kit.ts';
import { bindCustomer, checkLogin, customerRecord } from '../shop/customer.ts';

const NO_MATCH = 'Warning: No match for E-Mail Address and/or Password.';

/** The customer login: binds the session of the token to the customer of the pair. */
export const apiLoginCustomer: ShopRoute = {
  route: 'api/login/customer',
  handle(ctx) {
    // The pair is read from the form only, never from the address.
    const email = text(ctx.body.email).trim();
    const password = text(ctx.body.password);
    const customerId = email === '' ? undefined : checkLogin(ctx.db, email, password);
    const customer = customerId === undefined ? undefined : customerRecord(ctx.db, customerId);
    if (customerId === undefined || customer === undefined) {
      return { error: { warning: NO_MATCH } };
    }
    bindCustomer(ctx.db, ctx.session.session_id, customerId);
    return { success: 'Success: You have logged in.', customer };
  },
};
