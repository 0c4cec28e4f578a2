import type { Database } from 'better-sqlite3';
import type { LoginAttempts } from './shop/customer-login-attempts.ts';
import type { Session, SessionPolicy } from './shop/session.ts';

/**
 * Query or form fields as parsed: texts, lists (`a[]`, or `a[0]`, `a[1]`...) and nested records
 * (`a[b]`). Numbered keys that do not run from 0 (`option[3]`, `option[5]`) stay record keys, so
 * read such fields with Object.entries, which serves a list and a record alike.
 */
export type Params = Record<string, unknown>;

/**
 * A whole answer as its JSON text, for a large answer that is kept: it is serialized once, not on
 * every request that gets it, and sent as any other answer is.
 */
export class JsonText {
  constructor(readonly text: string) {}
}

/**
 * An answer: a JSON object, or for the few list routes a JSON list, or one of them as its text.
 * Always sent with status 200.
 */
export type Answer = Record<string, unknown> | unknown[] | JsonText;

/** Checks an API user name and key pair without revealing how much of it was right. */
export interface ApiAccess {
  accepts(username: string, key: string): boolean;
}

interface BaseContext {
  /** the query after `route`, as sent */
  query: Params;
  /** the form body; {} when there is none */
  body: Params;
  db: Database;
  /** the address pictures are served under, for answers that carry full picture addresses */
  imagePath: string;
  apiAccess: ApiAccess;
  /** the shop's clock and session idle time, for starting a session */
  sessions: SessionPolicy;
  /** the shop's date when the request came ("YYYY-MM-DD"), for date windows such as specials */
  today: string;
  /** the address of the client the request came from ("" once its connection is gone) */
  clientAddress: string;
  /** the shop's count of wrong passwords */
  loginAttempts: LoginAttempts;
}

interface PublicContext extends BaseContext {
  session: undefined;
}

/** The context of a route behind the token: `session` is the one the request's api_token names. */
export interface TokenContext extends BaseContext {
  session: Session;
}

/** The context of a customer route: the token's session is bound to the customer `customerId`. */
interface CustomerContext extends TokenContext {
  customerId: number;
}

/** The one answer of a customer route to a token bound to no customer. */
export const CUSTOMER_REQUIRED = 'Warning: Please log in or create an account first!';

type Handler<C> = (ctx: C) => Answer | Promise<Answer>;

/**
 * One route of the protocol, one module under routes/, listed in routes/index.ts. A `public` route
 * needs no token; a `customer` route runs only for a token bound to a customer (anyone else gets
 * CUSTOMER_REQUIRED from the entry point); any other route needs a valid token.
 */
export type ShopRoute =
  | { route: string; public: true; customer?: false; handle: Handler<PublicContext> }
  | { route: string; public?: false; customer: true; handle: Handler<CustomerContext> }
  | { route: string; public?: false; customer?: false; handle: Handler<TokenContext> };

/** A field as text: numbers are written out, anything else (lists, records, absent) is "". */
export function text(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** The first of the given fields that is sent, from the query first, then the form body. */
export function field(ctx: BaseContext, name: string): string {
  const fromQuery = text(ctx.query[name]);
  return fromQuery !== '' ? fromQuery : text(ctx.body[name]);
}
