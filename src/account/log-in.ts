import type { ActionEnd } from '@/app/actions';
import type { AppContext } from '@/app/app-context';
import { paths } from '@/app/paths';
import type { CustomerAnswer } from '@/account/account-api';
import { accountTexts } from '@/account/account-texts';
import { storeCustomer } from '@/account/customer';
import { wording } from '@/app/texts';

/**
 * The end of a login or a sign-up: a refusal shows the shop's warning and leaves the stored
 * customer as it was; a customer in the answer is stored, the side panel shows "Logout" and the
 * way on is home.
 */
export function logInFrom(app: AppContext, answer: CustomerAnswer): ActionEnd | undefined {
  if (answer.refusal !== undefined) {
    app.ui.toasts.show(answer.refusal);
    return undefined;
  }
  if (!answer.customer) {
    app.ui.toasts.show(wording(accountTexts, 'notLoggedIn'));
    return undefined;
  }
  storeCustomer(app.store, answer.customer);
  app.shell.markLoggedIn();
  return { open: paths.home.link() };
}
