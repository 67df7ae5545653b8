/*
 * Looks up one patient by id and returns the row as a profile, or null when no patient has that
 * id.
 */
import { prepared, type Database } from '../db/database';
import { imageUrl } from '../http/urls';

export type Profile = {
  id: number;
  first_name: string | null;
  last_name: string | null;
  phone: string;
  gender: string | null;
  birthday: string | null;
  image: string;
};

/**
 * The columns read from the table; image is left out because it is built from the row's id.
 */
type PatientRow = Omit<Profile, 'image'>;

/** The patient as the profile screens read it; unset fields stay null. */
export function profileOf(db: Database, patientId: number, origin: string): Profile | null {
  const row = prepared(
    db,
    'SELECT id, first_name, last_name, phone, gender, birthday FROM patients WHERE id = ?',
  ).get(patientId) as PatientRow | undefined;
  return row === undefined ? null : { ...row, image: imageUrl(origin, 'patient', row.id) };
}
