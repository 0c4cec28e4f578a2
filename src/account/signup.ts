import type { AppContext } from '@/app/app-context';
import type { Screen } from '@/app/screen';
import { chromeConfig, ScreenChrome } from '@/app/shell/chrome';
import { FormModel } from '@/kit/form';
import { saveCustomer } from '@/account/account-api';
import { PROFILE_TO_LOGIN } from '@/account/account-chrome';
import { logInFrom } from '@/account/log-in';
import { wording } from '@/app/texts';
import { accountTexts } from '@/account/account-texts';
import { formTexts } from '@/app/form-texts';

/** The sign-up screen; it has no initialiser. */
export class SignupScreen implements Screen {
  readonly chrome = new ScreenChrome(
    chromeConfig({ title: wording(accountTexts, 'registerTitle'), ...PROFILE_TO_LOGIN }),
  );
  /** The fields in the order they are sent. */
  readonly form = new FormModel([
    { name: 'firstname', required: true },
    { name: 'lastname', required: true },
    { name: 'telephone', kind: 'digits', required: true },
    { name: 'email', kind: 'email', required: true },
    { name: 'password', kind: 'password', required: true },
    { name: 'confirm_password', kind: 'password', required: true },
  ]);

  constructor(private readonly app: AppContext) {}

  /**
   * "Sign up": an invalid form, or two passwords that differ, sends nothing. A refusal shows the
   * shop's text; a customer in the answer is stored, the side panel logs in and home opens.
   */
  validSignup(): void {
    const { form, app } = this;
    if (!form.validate(app.shell.texts(formTexts))) return;
    const values = form.toObject();
    if (values.password !== values.confirm_password) {
      form.setError('confirm_password', app.shell.texts(formTexts).mismatch);
      return;
    }
    void app.run(async () => logInFrom(app, await saveCustomer(app.api, form.toRecord())), {
      indicator: 'until-last-answer',
    });
  }
}
