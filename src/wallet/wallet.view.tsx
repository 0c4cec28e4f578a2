import { Link } from '@/app/app-provider';
import { paths } from '@/app/paths';
import { ArrowIcon } from '@/app/shell/icons';
import { ScreenFrame } from '@/app/shell/screen-frame';
import { Tabs } from '@/kit/tabs';
import { BalanceCard } from '@/wallet/balance-card.view';
import type { HistoryLine, HistoryState, HistoryTab, WalletScreen } from '@/wallet/wallet';
import '@/wallet/wallet.css';

const TABS = [
  { id: 'credit', label: 'Credit History' },
  { id: 'debit', label: 'Debit History' },
] as const;

function EntryBody({ text, line }: { text: string; line: HistoryLine }) {
  return (
    <>
      <span class="wallet-entry-main">
        <span class="wallet-entry-text">{text}</span>
        <span class="wallet-entry-time">{line.time}</span>
      </span>
      <span class="wallet-entry-order">Order id : {line.orderId}</span>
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
  if (state === 'loading') return <p class="wallet-note">Loading...</p>;
  if (state === 'failed') return null;
  if (lines.length === 0) {
    return (
      <p class="wallet-note">
        {tab === 'credit' ? 'No credit history found.' : 'No debit history found.'}
      </p>
    );
  }
  return (
    <ul class="wallet-entries">
      {lines.map((line, index) => {
        const text =
          tab === 'credit'
            ? `You added ${line.amount} into Gearloft account.`
            : `Amount ${line.amount} debit from your balance.`;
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
  return (
    <ScreenFrame chrome={screen.chrome}>
      <div class="wallet">
        <BalanceCard name={screen.name.value} balance={screen.balance.value}>
          <div class="wallet-actions">
            <Link to={paths.addMoney.link()} class="wallet-action">
              Add Amount
            </Link>
            <Link to={paths.bankDetail.link()} class="wallet-action">
              Bank Detail
            </Link>
          </div>
        </BalanceCard>
        <Tabs
          tabs={TABS}
          active={tab}
          onChange={(id) => screen.showTab(id === 'debit' ? 'debit' : 'credit')}
          label="Wallet history"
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
