import rateLimit from '@fastify/rate-limit';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { AnswerError } from './protocol.ts';
import { text } from './route-kit.ts';
import { apiLogin } from './routes/api-login.ts';

/** The routes counted against a client address's login limit: those that start a session. */
const LIMITED_ROUTES: ReadonlySet<string> = new Set([apiLogin.route]);

function isLimited(request: FastifyRequest): boolean {
  if (request.method !== 'POST' || request.routeOptions.url !== '/index.php') return false;
  const query = request.query as Record<string, unknown>;
  return LIMITED_ROUTES.has(text(query.route));
}

/**
 * Counts token requests per client address: past `limit` in a window of `windowMs` they are
 * answered with status 429, a Retry-After header and the refusal in the token answer's form, until
 * the window ends. Other requests are not counted. Registered before the routes it guards.
 */
export async function registerLoginLimit(
  app: FastifyInstance,
  limit: number,
  windowMs: number,
): Promise<void> {
  await app.register(rateLimit, {
    global: true,
    max: limit,
    timeWindow: windowMs,
    allowList: (request) => !isLimited(request),
    errorResponseBuilder: (_request, context): AnswerError => {
      const seconds = Math.max(1, Math.ceil(context.ttl / 1000));
      const message = `Warning: Too many sessions started from your address; try again in ${seconds} s.`;
      return Object.assign(new Error(message), {
        statusCode: context.statusCode,
        answer: { error: { ip: message } },
      });
    },
  });
}
