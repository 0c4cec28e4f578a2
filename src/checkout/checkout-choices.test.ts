/*
 * Runs the step 3 choices (shipping quote, payment method, wallet checkbox) against a scripted
 * shop and checks what each one sends, stores and shows. A test opens step 3 with `stepThree`,
 * scripts the answers by route, makes a choice, then compares `trail`, the request bodies, the
 * stored customer and the screen's signals. Answers have to be scripted before the choice that
 * uses them. `trail` is shared by the tests and emptied before each one; the wallet tests empty it
 * again after their setup, so that it holds the wallet's own requests.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import {
  ADDRESS_ANSWER,
  KEPT_ADDRESS,
  PAYMENT_METHODS,
  TOP_UP_BAG,
  WALLET_METHODS,
} from '@/checkout/checkout.fixtures';
import { atStepThree, bodies, storedCustomer } from '@/test/checkout-fixtures';
import { flush } from '@/test/test-app';
import { hold } from '@/test/wallet-fixtures';

/**
 * The bag answer's totals, 2,500 + 250 = 2,750. The rows have just the title and text that
 * `totalsRows` yields, so the `totals` signal can be compared with them directly.
 */
const REFRESHED = [
  { title: 'Sub-Total', text: 'Rs. 2,500.00' },
  { title: 'Flat Shipping Rate', text: 'Rs. 250.00' },
  { title: 'Total', text: 'Rs. 2,750.00' },
];

/** Every request, in the order they left. */
let trail: string[] = [];
beforeEach(() => {
  trail = [];
});

/**
 * Opens step 3, scripts the bag answer and wraps `post` to record routes. The wrapper goes on
 * after `atStepThree`, so requests made while getting to step 3 are not in `trail`.
 */
async function stepThree(options: Parameters<typeof atStepThree>[0] = {}) {
  const test = await atStepThree(options);
  test.shop.answer('api/cart/products', { products: test.app.data.cart, totals: REFRESHED });
  // Bound because the wrapper calls it as a plain function, which would otherwise lose its `this`.
  const post = test.shop.post.bind(test.shop);
  test.shop.post = (address, body) => {
    // Recorded before the request is passed on, so `trail` gives the order of leaving, not of
    // answering. An address without a route is recorded as an empty text and still breaks a
    // comparison.
    trail.push(new URL(address).searchParams.get('route') ?? '');
    return post(address, body);
  };
  return test;
}

describe('choosing a shipping quote', () => {
  it('sends it with the shipping address, keeps the shop’s method, then rebuilds the totals from the bag', async () => {
    const test = await stepThree();
    const method = { code: 'flat.flat', title: 'Flat Shipping Rate', text: 'Rs. 250.00' };
    test.shop.answer('api/shipping/method', { shipping_method: method });
    await test.screen.methods.chooseShipping('flat.flat');
    expect(trail).toEqual(['api/shipping/method', 'api/cart/products']);
    // Address 9 is the customer's shipping address; the wallet test below expects the payment
    // address instead.
    expect(bodies(test, 'api/shipping/method')).toEqual(['address_id=9&shipping_method=flat.flat']);
    expect(test.shop.sent[0]?.address).toMatch(
      /route=api\/shipping\/method&api_token=T&code=null$/,
    );
    expect(storedCustomer(test.app).shipping_method).toEqual(method);
    expect(test.screen.methods.totals.value).toEqual(REFRESHED);
    expect(test.app.ui.loader.visible.value).toBe(false);
  });

  it('takes the choice back and shows the refusal when the shop refuses the quote', async () => {
    const test = await stepThree();
    test.shop.answer('api/shipping/method', { error: 'Warning: Shipping method required!' });
    await test.screen.methods.chooseShipping('pickup.pickup');
    expect(test.screen.methods.shipping.value).toBe('');
    // The key itself has to be gone: `toHaveProperty` also finds a key whose value is undefined.
    expect(storedCustomer(test.app)).not.toHaveProperty('shipping_method');
    // `chooseShipping` refreshes the totals only when `sendShipping` resolves true, so a refusal
    // sends no bag request.
    expect(trail).toEqual(['api/shipping/method']);
    expect(test.app.ui.toasts.items.value.map((item) => item.text)).toEqual([
      'Warning: Shipping method required!',
    ]);
  });
});

describe('choosing a payment method', () => {
  it('sends the whole methods record, keeps the method, shows the banking information and stores the phrases', async () => {
    const test = await stepThree();
    // Two answers for one route, used in turn: the first for bank_transfer, the second for cod.
    test.shop
      .answer('api/payment/method', {
        comment: '<p>IBAN PK36</p>',
        language: { text_buynow: 'ABHI KHAREEDEIN' },
      })
      .answer('api/payment/method', { language: {}, comment: '' });
    await test.screen.methods.choosePayment('bank_transfer');
    // Brackets are percent-encoded, so the body starts with `payment_methods[cod][code]=cod`. The
    // chosen code comes last, after the methods.
    expect(bodies(test, 'api/payment/method')[0]).toMatch(
      /^payment_methods%5Bcod%5D%5Bcode%5D=cod&.*&payment_methods%5Bbank_transfer%5D%5Badditional_text%5D=.*&payment_method=bank_transfer$/,
    );
    expect(storedCustomer(test.app).payment_method).toEqual(PAYMENT_METHODS.bank_transfer);
    expect(test.screen.methods.bankInfo.value).toBe('<p>IBAN PK36</p>');
    expect(test.app.store.phrase('text_buynow', 'BUY NOW')).toBe('ABHI KHAREEDEIN');

    await test.screen.methods.choosePayment('cod');
    // `onPayment` empties the banking information before it reads the answer, so the empty comment
    // leaves nothing of the bank transfer's text.
    expect(test.screen.methods.bankInfo.value).toBe('');
    // A language record without keys is not written, so the phrases of the first answer stay.
    expect(test.app.store.phrase('text_buynow', 'BUY NOW')).toBe('ABHI KHAREEDEIN');
  });

  it('stores the method before its request leaves', async () => {
    const test = await stepThree();
    const release = hold(test.shop, 'api/payment/method');
    const chosen = test.screen.methods.choosePayment('bank_transfer');
    // Lets the action run up to the held request; the checks that follow see the state while the
    // shop has not answered.
    await flush();
    expect(trail).toEqual(['api/payment/method']);
    expect(storedCustomer(test.app).payment_method).toEqual(PAYMENT_METHODS.bank_transfer);
    await release();
    await chosen;
    expect(storedCustomer(test.app).payment_method).toEqual(PAYMENT_METHODS.bank_transfer);
  });

  // Each row gives a title, the second request's answer and the method expected in the store. A
  // null answer stands for a timeout: `orUndo` then puts back the method read before the choice,
  // while a refusal goes through `onPayment`, which stores none.
  it.each([
    ['a refusal takes it away', { error: 'Warning: not for this order' }, undefined],
    ['no answer leaves the method chosen before', null, PAYMENT_METHODS.cod],
  ])('%s', async (_, answer, kept) => {
    const test = await stepThree();
    // Accepts the first choice, so cod is the earlier method that the second choice can fall back
    // to.
    test.shop.answer('api/payment/method', {});
    if (answer) test.shop.answer('api/payment/method', answer);
    else test.shop.fail('api/payment/method', 'timeout');
    await test.screen.methods.choosePayment('cod');
    await test.screen.methods.choosePayment('bank_transfer');
    expect(storedCustomer(test.app).payment_method).toEqual(kept);
    expect(test.screen.methods.payment.value).toBe('');
  });
});

describe('the wallet', () => {
  // Brings step 3 to the point before a tick: a quote chosen, cod chosen and both request logs
  // emptied.
  async function withQuote(options: Parameters<typeof atStepThree>[0] = {}) {
    const test = await stepThree(options);
    test.shop.answer('api/shipping/method', { shipping_method: { code: 'flat.flat' } });
    // A top-up bag has no shipping block, so there is no quote to choose.
    if (!test.screen.methods.topUp) await test.screen.methods.chooseShipping('flat.flat');
    test.shop.answer('api/payment/method', {});
    await test.screen.methods.choosePayment('cod');
    trail.length = 0;
    test.shop.sent.length = 0;
    return test;
  }

  it('ticked: disables the methods, stores the wallet method, resends the quote beside the wallet payment, then the bag', async () => {
    // The payment address gets id 10, unlike the shipping address, so the quote's body shows which
    // of the two was used.
    const test = await withQuote({
      customer: { customer_id: '7', firstname: 'A', lastname: 'K', email: 'a@b.pk' },
      answer: { ...ADDRESS_ANSWER, payment_address: { ...KEPT_ADDRESS, address_id: '10' } },
    });
    test.shop.answer('account/wk_wallet_system/useWallet', WALLET_METHODS);
    await test.screen.methods.toggleWallet(true);
    // The quote and the payment leave side by side once the wallet has answered; the bag is asked
    // only after the payment's answer is handled.
    expect(trail).toEqual([
      'account/wk_wallet_system/useWallet',
      'api/shipping/method',
      'api/payment/method',
      'api/cart/products',
    ]);
    expect(bodies(test, 'account/wk_wallet_system/useWallet')).toEqual(['isWallet=true']);
    // The quote goes again for the payment address.
    expect(bodies(test, 'api/shipping/method')).toEqual([
      'address_id=10&shipping_method=flat.flat',
    ]);
    // The methods sent are those of the wallet's answer, not the list held before the tick.
    expect(bodies(test, 'api/payment/method')).toEqual([
      'payment_methods%5Bwk_wallet_system_payment%5D%5Bcode%5D=wk_wallet_system_payment' +
        '&payment_methods%5Bwk_wallet_system_payment%5D%5Btitle%5D=Wallet' +
        '&payment_methods%5Bwk_wallet_system_payment%5D%5Bterms%5D=' +
        '&payment_method=wk_wallet_system_payment',
    ]);
    expect(storedCustomer(test.app).payment_method).toEqual(
      WALLET_METHODS.payment_methods.wk_wallet_system_payment,
    );
    expect(test.screen.methods.walletTicked.value).toBe(true);
    // The wallet's method is stored, but no entry of the payment list looks chosen.
    expect(test.screen.methods.payment.value).toBe('');
    expect(test.screen.methods.totals.value).toEqual(REFRESHED);
    expect(test.app.ui.loader.visible.value).toBe(false);
  });

  it('ticked for a top-up bag: no shipping request', async () => {
    const test = await withQuote({ cart: TOP_UP_BAG });
    test.shop.answer('account/wk_wallet_system/useWallet', WALLET_METHODS);
    await test.screen.methods.toggleWallet(true);
    expect(trail).toEqual([
      'account/wk_wallet_system/useWallet',
      'api/payment/method',
      'api/cart/products',
    ]);
  });

  it('unticked: the methods are open again, nothing stays chosen or stored, the bag is asked again', async () => {
    const test = await withQuote();
    // Only cod, fewer methods than before, so the check of `pay_methods` shows that the list was
    // replaced.
    const open = { payment_methods: { cod: PAYMENT_METHODS.cod } };
    test.shop
      .answer('account/wk_wallet_system/useWallet', WALLET_METHODS)
      .answer('account/wk_wallet_system/useWallet', open);
    await test.screen.methods.toggleWallet(true);
    trail.length = 0;
    await test.screen.methods.toggleWallet(false);
    expect(trail).toEqual(['account/wk_wallet_system/useWallet', 'api/cart/products']);
    // `sent` is not emptied between tick and untick as `trail` is, so the last body is the
    // untick's.
    expect(bodies(test, 'account/wk_wallet_system/useWallet').at(-1)).toBe('isWallet=false');
    expect(test.app.data.pay_methods).toEqual(open.payment_methods);
    expect(test.screen.methods.walletTicked.value).toBe(false);
    expect(test.screen.methods.payment.value).toBe('');
    expect(storedCustomer(test.app)).not.toHaveProperty('payment_method');
  });

  it('unticked: the indicator goes once the wallet’s answer is handled, before the bag’s', async () => {
    const test = await withQuote();
    test.shop
      .answer('account/wk_wallet_system/useWallet', WALLET_METHODS)
      .answer('account/wk_wallet_system/useWallet', { payment_methods: {} });
    await test.screen.methods.toggleWallet(true);
    trail.length = 0;
    // Holding the bag's answer separates the two moments: the wallet's answer handled, the totals
    // still to come.
    const release = hold(test.shop, 'api/cart/products');
    // Not awaited yet, so that the indicator can be read while the action is under way.
    const unticked = test.screen.methods.toggleWallet(false);
    expect(test.app.ui.loader.visible.value).toBe(true);
    await flush();
    expect(trail).toEqual(['account/wk_wallet_system/useWallet', 'api/cart/products']);
    // `leaveWallet` returns the totals refresh as `rest`, and the indicator does not wait for it.
    expect(test.app.ui.loader.visible.value).toBe(false);
    await release();
    await unticked;
    expect(test.screen.methods.totals.value).toEqual([
      { title: 'Sub-Total', text: 'Rs. 2,500.00' },
      { title: 'Flat Shipping Rate', text: 'Rs. 250.00' },
      { title: 'Total', text: 'Rs. 2,750.00' },
    ]);
  });

  it('a refused tick is shown and taken back, and nothing else is sent', async () => {
    const test = await withQuote();
    test.shop.answer('account/wk_wallet_system/useWallet', {
      error: 'Warning: There is no money in your wallet!',
    });
    await test.screen.methods.toggleWallet(true);
    // Gives a stray follow-up request time to leave before `trail` is compared.
    await flush();
    expect(trail).toEqual(['account/wk_wallet_system/useWallet']);
    expect(test.screen.methods.walletTicked.value).toBe(false);
    // `useWallet` returns on a refusal before it touches the stored customer, so cod from the
    // setup remains.
    expect(storedCustomer(test.app).payment_method).toEqual(PAYMENT_METHODS.cod);
  });
});
