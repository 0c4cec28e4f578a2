import { signal } from '@preact/signals';
import type { ActionEnd } from '@/app/actions';
import type { AppContext } from '@/app/app-context';
import { paths } from '@/app/paths';
import type { Screen } from '@/app/screen';
import { chromeConfig, ScreenChrome } from '@/app/shell/chrome';
import { addToCart } from '@/cart';
import { requestAddMoney, requestWallet } from '@/wallet/wallet-api';
import { walletHolder } from '@/wallet/wallet-customer';
import { isTopUpAmount, NO_BALANCE, REFUSAL_MS, SUCCESS_MS } from '@/wallet/wallet-rules';
import { wording } from '@/app/texts';
import { walletTexts } from '@/wallet/wallet-texts';

/** Add money: the balance, an amount, and a top-up that ends in the bag. */
export class AddMoneyScreen implements Screen {
  readonly chrome = new ScreenChrome(
    chromeConfig({ title: wording(walletTexts, 'addMoneyTitle'), icons: false, active: 'Home' }),
  );
  readonly balance = signal(NO_BALANCE);
  readonly amount = signal('');
  /** Set while a top-up chain runs: a second tap must not buy a second top-up. */
  private toppingUp = false;

  constructor(private readonly app: AppContext) {}

  enter(): void {
    this.app.shell.checkLogin();
    void this.app.run(
      async () => {
        const answer = await requestWallet(this.app.api);
        if (answer.refusal !== undefined) {
          this.app.ui.toasts.show(answer.refusal, { duration: REFUSAL_MS });
        } else if (answer.balance !== undefined) {
          this.balance.value = answer.balance;
        }
      },
      { indicator: 'until-last-answer' },
    );
  }

  setAmount(amount: string): void {
    this.amount.value = amount;
  }

  /** "ADD MONEY": add-money, then the top-up into the bag, then the bag; the indicator stays up throughout. */
  addMoney(): void {
    if (this.toppingUp) return;
    this.toppingUp = true;
    void this.app.run(
      async () => {
        try {
          return await this.topUp();
        } finally {
          this.toppingUp = false;
        }
      },
      { indicator: 'until-last-answer' },
    );
  }

  private async topUp(): Promise<ActionEnd | undefined> {
    const { api, store, ui } = this.app;
    const amount = this.amount.value;
    // An amount that is not greater than 0 sends nothing and says nothing.
    if (!isTopUpAmount(amount)) return undefined;
    const customerId = walletHolder(store)?.customer_id;
    if (customerId === undefined) {
      ui.toasts.show(wording(walletTexts, 'loginFirst'), { duration: REFUSAL_MS });
      return undefined;
    }
    const added = await requestAddMoney(api, amount, customerId);
    if (added.refusal !== undefined) {
      ui.toasts.show(added.refusal, { duration: REFUSAL_MS });
      return undefined;
    }
    // One of the top-up product, without a seller: the amount reached the shop with add-money.
    const bag = await addToCart(api, added.product_id, '1');
    if (bag.refusal !== undefined) {
      ui.toasts.show(bag.refusal, { duration: REFUSAL_MS });
      return undefined;
    }
    if (added.success !== undefined && added.success.trim() !== '') {
      ui.toasts.show(added.success, { duration: SUCCESS_MS });
    }
    return { open: paths.cart.link() };
  }
}
