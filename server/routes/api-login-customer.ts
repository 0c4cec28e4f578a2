import type { ShopRoute } from '../route-kit.ts';
import { text } from '../route-kit.ts';
import { loginFailed, loginLocked, loginSucceeded } from '../shop/customer-login-attempts.ts';
import { bindCustomer, checkLogin, customerRecord } from '../shop/customer.ts';

const NO_MATCH = 'Warning: No match for E-Mail Address and/or Password.';
const LOCKED =
  'Warning: Your account has exceeded allowed number of login attempts. Please try again in 1 hour.';

/**
 * The customer login: binds the session of the token to the customer of the pair. An address
 * given too many wrong passwords is refused for a while, whatever the password.
 */
export const apiLoginCustomer: ShopRoute = {
  route: 'api/login/customer',
  handle(ctx) {
    // The pair is read from the form only, never from the address.
    const email = text(ctx.body.email).trim();
    const password = text(ctx.body.password);
    const now = ctx.sessions.now();
    if (email === '') return { error: { warning: NO_MATCH } };
    if (loginLocked(ctx.db, email, now)) return { error: { warning: LOCKED } };
    const customerId = checkLogin(ctx.db, email, password);
    const customer = customerId === undefined ? undefined : customerRecord(ctx.db, customerId);
    if (customerId === undefined || customer === undefined) {
      loginFailed(ctx.db, email, now);
      return { error: { warning: NO_MATCH } };
    }
    loginSucceeded(ctx.db, email);
    bindCustomer(ctx.db, ctx.session.session_id, customerId);
    return { success: 'Success: You have logged in.', customer };
  },
};
