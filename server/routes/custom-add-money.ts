import { WALLET_PRODUCT_ID } from '../db/seed-shop.ts';
import type { ShopRoute } from '../route-kit.ts';
import { text } from '../route-kit.ts';
import { amountText } from '../shop/money.ts';
import { setTopUpAmount } from '../shop/wallet-account.ts';

/** A plain decimal amount of rupees: "500", "0.5", ".5", "1250.75". */
const AMOUNT = /^(\d{1,9}(\.\d*)?|\.\d+)$/;
/** The most one top-up may add, in paisa (Rs. 1,000,000.00). */
const MOST_PAISA = 100_000_000;

/** The amount in paisa, or undefined when it is not a plain amount of at least one paisa. */
function paisaOf(amount: string): number | undefined {
  const trimmed = amount.trim();
  if (!AMOUNT.test(trimmed)) return undefined;
  const paisa = Math.round(Number(trimmed) * 100);
  return paisa >= 1 ? paisa : undefined;
}

/** The texts of a field sent in the address and in the form, leaving out the empty ones. */
function sentValues(...values: unknown[]): string[] {
  return values.map(text).filter((value) => value !== '');
}

/**
 * A wallet top-up of the customer bound to the token: the amount prices the top-up product the
 * app puts into the bag next. A `customer_id` naming anyone else is refused.
 */
export const customAddMoney: ShopRoute = {
  route: 'api/custom/addMoney',
  customer: true,
  handle(ctx) {
    const { customerId } = ctx;
    const ids = sentValues(ctx.query.customer_id, ctx.body.customer_id);
    if (ids.length === 0 || ids.some((id) => id !== String(customerId))) {
      return { error: 'Warning: You can add money only to your own wallet.' };
    }
    const amounts = sentValues(ctx.query.amount, ctx.body.amount).map(paisaOf);
    const paisa = amounts[0];
    if (paisa === undefined || amounts.some((other) => other !== paisa)) {
      return { error: 'Warning: Please enter an amount greater than 0.' };
    }
    if (paisa > MOST_PAISA) {
      return { error: `Warning: One top-up may add at most ${amountText(MOST_PAISA)}.` };
    }
    setTopUpAmount(ctx.db, ctx.session.session_id, paisa);
    return {
      success: `Success: ${amountText(paisa)} is ready to be added to your wallet.`,
      product_id: String(WALLET_PRODUCT_ID),
    };
  },
};
