// Rows of the catalogue turned into the JSON the app reads, in the request's language.
import { pick, type Lang } from '../http/lang';
import { imageUrl } from '../http/urls';

export type FacilityRow = {
  id: number;
  type: string;
  name_ar: string;
  name_en: string;
  lat: number;
  lng: number;
  is_available: number;
  address_ar: string;
  address_en: string;
  city_ar: string;
  city_en: string;
};

// City and address are sent beside the listed keys so that a card can say where a facility is.
export const FACILITY_COLUMNS = `f.id, f.type, f.name_ar, f.name_en, f.lat, f.lng, f.is_available,
  f.address_ar, f.address_en,
  (SELECT c.name_ar FROM cities c WHERE c.id = f.city_id) AS city_ar,
  (SELECT c.name_en FROM cities c WHERE c.id = f.city_id) AS city_en`;

/** Coordinates travel as decimal text. */
export const coordinate = (value: number): string => String(value);

export function facilitySummary(row: FacilityRow, lang: Lang, origin: string) {
  return {
    id: row.id,
    name: pick(lang, row.name_ar, row.name_en),
    image: imageUrl(origin, 'facility', row.id),
    type: row.type,
    long: coordinate(row.lng),
    lat: coordinate(row.lat),
    is_available: row.is_available === 1,
    city: pick(lang, row.city_ar, row.city_en),
    address: pick(lang, row.address_ar, row.address_en),
  };
}

export type DoctorRow = {
  id: number;
  name_ar: string;
  name_en: string;
  specialty_ar: string;
  specialty_en: string;
  avg_rate: number | null;
  is_favorite: number;
};

/**
 * Doctor columns with the specialty's names, the rounded average rating and whether the
 * viewer (bound as the first parameter, null when signed out) keeps the doctor as favourite.
 */
export const DOCTOR_COLUMNS = `d.id, d.name_ar, d.name_en, s.name_ar AS specialty_ar,
  s.name_en AS specialty_en,
  (SELECT CAST(ROUND(AVG(r.rating)) AS INTEGER) FROM reviews r WHERE r.doctor_id = d.id) AS avg_rate,
  EXISTS (SELECT 1 FROM favorites fv WHERE fv.doctor_id = d.id AND fv.patient_id = ?) AS is_favorite`;

export function doctorSummary(row: DoctorRow, lang: Lang, origin: string) {
  return {
    id: row.id,
    name: pick(lang, row.name_ar, row.name_en),
    specialty: pick(lang, row.specialty_ar, row.specialty_en),
    image: imageUrl(origin, 'doctor', row.id),
    avg_rate: row.avg_rate ?? 0,
    is_favorite: row.is_favorite === 1,
  };
}
