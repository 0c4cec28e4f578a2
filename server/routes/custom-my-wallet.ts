import type { ShopRoute } from '../route-kit.ts';
import { amountText } from '../shop/money.ts';
import type { WalletMovement } from '../shop/wallet-account.ts';
import { walletBalance, walletMovements } from '../shop/wallet-account.ts';

/** A history entry; a movement that belongs to no order says "N/A". */
function entry(movement: WalletMovement): Record<string, string> {
  return {
    amount: amountText(Math.abs(movement.amount_paisa)),
    date: movement.date_added,
    order_id: movement.order_id > 0 ? String(movement.order_id) : 'N/A',
  };
}

/** The wallet of the customer bound to the token: balance, credits and debits, newest first. */
export const customMyWallet: ShopRoute = {
  route: 'api/custom/myWallet',
  customer: true,
  handle(ctx) {
    const { customerId } = ctx;
    const movements = walletMovements(ctx.db, customerId);
    return {
      balance: amountText(walletBalance(ctx.db, customerId)),
      credits: movements.filter((m) => m.amount_paisa > 0).map(entry),
      debits: movements.filter((m) => m.amount_paisa < 0).map(entry),
    };
  },
};
