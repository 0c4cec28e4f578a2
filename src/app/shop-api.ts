import type { LocalStore } from '@/app/local-store';
import { StoreKey } from '@/app/local-store';
import type { FormField, QueryParam } from '@/app/wire';
import { buildAddress, encodeForm } from '@/app/wire';
import type { Transport } from '@/platform/transport';
import { RequestFailure } from '@/platform/transport';

/** Whatever well-formed JSON the shop answered: an object, a list, or a plain value. */
export type Answer = unknown;

export type AnswerHandler = (answer: Answer) => void;

/**
 * Called once for every request that produced no usable answer (a RequestFailure), and for an
 * answer handler that threw, so that no failure leaves the loading indicator up.
 */
export type FailureHandler = (error: unknown) => void;

/** The only way to the shop server. */
export class ShopApiClient {
  constructor(
    private readonly url: string,
    private readonly transport: Transport,
    private readonly store: LocalStore,
    private readonly onFailure: FailureHandler,
  ) {}

  /** The stored session token as a query or form value, read when the request is built. */
  token(): string | null {
    return this.store.read(StoreKey.apiToken);
  }

  /** The `api_token` query parameter with the stored token. */
  tokenParam(): QueryParam {
    return ['api_token', this.token()];
  }

  /** The form field copy of the token. */
  tokenField(): FormField {
    return ['api_token', this.token()];
  }

  /**
   * POSTs one request and gives the parsed answer, of any JSON shape. Rejects with a
   * RequestFailure when the shop cannot be reached, does not answer in time, answers outside
   * 200–299 or sends a text that is not JSON.
   */
  async post(
    route: string,
    query: readonly QueryParam[],
    form: readonly FormField[] = [],
  ): Promise<Answer> {
    const reply = await this.transport.post(buildAddress(this.url, route, query), encodeForm(form));
    if (reply.status < 200 || reply.status > 299) {
      throw new RequestFailure('status', `status ${reply.status} from ${route}`);
    }
    try {
      return JSON.parse(reply.text) as unknown;
    } catch {
      throw new RequestFailure('not-json', `the answer of ${route} is not JSON`);
    }
  }

  /**
   * Sends a request and returns at once, for requests whose answer nobody waits for (the
   * language choice). A request that fails on the way goes to the app's one failure path.
   */
  send(route: string, query: readonly QueryParam[], form: readonly FormField[] = []): void {
    this.post(route, query, form).catch((error: unknown) => this.onFailure(error));
  }
}
