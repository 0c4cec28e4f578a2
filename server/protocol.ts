import type { Database } from 'better-sqlite3';
import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { REFUSED_QUERY } from './fields.ts';
import type { Answer, ApiAccess, Params, ShopRoute } from './route-kit.ts';
import { CUSTOMER_REQUIRED, JsonText, text } from './route-kit.ts';
import { shopDate } from './shop/catalogue.ts';
import type { LoginAttempts } from './shop/customer-login-attempts.ts';
import type { Session, SessionPolicy } from './shop/session.ts';
import { findSession } from './shop/session.ts';

export const PERMISSION_ERROR = 'Warning: You do not have permission to access the API!';
const ROUTE_ERROR = 'Warning: The route you asked for does not exist!';
const FAILURE_ERROR = 'Warning: The shop could not answer this request, please try again.';
const FIELDS_ERROR = 'Warning: The request holds more fields, or deeper ones, than the shop takes.';

export interface ProtocolOptions {
  db: Database;
  routes: readonly ShopRoute[];
  apiAccess: ApiAccess;
  sessions: SessionPolicy;
  loginAttempts: LoginAttempts;
}

/** What the entry hook found for a request: its route and, behind the token, its session. */
interface Admitted {
  route: ShopRoute;
  session: Session | undefined;
}

/** A refusal whose answer is given whole (the login limit's `error.ip`); see the error handler. */
export interface AnswerError extends Error {
  statusCode: number;
  answer: Answer;
}

function asParams(value: unknown): Params {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Params)
    : {};
}

function hasAnswer(error: FastifyError): error is FastifyError & AnswerError {
  return typeof (error as Partial<AnswerError>).answer === 'object';
}

/**
 * The shop's one entry point: POST /index.php?route=<route>&..., a form body, a JSON answer with
 * status 200. Refusals travel in the answer's `error` member, as the app expects. The route and
 * the token are checked from the address before the body is read, so a request without a valid
 * token costs no parsing.
 */
export function registerProtocol(app: FastifyInstance, options: ProtocolOptions): void {
  const routes = new Map<string, ShopRoute>();
  for (const route of options.routes) {
    if (routes.has(route.route)) throw new Error(`route ${route.route} is listed twice`);
    routes.set(route.route, route);
  }
  const admitted = new WeakMap<FastifyRequest, Admitted>();

  function failed(request: FastifyRequest, reply: FastifyReply, error: unknown): Answer {
    // The route and the error only: the address carries the token and, for a login, the key.
    request.log.error({ err: error, route: text(asParams(request.query).route) }, 'route failed');
    reply.code(500);
    return { error: FAILURE_ERROR };
  }

  /** Admits the request, or answers it at once without reading its body. */
  function admit(request: FastifyRequest, reply: FastifyReply): Answer | undefined {
    reply.header('cache-control', 'no-store');
    if (request.query === REFUSED_QUERY) {
      reply.code(400);
      return { error: FIELDS_ERROR };
    }
    const query = asParams(request.query);
    const route = routes.get(text(query.route));
    if (route === undefined) return { error: ROUTE_ERROR };
    if (route.public === true) {
      admitted.set(request, { route, session: undefined });
      return undefined;
    }
    const session = findSession(options.db, text(query.api_token), options.sessions);
    if (session === undefined) return { error: PERMISSION_ERROR };
    admitted.set(request, { route, session });
    return undefined;
  }

  async function answer(request: FastifyRequest, entry: Admitted): Promise<Answer> {
    const base = {
      query: asParams(request.query),
      body: asParams(request.body),
      db: options.db,
      imagePath: `${request.protocol}://${request.host}/image/`,
      apiAccess: options.apiAccess,
      sessions: options.sessions,
      today: shopDate(options.sessions.now()),
      clientAddress: request.ip ?? '',
      loginAttempts: options.loginAttempts,
    };
    const { route, session } = entry;
    if (route.public === true) return route.handle({ ...base, session: undefined });
    if (session === undefined) return { error: PERMISSION_ERROR };
    if (route.customer === true) {
      const customerId = session.customer_id;
      if (customerId === null) return { error: CUSTOMER_REQUIRED };
      return route.handle({ ...base, session, customerId });
    }
    return route.handle({ ...base, session });
  }

  app.post(
    '/index.php',
    {
      onRequest: async (request, reply) => {
        let refusal: Answer | undefined;
        try {
          refusal = admit(request, reply);
        } catch (error) {
          refusal = failed(request, reply, error);
        }
        // Answered here, the body is never parsed; Node discards what is left of it.
        if (refusal !== undefined) return reply.send(refusal);
        return undefined;
      },
    },
    async (request, reply) => {
      const entry = admitted.get(request);
      if (entry === undefined) return { error: PERMISSION_ERROR };
      try {
        const given = await answer(request, entry);
        if (!(given instanceof JsonText)) return given;
        reply.type('application/json; charset=utf-8');
        return given.text;
      } catch (error) {
        return failed(request, reply, error);
      }
    },
  );

  app.get('/index.php', (_request, reply) => {
    reply.code(405).header('allow', 'POST');
    return Promise.resolve({ error: 'Warning: Send requests with POST.' });
  });

  // Refusals before a route runs (a body too large or too deep, the login limit) keep their
  // status and answer in the protocol's form; anything else is the shop's own failure.
  app.setErrorHandler((error: FastifyError, request, reply) => {
    const status = error.statusCode ?? 500;
    if (status >= 400 && status < 500) {
      reply.code(status).header('cache-control', 'no-store');
      if (hasAnswer(error)) return reply.send(error.answer);
      return reply.send({ error: error.name === 'FieldsRefused' ? FIELDS_ERROR : error.message });
    }
    return reply.send(failed(request, reply, error));
  });
}
