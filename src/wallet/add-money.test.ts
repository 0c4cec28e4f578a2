/*
 * Tests the add-money screen through what it sends, the toasts it shows and whether the loading
 * indicator is up. Each test opens the screen on a scripted shop, sets an amount and taps, then
 * lets the answers run through. A top-up takes two requests in a row, first the top-up itself and
 * then the bag add with the product it named, so tests can stop, refuse or repeat the chain at
 * either one. Toast lifetimes are measured on the test clock, which moves only when a test
 * advances it.
 */
import { describe, expect, it, vi } from 'vitest';
import type { AddMoneyScreen } from '@/wallet/add-money';
import { NO_TOP_UP_PRODUCT } from '@/wallet/wallet-api';
import { enter, hold, LOGGED_IN, toastTexts } from '@/test/wallet-fixtures';
import { flush } from '@/test/test-app';

const SHOP = 'https://shop.test/index.php?route=';
const ADDED = {
  success: 'Success: Rs. 500.00 is ready to be added to your wallet.',
  product_id: '1752',
};

/** The add-money screen after its balance answer, with the top-up answers scripted. */
async function addMoneyScreen(
  store: Record<string, string> = LOGGED_IN,
  answers: [route: string, answer: unknown][] = [['api/custom/addMoney', ADDED]],
) {
  // A caller's answers replace the default list, so a test that passes its own must script the
  // top-up route too.
  const test = await enter<AddMoneyScreen>('/addmoney/', store, [
    ['api/custom/myWallet', { balance: 'Rs. 4,500.00' }],
    ...answers,
  ]);
  // The chain ends by opening the bag; the bag screen itself is not under test here.
  const open = vi.spyOn(test.app.router, 'follow').mockResolvedValue(true);
  // Leaves out the balance request sent on entry. It is a function so that each call reads the
  // requests sent up to that moment.
  const topUpRoutes = () =>
    test.shop.sent
      .map((request) => request.route)
      .filter((route) => route === 'api/custom/addMoney' || route === 'api/cart/add');
  return { ...test, open, topUpRoutes };
}

describe('the add money screen', () => {
  it('shows the balance of the wallet answer', async () => {
    const { screen, app } = await addMoneyScreen();
    expect(screen.balance.value).toBe('Rs. 4,500.00');
    expect(app.ui.loader.visible.value).toBe(false);
  });

  it.each(['', '0', '-5', 'abc', '0.0', ' '])(
    'holds back the amount %j silently: nothing sent, no toast, no indicator',
    async (amount) => {
      const test = await addMoneyScreen();
      test.screen.setAmount(amount);
      test.screen.addMoney();
      // Lets a request that leaves late show up before the checks that nothing was sent.
      await flush();
      expect(test.topUpRoutes()).toEqual([]);
      expect(toastTexts(test)).toEqual([]);
      expect(test.app.ui.loader.visible.value).toBe(false);
    },
  );

  it('without a stored customer says "Please login first." and sends nothing', async () => {
    // The token alone is not enough: the top-up also needs the customer's id.
    const test = await addMoneyScreen({ api_token: 'T' });
    test.screen.setAmount('500');
    test.screen.addMoney();
    await flush();
    expect(test.topUpRoutes()).toEqual([]);
    expect(toastTexts(test)).toEqual(['Please login first.']);
    expect(test.app.ui.loader.visible.value).toBe(false);
  });

  it('sends 0.5, puts the answer’s product into the bag with the indicator up to the end, then opens the bag', async () => {
    // The product id is a number here and a text in ADDED, so both forms are covered. The bag add
    // is unscripted, and its empty-object answer counts as accepted.
    const test = await addMoneyScreen(LOGGED_IN, [
      ['api/custom/addMoney', { ...ADDED, product_id: 1752 }],
    ]);
    // Holds back only the answer: the request is still recorded, so the route list shows the bag
    // add while it is under way.
    const release = hold(test.shop, 'api/cart/add');
    test.screen.setAmount('0.5');
    test.screen.addMoney();
    await flush();
    // The add-money answer is in; the bag add is under way and the indicator still blocks taps.
    expect(test.topUpRoutes()).toEqual(['api/custom/addMoney', 'api/cart/add']);
    expect(test.app.ui.loader.visible.value).toBe(true);
    expect(test.open).not.toHaveBeenCalled();
    // A tap in mid-chain; the exact list of two requests below shows that it sent nothing.
    test.screen.addMoney();
    await release();
    // The first request is the balance one from entry, so the top-up's own begin at index 1.
    expect(test.shop.sent.slice(1).map(({ address, body }) => [address, body])).toEqual([
      [
        `${SHOP}api/custom/addMoney&api_token=T&amount=0.5&customer_id=7`,
        'api_token=T&amount=0.5&customer_id=7',
      ],
      [`${SHOP}api/cart/add&api_token=T&product_id=1752&quantity=1`, 'product_id=1752&quantity=1'],
    ]);
    expect(test.open).toHaveBeenCalledExactlyOnceWith({ open: '/cart/' });
    expect(test.app.ui.loader.visible.value).toBe(false);
    expect(toastTexts(test)).toEqual([ADDED.success]);
    // The success toast lasts 3000 ms: still up at 2999, gone one later.
    test.clock.advance(2999);
    expect(toastTexts(test)).toHaveLength(1);
    test.clock.advance(1);
    expect(toastTexts(test)).toEqual([]);
  });

  it('a second tap while the first top-up runs sends nothing more', async () => {
    const test = await addMoneyScreen();
    // Without the hold, the test could not be sure that the second tap falls inside the first
    // top-up.
    const release = hold(test.shop, 'api/custom/addMoney');
    test.screen.setAmount('500');
    test.screen.addMoney();
    test.screen.addMoney();
    await release();
    expect(test.topUpRoutes()).toEqual(['api/custom/addMoney', 'api/cart/add']);
  });

  it.each([
    [
      'a refusal of the top-up',
      { error: 'Warning: One top-up may add at most Rs. 1,000,000.00.' },
      'Warning: One top-up may add at most Rs. 1,000,000.00.',
    ],
    // The app's own sentence, shown in English.
    ['an answer without the top-up product', { success: 'Done' }, NO_TOP_UP_PRODUCT.en],
  ])('%s shows for 5000 ms, leaves the bag untouched and stays', async (_, answer, text) => {
    const test = await addMoneyScreen(LOGGED_IN, [['api/custom/addMoney', answer]]);
    test.screen.setAmount('5000000');
    test.screen.addMoney();
    await flush();
    // The amount did leave for the shop, so the refusal comes from the answer, and no bag add
    // follows it.
    expect(test.topUpRoutes()).toEqual(['api/custom/addMoney']);
    expect(test.open).not.toHaveBeenCalled();
    expect(test.app.ui.loader.visible.value).toBe(false);
    expect(toastTexts(test)).toEqual([text]);
    test.clock.advance(4999);
    expect(toastTexts(test)).toEqual([text]);
    test.clock.advance(1);
    expect(toastTexts(test)).toEqual([]);
    // The typed amount is kept after a failure.
    expect(test.screen.amount.value).toBe('5000000');
  });

  it('a bag that refuses the top-up says so and does not claim the money was added', async () => {
    // The top-up succeeds and only the bag refuses, with its error as an object of messages rather
    // than a plain text.
    const test = await addMoneyScreen(LOGGED_IN, [
      ['api/custom/addMoney', ADDED],
      ['api/cart/add', { error: { stock: 'Not available' } }],
    ]);
    test.screen.setAmount('500');
    test.screen.addMoney();
    await flush();
    // The exact list also rules out the success text, which the top-up answer had already
    // delivered.
    expect(toastTexts(test)).toEqual(['Not available']);
    expect(test.open).not.toHaveBeenCalled();
    expect(test.app.ui.loader.visible.value).toBe(false);
  });
});
