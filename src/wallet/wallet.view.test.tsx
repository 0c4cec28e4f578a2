/*
 * Draws the wallet view from a canned shop answer and checks the texts, links and icons it
 * produces. The tests share one helper that enters the real screen first and then renders its view
 * inside the app provider, so parsing, date format, wording and markup are covered in one pass.
 * Entry texts are compared as one run, because textContent joins neighbouring spans without a
 * separator.
 */
import { cleanup, fireEvent, render, screen as view } from '@testing-library/preact';
import { afterEach, describe, expect, it } from 'vitest';
import { AppProvider } from '@/app/app-provider';
import type { WalletScreen } from '@/wallet/wallet';
import { WalletView } from '@/wallet/wallet.view';
import { enter, LOGGED_IN } from '@/test/wallet-fixtures';

afterEach(cleanup);

async function drawWallet(answer: unknown) {
  // The assertions read the page without waiting, so the answer must already be in the screen's
  // signals when the view is rendered.
  const test = await enter<WalletScreen>('/wallet/', LOGGED_IN, [['api/custom/myWallet', answer]]);
  render(
    <AppProvider app={test.app}>
      <WalletView screen={test.screen} />
    </AppProvider>,
  );
  return test;
}

describe('the wallet view', () => {
  it('links only the entries that name an order, with the arrow, and words each tab', async () => {
    await drawWallet({
      balance: 'Rs. 4,500.00',
      credits: [
        { amount: 'Rs. 5,000.00', date: '2021-04-15 22:30:00', order_id: '57' },
        { amount: 'Rs. 1,000.00', date: '2021-04-15 00:07:00', order_id: 'N/A' },
        { amount: 'Rs. 20.00', date: '2021-04-16 12:30:00' },
        { amount: 'Rs. 30.00', date: '2021-04-17 12:30:00', order_id: null },
      ],
    });
    expect(view.getByText('Ayesha Khan')).toBeTruthy();
    expect(view.getByTestId('wallet-balance').textContent).toBe('Rs. 4,500.00');
    const items = view.getAllByRole('listitem');
    expect(items.map((item) => item.textContent)).toEqual([
      'You added Rs. 5,000.00 into Gearloft account.Apr 15 2021, 10:30 pmOrder id : 57',
      'You added Rs. 1,000.00 into Gearloft account.Apr 15 2021, 12:07 amOrder id : N/A',
      'You added Rs. 20.00 into Gearloft account.Apr 16 2021, 12:30 pmOrder id : ',
      'You added Rs. 30.00 into Gearloft account.Apr 17 2021, 12:30 pmOrder id : null',
    ]);
    // Only '57' names an order. 'N/A', a missing id and null still print after "Order id :", yet
    // leave the line's link undefined, so those entries hold no anchor.
    expect(items.map((item) => item.querySelector('a')?.getAttribute('href') ?? null)).toEqual([
      '/orderdetail/57/',
      null,
      null,
      null,
    ]);
    expect(items.map((item) => item.querySelectorAll('svg').length)).toEqual([1, 0, 0, 0]);

    // The answer carries no debits at all, which must read as an empty history and not as a
    // failure.
    fireEvent.click(view.getByRole('tab', { name: 'Debit History' }));
    expect(view.getByRole('tabpanel').textContent).toBe('No debit history found.');
    expect(view.getByRole('link', { name: 'Add Amount' }).getAttribute('href')).toBe('/addmoney/');
    expect(view.getByRole('link', { name: 'Bank Detail' }).getAttribute('href')).toBe(
      '/add-amount-bank/',
    );
  });

  it('words a debit and an empty credit history', async () => {
    // The order id comes as a number here and prints like a text one.
    await drawWallet({
      balance: 'Rs. 0.00',
      debits: [{ amount: 'Rs. 1,500.00', date: '2021-05-01 09:05:00', order_id: 103 }],
    });
    expect(view.getByRole('tabpanel').textContent).toBe('No credit history found.');
    fireEvent.click(view.getByRole('tab', { name: 'Debit History' }));
    expect(view.getByRole('tabpanel').textContent).toBe(
      'Amount Rs. 1,500.00 debit from your balance.May 1 2021, 9:05 amOrder id : 103',
    );
  });
});
