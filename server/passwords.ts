import { randomBytes, scrypt, scryptSync, timingSafeEqual } from 'node:crypto';
import type { ScryptOptions } from 'node:crypto';

// scrypt cost: N = 2^14, r = 8, p = 1 (about 16 MB and a few tens of ms per hash).
const N = 16384;
const R = 8;
const P = 1;
const KEY_LENGTH = 32;

/**
 * Hashes run on Node's thread pool (4 threads unless UV_THREADPOOL_SIZE says otherwise), never on
 * the thread that answers requests. At most this many at once, so that a burst of logins leaves
 * the pool's other threads to the file reads of pictures and the app.
 */
const PARALLEL_HASHES = 2;

let running = 0;
const waiting: (() => void)[] = [];

/** Runs one scrypt on the pool once a hashing slot is free. */
async function scryptInPool(
  password: string,
  salt: Buffer,
  length: number,
  options: ScryptOptions,
): Promise<Buffer> {
  if (running >= PARALLEL_HASHES) await new Promise<void>((go) => waiting.push(go));
  running += 1;
  try {
    return await new Promise<Buffer>((done, fail) => {
      scrypt(password, salt, length, options, (error, key) => (error ? fail(error) : done(key)));
    });
  } finally {
    running -= 1;
    waiting.shift()?.();
  }
}

function stored(salt: Buffer, hash: Buffer): string {
  return ['scrypt', N, R, P, salt.toString('base64'), hash.toString('base64')].join('$');
}

/** A stored password: "scrypt$N$r$p$salt$hash" with salt and hash in base64. */
export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16);
  return stored(salt, await scryptInPool(password, salt, KEY_LENGTH, { N, r: R, p: P }));
}

/** The same, on the calling thread: only for seeding the database before the shop listens. */
export function hashPasswordBeforeListening(password: string): string {
  const salt = randomBytes(16);
  return stored(salt, scryptSync(password, salt, KEY_LENGTH, { N, r: R, p: P }));
}

export async function verifyPassword(password: string, storedHash: string): Promise<boolean> {
  const [scheme, n, r, p, salt, hash] = storedHash.split('$');
  if (scheme !== 'scrypt' || !n || !r || !p || !salt || !hash) return false;
  const expected = Buffer.from(hash, 'base64');
  const actual = await scryptInPool(password, Buffer.from(salt, 'base64'), expected.length, {
    N: Number(n),
    r: Number(r),
    p: Number(p),
  });
  return timingSafeEqual(actual, expected);
}
