import type { ScreenRegistry } from '@/app/screen';
import { defineScreen } from '@/app/screen';
import { SaleCartScreen } from '@/wholesale/sale-cart';
import { SaleCartView } from '@/wholesale/sale-cart.view';
import { WholesaleScreen } from '@/wholesale/wholesale';
import { WholesaleView } from '@/wholesale/wholesale.view';

/** The screens of this chunk, loaded when one of them is first opened. */
export const screens: ScreenRegistry = {
  wholesale: defineScreen((app) => new WholesaleScreen(app), WholesaleView),
  saleCart: defineScreen((app) => new SaleCartScreen(app), SaleCartView),
};
