import type { ComponentChildren } from 'preact';
import '@/wallet/balance-card.css';

/** The wallet's blue card: an optional name line, "Wallet Balance", the balance, then actions. */
export function BalanceCard({
  name,
  balance,
  children,
}: {
  name?: string;
  balance: string;
  children?: ComponentChildren;
}) {
  return (
    <section class="balance-card" aria-label="Wallet Balance">
      {name !== undefined && <p class="balance-card-name">{name}</p>}
      <p class="balance-card-label">Wallet Balance</p>
      <p class="balance-card-amount" data-testid="wallet-balance">
        {balance}
      </p>
      {children}
    </section>
  );
}
