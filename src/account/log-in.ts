import type { AppContext } from '@/app/app-context';
import { paths } from '@/app/paths';
import type { CustomerAnswer } from '@/account/account-api';
import { NOT_LOGGED_IN_TEXT } from '@/account/account-texts';
import { storeCustomer } from '@/account/customer';

/**
 * The end of a login or a sign-up: the loading indicator goes; a refusal shows the shop's
 * warning and leaves the stored customer as it was; a customer in the answer is stored, the side
 * panel shows "Logout" and home opens.
 */
export function logInFrom(app: AppContext, answer: CustomerAnswer): void {
  app.ui.loader.hide();
  if (answer.refusal !== undefined) {
    app.ui.toasts.show(answer.refusal);
    return;
  }
  if (!answer.customer) {
    app.ui.toasts.show(NOT_LOGGED_IN_TEXT);
    return;
  }
  storeCustomer(app.store, answer.customer);
  app.shell.markLoggedIn();
  app.router.open(paths.home.link());
}
