import { readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { ShopLimits } from './limits.ts';
import { DEFAULT_LIMITS } from './limits.ts';

/** The repository root (the folder above server/). */
export const REPO_ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');

/** The password of the seeded demo customers unless SHOP_DEMO_PASSWORD says otherwise. */
export const DEFAULT_DEMO_PASSWORD = 'gearloft-demo';

export interface ShopConfig {
  port: number;
  /** undefined: every address "localhost" resolves to (IPv4 and IPv6 where present) */
  host: string | undefined;
  dataDir: string;
  distDir: string;
  apiUsername: string;
  apiKey: string;
  corsOrigins: string[];
  demoPassword: string;
  limits: ShopLimits;
}

/**
 * The shop's settings from the environment. The API user name and key default to the ones the
 * demo build of the app is made with (`.env.demo`), so the app and the shop agree out of the box.
 */
export function readConfig(env: NodeJS.ProcessEnv = process.env): ShopConfig {
  const demo = readDemoCredentials(join(REPO_ROOT, '.env.demo'));
  const apiUsername = env.SHOP_API_USERNAME || demo.apiUsername;
  const apiKey = env.SHOP_API_KEY || demo.apiKey;
  if (!apiUsername || !apiKey) {
    throw new Error('No API user name and key: set SHOP_API_USERNAME and SHOP_API_KEY.');
  }
  const port = Number(env.PORT || 8080);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`PORT must be a port number (it is "${env.PORT}").`);
  }
  return {
    port,
    host: env.HOST || undefined,
    dataDir: resolve(env.SHOP_DATA_DIR || join(REPO_ROOT, '.data')),
    distDir: join(REPO_ROOT, 'dist'),
    apiUsername,
    apiKey,
    corsOrigins: (env.SHOP_CORS_ORIGINS ?? '')
      .split(',')
      .map((origin) => origin.trim())
      .filter((origin) => origin !== ''),
    demoPassword: env.SHOP_DEMO_PASSWORD || DEFAULT_DEMO_PASSWORD,
    limits: readLimits(env),
  };
}

const HOUR_MS = 3_600_000;

/** The time-outs and limits: SHOP_* variables, each a positive number, else the default. */
function readLimits(env: NodeJS.ProcessEnv): ShopLimits {
  const limits: ShopLimits = {
    requestTimeoutMs: positive(env, 'SHOP_REQUEST_TIMEOUT_MS', DEFAULT_LIMITS.requestTimeoutMs),
    headersTimeoutMs: positive(env, 'SHOP_HEADERS_TIMEOUT_MS', DEFAULT_LIMITS.headersTimeoutMs),
    idleTimeoutMs: positive(env, 'SHOP_IDLE_TIMEOUT_MS', DEFAULT_LIMITS.idleTimeoutMs),
    loginLimit: positive(env, 'SHOP_LOGIN_LIMIT', DEFAULT_LIMITS.loginLimit),
    customerLoginLimit: positive(
      env,
      'SHOP_CUSTOMER_LOGIN_LIMIT',
      DEFAULT_LIMITS.customerLoginLimit,
    ),
    customerTokenLimit: positive(
      env,
      'SHOP_CUSTOMER_TOKEN_LIMIT',
      DEFAULT_LIMITS.customerTokenLimit,
    ),
    loginWindowMs: positive(env, 'SHOP_LOGIN_WINDOW_MS', DEFAULT_LIMITS.loginWindowMs),
    sessionIdleMs: Math.round(
      positive(env, 'SHOP_SESSION_IDLE_HOURS', DEFAULT_LIMITS.sessionIdleMs / HOUR_MS, false) *
        HOUR_MS,
    ),
  };
  // Node refuses to start a server whose header time-out is longer than its request time-out.
  if (limits.headersTimeoutMs > limits.requestTimeoutMs) {
    throw new Error('SHOP_HEADERS_TIMEOUT_MS must not be longer than SHOP_REQUEST_TIMEOUT_MS.');
  }
  return limits;
}

/** A positive whole number (or, when `whole` is false, any positive number) from the variable. */
function positive(env: NodeJS.ProcessEnv, name: string, fallback: number, whole = true): number {
  const given = env[name];
  if (given === undefined || given.trim() === '') return fallback;
  const value = Number(given);
  if (!Number.isFinite(value) || value <= 0 || (whole && !Number.isInteger(value))) {
    throw new Error(
      `${name} must be a positive ${whole ? 'whole ' : ''}number (it is "${given}").`,
    );
  }
  return value;
}

/** Reads VITE_API_USERNAME and VITE_API_KEY from a dotenv file; missing file or lines give "". */
export function readDemoCredentials(file: string): { apiUsername: string; apiKey: string } {
  let text: string;
  try {
    text = readFileSync(file, 'utf8');
  } catch {
    return { apiUsername: '', apiKey: '' };
  }
  const values = new Map<string, string>();
  for (const line of text.split(/\r?\n/)) {
    const match = /^\s*([A-Z0-9_]+)\s*=\s*(.*?)\s*$/.exec(line);
    if (match?.[1] !== undefined) values.set(match[1], unquote(match[2] ?? ''));
  }
  return {
    apiUsername: values.get('VITE_API_USERNAME') ?? '',
    apiKey: values.get('VITE_API_KEY') ?? '',
  };
}

function unquote(value: string): string {
  return /^(["']).*\1$/.test(value) ? value.slice(1, -1) : value;
}
