import { signal } from '@preact/signals';
import type { AppContext } from '@/app/app-context';
import type { Screen } from '@/app/screen';
import { chromeConfig, ScreenChrome } from '@/app/shell/chrome';
import { customerName, customerText, readCustomer } from '@/account/customer';
import { appTexts } from '@/app/app-texts';
import { wording } from '@/app/texts';
import { accountTexts } from '@/account/account-texts';

/** Shown until the stored customer fills a text, and for good when none is stored. */
const PROFILE_LOADING = appTexts.en.loadingDots;

/** The my-account screen: the customer's name and e-mail address, and the account entries. */
export class ProfileScreen implements Screen {
  readonly chrome = new ScreenChrome(
    // "Profile" is the active entry and stays on this screen's path.
    chromeConfig({
      title: wording(accountTexts, 'myAccountTitle'),
      active: 'Profile',
      profileFollowsLogin: false,
    }),
  );
  readonly name = signal(PROFILE_LOADING);
  readonly email = signal(PROFILE_LOADING);

  constructor(private readonly app: AppContext) {}

  enter(): void {
    this.app.shell.countCart();
    const customer = readCustomer(this.app.store);
    if (!customer) return;
    this.name.value = customerName(customer);
    this.email.value = customerText(customer, 'email');
  }

  /** "Logout": ends the customer's login once the shop has answered. */
  logout(): void {
    void this.app.run(() => this.app.session.logout());
  }
}
