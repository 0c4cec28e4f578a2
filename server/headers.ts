import type { FastifyInstance } from 'fastify';

/**
 * Sent with every answer: no content sniffing, no referrer (addresses carry the api_token), no
 * framing of the app by another page, forms sent only to the shop itself, and none of the
 * phone's sensors or payment features, which the app never uses. The page's own policy (what it
 * may load and connect to) is built into index.html from the shop's settings.
 */
const SECURITY_HEADERS: Readonly<Record<string, string>> = {
  'x-content-type-options': 'nosniff',
  'referrer-policy': 'no-referrer',
  'x-frame-options': 'DENY',
  'content-security-policy': "frame-ancestors 'none'; form-action 'self'",
  'permissions-policy':
    'camera=(), microphone=(), geolocation=(), payment=(), usb=(), serial=(), bluetooth=(), ' +
    'accelerometer=(), gyroscope=(), magnetometer=(), display-capture=(), browsing-topics=()',
};

export function registerSecurityHeaders(app: FastifyInstance): void {
  app.addHook('onSend', (_request, reply, payload, done) => {
    reply.headers(SECURITY_HEADERS);
    done(null, payload);
  });
}
