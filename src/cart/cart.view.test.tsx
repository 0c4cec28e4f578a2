/*
 * Draws the cart view over a prepared bag answer and checks which controls a shopper can press for
 * each kind of bag. The tests share one helper, which opens the cart route, lets the answer arrive
 * and only then renders, so the queries see the settled page and not the loading one. Checkout
 * changes its element with the bag, a disabled button or a link, so the role a test asks for is
 * itself part of the check.
 */
import { cleanup, render, screen as dom, within } from '@testing-library/preact';
import { afterEach, describe, expect, it } from 'vitest';
import { AppProvider } from '@/app/app-provider';
import type { CartScreen } from '@/cart/cart';
import { bagAnswer, cartLine, shopWith, startOn } from '@/cart/cart-fixtures';
import { CartView } from '@/cart/cart.view';
import { flush } from '@/test/test-app';

// Queries search the whole document, so a tree left over from an earlier test would give double
// matches and make the getBy calls throw.
afterEach(cleanup);

async function drawCart(answer: unknown, products: Record<string, unknown> = {}) {
  const test = shopWith([['api/cart/products', answer]]);
  // Keyed by product id, and set before the screen starts so that the seller names are in place
  // before the bag answer is read.
  test.app.data.products = products;
  const screen = await startOn<CartScreen>(test, '/cart/');
  await flush();
  render(
    <AppProvider app={test.app}>
      <CartView screen={screen} />
    </AppProvider>,
  );
  return { ...test, screen };
}

describe('the cart view', () => {
  it('shows an empty bag with both buttons switched off', async () => {
    await drawCart(bagAnswer([], []));
    expect(dom.getByText('Your Shopping Bag is Empty.')).toBeTruthy();
    for (const name of ['Services at Doorstep', 'CHECKOUT']) {
      expect(dom.getByRole<HTMLButtonElement>('button', { name }).disabled).toBe(true);
    }
    expect(dom.queryByPlaceholderText('Coupon')).toBeNull();
  });

  it('draws a line with options, its seller, and a wallet top-up with its icon and a frozen quantity', async () => {
    await drawCart(
      bagAnswer([
        cartLine({
          option: [
            { name: 'Service For', value: 'Car' },
            { name: 'Date', value: '2024-05-01' },
          ],
        }),
        cartLine({ cart_id: '40', product_id: '1752', name: 'Wallet', model: 'Wallet' }),
      ]),
      { '1004': { seller_id: '2', seller_name: 'Bilal Auto Parts' } },
    );
    const [goods, topUp] = dom.getAllByRole('listitem');
    const line = within(goods!);
    expect(line.getByText('Bilal Auto Parts')).toBeTruthy();
    const details = [...goods!.querySelectorAll('.cart-line-detail')];
    expect(details.map((detail) => detail.textContent)).toEqual([
      'Service For: Car',
      'Date: 2024-05-01',
    ]);
    expect(details[0]?.querySelector('b')?.textContent).toBe('Service For');
    // The model text is drawn only for a line without options, and this line has two.
    expect(line.queryByText('GL-1004')).toBeNull();
    expect(line.getByRole<HTMLButtonElement>('button', { name: 'Increase' }).disabled).toBe(false);

    const wallet = within(topUp!);
    expect(wallet.getByRole('img', { name: 'Wallet' })).toBeTruthy();
    // The view passes a top-up's own quantity as both bounds, which leaves the stepper no room in
    // either direction.
    for (const name of ['Increase', 'Decrease']) {
      expect(wallet.getByRole<HTMLButtonElement>('button', { name }).disabled).toBe(true);
    }
    expect(dom.getByRole('link', { name: 'CHECKOUT' }).getAttribute('href')).toBe('/checkout/');
  });

  it('switches the services button off while the bag holds a booking', async () => {
    await drawCart(bagAnswer([cartLine({ product_id: '2030', name: 'Services at Doorstep' })]));
    expect(
      dom.getByRole<HTMLButtonElement>('button', { name: 'Services at Doorstep' }).disabled,
    ).toBe(true);
    expect(dom.getByRole('link', { name: 'CHECKOUT' })).toBeTruthy();
  });
});
