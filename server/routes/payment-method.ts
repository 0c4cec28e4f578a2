import type { ShopRoute } from '../route-kit.ts';
import { text } from '../route-kit.ts';
import {
  WALLET_PAYMENT,
  findPaymentMethod,
  sessionChoices,
  setChoices,
} from '../shop/checkout-methods.ts';

/**
 * Route api/payment/method: the session's choice of a payment method, from the shop's own list
 * (the methods record the app posts is not trusted). The bank transfer answers its instructions.
 */
export const paymentMethod: ShopRoute = {
  route: 'api/payment/method',
  customer: true,
  handle(ctx) {
    const choices = sessionChoices(ctx.db, ctx.session);
    if (choices.payment_address_id === 0) return { error: 'Warning: Payment address required!' };
    const method = findPaymentMethod(ctx.db, text(ctx.body.payment_method));
    const walletMismatch = (method?.code === WALLET_PAYMENT) !== (choices.use_wallet === 1);
    if (method === undefined || walletMismatch) {
      return { error: 'Warning: Payment method required!' };
    }
    setChoices(ctx.db, ctx.session, { payment_method: method.code });
    return {
      success: 'Success: You have changed payment method!',
      comment: method.additional_text ?? '',
    };
  },
};
