/** How long the shop waits for a client, and how much one client may ask of it. */
export interface ShopLimits {
  /** the whole request, headers and body, must have arrived within this (ms) */
  requestTimeoutMs: number;
  /** the request's headers must have arrived within this (ms); at most requestTimeoutMs */
  headersTimeoutMs: number;
  /** a connection that sends nothing for this long is closed, in a request or between two (ms) */
  idleTimeoutMs: number;
  /** token requests (api/login) one client address may make in each login window */
  loginLimit: number;
  /** customer logins and sign-ups or profile saves one client address may make per login window */
  customerLoginLimit: number;
  /** customer logins and sign-ups or profile saves one token may make per login window */
  customerTokenLimit: number;
  /** the login window (ms) */
  loginWindowMs: number;
  /** a session unused for this long is over; it is deleted when a later session starts (ms) */
  sessionIdleMs: number;
}

const HOUR_MS = 3_600_000;

/**
 * Generous enough for the browser tests and the benchmark, which start the app afresh (one token
 * request each) a few dozen times a minute from 127.0.0.1, and for a phone that stays closed for
 * weeks: the app renews its token only on the home screen, so a session should outlive that.
 */
export const DEFAULT_LIMITS: ShopLimits = {
  requestTimeoutMs: 30_000,
  headersTimeoutMs: 10_000,
  idleTimeoutMs: 10_000,
  loginLimit: 300,
  customerLoginLimit: 60,
  customerTokenLimit: 10,
  loginWindowMs: 60_000,
  sessionIdleMs: 30 * 24 * HOUR_MS,
};

/**
 * The server's time-outs in the form Fastify takes them. Node checks the request and header
 * time-outs on a timer, so the timer runs at a tenth of the shorter one (between 50 ms and 1 s).
 */
export function serverTimeouts(limits: ShopLimits): {
  requestTimeout: number;
  connectionTimeout: number;
  keepAliveTimeout: number;
  http: { headersTimeout: number; connectionsCheckingInterval: number };
} {
  const shorter = Math.min(limits.requestTimeoutMs, limits.headersTimeoutMs);
  return {
    requestTimeout: limits.requestTimeoutMs,
    connectionTimeout: limits.idleTimeoutMs,
    keepAliveTimeout: limits.idleTimeoutMs,
    http: {
      headersTimeout: limits.headersTimeoutMs,
      connectionsCheckingInterval: Math.min(1_000, Math.max(50, Math.round(shorter / 10))),
    },
  };
}
