import cors from '@fastify/cors';
import type { FastifyInstance } from 'fastify';

/** The origins of the installed app: Capacitor's WebView on Android and on iOS. */
const PHONE_ORIGINS = ['https://localhost', 'capacitor://localhost'] as const;

/**
 * Lets the app call the shop from another origin: the phone's WebView and the origins named in
 * `extraOrigins` (a developer's dev server). The app the shop serves itself calls it from its own
 * origin and needs no CORS. Any other page gets no CORS headers, so a browser keeps its script
 * from reading the answers; that includes a page whose origin merely equals http:// and the Host
 * header, as a page on a rebound domain name would.
 */
export async function registerCors(
  app: FastifyInstance,
  extraOrigins: readonly string[],
): Promise<void> {
  const allowed = new Set<string>([...PHONE_ORIGINS, ...extraOrigins]);
  await app.register(cors, {
    delegator: (request, callback) => {
      const origin = request.headers.origin;
      const ok = origin !== undefined && allowed.has(origin);
      callback(null, { origin: ok ? origin : false, methods: ['GET', 'POST'] });
    },
  });
}
