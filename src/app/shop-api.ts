import type { Answer } from '@/app/answer';
import { isRecord } from '@/app/answer';
import type { LocalStore } from '@/app/local-store';
import { StoreKey } from '@/app/local-store';
import type { FormField, QueryParam } from '@/app/wire';
import { buildAddress, encodeForm } from '@/app/wire';
import type { Transport } from '@/platform/transport';
import { RequestFailure } from '@/platform/transport';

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
   * POSTs one request and gives the parsed answer object. Rejects with a RequestFailure when the
   * shop cannot be reached, does not answer in time, answers outside 200–299 or sends a text that
   * is not one JSON object.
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
    let parsed: unknown;
    try {
      parsed = JSON.parse(reply.text);
    } catch {
      throw new RequestFailure('not-json', `the answer of ${route} is not JSON`);
    }
    if (!isRecord(parsed))
      throw new RequestFailure('not-json', `the answer of ${route} is not an object`);
    return parsed;
  }

  /**
   * Sends a request and returns at once; the handler runs with the answer. A request that fails
   * on the way runs no handler and goes to the app's one failure path instead.
   */
  send(
    route: string,
    query: readonly QueryParam[],
    form: readonly FormField[] | null,
    onAnswer: AnswerHandler,
  ): void {
    this.post(route, query, form ?? [])
      .then(onAnswer)
      .catch((error: unknown) => this.onFailure(error));
  }
}
