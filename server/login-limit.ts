import rateLimit from '@fastify/rate-limit';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { ShopLimits } from './limits.ts';
import type { AnswerError } from './protocol.ts';
import type { Answer } from './route-kit.ts';
import { text } from './route-kit.ts';
import { apiCustomer } from './routes/api-customer.ts';
import { apiLoginCustomer } from './routes/api-login-customer.ts';
import { apiLogin } from './routes/api-login.ts';

/**
 * The routes that check a password: counted per client address and per token. A customer route
 * is refused in the route's own refusal form (the member its answer reader looks in).
 */
const CUSTOMER_ROUTES: ReadonlyMap<string, 'warning' | 'ip'> = new Map([
  [apiLoginCustomer.route, 'warning'],
  [apiCustomer.route, 'ip'],
]);

type Limited = { kind: 'token' } | { kind: 'customer'; member: 'warning' | 'ip' };

function limitedKind(request: FastifyRequest): Limited | undefined {
  if (request.method !== 'POST' || request.routeOptions.url !== '/index.php') return undefined;
  const route = text((request.query as Record<string, unknown>).route);
  if (route === apiLogin.route) return { kind: 'token' };
  const member = CUSTOMER_ROUTES.get(route);
  return member === undefined ? undefined : { kind: 'customer', member };
}

/** The client's address; "" once its connection is gone (a body that broke off, say). */
function clientAddress(request: FastifyRequest): string {
  return request.ip ?? '';
}

function tokenOf(request: FastifyRequest): string {
  return text((request.query as Record<string, unknown>).api_token);
}

function retryText(ms: number): string {
  return `${Math.max(1, Math.ceil(ms / 1000))} s`;
}

/**
 * Limits the requests that start a session or check a password, each counted in a window of
 * `loginWindowMs`:
 * - token requests (`api/login`), `loginLimit` per client address: past it, status 429 with
 *   Retry-After and the refusal in the token answer's form;
 * - customer logins and sign-ups or profile saves (`api/login/customer`, `api/customer`),
 *   `customerLoginLimit` per client address and `customerTokenLimit` per token: past either, the
 *   route's own refusal form with status 200 (the app shows a refusal's text only on a 2xx
 *   answer) and Retry-After, before the body is read or a password is hashed.
 * Other requests are not counted. Registered before the routes it guards.
 */
export async function registerLoginLimit(app: FastifyInstance, limits: ShopLimits): Promise<void> {
  await app.register(rateLimit, { global: false, keyGenerator: clientAddress });
  const timeWindow = limits.loginWindowMs;
  const tokenRequests = app.createRateLimit({
    max: limits.loginLimit,
    timeWindow,
    keyGenerator: clientAddress,
  });
  const customersByAddress = app.createRateLimit({
    max: limits.customerLoginLimit,
    timeWindow,
    keyGenerator: clientAddress,
  });
  const customersByToken = app.createRateLimit({
    max: limits.customerTokenLimit,
    timeWindow,
    keyGenerator: tokenOf,
  });

  async function refusedFor(
    request: FastifyRequest,
    reply: FastifyReply,
    member: 'warning' | 'ip',
  ): Promise<Answer | undefined> {
    const byAddress = await customersByAddress(request);
    const byToken = await customersByToken(request);
    const over = [byAddress, byToken].filter((count) => !count.isAllowed && count.isExceeded);
    if (over.length === 0) return undefined;
    const ttl = Math.max(...over.map((count) => (count.isAllowed ? 0 : count.ttl)));
    reply.header('retry-after', Math.max(1, Math.ceil(ttl / 1000)));
    return {
      error: {
        [member]: `Warning: Too many login attempts; please try again in ${retryText(ttl)}.`,
      },
    };
  }

  app.addHook('onRequest', async (request, reply) => {
    const limited = limitedKind(request);
    if (limited === undefined) return;
    if (limited.kind === 'customer') {
      const refusal = await refusedFor(request, reply, limited.member);
      if (refusal !== undefined) {
        reply.header('cache-control', 'no-store');
        await reply.send(refusal);
      }
      return;
    }
    const count = await tokenRequests(request);
    if (count.isAllowed || !count.isExceeded) return;
    const message = `Warning: Too many sessions started from your address; try again in ${retryText(count.ttl)}.`;
    reply.header('retry-after', Math.max(1, Math.ceil(count.ttl / 1000)));
    throw Object.assign(new Error(message), {
      statusCode: 429,
      answer: { error: { ip: message } },
    }) satisfies AnswerError;
  });
}
