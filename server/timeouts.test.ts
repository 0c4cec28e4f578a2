// @vitest-environment node
import { connect } from 'node:net';
import type { AddressInfo } from 'node:net';
import { afterEach, describe, expect, it } from 'vitest';
import type { ShopLimits } from './limits.ts';
import type { TestShop } from './test-shop.ts';
import { startTestShop } from './test-shop.ts';

/** The start of a home request of 1,000 bytes of body, with the given token. */
function head(token: string): string {
  // The empty line at the end completes the headers, so whatever is sent next counts as body. No
  // test here sends the promised 1,000 bytes, which leaves the request unfinished.
  return (
    `POST /index.php?route=api/custom&api_token=${token} HTTP/1.1\r\nHost: localhost\r\n` +
    'Content-Type: application/x-www-form-urlencoded\r\nContent-Length: 1000\r\n\r\n'
  );
}

/**
 * Sends `start`, then one byte of `trickle` every 20 ms (or nothing more when it is empty), and
 * gives what the shop wrote back once it closed the connection.
 */
function sendUnfinished(port: number, start: string, trickle: string): Promise<string> {
  // The promise is fulfilled on close, not on the first data, so a test that gets its answer has
  // also shown that the shop cut the connection.
  return new Promise((done, fail) => {
    const socket = connect(port, '127.0.0.1');
    let answer = '';
    let sent = 0;
    const timer = setInterval(() => {
      // At 20 ms a byte, 999 bytes would take about 20 seconds, far beyond the 300 ms limits under
      // test.
      if (sent < trickle.length && !socket.destroyed) socket.write(trickle.charAt(sent++));
    }, 20);
    socket.setEncoding('utf8');
    socket.on('data', (chunk: string) => (answer += chunk));
    // A cut connection may surface as an error, which Node throws when nothing listens for it.
    // Close follows the error, so the text read so far is still handed over.
    socket.on('error', () => undefined);
    socket.on('close', () => {
      clearInterval(timer);
      done(answer);
    });
    socket.once('connect', () => socket.write(start));
    socket.once('timeout', () => fail(new Error('the client gave up first')));
  });
}

describe('a client that never finishes its request', () => {
  let shop: TestShop | undefined;
  afterEach(async () => {
    await shop?.close();
    // Cleared so that, when a later test fails to start its shop, this one is not closed a second
    // time.
    shop = undefined;
  });

  /** A listening shop with the given limits: its port and a good token. */
  async function listening(limits: Partial<ShopLimits>): Promise<[number, string]> {
    shop = await startTestShop({ limits });
    // post() goes through inject, so the token can be fetched before the shop listens.
    const token = await shop.login();
    // Port 0 lets the system choose a free port, which is known only after listening; hence the
    // address is read afterwards.
    await shop.app.listen({ port: 0, host: '127.0.0.1' });
    return [(shop.app.server.address() as AddressInfo).port, token];
  }

  // Each row gives the limits, the function that makes the start from the token, and the trickle.
  // The idle limit of 60 seconds keeps silence from being the cause. In the second row only the
  // headers' limit is short, and its trickle has no line end, so the headers never finish.
  it.each([
    [
      'a body sent a byte at a time',
      { requestTimeoutMs: 300, headersTimeoutMs: 300, idleTimeoutMs: 60_000 },
      head,
      'a'.repeat(999),
    ],
    [
      'headers sent a byte at a time',
      { requestTimeoutMs: 60_000, headersTimeoutMs: 300, idleTimeoutMs: 60_000 },
      () => 'POST /index.php?route=api/login HTTP/1.1\r\n',
      'X-Slow: '.padEnd(1000, 'z'),
    ],
  ])(
    'is answered 408 and cut off when %s outlasts the time-out',
    async (_case, limits, start, trickle) => {
      const [port, token] = await listening(limits);
      const answer = await sendUnfinished(port, start(token), trickle);
      expect(answer).toMatch(/^HTTP\/1\.1 408 /);
    },
  );

  it('is cut off when it falls silent in the middle of its body', async () => {
    const [port, token] = await listening({ idleTimeoutMs: 200 });
    // Ten bytes of the body arrive and then nothing. The empty text means that the connection
    // closed without any HTTP answer, unlike the 408 of the slow senders.
    expect(await sendUnfinished(port, `${head(token)}api_token=`, '')).toBe('');
  });

  it('is refused at once without a good token, its body unread, and then cut off', async () => {
    const [port] = await listening({ idleTimeoutMs: 200 });
    // The token has the right form, 64 hexadecimal characters, but was never issued. The refusal
    // arrives although 998 bytes of the body are still owed.
    const answer = await sendUnfinished(port, `${head('f'.repeat(64))}a=`, '');
    expect(answer).toMatch(/^HTTP\/1\.1 200 .*You do not have permission/s);
  });

  it('is cut off when a kept-alive connection stays idle', async () => {
    const [port] = await listening({ idleTimeoutMs: 200 });
    // This request is complete, and HTTP/1.1 keeps its connection open by default, so only the
    // idle limit can end the wait in sendUnfinished. It carries no token, hence the refusal.
    const request =
      'POST /index.php?route=api/custom HTTP/1.1\r\nHost: localhost\r\nContent-Length: 0\r\n\r\n';
    const answer = await sendUnfinished(port, request, '');
    expect(answer).toMatch(/^HTTP\/1\.1 200 .*You do not have permission/s);
  });
});
