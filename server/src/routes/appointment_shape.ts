/*
 * Reads an appointment with its doctor and facility, and turns the row into the JSON the app gets.
 * The select stops after its joins, so a caller adds its own WHERE on `a` and passes each row to
 * the shape function with the language, origin and time zone. The row type must follow the select:
 * a column renamed in one has to be renamed in the other.
 */
import { dayFirstStamp } from '../domain/time_format';
import { pick, type Lang } from '../http/lang';
import { imageUrl } from '../http/urls';
import { coordinate } from './catalogue_shapes';

export type AppointmentRow = {
  id: number;
  patient_id: number;
  doctor_id: number;
  facility_id: number;
  name: string;
  age: number;
  gender: string;
  file_number: string;
  note: string;
  status: string;
  /**
   * Null for a request stored without a set day, and passed on to the app as null.
   */
  date: string | null;
  time: string | null;
  session_price: string | null;
  preferred_date: string | null;
  preferred_period: string | null;
  /**
   * Clock milliseconds, turned into day-first text in the given time zone on the way out.
   */
  created_at: number;
  updated_at: number;
  doctor_ar: string;
  doctor_en: string;
  facility_ar: string;
  facility_en: string;
  facility_type: string;
  lat: number;
  lng: number;
  cancel_word: string;
};

/**
 * Both joined tables call their names `name_ar` and `name_en`, so the aliases keep them apart.
 */
export const APPOINTMENT_SELECT = `SELECT a.*, d.name_ar AS doctor_ar, d.name_en AS doctor_en,
    f.name_ar AS facility_ar, f.name_en AS facility_en, f.type AS facility_type, f.lat, f.lng,
    f.cancel_word
  FROM appointments a
  JOIN doctors d ON d.id = a.doctor_id
  JOIN facilities f ON f.id = a.facility_id`;

export function appointmentShape(
  row: AppointmentRow,
  lang: Lang,
  origin: string,
  timeZone: string,
) {
  return {
    id: row.id,
    doctor: {
      id: row.doctor_id,
      name: pick(lang, row.doctor_ar, row.doctor_en),
      image: imageUrl(origin, 'doctor', row.doctor_id),
    },
    facility: {
      id: row.facility_id,
      name: pick(lang, row.facility_ar, row.facility_en),
      image: imageUrl(origin, 'facility', row.facility_id),
      type: row.facility_type,
      lat: coordinate(row.lat),
      long: coordinate(row.lng),
    },
    date: row.date,
    time: row.time,
    // Stored as "canceled"; a facility whose own system writes "cancelled" sends it so.
    status: row.status === 'canceled' ? row.cancel_word : row.status,
    name: row.name,
    age: row.age,
    gender: row.gender,
    note: row.note,
    file_number: row.file_number,
    session_price: row.session_price,
    // The patient's wish; the note's first line says it too, for apps that read only the note.
    preferred_date: row.preferred_date,
    preferred_period: row.preferred_period,
    created_at: dayFirstStamp(row.created_at, timeZone),
    updated_at: dayFirstStamp(row.updated_at, timeZone),
  };
}
