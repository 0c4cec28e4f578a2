import { createHash, timingSafeEqual } from 'node:crypto';
import formbody from '@fastify/formbody';
import type { FastifyInstance } from 'fastify';
import Fastify from 'fastify';
import { clientErrorHandler } from './client-errors.ts';
import { DEFAULT_DEMO_PASSWORD } from './config.ts';
import { registerCors } from './cors.ts';
import { openDatabase } from './db/open.ts';
import type { FieldsRefused } from './fields.ts';
import { BODY_LIMIT, parseFields, parseQuery } from './fields.ts';
import { registerSecurityHeaders } from './headers.ts';
import { registerImages } from './images.ts';
import type { ShopLimits } from './limits.ts';
import { DEFAULT_LIMITS, serverTimeouts } from './limits.ts';
import { registerLoginLimit } from './login-limit.ts';
import { registerProtocol } from './protocol.ts';
import { LoginAttempts } from './shop/customer-login-attempts.ts';
import type { ApiAccess, ShopRoute } from './route-kit.ts';
import { ROUTES } from './routes/index.ts';
import { registerCompression, registerStaticSite } from './static-site.ts';

export interface ShopOptions {
  dataDir: string;
  distDir?: string;
  apiUsername: string;
  apiKey: string;
  /** origins allowed besides the phone's and the one the app is served from */
  corsOrigins?: string[];
  /** the routes to serve; the shop's own list unless given */
  routes?: readonly ShopRoute[];
  demoPassword?: string;
  /** time-outs and limits; DEFAULT_LIMITS for those not given */
  limits?: Partial<ShopLimits>;
  /** the shop's clock in ms since 1970 (sessions, the date of specials); Date.now unless given */
  now?: () => number;
  /** log warnings and errors, never a request's query */
  log?: boolean;
  /** where the log lines go (standard output unless given) */
  logTo?: { write(line: string): void };
}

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
  const limits: ShopLimits = { ...DEFAULT_LIMITS, ...options.limits };
  const db = openDatabase({
    dataDir: options.dataDir,
    demoPassword: options.demoPassword ?? DEFAULT_DEMO_PASSWORD,
  });
  const app = Fastify({
    logger:
      options.log === true
        ? {
            level: 'warn',
            ...(options.logTo === undefined ? {} : { stream: options.logTo }),
            // Addresses carry the api_token (and, for a login, the API key): log the path only.
            serializers: {
              req: (req: { method: string; url: string }) => ({
                method: req.method,
                path: req.url.split('?')[0],
              }),
            },
          }
        : false,
    ...serverTimeouts(limits),
    bodyLimit: BODY_LIMIT,
    clientErrorHandler,
    routerOptions: { querystringParser: parseQuery },
  });
  app.addHook('onClose', () => {
    db.close();
    return Promise.resolve();
  });

  registerSecurityHeaders(app);
  await registerCompression(app);
  await registerCors(app, options.corsOrigins ?? []);
  await registerLoginLimit(app, limits);

  // Every body is read as a form, whatever its content type says: the app sends nothing else.
  app.removeAllContentTypeParsers();
  await app.register(formbody, { parser: parseFields, bodyLimit: BODY_LIMIT });
  app.addContentTypeParser('*', { parseAs: 'string' }, (_request, body, done) => {
    try {
      done(null, parseFields(typeof body === 'string' ? body : body.toString('utf8')));
    } catch (error) {
      done(error as FieldsRefused);
    }
  });

  registerProtocol(app, {
    db,
    routes: options.routes ?? ROUTES,
    apiAccess: apiAccess(options.apiUsername, options.apiKey),
    sessions: { now: options.now ?? Date.now, idleMs: limits.sessionIdleMs },
    loginAttempts: new LoginAttempts(),
  });
  registerImages(app, db);
  if (options.distDir !== undefined) await registerStaticSite(app, options.distDir);
  return app;
}
