/*
 * Turns a picture's kind and id into the few facts needed to draw it, read from the database. Each
 * lookup runs one query and passes undefined through when no row matches, so a caller can tell a
 * missing picture from a drawable one. The result is a union told apart by its kind, which the
 * drawing code switches on.
 */
import type { Database } from 'better-sqlite3';

import { prepared } from '../db/database';
import type { ImageKind } from '../http/urls';

/** Review pictures are numbered past this, so they never meet a patient's own id. */
export const REVIEW_PICTURE_BASE = 100000;

export type Gender = 'male' | 'female';

/** What a picture shows; only rows that exist have one. */
export type PictureSubject =
  | { kind: 'specialty'; id: number; motif: string }
  | { kind: 'city'; id: number }
  | { kind: 'facility'; id: number; type: 'clinic' | 'center' }
  | { kind: 'doctor'; id: number; gender: Gender }
  | { kind: 'banner'; id: number; title: { ar: string; en: string } }
  | { kind: 'patient'; id: number; gender: Gender };

/**
 * Any other stored value falls back to the id's parity, so the choice stays the same between
 * requests: 7 gives male, 8 female.
 */
const genderOf = (value: unknown, id: number): Gender =>
  value === 'female' || value === 'male' ? value : id % 2 === 0 ? 'female' : 'male';

/** Looks up the row behind a picture address; undefined when there is none. */
export function pictureSubject(
  db: Database,
  kind: ImageKind,
  id: number,
): PictureSubject | undefined {
  // The bound value is the picture id unless the caller passes another, as the review lookup does.
  const row = (sql: string, value = id) =>
    prepared(db, sql).get(value) as Record<string, unknown> | undefined;
  switch (kind) {
    case 'specialty': {
      const r = row('SELECT motif FROM specialties WHERE id = ?');
      return r && { kind, id, motif: String(r.motif) };
    }
    // Nothing but the row's existence matters here; the selected 1 just makes a row come back.
    case 'city':
      return row('SELECT 1 FROM cities WHERE id = ?') && { kind, id };
    case 'facility': {
      const r = row('SELECT type FROM facilities WHERE id = ?');
      return r && { kind, id, type: r.type === 'clinic' ? 'clinic' : 'center' };
    }
    case 'doctor': {
      const r = row('SELECT gender FROM doctors WHERE id = ?');
      return r && { kind, id, gender: genderOf(r.gender, id) };
    }
    case 'banner': {
      const r = row('SELECT desc_ar, desc_en FROM banners WHERE id = ?');
      return r && { kind, id, title: { ar: String(r.desc_ar), en: String(r.desc_en) } };
    }
    case 'patient': {
      // Id 100007 means review 7, while 100000 itself is still looked up as a patient. No gender
      // is read for a review, so parity decides.
      if (id > REVIEW_PICTURE_BASE) {
        const r = row('SELECT 1 FROM reviews WHERE id = ?', id - REVIEW_PICTURE_BASE);
        return r && { kind, id, gender: genderOf(undefined, id) };
      }
      const r = row('SELECT gender FROM patients WHERE id = ?');
      return r && { kind, id, gender: genderOf(r.gender, id) };
    }
  }
}
