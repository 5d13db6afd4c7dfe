/*
 * Opens real SQLite databases through openDatabase, in a fresh temporary directory per test or in
 * memory. The rows helper opens, reads and closes in one call, so calling it twice acts as two
 * server starts on the same file.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { openDatabase, type DatabasePart } from './db';

const notes: DatabasePart = {
  name: 'notes',
  schema: 'CREATE TABLE IF NOT EXISTS notes (text TEXT NOT NULL)',
  seed: (db) => db.prepare('INSERT INTO notes (text) VALUES (?)').run('seeded'),
};

let dir: string;
beforeEach(() => {
  dir = mkdtempSync(path.join(tmpdir(), 'devserver-db-'));
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

const rows = (file: string, seed: boolean) => {
  const db = openDatabase(file, [notes], seed);
  try {
    return db.prepare('SELECT text FROM notes').pluck().all();
  } finally {
    db.close();
  }
};

test('a file database is seeded once, when it is created, and keeps its rows', () => {
  const file = path.join(dir, 'dev.sqlite');
  expect(rows(file, true)).toEqual(['seeded']);
  // The table now exists, so the database no longer counts as empty and the seed is skipped;
  // running it again would give two rows.
  expect(rows(file, true)).toEqual(['seeded']);
});

test('without seeding the schema is still applied', () => {
  expect(rows(path.join(dir, 'dev.sqlite'), false)).toEqual([]);
});

test('a failing schema names its module', () => {
  const broken = { name: 'broken', schema: 'CREATE TABLE (' };
  expect(() => openDatabase(':memory:', [broken], false)).toThrow(/broken/);
});
