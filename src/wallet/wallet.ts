import { signal } from '@preact/signals';
import type { AppContext } from '@/app/app-context';
import type { Screen } from '@/app/screen';
import { chromeConfig, ScreenChrome } from '@/app/shell/chrome';
import { formatAMPM } from '@/checkout';
import type { WalletEntry } from '@/wallet/wallet-api';
import { requestWallet } from '@/wallet/wallet-api';
import { walletHolder } from '@/wallet/wallet-customer';
import { NO_BALANCE, orderIdText, orderLink, REFUSAL_MS } from '@/wallet/wallet-rules';
import type { Lang } from '@/app/texts';
import { wording } from '@/app/texts';
import { walletTexts } from '@/wallet/wallet-texts';

/** One line of a history tab. */
export interface HistoryLine {
  readonly amount: string;
  /** The entry's date as "Apr 15 2021, 10:30 pm". */
  readonly time: string;
  /** The order id as text; undefined when the entry carries none. */
  readonly orderId: string;
  /** The order detail the line opens; undefined when it names no order. */
  readonly link?: string;
}

export type HistoryTab = 'credit' | 'debit';

/** Until the answer: loading; a refused or failed request leaves the tabs without lines. */
export type HistoryState = 'loading' | 'shown' | 'failed';

function historyLine(entry: WalletEntry, lang: Lang): HistoryLine {
  return {
    amount: entry.amount,
    time: entry.date === '' ? '' : formatAMPM(entry.date, lang),
    orderId: orderIdText(entry.order_id),
    link: orderLink(entry.order_id),
  };
}

/** The wallet: the customer's name, the balance and the credit and debit history. */
export class WalletScreen implements Screen {
  readonly chrome = new ScreenChrome(
    chromeConfig({ title: wording(walletTexts, 'walletTitle'), icons: false, active: 'Wallet' }),
  );
  readonly name = signal('');
  readonly balance = signal(NO_BALANCE);
  readonly credits = signal<readonly HistoryLine[]>([]);
  readonly debits = signal<readonly HistoryLine[]>([]);
  readonly state = signal<HistoryState>('loading');
  readonly tab = signal<HistoryTab>('credit');

  constructor(private readonly app: AppContext) {}

  enter(): void {
    this.app.shell.checkLogin();
    void this.app.run(() => this.load(), { indicator: 'until-last-answer' });
  }

  showTab(tab: HistoryTab): void {
    this.tab.value = tab;
  }

  private async load(): Promise<void> {
    const { api, store, ui } = this.app;
    this.name.value = walletHolder(store)?.name ?? '';
    try {
      const answer = await requestWallet(api);
      if (answer.refusal !== undefined) {
        ui.toasts.show(answer.refusal, { duration: REFUSAL_MS });
        return;
      }
      if (answer.balance !== undefined) this.balance.value = answer.balance;
      const lang = this.app.shell.lang.value;
      this.credits.value = answer.credits.map((entry) => historyLine(entry, lang));
      this.debits.value = answer.debits.map((entry) => historyLine(entry, lang));
      this.state.value = 'shown';
    } finally {
      if (this.state.value === 'loading') this.state.value = 'failed';
    }
  }
}
