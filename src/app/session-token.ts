import { errorText, has, text } from '@/app/answer';
import type { LocalStore } from '@/app/local-store';
import { StoreKey } from '@/app/local-store';
import type { ShopApiClient } from '@/app/shop-api';
import type { Settings } from '@/settings';
import type { Toasts } from '@/kit/toast';

/** The API session token: asked of `api/login`, kept under `api_token`, never removed. */
export class SessionToken {
  constructor(
    private readonly settings: Settings,
    private readonly api: ShopApiClient,
    private readonly store: LocalStore,
    private readonly toasts: Toasts,
  ) {}

  /** The stored token; null when none was ever stored. */
  read(): string | null {
    return this.store.read(StoreKey.apiToken);
  }

  /**
   * Sends the token request. A refusal shows its `error.ip`; a success stores a non-empty token
   * (replacing the old one) and runs `then`; any other answer does nothing.
   */
  request(then: () => void): void {
    const { api_username: username, api_key: key } = this.settings;
    this.api.send(
      'api/login',
      [
        ['username', username],
        ['key', key],
      ],
      [
        ['route', 'api/login'],
        ['username', username],
        ['key', key],
      ],
      (answer) => {
        if (has(answer, 'error')) {
          const message = errorText(answer, 'ip');
          if (message) this.toasts.show(message);
          return;
        }
        if (!has(answer, 'success')) return;
        const token = text(answer, 'api_token');
        if (token) this.store.write(StoreKey.apiToken, token);
        then();
      },
    );
  }
}
