import { tokenRefused } from '@/app/session-token';
import type { FormField, QueryParam } from '@/app/wire';
import { buildAddress, encodeForm } from '@/app/wire';
import type { Transport } from '@/platform/transport';
import { RequestFailure } from '@/platform/transport';

/** Whatever well-formed JSON the shop answered: an object, a list, or a plain value. */
export type Answer = unknown;

/**
 * Called once for every request that produced no usable answer (a RequestFailure), and for an
 * answer handler that threw, so that no failure leaves the loading indicator up.
 */
export type FailureHandler = (error: unknown) => void;

/** The session's side of the client: the token to send, and a new one when it is refused. */
export interface TokenKeeper {
  /** The stored token, null when none was ever stored. */
  token(): string | null;
  /** A token to repeat a request with that the shop refused for the token `sent`; null for none. */
  renewed(sent: string | null): Promise<string | null>;
}

export interface PostOptions {
  /**
   * Whether a refusal of the request's token renews the token and repeats the request once
   * (true unless given; home renews in its own way).
   */
  readonly renewToken?: boolean;
}

const TOKEN = 'api_token';

/** The token a request carried in its address; undefined when it carried none. */
function sentToken(query: readonly QueryParam[]): string | null | undefined {
  for (const param of query) {
    if (!('fragment' in param) && param[0] === TOKEN) {
      return param[1] === null ? null : String(param[1]);
    }
  }
  return undefined;
}

/** The same parameters or fields with `token` in place of every token copy. */
function withToken<P extends QueryParam | FormField>(params: readonly P[], token: string): P[] {
  return params.map((param) =>
    !('fragment' in param) && param[0] === TOKEN ? ([TOKEN, token] as unknown as P) : param,
  );
}

/** The only way to the shop server. */
export class ShopApiClient {
  constructor(
    private readonly url: string,
    private readonly transport: Transport,
    private readonly tokens: TokenKeeper,
    private readonly onFailure: FailureHandler,
  ) {}

  /** The `api_token` query parameter with the stored token, read when the request is built. */
  tokenParam(): QueryParam {
    return [TOKEN, this.tokens.token()];
  }

  /** The form field copy of the token. */
  tokenField(): FormField {
    return [TOKEN, this.tokens.token()];
  }

  /**
   * POSTs one request and gives the parsed answer, of any JSON shape. When the shop answers
   * that it no longer knows the token the request carried, the token is renewed (once per
   * screen) and the request goes once more with the new one; that answer is the one given.
   * Rejects with a RequestFailure when the shop cannot be reached, does not answer in time,
   * answers outside 200–299 or sends a text that is not JSON.
   */
  async post(
    route: string,
    query: readonly QueryParam[],
    form: readonly FormField[] = [],
    options: PostOptions = {},
  ): Promise<Answer> {
    const answer = await this.exchange(route, query, form);
    const sent = sentToken(query);
    if (sent === undefined || options.renewToken === false || !tokenRefused(answer)) return answer;
    const fresh = await this.tokens.renewed(sent);
    if (fresh === null) return answer;
    return this.exchange(route, withToken(query, fresh), withToken(form, fresh));
  }

  private async exchange(
    route: string,
    query: readonly QueryParam[],
    form: readonly FormField[],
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
