import type { Database, Statement } from 'better-sqlite3';

/**
 * Different statement texts kept at most. The shop's texts are fixed or built from a few choices
 * (a sort, a filter), a few hundred in all; the bound only keeps a mistake from growing memory.
 */
const STATEMENT_LIMIT = 1000;

/**
 * Makes `db.prepare` hand back the statement it prepared before for the same text, so that the
 * shop compiles each of its statements once instead of on every request. A prepared statement of
 * better-sqlite3 can be run again and again; the shop never changes one's mode (pluck, raw,
 * expand), so sharing it is safe.
 */
export function cacheStatements(db: Database): void {
  const prepare = db.prepare.bind(db);
  const statements = new Map<string, Statement>();
  const cached = (source: string): Statement => {
    let statement = statements.get(source);
    if (statement === undefined) {
      statement = prepare(source);
      if (statements.size >= STATEMENT_LIMIT) statements.clear();
      statements.set(source, statement);
    }
    return statement;
  };
  db.prepare = cached as Database['prepare'];
}
