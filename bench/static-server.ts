import { Agent, createServer, request } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface StaticServer {
  /** Where the plain copy of the home screen is, e.g. http://127.0.0.1:41235/static.html */
  url: string;
  close(): Promise<void>;
}

/**
 * Serves the given HTML at /static.html and passes every other request on to the shop, so the
 * copy's stylesheet, app files and pictures come from the same server as the app's own.
 */
export async function serveStaticCopy(html: string, shopUrl: string): Promise<StaticServer> {
  const shop = new URL(shopUrl);
  const page = Buffer.from(html, 'utf8');
  // Kept-alive connections, as the browser keeps its own to the shop: no connect per picture.
  const agent = new Agent({ keepAlive: true });
  const server = createServer((incoming, outgoing) => {
    if ((incoming.url ?? '').split('?')[0] === '/static.html') {
      outgoing.writeHead(200, {
        'content-type': 'text/html; charset=utf-8',
        'content-length': page.byteLength,
        'cache-control': 'no-cache',
      });
      outgoing.end(page);
      return;
    }
    const upstream = request(
      {
        hostname: shop.hostname,
        port: shop.port,
        path: incoming.url,
        method: incoming.method,
        agent,
        headers: { ...incoming.headers, host: shop.host },
      },
      (answer) => {
        outgoing.writeHead(answer.statusCode ?? 502, answer.headers);
        answer.pipe(outgoing);
      },
    );
    upstream.on('error', (error) => {
      if (!outgoing.headersSent) outgoing.writeHead(502, { 'content-type': 'text/plain' });
      outgoing.end(`Proxy error: ${error.message}`);
    });
    incoming.pipe(upstream);
  });
  // 127.0.0.1 rather than localhost: the browser then never tries ::1 first.
  await new Promise<void>((done, fail) => {
    server.once('error', fail);
    server.listen(0, '127.0.0.1', () => done());
  });
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/static.html`,
    close: () =>
      new Promise<void>((done) => {
        server.closeAllConnections();
        agent.destroy();
        server.close(() => done());
      }),
  };
}
