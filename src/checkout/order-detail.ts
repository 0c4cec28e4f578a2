import { signal } from '@preact/signals';
import type { AppContext } from '@/app/app-context';
import type { RouteParams } from '@/app/router';
import type { Screen } from '@/app/screen';
import { ScreenChrome, chromeConfig } from '@/app/shell/chrome';
import { isTopUpLine } from '@/cart';
import { formatAMPM } from '@/checkout/format-ampm';
import type { OrderInfo, OrderProduct } from '@/checkout/orders-api';
import { requestOrderInfo } from '@/checkout/orders-api';
import { wording } from '@/app/texts';
import { checkoutTexts } from '@/checkout/checkout-texts';

/** A product row of the order detail. */
export interface OrderRow extends OrderProduct {
  /** A wallet top-up line: the dark wallet icon stands for its picture. */
  readonly topUp: boolean;
}

/** The order detail as shown. */
export interface OrderView {
  readonly products: readonly OrderRow[];
  readonly totals: OrderInfo['totals'];
  readonly shipping_address: string;
  /** The date as "Mar 3 2021, 2:05 pm", or as the shop sent it when it is not a date. */
  readonly date: string;
}

/** "/orderdetail/:id/": one order's products, address, date and totals. */
export class OrderDetailScreen implements Screen {
  readonly chrome = new ScreenChrome(
    chromeConfig({ title: wording(checkoutTexts, 'orderDetailTitle'), active: 'Home' }),
  );
  /** null until the answer (and for good when nothing is asked): the placeholder rows. */
  readonly order = signal<OrderView | null>(null);
  /**
   * Set when the order did not come (refused, or never answered): a toast said why; no rows
   * and no "No order found.".
   */
  readonly refused = signal(false);
  private readonly id: string;

  constructor(
    private readonly app: AppContext,
    params: RouteParams,
  ) {
    this.id = params.id ?? '';
  }

  enter(): void {
    const { shell, store, session } = this.app;
    shell.countCart();
    // Logged out, checkLogin points the account links at the login screen.
    shell.checkLogin();
    if (!store.isLoggedIn() || session.tokenBlank() || this.id === '') return;
    // The placeholder rows stand for the loading; no indicator covers the screen.
    void this.app.run(async () => {
      const info = await requestOrderInfo(this.app.api, this.id).catch((error: unknown) => {
        // An order that never came leaves no placeholder rows either; the failure says why.
        this.refused.value = true;
        throw error;
      });
      if (info.refusal !== undefined) {
        this.app.ui.toasts.show(info.refusal);
        this.refused.value = true;
        return;
      }
      this.order.value = {
        products: info.products.map((product) => ({ ...product, topUp: isTopUpLine(product) })),
        totals: info.totals,
        shipping_address: info.shipping_address,
        date: formatAMPM(info.date_added, this.app.shell.lang.value),
      };
    });
  }
}
