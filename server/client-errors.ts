import type { Socket } from 'node:net';
import type { FastifyInstance } from 'fastify';

/** What Node found wrong with a request it could not read, and the answer it gets. */
const ANSWERS: Readonly<Record<string, { status: string; error: string }>> = {
  ERR_HTTP_REQUEST_TIMEOUT: {
    status: '408 Request Timeout',
    error: 'Warning: The request took too long to arrive.',
  },
  HPE_HEADER_OVERFLOW: {
    status: '431 Request Header Fields Too Large',
    error: 'Warning: The request headers are too large.',
  },
};
const UNREADABLE = { status: '400 Bad Request', error: 'Warning: The request could not be read.' };

/**
 * Answers a request Node's parser could not read (a broken chunk of a chunked body, a malformed
 * header, a time-out) in the protocol's form, and closes the connection. A request that could
 * not be read is logged in one line with its error code only; a time-out (a slow client, which
 * the time-outs exist for) and a connection the client reset are not logged.
 */
export function clientErrorHandler(
  this: FastifyInstance,
  error: Error & { code?: string },
  socket: Socket,
): void {
  if (error.code === 'ECONNRESET' || socket.destroyed) return;
  const code = error.code ?? 'unknown';
  const answer = ANSWERS[code] ?? UNREADABLE;
  if (answer === UNREADABLE) this.log.warn({ code }, 'unreadable request');
  if (socket.writable) {
    const body = JSON.stringify({ error: answer.error });
    socket.write(
      `HTTP/1.1 ${answer.status}\r\nContent-Length: ${Buffer.byteLength(body)}\r\n` +
        `Content-Type: application/json\r\nConnection: close\r\n\r\n${body}`,
    );
  }
  socket.destroy(error);
}
