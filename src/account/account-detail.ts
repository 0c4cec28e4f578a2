import { signal } from '@preact/signals';
import type { AppContext } from '@/app/app-context';
import type { Screen } from '@/app/screen';
import { ScreenChrome, chromeConfig } from '@/app/shell/chrome';
import { customerName, customerText, readCustomer } from '@/account/customer';
import { wording } from '@/app/texts';
import { accountTexts } from '@/account/account-texts';
import { appTexts } from '@/app/app-texts';

/** Shown until the stored customer fills a row, and for good when none is stored. */
const DETAIL_LOADING = appTexts.en.loading;

/** The account details screen: name, e-mail address and telephone of the stored customer. */
export class AccountDetailScreen implements Screen {
  readonly chrome = new ScreenChrome(
    chromeConfig({ title: wording(accountTexts, 'myDetailTitle'), active: 'Home' }),
  );
  readonly name = signal(DETAIL_LOADING);
  readonly email = signal(DETAIL_LOADING);
  readonly telephone = signal(DETAIL_LOADING);

  constructor(private readonly app: AppContext) {}

  enter(): void {
    this.app.shell.countCart();
    const customer = readCustomer(this.app.store);
    if (!customer) return;
    this.name.value = customerName(customer);
    this.email.value = customerText(customer, 'email');
    this.telephone.value = customerText(customer, 'telephone');
  }
}
