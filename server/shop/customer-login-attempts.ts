import type { Database } from 'better-sqlite3';

/** Wrong passwords an e-mail address may be given within the window before it is locked. */
export const MAX_LOGIN_FAILURES = 5;
/** How long failures count, and how long a locked address stays locked (ms): one hour. */
export const LOGIN_WINDOW_MS = 60 * 60 * 1000;

interface Failures {
  count: number;
  /** When the first failure of the window came (ms). */
  since: number;
}

// Kept in memory per shop (per database): a restart forgets them, as a demo shop may.
const byShop = new WeakMap<Database, Map<string, Failures>>();

function failuresOf(db: Database): Map<string, Failures> {
  let failures = byShop.get(db);
  if (failures === undefined) {
    failures = new Map();
    byShop.set(db, failures);
  }
  return failures;
}

function current(db: Database, email: string, now: number): Failures | undefined {
  const key = email.toLowerCase();
  const failures = failuresOf(db).get(key);
  if (failures !== undefined && now - failures.since >= LOGIN_WINDOW_MS) {
    failuresOf(db).delete(key);
    return undefined;
  }
  return failures;
}

/** Whether the address has had too many wrong passwords in the window. */
export function loginLocked(db: Database, email: string, now: number): boolean {
  return (current(db, email, now)?.count ?? 0) >= MAX_LOGIN_FAILURES;
}

/** Counts a wrong password (or an unknown address) against the address. */
export function loginFailed(db: Database, email: string, now: number): void {
  const failures = current(db, email, now) ?? { count: 0, since: now };
  failures.count += 1;
  failuresOf(db).set(email.toLowerCase(), failures);
}

/** A successful login forgets the address's failures. */
export function loginSucceeded(db: Database, email: string): void {
  failuresOf(db).delete(email.toLowerCase());
}
