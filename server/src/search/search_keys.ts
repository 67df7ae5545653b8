import type { Database } from 'better-sqlite3';

import { searchKey } from './search_text';

// The catalogue's names change only with the seed, so the keys are written by the process that
// opens the database rather than by triggers, which would need our normaliser on every
// connection (the benchmark opens the file with a plain driver).
const KEYED_TABLES = ['specialties', 'cities', 'facilities', 'doctors'] as const;

/** Fills the search key of every catalogue row that has none (a fresh seed, a migration). */
export function fillSearchKeys(db: Database): void {
  db.transaction(() => {
    for (const table of KEYED_TABLES) {
      const rows = db
        .prepare(`SELECT id, name_ar, name_en FROM ${table} WHERE search_key = ''`)
        .all() as { id: number; name_ar: string; name_en: string }[];
      const write = db.prepare(`UPDATE ${table} SET search_key = ? WHERE id = ?`);
      for (const row of rows) write.run(searchKey(row.name_ar, row.name_en), row.id);
    }
  })();
}
