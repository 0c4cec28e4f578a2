import { mkdirSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import BetterSqlite3 from 'better-sqlite3';
import type { Database } from 'better-sqlite3';
import { CATALOGUE_INDEXES, SCHEMA } from './schema.ts';
import { seedDatabase } from './seed.ts';
import { cacheStatements } from './statement-cache.ts';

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
  addSessionLastUse(db);
  addCatalogueIndexes(db);
  cacheStatements(db);
  return db;
}

/**
 * A file made before sessions expired has no last-use column: it is added, and the sessions in it
 * count as used now, so that none is cut off by the upgrade.
 */
function addSessionLastUse(db: Database): void {
  const columns = db.prepare<[], { name: string }>('PRAGMA table_info(session)').all();
  if (columns.some((column) => column.name === 'last_used_at')) return;
  db.transaction(() => {
    db.exec('ALTER TABLE session ADD COLUMN last_used_at INTEGER NOT NULL DEFAULT 0');
    db.exec('CREATE INDEX session_last_used ON session (last_used_at)');
    db.prepare('UPDATE session SET last_used_at = ?').run(Date.now());
  })();
}

/** The catalogue lists' indexes, for a file made before they were. */
function addCatalogueIndexes(db: Database): void {
  db.exec(CATALOGUE_INDEXES);
}

/** Deletes the database file (and its WAL companions) so that the next open seeds it anew. */
export function deleteDatabase(dataDir: string): void {
  for (const suffix of ['', '-wal', '-shm']) {
    rmSync(join(dataDir, DATABASE_FILE + suffix), { force: true });
  }
}
