import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { constants } from 'node:zlib';
import fastifyCompress from '@fastify/compress';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';

/** Built files under assets/ carry a content hash in their names, so they never go stale. */
const ASSET_CACHE = 'public, max-age=31536000, immutable';
const OTHER_CACHE = 'public, max-age=3600';

const NOT_BUILT_PAGE = `<!doctype html>
<html lang="en"><meta charset="utf-8"><title>Gearloft demo shop</title>
<body style="font-family: sans-serif; margin: 2em">
<h1>Gearloft demo shop</h1>
<p>The shop is running, but the app is not built yet. Run <code>npm run build:demo</code> and reload
this page.</p>
</body></html>
`;

/** Answers smaller than this go as they are: compressing them saves less than it costs. */
const COMPRESS_THRESHOLD = 1024;
/** Answers up to this size are compressed in one call. */
const SYNC_COMPRESS_LIMIT = 256 * 1024;

/**
 * Compresses every answer made on the fly (the shop's JSON, index.html for a screen path) with
 * brotli or gzip, as the browser asks. Pictures are already compressed and go as they are.
 * Registered before the routes, which it then covers.
 */
export async function registerCompression(app: FastifyInstance): Promise<void> {
  await app.register(fastifyCompress, {
    global: true,
    threshold: COMPRESS_THRESHOLD,
    encodings: ['br', 'gzip'],
    // Compressed in one call rather than through a stream, which costs more than the compressing
    // for an answer of a few kB; the largest answers (a long page of products) take about 2 ms.
    syncThreshold: SYNC_COMPRESS_LIMIT,
    // Brotli's default quality is meant for files compressed once; answers need a fast one.
    brotliOptions: { params: { [constants.BROTLI_PARAM_QUALITY]: 4 } },
  });
}

/**
 * Serves the built app at "/". The build writes a brotli and a gzip copy beside each file worth
 * compressing, and the browser gets the one it asks for. index.html is never cached, so a new
 * build reaches the next load. Screen paths that are not files (a reload on "/home/") get
 * index.html too.
 */
export async function registerStaticSite(app: FastifyInstance, distDir: string): Promise<void> {
  if (!existsSync(join(distDir, 'index.html'))) {
    app.get('/', (_request, reply) => {
      reply.type('text/html; charset=utf-8').header('cache-control', 'no-cache');
      return Promise.resolve(NOT_BUILT_PAGE);
    });
    return;
  }
  await app.register(fastifyStatic, {
    root: distDir,
    prefix: '/',
    cacheControl: false,
    preCompressed: true,
    setHeaders(reply, path) {
      // A compressed copy (index.html.br) is sent with the caching of the file it copies.
      const name = path.replace(/\\/g, '/').replace(/\.(br|gz)$/, '');
      // The worker's script too: a new build's worker must be seen at the next start.
      if (name.endsWith('/index.html') || name.endsWith('/sw.js')) {
        reply.header('cache-control', 'no-cache');
      } else if (name.includes('/assets/')) reply.header('cache-control', ASSET_CACHE);
      else reply.header('cache-control', OTHER_CACHE);
    },
  });
  app.setNotFoundHandler((request, reply) => {
    const path = request.url.split('?')[0] ?? '';
    const isPage =
      request.method === 'GET' &&
      !path.startsWith('/image/') &&
      !path.startsWith('/assets/') &&
      !/\.[a-z0-9]+$/i.test(path);
    if (!isPage) {
      reply.code(404);
      return Promise.resolve({ error: 'Not found.' });
    }
    reply.header('cache-control', 'no-cache');
    return reply.sendFile('index.html');
  });
}
