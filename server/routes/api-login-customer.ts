import type { ShopRoute } from '../route-kit.ts';
import { text } from '../route-kit.ts';
import { bindCustomer, checkLogin, customerRecord } from '../shop/customer.ts';

const NO_MATCH = 'Warning: No match for E-Mail Address and/or Password.';

function waitText(ms: number): string {
  const seconds = Math.max(1, Math.ceil(ms / 1000));
  return `Warning: Too many wrong passwords for this E-Mail Address; please try again in ${seconds} s.`;
}

/**
 * The customer login: binds the session of the token to the customer of the pair. Wrong
 * passwords slow down the next tries of the same e-mail address from the same client (see
 * `LoginAttempts`); a try made too soon is refused before its password is checked.
 */
export const apiLoginCustomer: ShopRoute = {
  route: 'api/login/customer',
  async handle(ctx) {
    // The pair is read from the form only, never from the address.
    const email = text(ctx.body.email).trim();
    const password = text(ctx.body.password);
    const { clientAddress, loginAttempts } = ctx;
    const now = ctx.sessions.now();
    if (email === '') return { error: { warning: NO_MATCH } };
    const wait = loginAttempts.waitMs(email, clientAddress, now);
    if (wait > 0) return { error: { warning: waitText(wait) } };
    // Counted before the password is checked, so that tries sent all at once wait as well.
    loginAttempts.failed(email, clientAddress, now);
    const customerId = await checkLogin(ctx.db, email, password);
    const customer = customerId === undefined ? undefined : customerRecord(ctx.db, customerId);
    if (customerId === undefined || customer === undefined) return { error: { warning: NO_MATCH } };
    loginAttempts.succeeded(email, clientAddress);
    bindCustomer(ctx.db, ctx.session.session_id, customerId);
    return { success: 'Success: You have logged in.', customer };
  },
};
