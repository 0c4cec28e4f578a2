import type { ScreenRegistry } from '@/app/screen';
import { defineScreen } from '@/app/screen';
import { CartScreen } from '@/cart/cart';
import { CartView } from '@/cart/cart.view';
import { ProductScreen } from '@/cart/product';
import { ProductView } from '@/cart/product.view';

/** The screens of this chunk, loaded when one of them is first opened. */
export const screens: ScreenRegistry = {
  product: defineScreen((app, params) => new ProductScreen(app, params), ProductView),
  cart: defineScreen((app) => new CartScreen(app), CartView),
};
