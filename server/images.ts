import { createHash } from 'node:crypto';
import type { Database } from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';
import { PNG } from 'pngjs';

/** Pictures never change for a path, so browsers and phones may keep them for a year. */
const LONG_CACHE = 'public, max-age=31536000, immutable';
/** Drawn pictures kept in memory; the seed has a few hundred paths, so this bounds nothing real. */
const CACHE_LIMIT = 2000;

/** A path below /image/ that stays inside it: no "..", ".", empty or backslashed segments. */
export function isSafeImagePath(path: string): boolean {
  if (path === '' || path.includes('\\') || path.includes('\0')) return false;
  return path.split('/').every((segment) => segment !== '' && segment !== '.' && segment !== '..');
}

/**
 * Draws the demo picture of a path: a diagonal blend between two colours taken from a hash of the
 * path, with a lighter band across the middle, so every picture is distinct and stable.
 */
export function drawPicture(path: string, width: number, height: number): Buffer {
  const digest = createHash('sha256').update(path).digest();
  const from = [digest[0] ?? 0, digest[1] ?? 0, digest[2] ?? 0];
  const to = [digest[3] ?? 0, digest[4] ?? 0, digest[5] ?? 0];
  const png = new PNG({ width, height });
  const data = png.data;
  const bandTop = Math.floor(height * 0.4);
  const bandBottom = Math.floor(height * 0.6);
  for (let channel = 0; channel < 3; channel++) {
    const start = from[channel] ?? 0;
    const span = (to[channel] ?? 0) - start;
    for (let y = 0; y < height; y++) {
      const light = y >= bandTop && y < bandBottom ? 0.35 : 0;
      const rowShare = y / height;
      let offset = y * width * 4 + channel;
      for (let x = 0; x < width; x++, offset += 4) {
        const base = start + span * ((x / width + rowShare) / 2);
        data[offset] = Math.round(base + (255 - base) * light);
      }
    }
  }
  for (let offset = 3; offset < data.length; offset += 4) data[offset] = 255;
  // Pictures are drawn on the shop's one thread while other requests wait: one fixed filter and
  // fast compression take a picture from about 28 ms to about 8 ms.
  return PNG.sync.write(png, { deflateLevel: 1, filterType: 1 });
}

/** GET /image/<path>: the picture of every path the shop's data names; 404 for any other. */
export function registerImages(app: FastifyInstance, db: Database): void {
  const cache = new Map<string, Buffer>();
  const lookup = db.prepare<[string], { width: number; height: number }>(
    'SELECT width, height FROM image WHERE path = ?',
  );

  app.get<{ Params: { '*': string } }>('/image/*', (request, reply) => {
    const path = request.params['*'];
    if (!isSafeImagePath(path)) {
      reply.code(400);
      return Promise.resolve({ error: 'Bad picture path.' });
    }
    let picture = cache.get(path);
    if (picture === undefined) {
      const size = lookup.get(path);
      if (size === undefined) {
        reply.code(404);
        return Promise.resolve({ error: 'No such picture.' });
      }
      picture = drawPicture(path, size.width, size.height);
      if (cache.size >= CACHE_LIMIT) cache.clear();
      cache.set(path, picture);
    }
    reply.header('content-type', 'image/png').header('cache-control', LONG_CACHE);
    return Promise.resolve(picture);
  });
}
