/*
 * Checks the session's shipping address, then its bag, then the posted quote, and stores the
 * quote's code only when all three pass; a failed check answers an error before anything is
 * stored.
 */
import type { ShopRoute } from '../route-kit.ts';
import { text } from '../route-kit.ts';
import { sessionBag } from '../shop/checkout-bag.ts';
import { findQuote, sessionChoices, setChoices } from '../shop/checkout-methods.ts';

/** Route api/shipping/method: the session's choice of a shipping quote. */
export const shippingMethod: ShopRoute = {
  route: 'api/shipping/method',
  customer: true,
  handle(ctx) {
    if (sessionChoices(ctx.db, ctx.session).shipping_address_id === 0) {
      return { error: 'Warning: Shipping address required!' };
    }
    const bag = sessionBag(ctx.db, ctx.session, ctx.today);
    if (bag.topUpOnly) return { error: 'Warning: Nothing in your bag needs shipping!' };
    // The bag's sub-total takes part in the lookup, and the code stored below comes from the quote
    // found, not from the posted text.
    const quote = findQuote(ctx.db, text(ctx.body.shipping_method), bag.subTotalPaisa);
    if (quote === undefined) return { error: 'Warning: Shipping method required!' };
    setChoices(ctx.db, ctx.session, { shipping_method: quote.code });
    return { success: 'Success: You have changed shipping method!', shipping_method: quote };
  },
};
