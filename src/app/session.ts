import { signal } from '@preact/signals';
import type { LocalStore } from '@/app/local-store';
import { StoreKey } from '@/app/local-store';
import { logoutCustomer, requestToken } from '@/app/session-api';
import type { ShopApiClient } from '@/app/shop-api';
import type { Toasts } from '@/kit/toast';
import type { Settings } from '@/settings';

/** What the session needs of the rest of the app once a token is there, or a customer left. */
export interface SessionHooks {
  /** Opens home and shows the floating contact buttons. */
  openHome(): void;
  /** Puts the side panel and the account links back to the logged-out state. */
  showLoggedOut(): void;
}

/**
 * The one owner of the session: the stored API token, its request (at start-up and whenever a
 * screen finds it refused), and the customer's logout. The token is never removed.
 */
export class Session {
  /** Set when the latest token request ended without a token: the start screen offers a retry. */
  readonly tokenFailed = signal(false);

  constructor(
    private readonly settings: Settings,
    private readonly api: ShopApiClient,
    private readonly store: LocalStore,
    private readonly toasts: Toasts,
    private readonly hooks: SessionHooks,
  ) {}

  /** The stored token; null when none was ever stored. */
  token(): string | null {
    return this.store.read(StoreKey.apiToken);
  }

  /** Whether a usable token is stored (the empty text counts as none). */
  hasToken(): boolean {
    const token = this.token();
    return token !== null && token !== '';
  }

  /**
   * Asks the shop for a new token. A refusal is shown; a success stores a non-empty token
   * (replacing the old one) and opens home; an answer with neither does nothing. Resolves true
   * when home was opened. A request without an answer rejects, for the one failure path.
   */
  async renew(): Promise<boolean> {
    this.tokenFailed.value = false;
    let answer;
    try {
      answer = await requestToken(this.api, this.settings.api_username, this.settings.api_key);
    } catch (error) {
      this.tokenFailed.value = true;
      throw error;
    }
    if (answer.refusal !== undefined) {
      this.toasts.show(answer.refusal);
      this.tokenFailed.value = true;
      return false;
    }
    if (!answer.success) {
      this.tokenFailed.value = true;
      return false;
    }
    if (answer.api_token) this.store.write(StoreKey.apiToken, answer.api_token);
    this.hooks.openHome();
    return true;
  }

  /**
   * Ends the customer's login: once the shop has answered (whatever it says) the stored
   * customer is removed, the account links point at the login screen and home opens. Without
   * an answer the customer stays logged in.
   */
  async logout(): Promise<void> {
    await logoutCustomer(this.api);
    this.store.remove(StoreKey.customer);
    this.hooks.showLoggedOut();
    this.hooks.openHome();
  }
}
