import type { Database } from 'better-sqlite3';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Answer, ApiAccess, Params, ShopRoute } from './route-kit.ts';
import { text } from './route-kit.ts';
import { findSession } from './shop/session.ts';

export const PERMISSION_ERROR = 'Warning: You do not have permission to access the API!';
export const ROUTE_ERROR = 'Warning: The route you asked for does not exist!';
const FAILURE_ERROR = 'Warning: The shop could not answer this request, please try again.';

export interface ProtocolOptions {
  db: Database;
  routes: readonly ShopRoute[];
  apiAccess: ApiAccess;
}

function asParams(value: unknown): Params {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Params)
    : {};
}

/**
 * The shop's one entry point: POST /index.php?route=<route>&..., a form body, a JSON answer with
 * status 200. Refusals travel in the answer's `error` member, as the app expects.
 */
export function registerProtocol(app: FastifyInstance, options: ProtocolOptions): void {
  const routes = new Map<string, ShopRoute>();
  for (const route of options.routes) {
    if (routes.has(route.route)) throw new Error(`route ${route.route} is listed twice`);
    routes.set(route.route, route);
  }

  async function answer(request: FastifyRequest): Promise<Answer> {
    const query = asParams(request.query);
    const base = {
      query,
      body: asParams(request.body),
      db: options.db,
      imagePath: `${request.protocol}://${request.host}/image/`,
      apiAccess: options.apiAccess,
    };
    const route = routes.get(text(query.route));
    if (route === undefined) return { error: ROUTE_ERROR };
    if (route.public === true) return route.handle({ ...base, session: undefined });
    const session = findSession(options.db, text(query.api_token));
    if (session === undefined) return { error: PERMISSION_ERROR };
    return route.handle({ ...base, session });
  }

  app.post('/index.php', async (request, reply) => {
    reply.header('cache-control', 'no-store');
    try {
      return await answer(request);
    } catch (error) {
      // The route and the error only: the address carries the token and, for a login, the key.
      request.log.error({ err: error, route: text(asParams(request.query).route) }, 'route failed');
      reply.code(500);
      return { error: FAILURE_ERROR };
    }
  });

  app.get('/index.php', (_request, reply) => {
    reply.code(405).header('allow', 'POST');
    return Promise.resolve({ error: 'Warning: Send requests with POST.' });
  });
}
