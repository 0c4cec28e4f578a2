// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { TestShop } from '../test-shop.ts';
import { startTestShop } from '../test-shop.ts';

/**
 * The members of a home product read below; the quantity arrives as text, so it is turned into a
 * number before the order is checked.
 */
interface HomeProduct {
  product_id: string;
  model: string;
  weight_class_title: string;
  discounts: { quantity: string; price: string }[];
}

describe('the home products carry what the sale cart reads', () => {
  let shop: TestShop;
  beforeAll(async () => {
    shop = await startTestShop();
  });
  afterAll(() => shop.close());

  it('gives each its model, unit and the wholesale tiers by rising quantity, also to a guest', async () => {
    const token = await shop.login();
    // login() names no customer, so this is a guest's request, and the wholesale tiers must be
    // there all the same.
    const home = await shop.post('api/custom', { api_token: token }, { api_token: token });
    const products = (home.data as { products: HomeProduct[] }).products;
    for (const product of products) {
      expect(product.model, product.product_id).not.toBe('');
      expect(product.weight_class_title, product.product_id).not.toBe('');
      const quantities = product.discounts.map((tier) => Number(tier.quantity));
      // The Set drops repeats and the sort is by number, so 10, 10, 20 fails as surely as 20, 10.
      expect(quantities).toEqual([...new Set(quantities)].sort((a, b) => a - b));
      for (const tier of product.discounts) expect(tier.price).toMatch(/^Rs\. [\d,]+\.\d{2}$/);
    }
    // The loop passes on an empty list or on products without tiers, so one product must have
    // some.
    expect(products.some((product) => product.discounts.length > 0)).toBe(true);
  });
});
