import { mkdirSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import BetterSqlite3 from 'better-sqlite3';
import type { Database } from 'better-sqlite3';
import { SCHEMA } from './schema.ts';
import { seedDatabase } from './seed.ts';

export const DATABASE_FILE = 'shop.sqlite';

export interface OpenOptions {
  dataDir: string;
  demoPassword: string;
}

/** Opens the shop's database in `dataDir`, creating and seeding it when it is new. */
export function openDatabase(options: OpenOptions): Database {
  mkdirSync(options.dataDir, { recursive: true });
  const db = new BetterSqlite3(join(options.dataDir, DATABASE_FILE));
  db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  // Browser tests run several shoppers at once against one file.
  db.pragma('busy_timeout = 5000');
  // A file without the meta table is new (or a seed that failed part way, which rolled back).
  const seeded = db.prepare("SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = 'meta'");
  if (seeded.get() === undefined) {
    db.transaction(() => {
      db.exec(SCHEMA);
      seedDatabase(db, options.demoPassword);
    })();
  }
  return db;
}

/** Deletes the database file (and its WAL companions) so that the next open seeds it anew. */
export function deleteDatabase(dataDir: string): void {
  for (const suffix of ['', '-wal', '-shm']) {
    rmSync(join(dataDir, DATABASE_FILE + suffix), { force: true });
  }
}
