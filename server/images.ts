import type { Database } from 'better-sqlite3';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { PictureFormat } from './picture-drawing.ts';
import { drawPicture } from './picture-drawing.ts';

/** Pictures never change for a path, so browsers and phones may keep them for a year. */
const LONG_CACHE = 'public, max-age=31536000, immutable';
/** Drawn pictures kept in memory, per format; the seed has a few hundred paths. */
const CACHE_LIMIT = 2000;

/** A path below /image/ that stays inside it: no "..", ".", empty or backslashed segments. */
function isSafeImagePath(path: string): boolean {
  if (path === '' || path.includes('\\') || path.includes('\0')) return false;
  return path.split('/').every((segment) => segment !== '' && segment !== '.' && segment !== '..');
}

const ENTITIES: Record<string, string> = { amp: '&', quot: '"', lt: '<', gt: '>', '#39': "'" };

/** The shop stores names with their character references; a picture shows the characters. */
function decodeName(name: string): string {
  return name.replace(
    /&(amp|quot|lt|gt|#39);/g,
    (whole, entity: string) => ENTITIES[entity] ?? whole,
  );
}

/** A short form of a picture's name from its file name: "bike-oil-change-1033-2.png" → "bike oil change". */
export function nameFromPath(path: string): string {
  const file = path.split('/').pop() ?? path;
  return file
    .replace(/\.[a-z0-9]+$/i, '')
    .replace(/([-_ ]\d+)+$/, '')
    .replace(/[-_]+/g, ' ')
    .trim();
}

/**
 * The name a picture shows: the brand's, the category's or the product's that uses it, else the
 * banner's title, else a short form of its file name.
 */
export function pictureNames(db: Database): (path: string) => string {
  const named = db.prepare<{ path: string }, { name: string }>(
    `SELECT name FROM (
       SELECT name, 1 AS rank FROM manufacturer WHERE image = @path
       UNION ALL SELECT name, 2 FROM category WHERE image = @path
       UNION ALL SELECT name, 3 FROM product WHERE image = @path
       UNION ALL SELECT p.name, 4 FROM product_image i JOIN product p USING (product_id)
         WHERE i.image = @path
       UNION ALL SELECT title, 5 FROM banner WHERE image = @path AND title <> '')
     ORDER BY rank LIMIT 1`,
  );
  return (path) => decodeName(named.get({ path })?.name ?? nameFromPath(path));
}

/** WebP for a browser that says it takes it; PNG for any other. */
function pictureFormat(request: FastifyRequest): PictureFormat {
  return /\bimage\/webp\b/.test(request.headers.accept ?? '') ? 'webp' : 'png';
}

/** GET /image/<path>: the picture of every path the shop's data names; 404 for any other. */
export function registerImages(app: FastifyInstance, db: Database): void {
  const cache = new Map<string, Promise<Buffer>>();
  const lookup = db.prepare<[string], { width: number; height: number }>(
    'SELECT width, height FROM image WHERE path = ?',
  );
  const nameOf = pictureNames(db);

  app.get<{ Params: { '*': string } }>('/image/*', async (request, reply) => {
    const path = request.params['*'];
    if (!isSafeImagePath(path)) {
      reply.code(400);
      return { error: 'Bad picture path.' };
    }
    const format = pictureFormat(request);
    const key = `${format}:${path}`;
    let picture = cache.get(key);
    if (picture === undefined) {
      const size = lookup.get(path);
      if (size === undefined) {
        reply.code(404);
        return { error: 'No such picture.' };
      }
      picture = drawPicture(path, nameOf(path), size.width, size.height, format);
      if (cache.size >= CACHE_LIMIT) cache.clear();
      cache.set(key, picture);
      picture.catch(() => cache.delete(key));
    }
    const bytes = await picture;
    reply
      .header('content-type', `image/${format}`)
      .header('cache-control', LONG_CACHE)
      .header('vary', 'Accept');
    return bytes;
  });
}
