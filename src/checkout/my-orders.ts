import { signal } from '@preact/signals';
import type { AppContext } from '@/app/app-context';
import { paths } from '@/app/paths';
import { formatPrice } from '@/app/price';
import type { Screen } from '@/app/screen';
import { ScreenChrome, chromeConfig } from '@/app/shell/chrome';
import type { OrderSummary } from '@/checkout/orders-api';
import { requestOrders } from '@/checkout/orders-api';
import { wording } from '@/app/texts';
import { checkoutTexts } from '@/checkout/checkout-texts';

/** One tile of the order list. */
export interface OrderTile {
  readonly order_id: string;
  readonly status: string;
  /** The amount line; undefined when the order has no details. */
  readonly amount?: string;
  readonly date_added: string;
  readonly link: string;
}

/**
 * The amount line of an order: the price form of a number (1590.5 reads "Rs. 1590.50"), the
 * text as the shop sent it otherwise.
 */
export function amountLine(amount: unknown): string | undefined {
  if (typeof amount === 'number') return Number.isFinite(amount) ? formatPrice(amount) : undefined;
  if (typeof amount !== 'string') return undefined;
  return /^\s*-?\d+(\.\d+)?\s*$/.test(amount) ? formatPrice(amount) : amount;
}

function tileOf(order: OrderSummary): OrderTile {
  return {
    order_id: order.order_id,
    status: order.status,
    amount: amountLine(order.amount),
    date_added: order.date_added,
    link: paths.orderDetail.link(order.order_id),
  };
}

/** "/myorders/": the customer's orders, one tile each. */
export class MyOrdersScreen implements Screen {
  readonly chrome = new ScreenChrome(
    chromeConfig({ title: wording(checkoutTexts, 'myOrderTitle') }),
  );
  /** null until the answer: the placeholder tile is shown. */
  readonly orders = signal<readonly OrderTile[] | null>(null);
  /**
   * Set when the list did not come (refused, or never answered): a toast said why, and no
   * "No order found." shows.
   */
  readonly refused = signal(false);

  constructor(private readonly app: AppContext) {}

  enter(): void {
    const { shell, session } = this.app;
    shell.countCart();
    shell.checkLogin();
    if (session.tokenBlank()) return;
    // The list loads without the indicator.
    void this.app.run(async () => {
      const answer = await requestOrders(this.app.api).catch((error: unknown) => {
        // A list that never came leaves no placeholder either; the failure says why.
        this.refused.value = true;
        this.orders.value = [];
        throw error;
      });
      if (answer.refusal !== undefined) {
        this.app.ui.toasts.show(answer.refusal);
        this.refused.value = true;
        this.orders.value = [];
        return;
      }
      this.orders.value = answer.orders.map(tileOf);
    });
  }
}
