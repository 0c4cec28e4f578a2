import type { ShopRoute } from '../route-kit.ts';
import { field } from '../route-kit.ts';
import { similarProducts } from '../shop/product.ts';

/** Route api/custom/similiarProducts: products of the same categories as the given one. */
export const customSimiliarProducts: ShopRoute = {
  route: 'api/custom/similiarProducts',
  handle(ctx) {
    const id = field(ctx, 'product_id');
    return { similiarproducts: /^\d+$/.test(id) ? similarProducts(ctx.db, Number(id)) : [] };
  },
};
