import Database from 'better-sqlite3';

export type Db = Database.Database;

/** A set of tables: the storage stand-in's, or a backend route module's. */
export interface DatabasePart {
  name: string;
  /** SQL DDL run at every start, so each statement must be idempotent (CREATE ... IF NOT EXISTS). */
  schema?: string;
  /**
   * Writes the demo rows; runs only on a database that had no tables when
   * opened. `now` (epoch ms) is the server's clock, so that rows dated from it
   * agree with a clock a test has set; `timeZone` the zone of its local times.
   */
  seed?(db: Db, now: number, timeZone: string): void;
}

/** Runs every part's schema and, when `seed`, writes their demo rows. */
function buildParts(
  db: Db,
  parts: readonly DatabasePart[],
  seed: boolean,
  now: number,
  timeZone: string,
) {
  for (const part of parts) {
    try {
      if (part.schema) db.exec(part.schema);
    } catch (error) {
      throw new Error(`Schema of ${part.name} failed: ${String(error)}`, { cause: error });
    }
  }
  if (seed) for (const part of parts) part.seed?.(db, now, timeZone);
}

export function openDatabase(
  file: string,
  parts: readonly DatabasePart[],
  seed: boolean,
  now: () => number = Date.now,
  timeZone = 'UTC',
): Db {
  const db = new Database(file);
  try {
    if (file !== ':memory:') db.pragma('journal_mode = WAL');
    db.pragma('foreign_keys = ON');
    const empty = db.prepare('SELECT count(*) FROM sqlite_master').pluck().get() === 0;
    db.transaction(() => buildParts(db, parts, seed && empty, now(), timeZone))();
    return db;
  } catch (error) {
    db.close();
    throw error;
  }
}

/**
 * Empties every table, the counters of AUTOINCREMENT keys too, and builds the
 * parts again: the rows of a database just created.
 */
export function resetDatabase(
  db: Db,
  parts: readonly DatabasePart[],
  seed: boolean,
  now: number,
  timeZone = 'UTC',
): void {
  const tables = db
    .prepare("SELECT name FROM sqlite_master WHERE type = 'table'")
    .pluck()
    .all() as string[];
  db.transaction(() => {
    // Rows that refer to each other go in any order; the keys are checked at the commit.
    db.pragma('defer_foreign_keys = ON');
    for (const table of tables) db.prepare(`DELETE FROM "${table.replaceAll('"', '""')}"`).run();
    buildParts(db, parts, seed, now, timeZone);
  })();
}
