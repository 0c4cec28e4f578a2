import type { AppContext } from '@/app/app-context';
import type { Screen } from '@/app/screen';
import { chromeConfig, ScreenChrome } from '@/app/shell/chrome';
import { FormModel } from '@/kit/form';
import { loginCustomer } from '@/account/account-api';
import { PROFILE_TO_LOGIN } from '@/account/account-chrome';
import { logInFrom } from '@/account/log-in';
import { wording } from '@/app/texts';
import { accountTexts } from '@/account/account-texts';
import { formTexts } from '@/app/form-texts';

/** The login screen; it has no initialiser. */
export class LoginScreen implements Screen {
  readonly chrome = new ScreenChrome(
    chromeConfig({ title: wording(accountTexts, 'loginTitle'), ...PROFILE_TO_LOGIN }),
  );
  readonly form = new FormModel([
    { name: 'email', kind: 'email', required: true },
    { name: 'password', kind: 'password', required: true },
  ]);

  constructor(private readonly app: AppContext) {}

  /**
   * "Sign In": an invalid form sends nothing. A refusal shows the shop's warning and leaves the
   * stored customer as it was; a customer in the answer is stored and home opens.
   */
  validLogin(): void {
    if (!this.form.validate(this.app.shell.texts(formTexts))) return;
    const { email = '', password = '' } = this.form.toObject();
    const { app } = this;
    void app.run(async () => logInFrom(app, await loginCustomer(app.api, email, password)), {
      indicator: 'until-last-answer',
    });
  }
}
