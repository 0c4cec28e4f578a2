import { signal } from '@preact/signals';
import { record } from '@/app/answer';
import type { ActionEnd } from '@/app/actions';
import type { AppContext } from '@/app/app-context';
import { StoreKey } from '@/app/local-store';
import { addressIdOf, readCustomer, updateCustomer } from '@/account';
import { refreshBag } from '@/cart';
import type { AddressMethods, PaymentAnswer } from '@/checkout/checkout-api';
import { sendPaymentMethod, sendShippingMethod, sendUseWallet } from '@/checkout/checkout-api';
import type { Choice, PaymentNote, TotalsRow } from '@/checkout/checkout-methods';
import { paymentList, shippingList, totalsRows, WALLET_PAYMENT } from '@/checkout/checkout-methods';
import { checkoutTexts } from '@/checkout/checkout-texts';

/**
 * Step 3 of the checkout: the shipping and payment lists, the wallet checkbox, the comment, the
 * totals and the banking information, and what each choice sends. A choice the shop refuses is
 * shown and taken back, so that the order never goes with a method the shop did not take.
 */
export class MethodChoices {
  readonly shippingChoices = signal<readonly Choice[]>([]);
  readonly paymentChoices = signal<readonly Choice[]>([]);
  readonly paymentNotes = signal<readonly PaymentNote[]>([]);
  /** The wallet checkbox's label; null when the shop does not offer the wallet. */
  readonly walletLabel = signal<string | null>(null);
  readonly walletTicked = signal(false);
  /** The chosen quote and method codes; the empty text while none is chosen. */
  readonly shipping = signal('');
  readonly payment = signal('');
  readonly comment = signal('');
  readonly totals = signal<readonly TotalsRow[]>([]);
  /** The banking information (markup, sanitised by the view); empty when there is none. */
  readonly bankInfo = signal('');

  /** `topUp`: a wallet top-up bag, which has no shipping block. */
  constructor(
    private readonly app: AppContext,
    readonly topUp: boolean,
  ) {}

  /** The totals rows of the bag copy, shown at the end of step 3. */
  showBagTotals(): void {
    this.totals.value = totalsRows(this.app.data.total);
  }

  /** Fills the lists from the step-2 answer. */
  fill(answer: AddressMethods): void {
    const payments = paymentList(
      answer.payment_methods,
      this.app.shell.texts(checkoutTexts).codNote,
    );
    this.paymentChoices.value = payments.choices;
    this.paymentNotes.value = payments.notes;
    this.walletLabel.value = answer.walletLabel ?? null;
    this.shippingChoices.value = this.topUp ? [] : shippingList(answer.shipping_methods);
  }

  /** A shipping quote chosen: the shop is told, then the bag's totals are asked for again. */
  chooseShipping(code: string): Promise<void> {
    this.shipping.value = code;
    return this.app.run(
      async () => {
        const customer = readCustomer(this.app.store);
        if (!customer) return;
        const taken = await this.orUndo(
          () => this.sendShipping(addressIdOf(customer, 'shipping_address'), code),
          () => (this.shipping.value = ''),
        );
        if (taken) await this.refreshTotals();
      },
      { indicator: 'until-last-answer' },
    );
  }

  /** Sends a choice's request; a choice whose request got no answer is taken back by `undo`. */
  private async orUndo<T>(send: () => Promise<T>, undo: () => void): Promise<T> {
    let answered = false;
    try {
      const result = await send();
      answered = true;
      return result;
    } finally {
      if (!answered) undo();
    }
  }

  /** Sends a quote; a refusal is shown and clears the choice. Resolves whether it was taken. */
  private async sendShipping(address_id: string | undefined, code: string): Promise<boolean> {
    const { api, store, ui } = this.app;
    const answer = await sendShippingMethod(api, store.read(StoreKey.language), address_id, code);
    // A refused quote leaves the stored customer without a shipping method.
    const taken = answer.refusal === undefined ? answer.shipping_method : undefined;
    updateCustomer(store, { shipping_method: taken });
    if (answer.refusal === undefined) return true;
    ui.toasts.show(answer.refusal);
    this.shipping.value = '';
    return false;
  }

  private async refreshTotals(): Promise<void> {
    await refreshBag(this.app);
    this.showBagTotals();
  }

  /**
   * A payment method chosen: it is stored with the customer, then sent with the methods. A
   * refusal takes it back; so does a request without an answer, which leaves the stored method
   * as it was before.
   */
  choosePayment(code: string): Promise<void> {
    this.payment.value = code;
    return this.app.run(
      async () => {
        const { data, store, api } = this.app;
        const before = readCustomer(store)?.payment_method;
        updateCustomer(store, { payment_method: record(data.pay_methods, code) });
        const answer = await this.orUndo(
          () => sendPaymentMethod(api, data.pay_methods, code),
          () => {
            this.payment.value = '';
            updateCustomer(store, { payment_method: before });
          },
        );
        this.onPayment(answer);
      },
      { indicator: 'until-last-answer' },
    );
  }

  private onPayment(answer: PaymentAnswer): void {
    const { store, ui } = this.app;
    this.bankInfo.value = '';
    if (answer.refusal !== undefined) {
      ui.toasts.show(answer.refusal);
      this.payment.value = '';
      updateCustomer(store, { payment_method: undefined });
      return;
    }
    if (answer.language && Object.keys(answer.language).length > 0) {
      store.writeJson(StoreKey.languagePhrases, answer.language);
    }
    if (answer.comment) this.bankInfo.value = answer.comment;
  }

  /**
   * The wallet checkbox: ticking pays from the wallet, with the indicator up until the refreshed
   * totals; unticking asks for a payment method, the indicator gone once the wallet's answer is
   * handled and the totals following.
   */
  toggleWallet(on: boolean): Promise<void> {
    this.walletTicked.value = on;
    if (on) return this.app.run(() => this.useWallet(), { indicator: 'until-last-answer' });
    return this.app.run(() => this.leaveWallet(), { indicator: 'until-first-answer' });
  }

  private async useWallet(): Promise<void> {
    const { api, store, ui } = this.app;
    const answer = await this.orUndo(
      () => sendUseWallet(api, true),
      () => (this.walletTicked.value = false),
    );
    if (answer.refusal !== undefined) {
      ui.toasts.show(answer.refusal);
      this.walletTicked.value = false;
      return;
    }
    // The wallet pays: no other method looks chosen while the list is disabled.
    this.payment.value = '';
    updateCustomer(store, { payment_method: record(answer.payment_methods, WALLET_PAYMENT) });
    const customer = readCustomer(store);
    const quote = this.shipping.value;
    // The quote is sent again for the payment address; the payment goes beside it.
    const shipping =
      customer && quote !== '' && !this.topUp
        ? this.sendShipping(addressIdOf(customer, 'payment_address'), quote)
        : undefined;
    const payment = (async () => {
      this.onPayment(await sendPaymentMethod(api, answer.payment_methods, WALLET_PAYMENT));
      await this.refreshTotals();
    })();
    await Promise.all([shipping, payment]);
  }

  private async leaveWallet(): Promise<ActionEnd | undefined> {
    const { api, data, store, ui } = this.app;
    const answer = await this.orUndo(
      () => sendUseWallet(api, false),
      () => (this.walletTicked.value = true),
    );
    if (answer.refusal !== undefined) {
      ui.toasts.show(answer.refusal);
      this.walletTicked.value = true;
      return undefined;
    }
    data.pay_methods = answer.payment_methods;
    // The wallet's method goes with the tick, so the order never leaves with a method the
    // screen does not show: the shopper chooses again.
    this.payment.value = '';
    this.bankInfo.value = '';
    updateCustomer(store, { payment_method: undefined });
    return { rest: () => this.refreshTotals() };
  }
}
