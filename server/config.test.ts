// @vitest-environment node
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { readConfig, readDemoCredentials } from './config.ts';
import { DEFAULT_LIMITS } from './limits.ts';

describe('the shop settings', () => {
  it('reads the API pair from a dotenv file, quoted or not, ignoring comments', () => {
    const dir = mkdtempSync(join(tmpdir(), 'gearloft-env-'));
    const file = join(dir, '.env.demo');
    // One file covers several forms: a commented-out key that must not count, a line ending in
    // CRLF, a quoted value with a space and a bare value.
    writeFileSync(
      file,
      '# VITE_API_KEY=commented\nVITE_URL=/index.php?\r\nVITE_API_USERNAME="demo user"\nVITE_API_KEY=abc123\n',
    );
    expect(readDemoCredentials(file)).toEqual({ apiUsername: 'demo user', apiKey: 'abc123' });
    // A missing file gives empty strings instead of an error; readConfig then refuses to start
    // unless the environment supplies the pair.
    expect(readDemoCredentials(join(dir, 'missing'))).toEqual({ apiUsername: '', apiKey: '' });
    rmSync(dir, { recursive: true });
  });

  it('takes the environment over the demo file, and the demo build pair otherwise', () => {
    const fromEnv = readConfig({ SHOP_API_USERNAME: 'u', SHOP_API_KEY: 'k', PORT: '9000' });
    expect([fromEnv.apiUsername, fromEnv.apiKey, fromEnv.port]).toEqual(['u', 'k', 9000]);
    // Without SHOP_API_* variables the pair comes from .env.demo in the repository root, so this
    // part depends on that file. The space after the comma in the origins must be trimmed away.
    const demo = readConfig({ SHOP_CORS_ORIGINS: 'https://a.example, https://b.example' });
    expect(demo.apiUsername).toBe('gearloft-demo');
    expect(demo.apiKey).toMatch(/^[A-Za-z0-9]{256}$/);
    expect(demo.corsOrigins).toEqual(['https://a.example', 'https://b.example']);
    expect(demo.port).toBe(8080);
  });

  it('refuses a port that is not one', () => {
    // Number('eighty') is NaN, which is no integer. The API pair is checked before the port, so
    // matching PORT shows which check threw.
    expect(() => readConfig({ PORT: 'eighty' })).toThrow(/PORT/);
  });

  it('reads the time-outs and limits, each falling back to its default', () => {
    expect(readConfig({}).limits).toEqual(DEFAULT_LIMITS);
    // The header time-out stays below the request time-out, since the reverse is refused. Hours
    // may be fractional: 1.5 × 3,600,000 gives the 5,400,000 ms expected below.
    const limits = readConfig({
      SHOP_REQUEST_TIMEOUT_MS: '5000',
      SHOP_HEADERS_TIMEOUT_MS: '2000',
      SHOP_IDLE_TIMEOUT_MS: '3000',
      SHOP_LOGIN_LIMIT: '20',
      SHOP_CUSTOMER_LOGIN_LIMIT: '30',
      SHOP_CUSTOMER_TOKEN_LIMIT: '4',
      SHOP_LOGIN_WINDOW_MS: '10000',
      SHOP_SESSION_IDLE_HOURS: '1.5',
    }).limits;
    expect(limits).toEqual({
      requestTimeoutMs: 5000,
      headersTimeoutMs: 2000,
      idleTimeoutMs: 3000,
      loginLimit: 20,
      customerLoginLimit: 30,
      customerTokenLimit: 4,
      loginWindowMs: 10000,
      sessionIdleMs: 5_400_000,
    });
  });

  // Zero is not positive, 2.5 is not whole and "a week" is not a number. The hours message omits
  // "whole" because fractions are allowed there. 60000 is valid alone and fails only against the
  // default request time-out.
  it.each([
    [{ SHOP_LOGIN_LIMIT: '0' }, /SHOP_LOGIN_LIMIT must be a positive whole number/],
    [{ SHOP_REQUEST_TIMEOUT_MS: '2.5' }, /SHOP_REQUEST_TIMEOUT_MS/],
    [{ SHOP_SESSION_IDLE_HOURS: 'a week' }, /SHOP_SESSION_IDLE_HOURS must be a positive number/],
    [{ SHOP_HEADERS_TIMEOUT_MS: '60000' }, /must not be longer than SHOP_REQUEST_TIMEOUT_MS/],
  ])('refuses the limits %o', (env, message) => {
    expect(() => readConfig(env)).toThrow(message);
  });
});
