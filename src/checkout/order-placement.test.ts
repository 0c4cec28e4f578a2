/*
 * Follows an order from step 3 of the checkout to the success screen, against a fake shop whose
 * answers are set up by route. Most cases prepare the bag and the methods, call continue(), then
 * look at the bodies sent, the toasts, the loader and the current path. The answers must be
 * registered before the call that uses them. The last group builds the success screen directly
 * from a bag.
 */
import { describe, expect, it, vi } from 'vitest';
import { SuccessfulScreen } from '@/checkout/successful';
import { GOODS_BAG, NEW_CUSTOMER, TOP_UP_BAG, WALLET_METHODS } from '@/checkout/checkout.fixtures';
import { atStepThree, bodies } from '@/test/checkout-fixtures';
import { CODE_WAIT, createTestApp, flush } from '@/test/test-app';
import type { TransportAnswer } from '@/platform/transport';

/** Step 3 with a quote and a payment method chosen and taken by the shop. */
async function readyToOrder(cart = GOODS_BAG) {
  // A top-up bag skips the shipping choice below, as it has no such method to choose.
  const test = await atStepThree({ cart });
  test.shop.answer('api/shipping/method', { shipping_method: { code: 'flat.flat' } });
  test.shop.answer('api/payment/method', {});
  if (!test.screen.methods.topUp) await test.screen.methods.chooseShipping('flat.flat');
  await test.screen.methods.choosePayment('cod');
  // Forgets the requests made so far, so that later checks see just what the order itself sends.
  test.shop.sent.length = 0;
  return test;
}

/**
 * Asks for no more of the test object than the path to the toasts, so any of the set-ups here can
 * be passed in.
 */
const toasts = (test: {
  app: { ui: { toasts: { items: { value: readonly { text: string }[] } } } };
}) => test.app.ui.toasts.items.value.map((item) => item.text);

// Each row lists the preparations already done, and the toast names the first thing still missing.
// The top-up row has nothing done, yet is asked for a payment method and not for shipping.
describe('an order that cannot be sent', () => {
  it.each([
    ['no shipping method', GOODS_BAG, [], 'Please choose a shipping method.'],
    ['no payment method', GOODS_BAG, ['shipping'], 'Please choose a payment method.'],
    ['a top-up bag without a payment method', TOP_UP_BAG, [], 'Please choose a payment method.'],
    [
      'no stored customer',
      GOODS_BAG,
      ['shipping', 'payment', 'logout'],
      'Please enter your personal details first.',
    ],
  ])('with %s says what is missing and sends nothing', async (_, cart, done, toast) => {
    const test = await atStepThree({ cart });
    test.shop.answer('api/shipping/method', { shipping_method: { code: 'flat.flat' } });
    if (done.includes('shipping')) await test.screen.methods.chooseShipping('flat.flat');
    if (done.includes('payment')) await test.screen.methods.choosePayment('cod');
    // Removes the stored customer alone; both methods stay chosen, so the missing customer is the
    // sole reason left to stop.
    if (done.includes('logout')) test.app.store.remove('customer');
    await test.screen.continue();
    // An exact match on the toasts also proves that one message is shown, not one for each missing
    // part.
    expect(test.shop.sentTo('api/order/add')).toEqual([]);
    expect(toasts(test)).toEqual([toast]);
    expect(test.app.ui.loader.visible.value).toBe(false);
  });

  // The shop's empty answer carries no shipping_method. Choosing a code on the screen is therefore
  // not enough: the order also depends on the quote that the shop confirmed.
  it('with a quote the shop refused: the stored customer has no shipping method', async () => {
    const test = await atStepThree();
    test.shop.answer('api/shipping/method', {});
    test.shop.answer('api/payment/method', {});
    await test.screen.methods.chooseShipping('flat.flat');
    await test.screen.methods.choosePayment('cod');
    await test.screen.continue();
    expect(test.shop.sentTo('api/order/add')).toEqual([]);
    expect(toasts(test)).toEqual(['Please choose a shipping method.']);
  });
});

describe('placeOrder', () => {
  // Field order is part of what is checked: the customer's fields come first, then the payment
  // address, the shipping address, the two codes and the comment.
  it('sends the stored customer whole, its addresses, the two codes and the comment', async () => {
    const test = await readyToOrder();
    test.screen.methods.comment.value = 'Call first';
    test.shop.answer('api/order/add', { success: 'Success', order_id: '104' });
    await test.screen.continue();
    const [body] = bodies(test, 'api/order/add');
    // URLSearchParams keeps the order of the body and decodes the names, so they read as
    // customer[...] here.
    const fields = [...new URLSearchParams(body)].map(([name]) => name);
    expect(fields.slice(0, 6)).toEqual([
      'customer[customer_id]',
      'customer[customer_group_id]',
      'customer[firstname]',
      'customer[lastname]',
      'customer[email]',
      'customer[telephone]',
    ]);
    expect(fields).toContain('customer[shipping_method][code]');
    expect(fields).toContain('customer[payment_method][title]');
    // Matched against the raw body, where brackets are still encoded. The final $ makes the
    // comment the last field, and its space must be %20, not a plus sign.
    expect(body).toMatch(
      /&payment_address%5Baddress_id%5D=9&.*&shipping_address%5Baddress_id%5D=9&.*&payment_method=cod&shipping_method=flat\.flat&comment=Call%20first$/,
    );
    // The path changes some time after continue() has resolved, hence the wait and not a direct
    // check.
    await vi.waitFor(() => expect(test.app.router.currentPath()).toBe('/sucessful/'), CODE_WAIT);
  });

  // The customer in the answer has such fields at the top level and one nested under extra, so
  // filtering the top level alone would not pass.
  it('sends no secret of the customer, however the shop answered step 1', async () => {
    const test = await atStepThree({
      customer: { ...NEW_CUSTOMER, password: 'p', salt: 's', token: 't', extra: { hash: 'h' } },
    });
    test.shop.answer('api/shipping/method', { shipping_method: { code: 'flat.flat' } });
    test.shop.answer('api/payment/method', {});
    await test.screen.methods.chooseShipping('flat.flat');
    await test.screen.methods.choosePayment('cod');
    test.shop.answer('api/order/add', { success: 'Success' });
    await test.screen.continue();
    const [body] = bodies(test, 'api/order/add');
    const fields = [...new URLSearchParams(body)].map(([name]) => name);
    expect(fields).toContain('customer[firstname]');
    // Looks at field names, not values, and ignores case. The check for firstname before it makes
    // sure that the list is not empty for the wrong reason.
    expect(fields.filter((name) => /password|salt|token|hash/i.test(name))).toEqual([]);
  });

  // Two answers are queued for the same route: the first continue() gets the error, the second the
  // success. In between, the step, both codes and the comment must be unchanged.
  it('keeps step 3 as it was on a refusal, with the shop’s text in a toast, and can send again', async () => {
    const test = await readyToOrder();
    test.screen.methods.comment.value = 'Call first';
    test.shop
      .answer('api/order/add', { error: 'Warning: Products marked with *** are not available!' })
      .answer('api/order/add', { success: 'Success' });
    // Watches for navigation, as a refusal must not open another screen.
    const open = vi.spyOn(test.app.router, 'open');
    await test.screen.continue();
    await flush();
    expect(toasts(test)).toEqual(['Warning: Products marked with *** are not available!']);
    expect(open).not.toHaveBeenCalled();
    expect(test.screen.step.value).toBe(3);
    expect(test.screen.methods.shipping.value).toBe('flat.flat');
    expect(test.screen.methods.payment.value).toBe('cod');
    expect(test.screen.methods.comment.value).toBe('Call first');
    expect(test.app.ui.loader.visible.value).toBe(false);
    await test.screen.continue();
    await flush();
    expect(test.shop.sentTo('api/order/add')).toHaveLength(2);
    await vi.waitFor(() => expect(test.app.router.currentPath()).toBe('/sucessful/'), CODE_WAIT);
  });

  it('keeps the indicator up past 2000 ms until the answer, sends once however often it is tapped', async () => {
    const test = await readyToOrder();
    // Holds the resolver of the pending request. It does nothing until the replaced post has run,
    // so it may be called only after the order was sent.
    let answer: (reply: TransportAnswer) => void = () => {};
    const post = test.shop.post.bind(test.shop);
    // Replaces post for the order route alone and passes other routes to the original. The request
    // is added to sent by hand because the original, which would record it, is not called.
    test.shop.post = (address, body) => {
      if (!address.includes('route=api/order/add')) return post(address, body);
      test.shop.sent.push({ route: 'api/order/add', address, body });
      return new Promise((resolve) => (answer = resolve));
    };
    const follow = vi.spyOn(test.app.router, 'follow');
    const first = test.screen.continue();
    // The second tap comes while the first request is still open and must not send another order.
    void test.screen.continue();
    // With the test clock moved on 5000 ms, a loader that gave up after 2000 ms would be gone by
    // now.
    test.clock.advance(5000);
    await flush();
    expect(test.shop.sentTo('api/order/add')).toHaveLength(1);
    expect(test.app.ui.loader.visible.value).toBe(true);
    expect(follow).not.toHaveBeenCalled();
    answer({ status: 200, text: '{"success":"Success"}' });
    await first;
    await flush();
    expect(test.app.ui.loader.visible.value).toBe(false);
    await vi.waitFor(() => expect(test.app.router.currentPath()).toBe('/sucessful/'), CODE_WAIT);
    // Counted at the very end, so a late second navigation caused by the extra tap would show
    // here.
    expect(follow).toHaveBeenCalledTimes(1);
  });

  // The field is absent, not empty, while an empty comment is still sent. The leading & in the
  // last check keeps it from matching a shipping_method inside the customer's fields, where an
  // encoded bracket comes before the name.
  it('sends a top-up bag without a shipping method', async () => {
    const test = await readyToOrder(TOP_UP_BAG);
    test.shop.answer('api/order/add', { success: 'Success' });
    await test.screen.continue();
    const [body] = bodies(test, 'api/order/add');
    expect(body).toMatch(/&payment_method=cod&comment=$/);
    expect(body).not.toContain('&shipping_method=');
  });

  // choosePayment is never called here: the code comes from ticking the wallet, with
  // WALLET_METHODS as the shop's answer to it.
  it('needs no payment choice while the wallet pays, and sends the wallet’s method', async () => {
    const test = await atStepThree();
    test.shop
      .answer('api/shipping/method', { shipping_method: { code: 'flat.flat' } })
      .answer('account/wk_wallet_system/useWallet', WALLET_METHODS)
      .answer('api/payment/method', {})
      .answer('api/order/add', { success: 'Success' });
    await test.screen.methods.chooseShipping('flat.flat');
    await test.screen.methods.toggleWallet(true);
    await test.screen.continue();
    expect(bodies(test, 'api/order/add')[0]).toContain('&payment_method=wk_wallet_system_payment&');
  });
});

// The same screen serves both outcomes and picks its texts by what is in the bag.
describe('the success screen', () => {
  it.each([
    ['an order', GOODS_BAG, 'Order Sucessful', /^The order will be delivered as soon as possible/],
    ['a wallet top-up', TOP_UP_BAG, 'Add Money Sucessful', /^Your amount has been added/],
  ])(
    'after %s reads "%s"; Continue empties the bag copy and opens home',
    async (_, cart, title, message) => {
      const { app } = createTestApp({ store: { api_token: 'T' } });
      // Set before the screen is built, since the texts depend on it. It is a copy, so emptying
      // the bag cannot alter the fixture that other tests share.
      app.data.cart = [...cart];
      const screen = new SuccessfulScreen(app);
      expect(screen.texts.title).toBe(title);
      expect(screen.texts.message).toMatch(message);
      // Building the screen and reading its texts leaves the bag alone; only continue() empties
      // it.
      expect(app.data.cart).toHaveLength(1);
      screen.continue();
      await flush();
      expect(app.data.cart).toEqual([]);
      expect(app.router.currentPath()).toBe('/home/');
    },
  );
});
