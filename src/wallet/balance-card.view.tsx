/*
 * Draws the balance text exactly as given, without parsing or formatting it, and places whatever
 * content the caller passes below it.
 */
import type { ComponentChildren } from 'preact';
import '@/wallet/balance-card.css';
import { useTexts } from '@/app/app-provider';
import { walletTexts } from '@/wallet/wallet-texts';

/** The wallet's blue card: an optional name line, "Wallet Balance", the balance, then actions. */
export function BalanceCard({
  name,
  balance,
  children,
}: {
  /**
   * Only undefined drops the name line; an empty string still renders an empty paragraph.
   */
  name?: string;
  balance: string;
  children?: ComponentChildren;
}) {
  const t = useTexts(walletTexts);
  return (
    <section class="balance-card" aria-label={t.walletBalance}>
      {name !== undefined && <p class="balance-card-name">{name}</p>}
      <p class="balance-card-label">{t.walletBalance}</p>
      <p class="balance-card-amount" data-testid="wallet-balance">
        {balance}
      </p>
      {children}
    </section>
  );
}
