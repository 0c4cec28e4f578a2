/**
 * Wrong passwords, counted per e-mail address and client address together: a client that guesses
 * is slowed down, while the owner logging in from another client is never held up. Nothing is
 * locked: past FREE_FAILURES, each further try of the pair waits twice as long as the one before
 * (1 s, 2 s, 4 s ... at most WAIT_CAP_MS) after the latest failure.
 */

/** Wrong passwords a pair may give before it has to wait. */
export const FREE_FAILURES = 5;
/** The longest wait between two tries of a pair (ms). */
export const WAIT_CAP_MS = 60_000;
/** A pair's failures are forgotten this long after its latest one (ms): one hour. */
export const FAILURE_MEMORY_MS = 60 * 60 * 1000;
/** The most pairs remembered; past that, the pair failed longest ago is forgotten first. */
const FAILURE_TABLE_SIZE = 10_000;

interface Failures {
  count: number;
  /** when the latest failure came (ms) */
  latest: number;
}

/** Failed logins of one shop, kept in memory: a restart forgets them, as a demo shop may. */
export class LoginAttempts {
  // A Map iterates in insertion order; each failure re-inserts its pair, so the first entry is
  // always the pair whose latest failure is oldest.
  private readonly pairs = new Map<string, Failures>();
  private readonly size: number;

  constructor(size = FAILURE_TABLE_SIZE) {
    this.size = size;
  }

  private static key(email: string, clientAddress: string): string {
    return `${email.toLowerCase()}\n${clientAddress}`;
  }

  private current(key: string, now: number): Failures | undefined {
    const failures = this.pairs.get(key);
    if (failures !== undefined && now - failures.latest >= FAILURE_MEMORY_MS) {
      this.pairs.delete(key);
      return undefined;
    }
    return failures;
  }

  /** How long (ms) the pair must still wait before its next try counts; 0 when it may try now. */
  waitMs(email: string, clientAddress: string, now: number): number {
    const failures = this.current(LoginAttempts.key(email, clientAddress), now);
    if (failures === undefined || failures.count < FREE_FAILURES) return 0;
    const wait = Math.min(WAIT_CAP_MS, 1000 * 2 ** (failures.count - FREE_FAILURES));
    return Math.max(0, failures.latest + wait - now);
  }

  /** Counts a wrong password (or an unknown e-mail address) against the pair. */
  failed(email: string, clientAddress: string, now: number): void {
    const key = LoginAttempts.key(email, clientAddress);
    const count = (this.current(key, now)?.count ?? 0) + 1;
    this.pairs.delete(key);
    this.pairs.set(key, { count, latest: now });
    while (this.pairs.size > this.size) {
      const oldest = this.pairs.keys().next().value;
      if (oldest === undefined) break;
      this.pairs.delete(oldest);
    }
  }

  /** A successful login forgets the pair's failures. */
  succeeded(email: string, clientAddress: string): void {
    this.pairs.delete(LoginAttempts.key(email, clientAddress));
  }
}
