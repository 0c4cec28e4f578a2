/*
 * Renders the order list and the order detail with their real views and checks what the customer
 * reads after an empty answer, a refusal and a failed request. Both screens go through the same
 * cases by way of two small show functions, which take a prepared test app, render the view and
 * then enter the screen. What tells the outcomes apart is the pair of "No order found." on the
 * page and the toasts of the app.
 */
import { cleanup, render, screen as page } from '@testing-library/preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppProvider } from '@/app/app-provider';
import { FAILURE_TEXT } from '@/app/failure';
import { MyOrdersScreen } from '@/checkout/my-orders';
import { MyOrdersView } from '@/checkout/my-orders.view';
import { OrderDetailScreen } from '@/checkout/order-detail';
import { OrderDetailView } from '@/checkout/order-detail.view';
import { FAILURES } from '@/test/scripted-shop';
import type { TestApp } from '@/test/test-app';
import { createTestApp, flush } from '@/test/test-app';

afterEach(cleanup);

/**
 * Both the token and the customer are needed: without either, the order detail sends no request
 * and the scripted answers would never be used.
 */
const STORE = { api_token: 'T', customer: JSON.stringify({ customer_id: '7' }) };

function showOrders(test: TestApp) {
  const screen = new MyOrdersScreen(test.app);
  render(
    <AppProvider app={test.app}>
      <MyOrdersView screen={screen} />
    </AppProvider>,
  );
  // Entered after rendering, so the view is first drawn in its waiting state and has to follow the
  // change when the answer arrives.
  screen.enter();
}

function showDetail(test: TestApp) {
  const screen = new OrderDetailScreen(test.app, { id: '104' });
  render(
    <AppProvider app={test.app}>
      <OrderDetailView screen={screen} />
    </AppProvider>,
  );
  screen.enter();
}

describe('the order screens', () => {
  it.each([
    ['my orders', 'api/order/allorders', showOrders, { orders: [] }],
    ['an order', 'api/order/info', showDetail, { products: [] }],
  ])(
    '%s: nothing sent back reads "No order found.", a refusal is the shop’s own words',
    async (_, route, show, empty) => {
      const answered = createTestApp({ store: STORE });
      answered.shop.answer(route, empty);
      show(answered);
      await vi.waitFor(() => expect(page.getByText('No order found.')).toBeTruthy());
      expect(answered.app.ui.toasts.items.value).toEqual([]);
      // The `afterEach` cleanup runs only once the whole test is over. Without this one, the "No
      // order found." of the empty answer would still be on the page and break the checks in the
      // loop.
      cleanup();

      // The shop's refusal comes in two shapes, a plain text or an object with a `warning`; both
      // must give the same single toast.
      for (const [refusal, text] of [
        [
          { error: 'Warning: You must log in to see your orders.' },
          'Warning: You must log in to see your orders.',
        ],
        [
          { error: { warning: 'Warning: This order is not yours.' } },
          'Warning: This order is not yours.',
        ],
      ] as const) {
        const refused = createTestApp({ store: STORE });
        refused.shop.answer(route, refusal);
        show(refused);
        await flush();
        expect(refused.app.ui.toasts.items.value.map((toast) => toast.text)).toEqual([text]);
        expect(page.queryByText('No order found.')).toBeNull();
        expect(page.queryByText('Loading...')).toBeNull();
        cleanup();
      }
    },
  );

  it.each([
    ['my orders', 'api/order/allorders', showOrders],
    ['an order', 'api/order/info', showDetail],
  ])(
    '%s that never comes leaves no placeholder and no "No order found."',
    async (_, route, show) => {
      for (const failure of FAILURES) {
        // A fresh app for each failure keeps toasts from adding up, so exactly one can be expected
        // each time.
        const failed = createTestApp({ store: STORE });
        failed.shop.fail(route, failure);
        show(failed);
        await flush();
        expect(failed.app.ui.toasts.items.value.map((toast) => toast.text)).toEqual([FAILURE_TEXT]);
        expect(page.queryByText('No order found.')).toBeNull();
        expect(page.queryByText('Loading...')).toBeNull();
        cleanup();
      }
    },
  );
});
