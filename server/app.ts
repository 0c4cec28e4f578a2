import { createHash, timingSafeEqual } from 'node:crypto';
import cors from '@fastify/cors';
import formbody from '@fastify/formbody';
import type { FastifyInstance } from 'fastify';
import Fastify from 'fastify';
import qs from 'qs';
import { DEFAULT_DEMO_PASSWORD } from './config.ts';
import { openDatabase } from './db/open.ts';
import { registerImages } from './images.ts';
import { registerProtocol } from './protocol.ts';
import type { ApiAccess, Params, ShopRoute } from './route-kit.ts';
import { ROUTES } from './routes/index.ts';
import { registerStaticSite } from './static-site.ts';

export interface ShopOptions {
  dataDir: string;
  distDir?: string;
  apiUsername: string;
  apiKey: string;
  /** origins allowed besides the app's own (capacitor://localhost, http(s)://localhost:any) */
  corsOrigins?: string[];
  /** the routes to serve; the shop's own list unless given */
  routes?: readonly ShopRoute[];
  demoPassword?: string;
  /** log warnings and errors, never a request's query */
  log?: boolean;
}

// Lists may be long (a booking's ticked services, a wholesale selection). Sparse arrays keep the
// keys of fields like option[3] and option[5], which compacting would turn into positions 0 and 1.
const QS_OPTIONS = {
  depth: 6,
  arrayLimit: 1000,
  parameterLimit: 2000,
  plainObjects: true,
  allowSparse: true,
};

/** A list with gaps came from numbered keys (option[3], option[5]): it is a record of them. */
function keepKeys(value: unknown): unknown {
  if (Array.isArray(value)) {
    const keys = Object.keys(value);
    if (keys.length === value.length) return value.map(keepKeys);
    const record: Params = Object.create(null) as Params;
    for (const key of keys) record[key] = keepKeys(value[Number(key)]);
    return record;
  }
  if (typeof value === 'object' && value !== null) {
    const record = value as Params;
    for (const key of Object.keys(record)) record[key] = keepKeys(record[key]);
  }
  return value;
}

/**
 * Parses a query or form text: `a[b][c]=1` nests, `a[]=1&a[]=2` lists, `a[0][b]=1` lists records,
 * and numbered keys that do not run from 0 (`option[3]`) stay the keys of a record.
 */
export function parseFields(source: string): Params {
  return keepKeys(qs.parse(source, QS_OPTIONS)) as Params;
}

/** The origins of the app's own builds: the phone's WebView and a browser on this machine. */
const APP_ORIGIN = /^(capacitor:\/\/localhost|https?:\/\/(localhost|127\.0\.0\.1)(:\d{1,5})?)$/;

function digest(value: string): Buffer {
  return createHash('sha256').update(value).digest();
}

/** Compares both halves in full, on equal-length digests, so timing tells nothing. */
function apiAccess(username: string, key: string): ApiAccess {
  const expected = Buffer.concat([digest(username), digest(key)]);
  return {
    accepts(givenUsername, givenKey) {
      return timingSafeEqual(Buffer.concat([digest(givenUsername), digest(givenKey)]), expected);
    },
  };
}

/** Builds the demo shop (not listening). Opens, and on first use creates, its database. */
export async function buildShop(options: ShopOptions): Promise<FastifyInstance> {
  const db = openDatabase({
    dataDir: options.dataDir,
    demoPassword: options.demoPassword ?? DEFAULT_DEMO_PASSWORD,
  });
  const app = Fastify({
    logger:
      options.log === true
        ? {
            level: 'warn',
            // Addresses carry the api_token (and, for a login, the API key): log the path only.
            serializers: {
              req: (req: { method: string; url: string }) => ({
                method: req.method,
                path: req.url.split('?')[0],
              }),
            },
          }
        : false,
    routerOptions: { querystringParser: (source: string) => parseFields(source) },
  });
  app.addHook('onClose', () => {
    db.close();
    return Promise.resolve();
  });

  const extraOrigins = new Set(options.corsOrigins ?? []);
  await app.register(cors, {
    origin: (origin, callback) => {
      callback(null, origin !== undefined && (APP_ORIGIN.test(origin) || extraOrigins.has(origin)));
    },
    methods: ['GET', 'POST'],
  });

  await app.register(formbody, { parser: parseFields });
  // The app always sends a form; a body without a content type is read as one.
  app.addContentTypeParser('*', { parseAs: 'string' }, (_request, body, done) => {
    done(null, parseFields(typeof body === 'string' ? body : body.toString('utf8')));
  });

  registerProtocol(app, {
    db,
    routes: options.routes ?? ROUTES,
    apiAccess: apiAccess(options.apiUsername, options.apiKey),
  });
  registerImages(app, db);
  if (options.distDir !== undefined) await registerStaticSite(app, options.distDir);
  return app;
}
