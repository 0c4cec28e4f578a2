/*
 * Draws the top-up form for the AddMoneyScreen it is given. The screen's balance and amount
 * signals are read while rendering, typing goes back through setAmount, and submitting calls
 * addMoney, so the view holds nothing of its own except the id that ties the label to the input.
 */
import { useId } from 'preact/hooks';
import { ScreenFrame } from '@/app/shell/screen-frame';
import type { AddMoneyScreen } from '@/wallet/add-money';
import { BalanceCard } from '@/wallet/balance-card.view';
import '@/wallet/wallet-form.css';
import { useTexts } from '@/app/app-provider';
import { walletTexts } from '@/wallet/wallet-texts';

export function AddMoneyView({ screen }: { screen: AddMoneyScreen }) {
  const id = useId();
  const t = useTexts(walletTexts);
  return (
    <ScreenFrame chrome={screen.chrome}>
      <div class="wallet-form">
        <BalanceCard balance={screen.balance.value} />
        <form
          class="wallet-form-body"
          noValidate
          onSubmit={(event) => {
            // Without this the browser would submit the form itself and load a new page, cutting
            // off the chain that addMoney starts.
            event.preventDefault();
            screen.addMoney();
          }}
        >
          <label class="visually-hidden" for={id}>
            {t.addAmount}
          </label>
          <input
            id={id}
            class="field-input"
            type="number"
            inputMode="decimal"
            min="0"
            step="any"
            placeholder={t.addAmount}
            value={screen.amount.value}
            onInput={(event) => screen.setAmount(event.currentTarget.value)}
          />
          <button type="submit" class="wide-button">
            {t.addMoney}
          </button>
        </form>
      </div>
    </ScreenFrame>
  );
}
