import type { ScreenRegistry } from '@/app/screen';
import { defineScreen } from '@/app/screen';
import { CheckoutScreen } from '@/checkout/checkout';
import { CheckoutView } from '@/checkout/checkout.view';
import { MyOrdersScreen } from '@/checkout/my-orders';
import { MyOrdersView } from '@/checkout/my-orders.view';
import { OrderDetailScreen } from '@/checkout/order-detail';
import { OrderDetailView } from '@/checkout/order-detail.view';
import { SuccessfulScreen } from '@/checkout/successful';
import { SuccessfulView } from '@/checkout/successful.view';

/** The screens of this chunk, loaded when one of them is first opened. */
export const screens: ScreenRegistry = {
  checkout: defineScreen((app) => new CheckoutScreen(app), CheckoutView),
  successful: defineScreen((app) => new SuccessfulScreen(app), SuccessfulView),
  myOrders: defineScreen((app) => new MyOrdersScreen(app), MyOrdersView),
  orderDetail: defineScreen((app, params) => new OrderDetailScreen(app, params), OrderDetailView),
};
