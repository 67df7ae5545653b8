import BetterSqlite3 from 'better-sqlite3';

import type { Harness } from './harness';

/** How many rows `table` of the API's database holds now, read beside the running API. */
export function rowCount(h: Harness, table: string): number {
  const db = new BetterSqlite3(h.dbPath, { readonly: true });
  try {
    return (db.prepare(`SELECT COUNT(*) AS n FROM ${table}`).get() as { n: number }).n;
  } finally {
    db.close();
  }
}
