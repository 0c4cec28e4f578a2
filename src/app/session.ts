import { signal } from '@preact/signals';
import type { LocalStore } from '@/app/local-store';
import { StoreKey } from '@/app/local-store';
import { logoutCustomer, requestToken } from '@/app/session-api';
import { usableToken } from '@/app/session-token';
import type { ShopApiClient, TokenKeeper } from '@/app/shop-api';
import type { Toasts } from '@/kit/toast';
import type { Settings } from '@/settings';

/** What the session needs of the rest of the app once a token is there, or a customer left. */
export interface SessionHooks {
  /** Opens home and shows the floating contact buttons. */
  openHome(): void;
  /** Puts the side panel and the account links back to the logged-out state. */
  showLoggedOut(): void;
  /** The screen shown now: a refused token is renewed once per screen. */
  currentScreen(): object | undefined;
}

/** How a token request ended: accepted (with the token stored, or none sent) or not. */
interface TokenOutcome {
  readonly accepted: boolean;
  /** The token now stored; null when the shop sent none. */
  readonly token: string | null;
}

const NOT_ACCEPTED: TokenOutcome = { accepted: false, token: null };

/**
 * The one owner of the session: the stored API token (its one reader and its one test), its
 * request (at start-up, on home, and whenever a screen's request is refused for its token), and
 * the customer's logout. The token is never removed.
 */
export class Session implements TokenKeeper {
  /** Set when the latest token request ended without a token: the start screen offers a retry. */
  readonly tokenFailed = signal(false);
  /** Each screen's renewal, so that its refused requests share one token request. */
  private readonly renewals = new WeakMap<object, Promise<TokenOutcome>>();

  constructor(
    private readonly settings: Settings,
    private readonly api: ShopApiClient,
    private readonly store: LocalStore,
    private readonly toasts: Toasts,
    private readonly hooks: SessionHooks,
  ) {}

  /**
   * The stored token, read when a request is built; null when none was ever stored. A token
   * that cannot travel (kept by an older app) counts as none, so that a new one is asked for.
   */
  token(): string | null {
    const stored = this.store.read(StoreKey.apiToken);
    return stored === null || stored === '' || usableToken(stored) ? stored : null;
  }

  /**
   * Whether the stored token is the empty text: a screen then asks the shop nothing. A token
   * never stored is not blank: requests carry it as "null", and the shop's refusal renews it.
   */
  tokenBlank(): boolean {
    return this.token() === '';
  }

  /** Whether start-up must ask for a token first: none stored, or the empty text. */
  needsToken(): boolean {
    return this.token() === null || this.tokenBlank();
  }

  /**
   * Asks the shop for a new token. A refusal is shown; a success stores a usable token
   * (replacing the old one) and opens home; an answer with neither does nothing. Resolves true
   * when home was opened. A request without an answer rejects, for the one failure path.
   */
  async renew(): Promise<boolean> {
    const { accepted } = await this.askToken();
    if (accepted) this.hooks.openHome();
    return accepted;
  }

  /**
   * A token to repeat a request with, which the shop refused for the token `sent`: the token
   * stored since, when another renewal came first; else a new one, asked for once per screen
   * and shared by its requests. Null when there is none to try (the refusal stands).
   */
  async renewed(sent: string | null): Promise<string | null> {
    const current = this.token();
    if (current !== sent && current !== null && current !== '') return current;
    const { token } = await this.renewalOf(this.hooks.currentScreen() ?? this);
    return token !== sent ? token : null;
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

  private renewalOf(screen: object): Promise<TokenOutcome> {
    const known = this.renewals.get(screen);
    if (known) return known;
    const renewal = this.askToken();
    this.renewals.set(screen, renewal);
    // Without an answer the screen may try again later: only an answer counts as its renewal.
    void renewal.catch(() => this.renewals.delete(screen));
    return renewal;
  }

  /** The token request: a refusal is shown; an accepted usable token replaces the stored one. */
  private async askToken(): Promise<TokenOutcome> {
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
      return NOT_ACCEPTED;
    }
    if (!answer.success) {
      this.tokenFailed.value = true;
      return NOT_ACCEPTED;
    }
    if (answer.api_token === undefined) return { accepted: true, token: null };
    this.store.write(StoreKey.apiToken, answer.api_token);
    return { accepted: true, token: answer.api_token };
  }
}
