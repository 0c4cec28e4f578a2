import cors from '@fastify/cors';
import type { FastifyInstance, FastifyRequest } from 'fastify';

/** The origins of the installed app: Capacitor's WebView on Android and on iOS. */
export const PHONE_ORIGINS = ['https://localhost', 'capacitor://localhost'] as const;

/** The origin this request was sent to, which is the origin of the app the shop serves. */
function servedOrigin(request: FastifyRequest): string {
  return `${request.protocol}://${request.host}`;
}

/**
 * Lets the app call the shop from another origin: the phone's WebView, the origin the shop serves
 * the app from, and the origins named in `extraOrigins` (a developer's dev server). Any other page
 * gets no CORS headers, so a browser keeps its script from reading the answers.
 */
export async function registerCors(
  app: FastifyInstance,
  extraOrigins: readonly string[],
): Promise<void> {
  const allowed = new Set<string>([...PHONE_ORIGINS, ...extraOrigins]);
  await app.register(cors, {
    delegator: (request, callback) => {
      const origin = request.headers.origin;
      const ok = origin !== undefined && (allowed.has(origin) || origin === servedOrigin(request));
      callback(null, { origin: ok ? origin : false, methods: ['GET', 'POST'] });
    },
  });
}
