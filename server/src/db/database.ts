import fs from 'node:fs';
import path from 'node:path';

import BetterSqlite3, { type Database, type Statement } from 'better-sqlite3';

import { fillSearchKeys } from '../search/search_keys';
import { migrate } from './migrations';
import { isSeeded, seed } from './seed';
import { seedDemoPatient, type SeedTime } from './seed_demo';

export type { Database };

/**
 * Opens (creating when missing) the database, migrates it and seeds an empty catalogue, with the
 * demo patient's history dated from `seedTime`.
 */
export function openDatabase(dbPath: string, seedTime: SeedTime): Database {
  if (dbPath !== ':memory:') fs.mkdirSync(path.dirname(dbPath), { recursive: true });
  const db = new BetterSqlite3(dbPath);
  if (dbPath !== ':memory:') db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  db.pragma('busy_timeout = 5000');
  migrate(db);
  if (!isSeeded(db)) seedAll(db, seedTime);
  fillSearchKeys(db);
  return db;
}

/** Drops every table and rebuilds the fresh development database in place. */
export function resetDatabase(db: Database, seedTime: SeedTime): void {
  const tables = db
    .prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'")
    .all() as { name: string }[];
  db.pragma('foreign_keys = OFF');
  try {
    db.transaction(() => {
      // Names come from sqlite_master, never from a request.
      for (const { name } of tables) db.exec(`DROP TABLE IF EXISTS "${name.replace(/"/g, '""')}"`);
      db.pragma('user_version = 0');
    })();
  } finally {
    db.pragma('foreign_keys = ON');
  }
  migrate(db);
  seedAll(db, seedTime);
  fillSearchKeys(db);
}

function seedAll(db: Database, seedTime: SeedTime): void {
  seed(db);
  seedDemoPatient(db, seedTime);
}

const statementCache = new WeakMap<Database, Map<string, Statement>>();

/** A prepared statement, compiled once per database and SQL text. */
export function prepared(db: Database, sql: string): Statement {
  let cache = statementCache.get(db);
  if (cache === undefined) {
    cache = new Map();
    statementCache.set(db, cache);
  }
  let statement = cache.get(sql);
  if (statement === undefined) {
    statement = db.prepare(sql);
    cache.set(sql, statement);
  }
  return statement;
}
