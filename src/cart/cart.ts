import { signal } from '@preact/signals';
import type { ActionEnd } from '@/app/actions';
import type { AppContext } from '@/app/app-context';
import { StoreKey } from '@/app/local-store';
import { formatPrice } from '@/app/price';
import type { Screen } from '@/app/screen';
import { ScreenChrome, chromeConfig } from '@/app/shell/chrome';
import { amountValue } from '@/cart/amount';
import type { Answered } from '@/app/answer';
import type { BagAnswer, TotalRow } from '@/cart/cart-api';
import {
  applyCoupon,
  applyVoucher,
  editCart,
  readTotal,
  removeFromCart,
  requestBag,
} from '@/cart/cart-api';
import { LineModel } from '@/cart/cart-line';

/**
 * loading: the placeholders until the first answer; lines: a bag with lines; empty: no line;
 * failed: the first answer did not come or was a refusal, "Try again" is offered.
 */
export type CartState = 'loading' | 'lines' | 'empty' | 'failed';

/** The cart screen: the shop's bag with its lines, quantities, vouchers, coupons and totals. */
export class CartScreen implements Screen {
  readonly chrome = new ScreenChrome(chromeConfig());
  readonly state = signal<CartState>('loading');
  readonly lines = signal<readonly LineModel[]>([]);
  readonly totals = signal<readonly TotalRow[]>([]);
  readonly voucher = signal('');
  readonly coupon = signal('');

  constructor(private readonly app: AppContext) {}

  enter(): void {
    this.app.shell.countCart();
    // The lines the bag copy knows are drawn at once; the answer then puts in what it changed.
    if (this.app.data.cart.length > 0) {
      this.showCopy();
      this.state.value = 'lines';
    }
    this.load();
    this.app.shell.checkLogin();
  }

  /** "Try again" after a first answer that did not come. */
  retry(): void {
    this.state.value = 'loading';
    this.load();
  }

  /**
   * A line's selector moved to `quantity`. Every line of the same product follows (a selector
   * belongs to a product): its total and the totals rows show the sum at once, then each line is
   * edited and the bag is asked for again.
   */
  changeQuantity(changed: LineModel, quantity: number): void {
    void this.app.run(
      async () => {
        const same = this.lines.value.filter(
          (model) => model.line.product_id === changed.line.product_id,
        );
        for (const model of same) this.moveTotals(model.showProvisional(quantity));
        try {
          for (const model of same) await editCart(this.app.api, model.line.cart_id, quantity);
          await this.refresh();
        } catch (error) {
          // Without the shop's word the sums shown were never true: back to the bag as it was.
          this.showCopy();
          throw error;
        }
      },
      { indicator: 'until-last-answer' },
    );
  }

  /** A line's remove button. */
  removeCart(model: LineModel): void {
    void this.app.run(
      async () => {
        await removeFromCart(this.app.api, model.line.cart_id);
        await this.refresh();
      },
      { indicator: 'until-last-answer' },
    );
  }

  applyVoucher(): void {
    void this.app.run(
      async () => this.afterOffer(await applyVoucher(this.app.api, this.voucher.value)),
      { indicator: 'until-first-answer' },
    );
  }

  applyCoupon(): void {
    void this.app.run(
      async () => this.afterOffer(await applyCoupon(this.app.api, this.coupon.value)),
      { indicator: 'until-first-answer' },
    );
  }

  private load(): void {
    void this.app.run(
      async () => {
        let bag: BagAnswer;
        try {
          bag = await requestBag(this.app.api, this.app.store.read(StoreKey.language));
        } catch (error) {
          this.state.value = 'failed';
          throw error;
        }
        this.show(bag);
      },
      { indicator: 'until-last-answer' },
    );
  }

  /** The bag asked for again after a change; its answer replaces the copy and the screen. */
  private async refresh(): Promise<void> {
    this.show(await requestBag(this.app.api));
  }

  /**
   * A voucher's or coupon's answer: a refusal is shown and changes nothing; an acceptance is
   * shown at once and the totals follow, as the rest of the chain.
   */
  private afterOffer(answer: Answered<{ readonly success?: string }>): ActionEnd | undefined {
    const { toasts } = this.app.ui;
    if (answer.refusal !== undefined) {
      toasts.show(answer.refusal);
      return undefined;
    }
    if (answer.success) toasts.show(answer.success);
    return { rest: () => this.refresh() };
  }

  /**
   * Adds `delta` to the first totals row, the sub-total of the lines, which is all the app can
   * work out: the rows after it (shipping, a coupon, the total) stay as the shop last gave them
   * until its answer.
   */
  private moveTotals(delta: number): void {
    const [first, ...rest] = this.totals.value;
    if (!first || !Number.isFinite(delta)) return;
    const sum = amountValue(first.text) + delta;
    if (!Number.isFinite(sum)) return;
    this.totals.value = [{ title: first.title, text: formatPrice(sum) }, ...rest];
  }

  /** The lines and totals of the bag copy, as the last answer left them. */
  private showCopy(): void {
    this.lines.value = this.app.data.cart.map((source) => new LineModel(this.app, source));
    this.totals.value = this.app.data.total.map(readTotal);
  }

  private show(bag: BagAnswer): void {
    const { data, shell, ui } = this.app;
    if (bag.refusal !== undefined) {
      ui.toasts.show(bag.refusal);
      if (this.state.value === 'loading') this.state.value = 'failed';
      return;
    }
    data.cart = bag.products;
    data.total = bag.totals;
    shell.countCart();
    // Lines and totals both follow the answer: a price tier may have changed a unit price.
    this.showCopy();
    this.state.value = this.lines.value.length > 0 ? 'lines' : 'empty';
  }
}
