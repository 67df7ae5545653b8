import type { Database } from 'better-sqlite3';

import { searchKey } from './search_text';

// The catalogue's names change only with the seed, so the keys are written by the process that
// opens the database rather than by triggers, which would need our normaliser on every
// connection (the benchmark opens the file with a plain driver).

type Named = { id: number; name_ar: string; name_en: string };

/** Fills the search keys of a catalogue that has none yet (a fresh seed, a migration). */
export function fillSearchKeys(db: Database): void {
  const hasKeys = db.prepare("SELECT 1 FROM facilities WHERE search_all = '' LIMIT 1").get();
  if (hasKeys === undefined) return;
  const names = <Row extends Named>(sql: string) => db.prepare(sql).all() as Row[];
  db.transaction(() => {
    const specialties = new Map<number, string>();
    for (const s of names('SELECT id, name_ar, name_en FROM specialties')) {
      specialties.set(s.id, searchKey(s.name_ar, s.name_en));
      db.prepare('UPDATE specialties SET search_key = ? WHERE id = ?').run(
        specialties.get(s.id),
        s.id,
      );
    }
    const cities = new Map<number, string>();
    for (const c of names('SELECT id, name_ar, name_en FROM cities')) {
      cities.set(c.id, searchKey(c.name_ar, c.name_en));
    }
    const facilities = names<Named & { city_id: number }>(
      'SELECT id, name_ar, name_en, city_id FROM facilities',
    );
    const cityOf = new Map(facilities.map((f) => [f.id, cities.get(f.city_id) ?? '']));
    const ofFacility = new Map<number, string[]>();
    const writeDoctor = db.prepare('UPDATE doctors SET search_all = ? WHERE id = ?');
    for (const d of names<Named & { specialty_id: number; facility_id: number }>(
      'SELECT id, name_ar, name_en, specialty_id, facility_id FROM doctors',
    )) {
      const own = [searchKey(d.name_ar, d.name_en), specialties.get(d.specialty_id) ?? ''];
      writeDoctor.run([...own, cityOf.get(d.facility_id) ?? ''].join('\n'), d.id);
      ofFacility.set(d.facility_id, [...(ofFacility.get(d.facility_id) ?? []), ...own]);
    }
    const writeFacility = db.prepare(
      'UPDATE facilities SET search_key = ?, search_all = ? WHERE id = ?',
    );
    for (const f of facilities) {
      const own = searchKey(f.name_ar, f.name_en);
      const all = [own, cityOf.get(f.id) ?? '', ...(ofFacility.get(f.id) ?? [])];
      writeFacility.run(own, all.join('\n'), f.id);
    }
  })();
}
