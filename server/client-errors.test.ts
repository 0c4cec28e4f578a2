// @vitest-environment node
import { connect } from 'node:net';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { TestShop } from './test-shop.ts';
import { startTestShop } from './test-shop.ts';

/** Writes a raw request and gives all the shop wrote back until it closed the connection. */
function sendRaw(port: number, raw: string): Promise<string> {
  // Settles on "close" alone, so a connection the shop keeps open leaves the caller waiting; a
  // request that succeeds has to ask for the close itself.
  return new Promise((done) => {
    const socket = connect(port, '127.0.0.1');
    let answer = '';
    socket.setEncoding('utf8');
    socket.on('data', (chunk: string) => (answer += chunk));
    // A reset connection raises "error", which would throw without a listener. "close" still
    // follows, so the text received so far is returned.
    socket.on('error', () => undefined);
    socket.on('close', () => done(answer));
    socket.once('connect', () => socket.write(raw));
  });
}

/**
 * The route goes in unescaped, so it can carry further query fields such as "&api_token=...". The
 * chunks must arrive already framed, which lets a test break the framing.
 */
function chunked(route: string, chunks: string): string {
  return (
    `POST /index.php?route=${route} HTTP/1.1\r\nHost: localhost\r\n` +
    `Transfer-Encoding: chunked\r\nContent-Type: application/x-www-form-urlencoded\r\n\r\n${chunks}`
  );
}

describe('a request the shop cannot read', () => {
  let shop: TestShop;
  let port: number;
  let token: string;
  const logged: string[] = [];
  beforeAll(async () => {
    shop = await startTestShop({ log: true, logTo: { write: (line) => logged.push(line) } });
    token = await shop.login();
    // A real connection is needed because inject bypasses Node's HTTP parser, where these errors
    // arise. Port 0 lets the system pick a free port, known only after listening.
    await shop.app.listen({ port: 0, host: '127.0.0.1' });
    port = (shop.app.server.address() as AddressInfo).port;
  });
  afterAll(() => shop.close());

  // Each body breaks the framing elsewhere: "ZZ" is no hexadecimal size, "XYZ" stands where the
  // next size belongs, and "a=1toolong" runs past its announced 3 bytes.
  it.each([
    ['a token request', 'api/login', 'ZZ\r\nusername=a\r\n0\r\n\r\n'],
    ['a customer login', 'api/login/customer&api_token=TOKEN', '5\r\nemail\r\nXYZ\r\n'],
    ['a home request', 'api/custom&api_token=TOKEN', '3\r\na=1toolong\r\n0\r\n\r\n'],
  ])('with a broken chunk (%s) is answered 400 and logged in one line', async (_c, route, body) => {
    // Emptied in place, because the shop's log writer holds this same array across the cases.
    logged.length = 0;
    const answer = await sendRaw(port, chunked(route.replace('TOKEN', token), body));
    // Level 40 is the logger's "warn". Comparing the whole array also proves that no second line
    // was written.
    expect(logged.map((line) => JSON.parse(line) as unknown)).toEqual([
      expect.objectContaining({
        level: 40,
        msg: 'unreadable request',
        code: expect.any(String) as unknown,
      }),
    ]);
    expect(logged[0]).not.toContain(token);
    expect(answer).not.toMatch(/HTTP\/1\.1 500/);
    expect(answer).toMatch(/HTTP\/1\.1 400 Bad Request\r\n/);
    expect(answer).toContain('{"error":"Warning: The request could not be read."}');
  });

  it('still answers a good chunked request', async () => {
    const body = `api_token=${token}`;
    // The chunk size is written in hexadecimal, so a body of 42 characters is announced as "2a".
    // The added "Connection: close" makes the shop hang up after answering, which sendRaw waits
    // for.
    const answer = await sendRaw(
      port,
      chunked(
        `api/custom/wishlist&api_token=${token}`,
        `${body.length.toString(16)}\r\n${body}\r\n0\r\n\r\n`,
      ).replace('HTTP/1.1\r\n', 'HTTP/1.1\r\nConnection: close\r\n'),
    );
    expect(answer).toMatch(/^HTTP\/1\.1 200 OK/);
    expect(answer).toContain('Please log in or create an account first!');
  });
});
