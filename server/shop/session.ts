import { createHash, randomBytes } from 'node:crypto';
import type { Database } from 'better-sqlite3';

/** A session of the API: what one api_token is bound to. */
export interface Session {
  session_id: number;
  customer_id: number | null;
  language: string;
}

/** Only the token's hash is stored; the token itself exists only in the answer that issued it. */
function tokenHash(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

/** Starts a session and gives its token: 64 random hexadecimal characters (256 bits). */
export function startSession(db: Database): string {
  const token = randomBytes(32).toString('hex');
  db.prepare('INSERT INTO session (token_hash, created_at) VALUES (?, ?)').run(
    tokenHash(token),
    new Date().toISOString().slice(0, 19).replace('T', ' '),
  );
  return token;
}

/** The session a token names, or undefined for a token the shop never issued. */
export function findSession(db: Database, token: string): Session | undefined {
  if (token === '') return undefined;
  return db
    .prepare<[string], Session>(
      'SELECT session_id, customer_id, language FROM session WHERE token_hash = ?',
    )
    .get(tokenHash(token));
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
