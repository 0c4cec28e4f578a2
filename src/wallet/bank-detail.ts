import type { AppContext } from '@/app/app-context';
import type { Screen } from '@/app/screen';
import { chromeConfig, ScreenChrome } from '@/app/shell/chrome';
import { FormModel } from '@/kit/form';
import { requestBank, saveBank } from '@/wallet/wallet-api';
import { walletHolder } from '@/wallet/wallet-customer';
import { REFUSAL_MS, SUCCESS_MS } from '@/wallet/wallet-rules';
import { formTexts } from '@/app/form-texts';
import { wording } from '@/app/texts';
import { walletTexts } from '@/wallet/wallet-texts';

/** Said when the shop answers a save with neither a refusal nor a success. */
export const NOT_CONFIRMED = walletTexts.en.notConfirmed;

/** The bank form's fields in form order; the two numbers are digit texts, kept as typed. */
function bankForm(): FormModel {
  return new FormModel([
    { name: 'bank_name', required: true },
    { name: 'bank_branch_number', kind: 'digits', required: true },
    { name: 'bank_account_name', required: true },
    { name: 'bank_account_number', kind: 'digits', required: true },
  ]);
}

/** The bank details: the account as the shop keeps it, and its update. */
export class BankDetailScreen implements Screen {
  readonly chrome = new ScreenChrome(
    chromeConfig({ title: wording(walletTexts, 'addBankTitle'), icons: false, active: 'Home' }),
  );
  readonly form = bankForm();

  constructor(private readonly app: AppContext) {}

  enter(): void {
    this.app.shell.checkLogin();
    void this.app.run(
      async () => {
        const answer = await requestBank(this.app.api);
        if (answer.refusal !== undefined) {
          this.app.ui.toasts.show(answer.refusal, { duration: REFUSAL_MS });
        } else {
          this.form.fill(answer.account);
        }
      },
      { indicator: 'until-last-answer' },
    );
  }

  /** "Update Bank Details": an invalid form or no stored customer sends nothing; the screen stays as filled. */
  save(): void {
    void this.app.run(() => this.send(), { indicator: 'until-last-answer' });
  }

  private async send(): Promise<void> {
    const { api, store, ui } = this.app;
    if (!this.form.validate(this.app.shell.texts(formTexts))) return;
    if (walletHolder(store) === undefined) {
      ui.toasts.show(wording(walletTexts, 'loginFirst'), { duration: REFUSAL_MS });
      return;
    }
    const outcome = await saveBank(api, this.form.toObject());
    if (outcome.refusal !== undefined) {
      ui.toasts.show(outcome.refusal, { duration: REFUSAL_MS });
    } else if (outcome.success !== undefined && outcome.success.trim() !== '') {
      ui.toasts.show(outcome.success, { duration: SUCCESS_MS });
    } else {
      ui.toasts.show(wording(walletTexts, 'notConfirmed'), { duration: REFUSAL_MS });
    }
  }
}
