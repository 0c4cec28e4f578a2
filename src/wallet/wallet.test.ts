/*
 * Checks which order ids become links, and how the stored customer and the shop's answer turn into
 * the values the wallet screen shows. The screen tests enter by the '/wallet/' route with a
 * scripted answer; one of them holds the answer back to see the loading state first. The name
 * comes from the stored record and is there before the answer, while balance, credits and debits
 * wait for it.
 */
import { describe, expect, it } from 'vitest';
import type { WalletScreen } from '@/wallet/wallet';
import { orderLink } from '@/wallet/wallet-rules';
import { createTestApp } from '@/test/test-app';
import { enter, hold, LOGGED_IN, openOn, toastTexts } from '@/test/wallet-fixtures';

/**
 * The entries cover an order id as a text, as 'N/A', absent and as a number. Their times include
 * both edges of the 12-hour clock: 00:07 must read 12:07 am, and 12:30 must read 12:30 pm.
 */
const WALLET = {
  balance: 'Rs. 4,500.00',
  credits: [
    { amount: 'Rs. 5,000.00', date: '2021-04-15 22:30:00', order_id: '57' },
    { amount: 'Rs. 1,000.00', date: '2021-04-15 00:07:00', order_id: 'N/A' },
    { amount: 'Rs. 20.00', date: '2021-04-16 12:30:00' },
  ],
  debits: [{ amount: 'Rs. 1,500.00', date: '2021-05-01 09:05:00', order_id: 103 }],
};

describe('the order an entry opens', () => {
  // The number 0 would pass as the text '0', so it is isPresent in orderLink that has to turn it
  // away. An object is present but has no id text, hence no link. The slash in 'a/b' is escaped so
  // that the id stays a single path segment.
  it.each([
    ['57', '/orderdetail/57/'],
    [57, '/orderdetail/57/'],
    ['N/A', undefined],
    ['null', undefined],
    [null, undefined],
    [undefined, undefined],
    ['', undefined],
    [0, undefined],
    ['  ', undefined],
    [{ id: 5 }, undefined],
    ['a/b', '/orderdetail/a%2Fb/'],
  ])('order_id %j opens %s', (orderId, link) => {
    expect(orderLink(orderId)).toBe(link);
  });
});

describe('the wallet screen', () => {
  it('shows "Rs. 0.00" under the indicator until the answer, then the balance and the credits', async () => {
    const test = createTestApp({ store: LOGGED_IN });
    const { app, shop } = test;
    shop.answer('api/custom/myWallet', WALLET);
    // Held before the screen opens, because the request goes out on entry.
    const release = hold(shop, 'api/custom/myWallet');
    const screen = await openOn<WalletScreen>(test, '/wallet/');
    expect([app.ui.loader.visible.value, screen.balance.value, screen.state.value]).toEqual([
      true,
      'Rs. 0.00',
      'loading',
    ]);
    expect(screen.name.value).toBe('Ayesha Khan');
    await release();
    expect(shop.sent.map((request) => request.route)).toEqual(['api/custom/myWallet']);
    expect(app.ui.loader.visible.value).toBe(false);
    expect(screen.name.value).toBe('Ayesha Khan');
    expect(screen.balance.value).toBe('Rs. 4,500.00');
    expect(screen.credits.value).toEqual([
      {
        amount: 'Rs. 5,000.00',
        time: 'Apr 15 2021, 10:30 pm',
        orderId: '57',
        link: '/orderdetail/57/',
      },
      { amount: 'Rs. 1,000.00', time: 'Apr 15 2021, 12:07 am', orderId: 'N/A', link: undefined },
      { amount: 'Rs. 20.00', time: 'Apr 16 2021, 12:30 pm', orderId: '', link: undefined },
    ]);
    expect(screen.debits.value).toEqual([
      {
        amount: 'Rs. 1,500.00',
        time: 'May 1 2021, 9:05 am',
        orderId: '103',
        link: '/orderdetail/103/',
      },
    ]);
    expect(screen.state.value).toBe('shown');
  });

  // The names are decoded, so '&amp;' becomes '&'. With an empty last name the space between the
  // two names remains, which is why the last row expects a trailing space.
  it.each([
    ['an empty company', { firstname: 'Ayesha', lastname: 'Khan', company: '' }, 'Ayesha Khan'],
    [
      'a company',
      { firstname: 'Usman', lastname: 'Tariq', company: 'Usman Auto Traders' },
      'Usman Tariq - Usman Auto Traders',
    ],
    ['no company', { firstname: 'Ali', lastname: 'Raza' }, 'Ali Raza'],
    ['escaped names', { firstname: 'Ali &amp; Co', lastname: '' }, 'Ali & Co '],
  ])('the header of a customer with %s', async (_, customer, name) => {
    const { screen } = await enter<WalletScreen>('/wallet/', {
      api_token: 'T',
      customer: JSON.stringify(customer),
    });
    expect(screen.name.value).toBe(name);
  });

  it('with no customer leaves the name empty and still asks the shop, which speaks for the token', async () => {
    const { shop, screen } = await enter<WalletScreen>('/wallet/', { api_token: 'T' }, [
      ['api/custom/myWallet', WALLET],
    ]);
    expect(screen.name.value).toBe('');
    expect(shop.sentTo('api/custom/myWallet')).toHaveLength(1);
  });

  // Missing lists become empty ones in requestWallet, so this counts as a normal answer: the state
  // is 'shown', not 'failed'.
  it('an answer without credits or debits shows both tabs empty', async () => {
    const { screen } = await enter<WalletScreen>('/wallet/', LOGGED_IN, [
      ['api/custom/myWallet', { balance: 'Rs. 0.00' }],
    ]);
    expect([screen.credits.value, screen.debits.value, screen.state.value]).toEqual([
      [],
      [],
      'shown',
    ]);
  });

  // The answer has a balance beside its error; since the refusal wins, 'Rs. 9.00' must not replace
  // the placeholder.
  it('a refusal shows the shop’s text for 5000 ms and keeps the placeholder balance', async () => {
    const test = await enter<WalletScreen>('/wallet/', { api_token: 'T' }, [
      ['api/custom/myWallet', { error: 'Warning: Please login first.', balance: 'Rs. 9.00' }],
    ]);
    expect(test.screen.balance.value).toBe('Rs. 0.00');
    expect(test.screen.state.value).toBe('failed');
    expect(toastTexts(test)).toEqual(['Warning: Please login first.']);
    test.clock.advance(4999);
    expect(toastTexts(test)).toHaveLength(1);
    test.clock.advance(1);
    expect(toastTexts(test)).toEqual([]);
  });
});
