import { computed, signal } from '@preact/signals';
import { isRecord } from '@/app/answer';
import { appTexts } from '@/app/app-texts';
import type { LocalStore } from '@/app/local-store';
import { StoreKey } from '@/app/local-store';
import { paths } from '@/app/paths';
import { sendLanguage } from '@/app/session-api';
import type { ShopApiClient } from '@/app/shop-api';
import { backTarget } from '@/app/shell/back';
import type { ScreenChrome } from '@/app/shell/chrome';
import type { Lang, Table, Text, Texts, Wording } from '@/app/texts';
import { langOf, say, wording } from '@/app/texts';
import { SidePanelState } from '@/kit/side-panel';
import type { Phone } from '@/platform/phone';

/** The service product: a bag holding it can take no second booking. */
const SERVICE_PRODUCT_ID = 2030;

export type LoginEntry =
  { readonly loggedIn: false } | { readonly loggedIn: true; readonly label: Text };

/** What the shell needs of the router. */
export interface ShellNavigation {
  paths(): string[];
  currentPath(): string | undefined;
  back(index?: number): void;
  /** The chrome of every screen instance that exists now. */
  liveChrome(): ScreenChrome[];
}

/** Layout direction of the whole app. */
export type TextDirection = 'ltr' | 'rtl';

/** The login entry's label after a login, unless the shop's phrase is given. */
export const LOGOUT_LABEL: Wording = wording(appTexts, 'logout');

/** The languages offered in the side panel; "ur" reads right to left. */
export const LANGUAGES = [
  { value: 'en-gb', label: 'English' },
  { value: 'ur', label: 'اردو' },
] as const;

/** What every screen shares: the side panel, the badge refresh, the login links and the way back. */
export class AppShell {
  readonly sidePanel = new SidePanelState();
  readonly loginEntry = signal<LoginEntry>({ loggedIn: false });
  readonly accountHref = signal(paths.login.link());
  readonly ordersHref = signal(paths.login.link());
  readonly addressHref = signal(paths.login.link());
  readonly direction = signal<TextDirection>('ltr');
  /** The language code chosen in the side panel. */
  readonly language = signal<string>(LANGUAGES[0].value);
  /** The language of the app's own texts. */
  readonly lang = computed<Lang>(() => langOf(this.language.value));
  /** The floating WhatsApp and call buttons; once shown they stay for the run. */
  readonly contactsVisible = signal(false);
  /** The customer logout of the side panel's login entry, set when the app is built. */
  logoutAction: () => void = () => {};

  constructor(
    private readonly store: LocalStore,
    private readonly api: ShopApiClient,
    private readonly phone: Phone,
    private readonly nav: ShellNavigation,
    private readonly readCart: () => readonly unknown[],
  ) {}

  /** Refreshes every cart badge and services button from the bag copy. */
  countCart(): void {
    const chromes = this.nav.liveChrome();
    let count = 0;
    for (const line of this.readCart()) {
      const productId = isRecord(line) ? line.product_id : undefined;
      if (Number(productId) === SERVICE_PRODUCT_ID) {
        for (const chrome of chromes) chrome.servicesDisabled.value = true;
      }
      // A quantity is read by its leading digits; without any the count is unusable (NaN).
      const quantity = isRecord(line) ? line.quantity : undefined;
      count += parseInt(String(quantity), 10);
    }
    const badge = count > 0 ? String(count) : '';
    for (const chrome of chromes) chrome.badge.value = badge;
  }

  /** Points the login-dependent links at their screens or at the login screen. */
  checkLogin(): void {
    const loggedIn = this.store.isLoggedIn();
    const to = (screen: string) => (loggedIn ? screen : paths.login.link());
    for (const chrome of this.nav.liveChrome()) {
      if (chrome.config.toolbar?.profileFollowsLogin) {
        chrome.profileHref.value = to(paths.profile.link());
      }
      chrome.walletHref.value = to(paths.wallet.link());
    }
    this.accountHref.value = to(paths.accountDetail.link());
    this.ordersHref.value = to(paths.myOrders.link());
    this.addressHref.value = to(paths.deliveryAddress.link());
  }

  /** The table of `texts` in the chosen language. */
  texts<K extends string>(texts: Texts<K>): Table<K> {
    return texts[this.lang.value];
  }

  /** `text` in the chosen language (a text of the shop's own as it came). */
  say(text: Text): string {
    return say(text, this.lang.value);
  }

  /**
   * Switches the side panel to the logged-in state, its login entry reading `label` (the app's
   * own "Logout" unless the shop's phrase is given).
   */
  markLoggedIn(label: Text = LOGOUT_LABEL): void {
    this.loginEntry.value = { loggedIn: true, label };
    this.accountHref.value = paths.accountDetail.link();
    this.ordersHref.value = paths.myOrders.link();
    this.addressHref.value = paths.deliveryAddress.link();
  }

  /** Switches the side panel's login entry back to "Login" (after logout). */
  markLoggedOut(): void {
    this.loginEntry.value = { loggedIn: false };
  }

  /** After logout: the login entry reads "Login" again and the account links lead to login. */
  showLoggedOut(): void {
    this.markLoggedOut();
    this.checkLogin();
  }

  /** The start screen's initialiser: the side panel from the stored customer. */
  initSidePanel(): void {
    if (!this.store.isLoggedIn()) {
      this.store.remove(StoreKey.customer);
      this.markLoggedOut();
      this.accountHref.value = paths.login.link();
      this.ordersHref.value = paths.login.link();
      this.addressHref.value = paths.login.link();
    } else {
      this.markLoggedIn();
    }
  }

  /** The back arrow. */
  onBackButton(): void {
    const target = backTarget(this.nav.paths());
    if (target !== null) this.nav.back(target);
  }

  /** The hardware back key: leaves the app from home, else acts as the back arrow. */
  onBackKeyDown(): void {
    if (this.nav.currentPath() === paths.home.link()) {
      this.phone.exitApp();
      return;
    }
    this.onBackButton();
  }

  /**
   * A choice of the `language` radio group: the app's texts in that language at once, the layout
   * mirrored for "ur", the choice kept for the next start, and the shop told (its answer is not
   * used).
   */
  chooseLanguage(code: string): void {
    this.showLanguage(code);
    this.store.write(StoreKey.appLanguage, code);
    sendLanguage(this.api, code);
  }

  /** At load: the language chosen on an earlier run, if any; the shop already knows it. */
  restoreLanguage(): void {
    const code = this.store.read(StoreKey.appLanguage);
    if (code !== null && LANGUAGES.some(({ value }) => value === code)) this.showLanguage(code);
  }

  private showLanguage(code: string): void {
    this.language.value = code;
    this.direction.value = code === 'ur' ? 'rtl' : 'ltr';
  }

  showContacts(): void {
    this.contactsVisible.value = true;
  }
}
