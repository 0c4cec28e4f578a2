/*
 * Lists the checkout and order requests that can fail, as one table handed to `describeFailures`.
 * An entry names the stored values, the route concerned and a `run` that performs the action
 * sending it; `before` scripts answers for the requests that come earlier. The checkout entries go
 * through `open`, and those of step 3 through `onStepThree`, which sets the screen up directly
 * instead of sending steps 1 and 2.
 */
import type { AppContext } from '@/app/app-context';
import { CheckoutScreen } from '@/checkout/checkout';
import {
  ADDRESS_ANSWER,
  COUNTRIES,
  CUSTOMER,
  GOODS_BAG,
  NEW_CUSTOMER,
  ZONES,
} from '@/checkout/checkout.fixtures';
import { MyOrdersScreen } from '@/checkout/my-orders';
import { OrderDetailScreen } from '@/checkout/order-detail';
import type { ScriptedShop } from '@/test/scripted-shop';
import { describeFailures } from '@/test/failure-table';
import { flush } from '@/test/test-app';

const TOKEN = { api_token: 'T' };
const WITH_CUSTOMER = { api_token: 'T', customer: JSON.stringify(CUSTOMER) };
/** A customer as step 2 leaves it: addresses kept, a quote and a method chosen. */
const READY = {
  api_token: 'T',
  customer: JSON.stringify({
    ...NEW_CUSTOMER,
    payment_address: ADDRESS_ANSWER.payment_address,
    shipping_address: ADDRESS_ANSWER.shipping_address,
    shipping_method: { code: 'flat.flat' },
    payment_method: { code: 'cod' },
  }),
};

/**
 * Answers the country and state requests, so that an entry about a later route gets past the
 * opening.
 */
function opening(shop: ScriptedShop): void {
  shop.answer('api/custom/allcountries', COUNTRIES).answer('api/custom/country', ZONES);
}

/** The checkout opened on the bag, after its opening requests. */
async function open(app: AppContext): Promise<CheckoutScreen> {
  app.data.cart = GOODS_BAG;
  const screen = new CheckoutScreen(app);
  screen.enter();
  // `enter` is not awaited here; the flush lets its requests run before the screen is used.
  await flush();
  return screen;
}

/** The checkout on step 3, its lists filled from the step-2 answer. */
async function onStepThree(app: AppContext): Promise<CheckoutScreen> {
  const screen = await open(app);
  screen.methods.fill({ ...ADDRESS_ANSWER, walletLabel: 'Use Wallet' });
  // `fill` sets only the screen's lists. `choosePayment` looks the method up by code in
  // `pay_methods`, so without this line it would find no record to store or send.
  app.data.pay_methods = ADDRESS_ANSWER.payment_methods;
  screen.step.value = 3;
  return screen;
}

describeFailures({
  'the country list as the checkout opens': {
    store: TOKEN,
    route: 'api/custom/allcountries',
    run: async (app) => void (await open(app)),
  },
  'the states of the chosen country': {
    store: TOKEN,
    route: 'api/custom/country',
    // Only the countries are answered here, since the states are the route this entry is about.
    before: (shop) => shop.answer('api/custom/allcountries', COUNTRIES),
    run: async (app) => {
      const screen = await open(app);
      await screen.chooseCountry('184');
    },
  },
  'the personal details of step 1': {
    store: WITH_CUSTOMER,
    route: 'api/customer',
    before: opening,
    run: async (app) => {
      const screen = await open(app);
      await screen.continue();
    },
  },
  'the address of step 2': {
    store: WITH_CUSTOMER,
    route: 'api/custom/addAddress',
    before: opening,
    run: async (app) => {
      const screen = await open(app);
      // `continue` sends what belongs to the current step, so setting 2 leads to the address
      // without sending the personal details.
      screen.step.value = 2;
      await screen.continue();
    },
  },
  'a shipping quote': {
    store: READY,
    route: 'api/shipping/method',
    before: opening,
    run: async (app) => {
      const screen = await onStepThree(app);
      // A quote other than the stored flat.flat, so the new choice and the earlier one can be told
      // apart.
      await screen.methods.chooseShipping('pickup.pickup');
    },
  },
  'a payment method': {
    store: READY,
    route: 'api/payment/method',
    before: opening,
    run: async (app) => {
      const screen = await onStepThree(app);
      // The stored method is cod, which `choosePayment` puts back when the request gets no answer.
      await screen.methods.choosePayment('bank_transfer');
    },
  },
  'the wallet ticked': {
    store: READY,
    route: 'account/wk_wallet_system/useWallet',
    before: opening,
    run: async (app) => {
      const screen = await onStepThree(app);
      await screen.methods.toggleWallet(true);
    },
  },
  'the order': {
    store: READY,
    route: 'api/order/add',
    before: opening,
    run: async (app) => {
      const screen = await onStepThree(app);
      // `fill` leaves both choices empty. Setting the signals directly sends nothing, whereas
      // `chooseShipping` and `choosePayment` would send their own requests before the order.
      screen.methods.shipping.value = 'flat.flat';
      screen.methods.payment.value = 'cod';
      await screen.continue();
    },
  },
  'the order list': {
    store: WITH_CUSTOMER,
    route: 'api/order/allorders',
    run: (app) => new MyOrdersScreen(app).enter(),
  },
  'the order detail': {
    store: WITH_CUSTOMER,
    route: 'api/order/info',
    run: (app) => new OrderDetailScreen(app, { id: '101' }).enter(),
  },
});
