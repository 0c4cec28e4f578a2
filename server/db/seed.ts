import type { Database } from 'better-sqlite3';
import { Prng } from './prng.ts';
import { seedCatalogue } from './seed-catalogue.ts';
import { seedCustomers } from './seed-customers.ts';
import { seedShop } from './seed-shop.ts';

/** Bumped whenever the seed changes what a fresh shop holds. */
const SEED_VERSION = '2';
const SEED = 20240301;

/**
 * Fills an empty database with the demo shop. The same seed always gives the same shop; only the
 * password hashes differ, because each carries a random salt.
 */
export function seedDatabase(db: Database, demoPassword: string): void {
  const prng = new Prng(SEED);
  // A nested transaction becomes a savepoint when the caller already holds one.
  db.transaction(() => {
    seedShop(db);
    seedCatalogue(db, prng);
    seedCustomers(db, demoPassword);
    db.prepare('INSERT INTO meta (key, value) VALUES (?, ?)').run('seed_version', SEED_VERSION);
  })();
}
