/** What came back from the shop: its status and the text of the answer. */
export interface TransportAnswer {
  status: number;
  text: string;
}

/** Why a request produced no usable answer. */
export type FailureKind = 'no-answer' | 'timeout' | 'status' | 'not-json';

/** The one error type of a request that failed on the way, whatever the way. */
export class RequestFailure extends Error {
  constructor(
    readonly kind: FailureKind,
    detail: string,
  ) {
    super(`${kind}: ${detail}`);
    this.name = 'RequestFailure';
  }
}

/** POSTs a form body to an address; rejects with a RequestFailure when nothing comes back. */
export interface Transport {
  post(address: string, body: string): Promise<TransportAnswer>;
}

/** A phone on a flaky network must not wait for good: 20 s without an answer is a failure. */
const REQUEST_TIMEOUT_MS = 20_000;

/** The transport of the running app: fetch with a time-out. */
export function fetchTransport(timeoutMs = REQUEST_TIMEOUT_MS): Transport {
  return {
    async post(address, body) {
      const abort = new AbortController();
      const timer = setTimeout(() => abort.abort(), timeoutMs);
      try {
        const response = await fetch(address, {
          method: 'POST',
          headers: { 'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8' },
          body,
          signal: abort.signal,
        });
        return { status: response.status, text: await response.text() };
      } catch (error) {
        if (abort.signal.aborted)
          throw new RequestFailure('timeout', `no answer in ${timeoutMs} ms`);
        throw new RequestFailure(
          'no-answer',
          error instanceof Error ? error.message : 'network error',
        );
      } finally {
        clearTimeout(timer);
      }
    },
  };
}
