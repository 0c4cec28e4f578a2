import type { Transport, TransportAnswer } from '@/platform/transport';
import { RequestFailure } from '@/platform/transport';

/** The ways a request can fail on its way to and from the shop. */
export const FAILURES = ['no-answer', 'timeout', 'status-500', 'not-json'] as const;

/**
 * Well-formed answers of the wrong shape: they are answers, not failures, and must neither
 * crash a screen nor leave the loading indicator up.
 */
export const WRONG_SHAPES: readonly [name: string, answer: unknown][] = [
  ['a list', ['not', 'an', 'object']],
  ['a text', 'Service Unavailable'],
  ['a number', 42],
  ['null', null],
  ['an empty object', {}],
  ['members of the wrong types', { data: 'x', error: 0, success: [], products: 7, customer: '' }],
  ['nested nulls', { data: { categories: null, products: [null, 1, 'x'] } }],
];
export type Failure = (typeof FAILURES)[number];

type Reply = { readonly answer: unknown } | { readonly failure: Failure };

/** One request as it left the app. */
export interface SentRequest {
  readonly route: string;
  /** The whole address, exactly as written. */
  readonly address: string;
  /** The form body, exactly as written. */
  readonly body: string;
}

function routeOf(address: string): string {
  const query = address.slice(address.indexOf('?') + 1);
  const route = query.split('&').find((part) => part.startsWith('route='));
  return route ? route.slice('route='.length) : '';
}

function reply(value: Reply): Promise<TransportAnswer> {
  if ('answer' in value)
    return Promise.resolve({ status: 200, text: JSON.stringify(value.answer) });
  switch (value.failure) {
    case 'no-answer':
      return Promise.reject(new RequestFailure('no-answer', 'connection refused'));
    case 'timeout':
      return Promise.reject(new RequestFailure('timeout', 'no answer in 20000 ms'));
    case 'status-500':
      return Promise.resolve({ status: 500, text: '{"error":"internal"}' });
    case 'not-json':
      return Promise.resolve({ status: 200, text: '<html>Service Unavailable</html>' });
  }
}

/**
 * A shop for tests: it records every request exactly as sent and answers from a script, per
 * route. A scripted reply is used once; the last one of a route stays for later requests.
 * An unscripted route answers an empty object.
 */
export class ScriptedShop implements Transport {
  readonly sent: SentRequest[] = [];
  private readonly script = new Map<string, Reply[]>();

  /** Answers the route's next request with this JSON. */
  answer(route: string, answer: unknown): this {
    return this.push(route, { answer });
  }

  /** Fails the route's next request in the given way. */
  fail(route: string, failure: Failure): this {
    return this.push(route, { failure });
  }

  /** The requests sent to a route. */
  sentTo(route: string): SentRequest[] {
    return this.sent.filter((request) => request.route === route);
  }

  post(address: string, body: string): Promise<TransportAnswer> {
    const route = routeOf(address);
    this.sent.push({ route, address, body });
    const queue = this.script.get(route) ?? [];
    const next = queue.length > 1 ? queue.shift() : queue[0];
    return reply(next ?? { answer: {} });
  }

  private push(route: string, value: Reply): this {
    const queue = this.script.get(route) ?? [];
    queue.push(value);
    this.script.set(route, queue);
    return this;
  }
}
