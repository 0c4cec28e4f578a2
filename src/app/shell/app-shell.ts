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
import { fetchUrdu, langOf, say, urduIn, wording } from '@/app/texts';
import { SidePanelState } from '@/kit/side-panel';
import type { Phone } from '@/platform/phone';
import { RequestFailure } from '@/platform/transport';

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
  /** A language tapped in the side panel whose texts are still on their way. */
  readonly choosing = signal<string | null>(null);
  /** The fetch of the stored language's texts at load, while they are on their way. */
  restoring: Promise<void> | null = null;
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
    /** The app's failure path, for texts that cannot be fetched. */
    private readonly fail: (error: unknown) => void,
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
   * used). The Urdu of the start-up texts is fetched as the side panel opens; should it still be
   * on its way, all this happens once it is in, and if it cannot come nothing changes but the
   * failure toast.
   */
  chooseLanguage(code: string): void {
    const choose = () => {
      this.showLanguage(code);
      this.store.write(StoreKey.appLanguage, code);
      sendLanguage(this.api, code);
    };
    const texts = this.textsOf(code);
    // A later choice wins over one still waiting for its texts.
    this.choosing.value = texts === null ? null : code;
    if (texts === null) {
      choose();
      return;
    }
    const current = () => this.choosing.value === code;
    void texts
      .then(
        () => current() && choose(),
        (error: unknown) => current() && this.fail(error),
      )
      .finally(() => {
        if (current()) this.choosing.value = null;
      });
  }

  /** As the side panel opens: the Urdu texts, so that choosing Urdu switches at once. */
  prepareLanguageChoice(): void {
    if (!urduIn()) fetchUrdu().catch(() => {});
  }

  /**
   * At load: the language chosen on an earlier run, if any; the shop already knows it. Should
   * its texts have to be fetched first (an Urdu start), `restoring` holds that fetch, which the
   * first frame waits for; texts that cannot come leave the app in English.
   */
  restoreLanguage(): void {
    const code = this.store.read(StoreKey.appLanguage);
    if (code === null || !LANGUAGES.some(({ value }) => value === code)) return;
    const texts = this.textsOf(code);
    if (texts === null) this.showLanguage(code);
    else
      this.restoring = texts.then(
        () => this.showLanguage(code),
        () => {},
      );
  }

  /** The fetch of the texts `code` needs first, or null when they are in. */
  private textsOf(code: string): Promise<void> | null {
    if (langOf(code) !== 'ur' || urduIn()) return null;
    return fetchUrdu().catch((error: unknown) => {
      throw new RequestFailure('no-answer', `texts not loaded: ${String(error)}`);
    });
  }

  private showLanguage(code: string): void {
    this.language.value = code;
    this.direction.value = code === 'ur' ? 'rtl' : 'ltr';
  }

  showContacts(): void {
    this.contactsVisible.value = true;
  }
}
