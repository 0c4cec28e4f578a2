import { signal } from '@preact/signals';
import type { CustomerRecord } from '@/account';
import { readCustomer, storeCustomer, WHOLESALE_GROUP } from '@/account';
import type { AppContext } from '@/app/app-context';
import { paths } from '@/app/paths';
import type { Screen } from '@/app/screen';
import { chromeConfig, ScreenChrome } from '@/app/shell/chrome';
import { FormModel } from '@/kit/form';
import { wholesaleEntries } from '@/wholesale/selection';
import type { RegisteredIds } from '@/wholesale/wholesale-api';
import { registerWholesaler } from '@/wholesale/wholesale-api';
import type { AccountSummary, Viewer } from '@/wholesale/wholesale-summary';
import { accountSummary, viewerOf } from '@/wholesale/wholesale-summary';
import { formTexts } from '@/app/form-texts';
import { wording } from '@/app/texts';
import { wholesaleTexts } from '@/wholesale/wholesale-texts';

export const SELECT_FIRST_TEXT = wholesaleTexts.en.selectFirst;

/** The registration form, in the order its fields are sent; the last five are fixed, unseen. */
function registrationForm(): FormModel {
  return new FormModel([
    { name: 'telephone', kind: 'digits', required: true },
    { name: 'firstname', required: true },
    { name: 'lastname', required: true },
    { name: 'company', required: true },
    { name: 'address_1', required: true },
    { name: 'address_2' },
    { name: 'postcode' },
    { name: 'city' },
    { name: 'country_id', initial: '162' },
    { name: 'zone_id', initial: '2461' },
    { name: 'email', kind: 'email', required: true },
    { name: 'password', kind: 'password', required: true },
    { name: 'confirm_password', kind: 'password', required: true, matches: 'password' },
  ]);
}

/**
 * The wholesaler sign-up screen: a guest registers as a wholesaler; a logged-in customer sees a
 * summary of the account and goes on to the sale cart.
 */
export class WholesaleScreen implements Screen {
  readonly chrome = new ScreenChrome(
    // Only the back arrow: the screen's own button stands in for the toolbar.
    chromeConfig({
      title: wording(wholesaleTexts, 'title'),
      icons: false,
      searchBar: false,
      toolbar: false,
    }),
  );
  readonly form = registrationForm();
  /** null until entry: then who is looking decides the information line and the blocks shown. */
  readonly viewer = signal<Viewer | null>(null);
  /** null until a stored record fills the account block. */
  readonly summary = signal<AccountSummary | null>(null);

  constructor(private readonly app: AppContext) {}

  enter(): void {
    // The product screen's wholesale request left the indicator up for this entry to end.
    void this.app.run(
      () => {
        this.app.shell.checkLogin();
        const customer = readCustomer(this.app.store);
        this.viewer.value = viewerOf(customer);
        if (customer) this.summary.value = accountSummary(customer);
      },
      { indicator: 'until-last-answer' },
    );
  }

  /** The screen's button: a logged-in customer goes on to the sale cart, a guest registers. */
  validateWholeSale(): void {
    const { app } = this;
    if (readCustomer(app.store)) {
      if (wholesaleEntries(app).length > 0) app.router.open(paths.saleCart.link());
      else app.ui.toasts.show(wording(wholesaleTexts, 'selectFirst'));
      return;
    }
    // The confirm field's mismatch message replaces any other it had; nothing is sent then.
    if (!this.form.validate(this.app.shell.texts(formTexts))) return;
    const fields: [string, string | number][] = [
      ...this.form.toRecord(),
      ['customer_group_id', WHOLESALE_GROUP],
      ['default', 1],
    ];
    void app.run(
      async () => {
        const answer = await registerWholesaler(app.api, fields);
        if (answer.refusal !== undefined) {
          app.ui.toasts.show(answer.refusal);
          return;
        }
        app.shell.markLoggedIn();
        // The passwords are form fields, never members of the stored record.
        storeCustomer(app.store, storedRecord(fields, answer));
        return { open: paths.brands.link() };
      },
      { indicator: 'until-last-answer' },
    );
  }
}

/**
 * The customer record a registration stores: the form's own fields, the group and the default
 * flag, and the ids the shop gave (storing it leaves the passwords out).
 */
function storedRecord(
  fields: readonly [string, string | number][],
  answer: RegisteredIds,
): CustomerRecord {
  return {
    ...Object.fromEntries(fields),
    customer_id: answer.customer_id,
    customer_group_id: answer.customer_group_id ?? WHOLESALE_GROUP,
  };
}
