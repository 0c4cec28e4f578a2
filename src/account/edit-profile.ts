import { signal } from '@preact/signals';
import type { AppContext } from '@/app/app-context';
import { paths } from '@/app/paths';
import type { Screen } from '@/app/screen';
import { chromeConfig, ScreenChrome } from '@/app/shell/chrome';
import { FormModel } from '@/kit/form';
import { saveCustomer } from '@/account/account-api';
import { accountTexts } from '@/account/account-texts';
import { customerText, readCustomer, storeCustomer, storePhrases } from '@/account/customer';
import { formTexts } from '@/app/form-texts';
import { wording } from '@/app/texts';

/** The record members the form shows; the password fields always start empty. */
const FILLED = ['firstname', 'lastname', 'email', 'telephone'] as const;

/** The edit profile screen: the stored customer's details, saved through the shop. */
export class EditProfileScreen implements Screen {
  readonly chrome = new ScreenChrome(
    // "Profile" leads to the login screen until checkLogin switches it.
    chromeConfig({ title: wording(accountTexts, 'editProfileTitle'), profile: paths.login.link() }),
  );
  /** The fields in the order they are sent. */
  readonly form = new FormModel([
    { name: 'firstname', required: true },
    { name: 'lastname', required: true },
    { name: 'email', kind: 'email', required: true },
    { name: 'telephone' },
    { name: 'password', kind: 'password' },
    { name: 'confirm_password', kind: 'password' },
  ]);
  /** Set while a save waits for its answer, so a second tap sends nothing. */
  readonly saving = signal(false);

  constructor(private readonly app: AppContext) {}

  enter(): void {
    this.app.shell.countCart();
    const customer = readCustomer(this.app.store);
    if (!customer) return;
    this.form.fill(Object.fromEntries(FILLED.map((name) => [name, customerText(customer, name)])));
  }

  /** "Cancel": back, as the back arrow goes. */
  cancel(): void {
    this.app.shell.onBackButton();
  }

  /**
   * "Save Profile": an invalid form, or two passwords that differ, sends nothing (two empty
   * ones keep the password). The answer's phrase table is stored whatever else it says; a
   * refusal is shown; the saved customer is stored, the side panel logs in and home opens.
   */
  validProfile(): void {
    const { form, app } = this;
    // The shop's phrase wins over the app's own text, in either language.
    const mismatch = app.store.phrase('passnomatch', app.shell.texts(formTexts).mismatch);
    if (this.saving.value || !form.validate(this.app.shell.texts(formTexts))) return;
    const values = form.toObject();
    if (values.password !== values.confirm_password) {
      form.setError('confirm_password', mismatch);
      return;
    }
    const customer = readCustomer(app.store);
    const customerId = customerText(customer, 'customer_id');
    if (customerId === '') {
      app.ui.toasts.show(wording(accountTexts, 'loginToEdit'));
      return;
    }
    this.saving.value = true;
    void app.run(async () => {
      try {
        const answer = await saveCustomer(app.api, [
          ...form.toRecord(),
          ['customer_id', customerId],
        ]);
        if (answer.language) storePhrases(app.store, answer.language);
        if (answer.refusal !== undefined) {
          app.ui.toasts.show(answer.refusal);
          return;
        }
        if (!answer.customer) {
          app.ui.toasts.show(wording(accountTexts, 'notSaved'));
          return;
        }
        const label = answer.language?.text_logout;
        app.shell.markLoggedIn(typeof label === 'string' && label !== '' ? label : undefined);
        storeCustomer(app.store, answer.customer);
        return { open: paths.home.link() };
      } finally {
        this.saving.value = false;
      }
    });
  }
}
