import { expect, it } from 'vitest';
import type { AppContext } from '@/app/app-context';
import { createTestApp, flush } from '@/test/test-app';

/** One request as a subsystem's request function sends it. */
export interface WireRow {
  /** The stored texts when the request is built (the token, a customer). */
  readonly store?: Record<string, string>;
  /** Sends the request; its answer is not looked at. */
  readonly send: (app: AppContext) => unknown;
  /** The whole address, in the order of its query parameters. */
  readonly address: string;
  /** The whole form body, in the order of its fields. */
  readonly body: string;
}

/** The exact bytes each request leaves on the wire: one test per row. */
export function describeWire(rows: Record<string, WireRow>): void {
  it.each(Object.entries(rows))('%s', async (_, row) => {
    const { app, shop } = createTestApp({ store: row.store ?? { api_token: 'T' } });
    const sent = row.send(app);
    if (sent instanceof Promise) await sent.catch(() => {});
    await flush();
    expect(shop.sent.map(({ address, body }) => ({ address, body }))).toEqual([
      { address: row.address, body: row.body },
    ]);
  });
}
