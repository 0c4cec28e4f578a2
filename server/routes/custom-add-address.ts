import type { ShopRoute } from '../route-kit.ts';
import { text } from '../route-kit.ts';
import { sessionBag } from '../shop/checkout-bag.ts';
import { addressProblems, keepAddress } from '../shop/checkout-places.ts';
import { paymentMethods, setChoices, shippingMethods } from '../shop/checkout-methods.ts';
import { amountText } from '../shop/money.ts';
import { walletBalance } from '../shop/wallet-ledger.ts';

/**
 * Route api/custom/addAddress: keeps the checkout's address as the payment and shipping address
 * of the session and answers the methods open to its bag, with the wallet when it can pay.
 */
export const customAddAddress: ShopRoute = {
  route: 'api/custom/addAddress',
  customer: true,
  handle(ctx) {
    const { customerId } = ctx;
    const body = ctx.body;
    const input = {
      firstname: text(body.firstname),
      lastname: text(body.lastname),
      address_1: text(body.address_1),
      city: text(body.city),
      postcode: text(body.postcode),
      country_id: Number(text(body.country_id)),
      zone_id: Number(text(body.zone_id)),
    };
    const problems = addressProblems(ctx.db, input);
    if (Object.keys(problems).length > 0) return { error: problems };

    const chosen = Number(text(body.address_id));
    const address = keepAddress(
      ctx.db,
      customerId,
      Number.isInteger(chosen) ? chosen : 0,
      input,
      text(body.default) === 'true' || text(body.default) === '1',
    );
    const addressId = Number(address.address_id);
    // A new address starts the method choices afresh.
    setChoices(ctx.db, ctx.session, {
      payment_address_id: addressId,
      shipping_address_id: addressId,
      shipping_method: '',
      payment_method: '',
      use_wallet: 0,
    });

    const bag = sessionBag(ctx.db, ctx.session, ctx.today);
    const balance = walletBalance(ctx.db, customerId);
    const anyTopUp = bag.lines.some(({ topUp }) => topUp);
    return {
      payment_address: address,
      shipping_address: address,
      payment_methods: paymentMethods(ctx.db, false),
      shipping_methods: bag.topUpOnly ? {} : shippingMethods(ctx.db, bag.subTotalPaisa),
      // The wallet pays for goods only, never for money going into itself.
      wk_wallet_system_status: balance > 0 && bag.lines.length > 0 && !anyTopUp,
      text_use_wallet: 'Use Wallet Balance',
      wallet_balance: amountText(balance),
      cart_total: amountText(bag.subTotalPaisa),
    };
  },
};
