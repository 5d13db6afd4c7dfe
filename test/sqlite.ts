import Database from 'better-sqlite3';

import type { SqlDatabase } from '@/platform/imageDiskCache';

/** A real SQLite database (in memory, or in `file`) behind the app's small SQL interface. */
export function openTestDatabase(file = ':memory:'): SqlDatabase & { close(): void } {
  const db = new Database(file);
  return {
    exec: async (sql) => {
      db.exec(sql);
    },
    run: async (sql, params) => {
      db.prepare(sql).run(...params);
    },
    all: async <T>(sql: string, params: (string | number | null)[]) =>
      db.prepare(sql).all(...params) as T[],
    close: () => db.close(),
  };
}
