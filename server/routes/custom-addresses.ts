import type { ShopRoute } from '../route-kit.ts';
import { text } from '../route-kit.ts';
import { customerAddresses } from '../shop/customer-addresses.ts';
import { customerPhrases } from '../shop/customer-phrases.ts';

const NOT_YOURS = 'Warning: You can only see the addresses of the account you are logged in with!';

/**
 * The saved addresses of a customer. The request names the customer by id; the shop answers
 * only when that is the customer bound to the request's token.
 */
export const customAddresses: ShopRoute = {
  route: 'api/custom/addresses',
  customer: true,
  handle(ctx) {
    const { customerId } = ctx;
    if (Number(text(ctx.query.customer_id)) !== customerId) return { error: NOT_YOURS };
    return {
      language: customerPhrases(ctx.session.language),
      addresses: customerAddresses(ctx.db, customerId),
    };
  },
};
