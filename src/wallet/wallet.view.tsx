/*
 * Draws the wallet from the screen's signals: the balance card with its two links, then the
 * history under two tabs. The view keeps no state of its own. A tab click goes to the screen's
 * showTab, the changed signal redraws the view, and the list of the chosen tab is passed down to
 * be shown as a note, as nothing or as entries.
 */
import { Link } from '@/app/app-provider';
import { paths } from '@/app/paths';
import { ArrowIcon } from '@/app/shell/icons';
import { ScreenFrame } from '@/app/shell/screen-frame';
import { Tabs } from '@/kit/tabs';
import { BalanceCard } from '@/wallet/balance-card.view';
import type { HistoryLine, HistoryState, HistoryTab, WalletScreen } from '@/wallet/wallet';
import '@/wallet/wallet.css';
import { useTexts } from '@/app/app-provider';
import { appTexts } from '@/app/app-texts';
import { fill } from '@/app/texts';
import { walletTexts } from '@/wallet/wallet-texts';

/**
 * Serves linked and plain entries alike. The arrow hangs on the same test as the anchor around it,
 * so the two appear together.
 */
function EntryBody({ text, line }: { text: string; line: HistoryLine }) {
  const t = useTexts(walletTexts);
  return (
    <>
      <span class="wallet-entry-main">
        <span class="wallet-entry-text">{text}</span>
        <span class="wallet-entry-time">{line.time}</span>
      </span>
      <span class="wallet-entry-order">{fill(t.orderId, line.orderId)}</span>
      {line.link !== undefined && <ArrowIcon />}
    </>
  );
}

function History({
  lines,
  state,
  tab,
}: {
  lines: readonly HistoryLine[];
  state: HistoryState;
  tab: HistoryTab;
}) {
  const t = useTexts(walletTexts);
  const shared = useTexts(appTexts);
  if (state === 'loading') return <p class="wallet-note">{shared.loadingDots}</p>;
  // The empty note would claim that there is no history, which a failed request cannot know; a
  // refusal has already been shown as a toast.
  if (state === 'failed') return null;
  // Must come after the state checks: the lists start empty, so testing the length first would
  // show "no history" while the answer is still on its way.
  if (lines.length === 0) {
    return <p class="wallet-note">{tab === 'credit' ? t.noCredit : t.noDebit}</p>;
  }
  // Lines have no unique id (an order id may repeat or be absent), so the position serves as key;
  // the lists are replaced whole, not edited in place.
  return (
    <ul class="wallet-entries">
      {lines.map((line, index) => {
        const text =
          tab === 'credit' ? fill(t.credited, line.amount) : fill(t.debited, line.amount);
        return (
          <li key={index}>
            {line.link !== undefined ? (
              <Link to={line.link} class="wallet-entry is-link">
                <EntryBody text={text} line={line} />
              </Link>
            ) : (
              <div class="wallet-entry">
                <EntryBody text={text} line={line} />
              </div>
            )}
          </li>
        );
      })}
    </ul>
  );
}

export function WalletView({ screen }: { screen: WalletScreen }) {
  const tab = screen.tab.value;
  const t = useTexts(walletTexts);
  // The ids must stay equal to the HistoryTab values, since onChange turns whatever is not 'debit'
  // into 'credit'.
  const tabs = [
    { id: 'credit', label: t.creditHistory },
    { id: 'debit', label: t.debitHistory },
  ];
  return (
    <ScreenFrame chrome={screen.chrome}>
      <div class="wallet">
        <BalanceCard name={screen.name.value} balance={screen.balance.value}>
          <div class="wallet-actions">
            <Link to={paths.addMoney.link()} class="wallet-action">
              {t.addAmount}
            </Link>
            <Link to={paths.bankDetail.link()} class="wallet-action">
              {t.bankDetail}
            </Link>
          </div>
        </BalanceCard>
        <Tabs
          tabs={tabs}
          active={tab}
          onChange={(id) => screen.showTab(id === 'debit' ? 'debit' : 'credit')}
          label={t.walletHistory}
        >
          <History
            lines={tab === 'credit' ? screen.credits.value : screen.debits.value}
            state={screen.state.value}
            tab={tab}
          />
        </Tabs>
      </div>
    </ScreenFrame>
  );
}
