/*
 * Mounts the product view with scripted shop answers and checks what a shopper can see and press.
 * Every test goes through one helper, which opens the product's address, lets the answer settle,
 * mounts the view inside the app provider and then waits for what the mounted view asks for in
 * turn. The cases are a special price, a wholesaler, the folded list of sellers and a product the
 * shop does not have.
 */
import { cleanup, render, screen as dom } from '@testing-library/preact';
import { afterEach, describe, expect, it } from 'vitest';
import { AppProvider } from '@/app/app-provider';
import { productAnswer, shopWith, startOn, WHOLESALER } from '@/cart/cart-fixtures';
import type { ProductScreen } from '@/cart/product';
import { ProductView } from '@/cart/product.view';
import { flush } from '@/test/test-app';

// The queries search the whole document, so a tree left over from an earlier test would make the
// `getBy` queries find two matches and throw.
afterEach(cleanup);

async function drawProduct(answer: unknown, store: Record<string, string> = {}) {
  const test = shopWith(
    [
      ['api/custom/getproductbyid', answer],
      [
        'api/custom/similiarProducts',
        { similiarproducts: [{ product_id: '9', name: 'Seal', price: 5 }] },
      ],
    ],
    store,
  );
  const screen = await startOn<ProductScreen>(test, '/product/1004/');
  // Settling the answer before the first render lets the view mount with its product instead of
  // the loading placeholders.
  await flush();
  const view = render(
    <AppProvider app={test.app}>
      <ProductView screen={screen} />
    </AppProvider>,
  );
  // The related products are asked for once the product is painted.
  await flush();
  return { ...test, screen, view };
}

describe('the product view', () => {
  it('strikes the regular price beside the special one, and tags lead to the search', async () => {
    await drawProduct(productAnswer({ price: 100, special: 90.5 }));
    expect(dom.getByText('Rs. 100.00').tagName).toBe('S');
    expect(dom.getByText('Rs. 90.50')).toBeTruthy();
    expect(dom.getByRole('link', { name: 'oil filter' }).getAttribute('href')).toBe(
      '/searchpage/oil%20filter/',
    );
    expect(dom.getByRole('button', { name: 'Request for Wholesale Price' })).toBeTruthy();
    // The related products are filled in but never shown.
    const related = dom.getByLabelText('Related Products', { selector: 'section' });
    // The hidden section is looked up by its label because role queries pass over hidden elements;
    // `textContent` still reads what is inside it.
    expect(related.hidden).toBe(true);
    expect(related.textContent).toContain('Seal');
  });

  it('shows a wholesaler the tiers and neither the sellers nor the wholesale request', async () => {
    await drawProduct(
      productAnswer({
        weight_class_title: 'Can',
        discounts: [{ quantity: '10', price: 'Rs. 1,100.00', seller: { name: 'Raja Motors' } }],
      }),
      { customer: WHOLESALER },
    );
    expect(dom.getByRole('heading', { name: 'Wholesale price' })).toBeTruthy();
    expect(dom.getByText('10 or more Can Rs. 1,100.00 - Raja Motors')).toBeTruthy();
    expect(dom.queryByRole('button', { name: 'Request for Wholesale Price' })).toBeNull();
    expect(dom.queryByRole('button', { name: 'Sellers in Your Area' })).toBeNull();
  });

  it('shows the sellers only when asked', async () => {
    await drawProduct(productAnswer());
    const list = dom.getByLabelText('Sellers in Your Area', { selector: 'section' });
    expect(list.hidden).toBe(true);
    dom.getByRole('button', { name: 'Sellers in Your Area' }).click();
    // The redraw after a click is not immediate. `list` is the same element before and after, so
    // this also shows that the section is unfolded in place and not built anew.
    await flush();
    expect(list.hidden).toBe(false);
    expect(dom.getByText('021345').tagName).toBe('B');
  });

  it('for a product the shop does not have says so and offers nothing to buy', async () => {
    await drawProduct({ error: 'Warning: Product could not be found!' });
    expect(dom.getByRole('heading', { name: 'Warning: Product could not be found!' })).toBeTruthy();
    for (const name of ['ADD TO BAG', 'BUY NOW', 'Request for Wholesale Price']) {
      expect(dom.queryByRole('button', { name })).toBeNull();
    }
    expect(dom.queryByText('Rs. NaN')).toBeNull();
  });
});
