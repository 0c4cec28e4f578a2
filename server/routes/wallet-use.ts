import type { ShopRoute } from '../route-kit.ts';
import { text } from '../route-kit.ts';
import { sessionBag } from '../shop/checkout-bag.ts';
import { paymentMethods, setChoices } from '../shop/checkout-methods.ts';
import { walletBalance } from '../shop/wallet-ledger.ts';

/**
 * Route account/wk_wallet_system/useWallet: pays the order from the wallet ("true") or not
 * ("false"), answering the payment methods that are open then.
 */
export const walletUse: ShopRoute = {
  route: 'account/wk_wallet_system/useWallet',
  customer: true,
  handle(ctx) {
    const { customerId } = ctx;
    const use = text(ctx.body.isWallet) === 'true';
    if (use) {
      if (walletBalance(ctx.db, customerId) <= 0) {
        return { error: 'Warning: There is no money in your wallet!' };
      }
      if (sessionBag(ctx.db, ctx.session, ctx.today).lines.some(({ topUp }) => topUp)) {
        return { error: 'Warning: Money for the wallet cannot be paid from the wallet!' };
      }
    }
    // The earlier payment choice belonged to the other list; the shopper chooses again.
    setChoices(ctx.db, ctx.session, { use_wallet: use ? 1 : 0, payment_method: '' });
    const methods = paymentMethods(ctx.db, use);
    return use
      ? { success: 'Success: Your wallet pays for this order.', payment_methods: methods }
      : { success: 'Success: Your wallet no longer pays.', payment_methods: methods };
  },
};
