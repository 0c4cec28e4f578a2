import { createHash, randomBytes } from 'node:crypto';
import type { Database } from 'better-sqlite3';

/** A session of the API: what one api_token is bound to. */
export interface Session {
  session_id: number;
  customer_id: number | null;
  language: string;
}

/** The shop's clock and how long a session may go unused. */
export interface SessionPolicy {
  /** milliseconds since 1970, Date.now unless a test sets the time */
  now(): number;
  /** a session unused for this long is over (ms) */
  idleMs: number;
}

/** Only the token's hash is stored; the token itself exists only in the answer that issued it. */
function tokenHash(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

/**
 * A session's last use is written again only once it is this old, so that a run of requests does
 * not write on each one: a minute, or a tenth of the idle time when that is shorter.
 */
function touchAfterMs(policy: SessionPolicy): number {
  return Math.min(60_000, policy.idleMs / 10);
}

/**
 * Deletes the sessions last used at or before `until` (ms), with their bags. A table that hangs off
 * a session is cleared here too. Returns the number of sessions deleted.
 */
function pruneSessions(db: Database, until: number): number {
  return db.transaction(() => {
    db.prepare(
      'DELETE FROM cart WHERE session_id IN (SELECT session_id FROM session WHERE last_used_at <= ?)',
    ).run(until);
    return db.prepare('DELETE FROM session WHERE last_used_at <= ?').run(until).changes;
  })();
}

/**
 * Starts a session and gives its token: 64 random hexadecimal characters (256 bits). The sessions
 * that have gone unused for the idle time are deleted first, so the table holds live ones only.
 */
export function startSession(db: Database, policy: SessionPolicy): string {
  const now = policy.now();
  pruneSessions(db, now - policy.idleMs);
  const token = randomBytes(32).toString('hex');
  db.prepare('INSERT INTO session (token_hash, created_at, last_used_at) VALUES (?, ?, ?)').run(
    tokenHash(token),
    new Date(now).toISOString().slice(0, 19).replace('T', ' '),
    now,
  );
  return token;
}

/**
 * The session a token names, or undefined for a token the shop never issued or whose session has
 * gone unused for the idle time. Finding a session counts as using it.
 */
export function findSession(
  db: Database,
  token: string,
  policy: SessionPolicy,
): Session | undefined {
  if (token === '') return undefined;
  const row = db
    .prepare<[string], Session & { last_used_at: number }>(
      'SELECT session_id, customer_id, language, last_used_at FROM session WHERE token_hash = ?',
    )
    .get(tokenHash(token));
  if (row === undefined) return undefined;
  const now = policy.now();
  const unused = now - row.last_used_at;
  if (unused >= policy.idleMs) return undefined;
  if (unused >= touchAfterMs(policy)) {
    db.prepare('UPDATE session SET last_used_at = ? WHERE session_id = ?').run(now, row.session_id);
  }
  return { session_id: row.session_id, customer_id: row.customer_id, language: row.language };
}

/** The customer group prices are made for: the bound customer's, else the retail group 1. */
export function customerGroup(db: Database, session: Session | undefined): number {
  if (session?.customer_id == null) return 1;
  const row = db
    .prepare<[number], { customer_group_id: number }>(
      'SELECT customer_group_id FROM customer WHERE customer_id = ?',
    )
    .get(session.customer_id);
  return row?.customer_group_id ?? 1;
}
