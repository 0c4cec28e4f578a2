import { ScreenFrame } from '@/app/shell/screen-frame';
import { FormField } from '@/kit/form-field';
import type { BankDetailScreen } from '@/wallet/bank-detail';
import '@/wallet/wallet-form.css';

const FIELDS = [
  { name: 'bank_name', placeholder: 'Bank Name', autocomplete: 'off' },
  { name: 'bank_branch_number', placeholder: 'Branch Number', autocomplete: 'off' },
  { name: 'bank_account_name', placeholder: 'Account Name', autocomplete: 'name' },
  { name: 'bank_account_number', placeholder: 'Account Number', autocomplete: 'off' },
] as const;

export function BankDetailView({ screen }: { screen: BankDetailScreen }) {
  return (
    <ScreenFrame chrome={screen.chrome}>
      <div class="wallet-form">
        <h2 class="wallet-form-heading">Bank Details</h2>
        <form
          class="wallet-form-body"
          noValidate
          onSubmit={(event) => {
            event.preventDefault();
            screen.save();
          }}
        >
          {FIELDS.map((field) => (
            <FormField
              key={field.name}
              form={screen.form}
              name={field.name}
              label={field.placeholder}
              placeholder={field.placeholder}
              autocomplete={field.autocomplete}
              hideLabel
            />
          ))}
          <button type="submit" class="wide-button">
            Update Bank Details
          </button>
        </form>
      </div>
    </ScreenFrame>
  );
}
