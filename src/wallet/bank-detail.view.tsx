/*
 * Draws the form of a BankDetailScreen by mapping a fixed table to FormField components that share
 * the screen's form model. Submitting calls save, and the screen, not the view, decides whether
 * anything is sent.
 */
import { ScreenFrame } from '@/app/shell/screen-frame';
import { FormField } from '@/kit/form-field';
import type { BankDetailScreen } from '@/wallet/bank-detail';
import '@/wallet/wallet-form.css';
import { useTexts } from '@/app/app-provider';
import { walletTexts } from '@/wallet/wallet-texts';

/**
 * Each name must match a field of the form model in bank-detail.ts. The placeholder is a key into
 * walletTexts and supplies both the hidden label and the placeholder text; "as const" keeps these
 * keys literal for the lookup in t.
 */
const FIELDS = [
  { name: 'bank_name', placeholder: 'bankName', autocomplete: 'off' },
  { name: 'bank_branch_number', placeholder: 'branchNumber', autocomplete: 'off' },
  { name: 'bank_account_name', placeholder: 'accountName', autocomplete: 'name' },
  { name: 'bank_account_number', placeholder: 'accountNumber', autocomplete: 'off' },
] as const;

export function BankDetailView({ screen }: { screen: BankDetailScreen }) {
  const t = useTexts(walletTexts);
  return (
    <ScreenFrame chrome={screen.chrome}>
      <div class="wallet-form">
        <h2 class="wallet-form-heading">{t.bankDetails}</h2>
        <form
          class="wallet-form-body"
          noValidate
          onSubmit={(event) => {
            // Keeps the browser from submitting the form itself and reloading the page.
            event.preventDefault();
            screen.save();
          }}
        >
          {FIELDS.map((field) => (
            <FormField
              key={field.name}
              form={screen.form}
              name={field.name}
              label={t[field.placeholder]}
              placeholder={t[field.placeholder]}
              autocomplete={field.autocomplete}
              hideLabel
            />
          ))}
          <button type="submit" class="wide-button">
            {t.updateBank}
          </button>
        </form>
      </div>
    </ScreenFrame>
  );
}
