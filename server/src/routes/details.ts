/*
 * Serves the detail screens for facilities and doctors, the paged doctor list, a patient's
 * favourites and the reminders for a facility's opening. The detail and list routes also answer
 * signed-out viewers; the favourite and reminder routes require a patient. The doctor queries
 * share a column list whose first placeholder is the viewer, so the viewer's id is bound before
 * any other parameter. Their rows go through one shared summary, to which each route adds or from
 * which it drops fields.
 */
import type { FastifyInstance } from 'fastify';

import { patientOf, viewerOf } from '../auth/guard';
import type { AppContext } from '../context';
import { prepared } from '../db/database';
import { DAY_NAMES } from '../db/seed_catalogue';
import { langOf, pick } from '../http/lang';
import { message } from '../http/messages';
import { ApiError, ok } from '../http/replies';
import { idParams, pageQuery, pagination, type IdParams } from '../http/schemas';
import { imageUrl, originOf } from '../http/urls';
import { REVIEW_PICTURE_BASE } from '../images/picture_subjects';
import { coordinate, DOCTOR_COLUMNS, doctorSummary, type DoctorRow } from './catalogue_shapes';

type FacilityDetailRow = {
  id: number;
  type: string;
  name_ar: string;
  name_en: string;
  address_ar: string;
  address_en: string;
  desc_ar: string;
  desc_en: string;
  lat: number;
  lng: number;
  is_available: number;
};
/**
 * `day` is an index into `DAY_NAMES`. The two name columns are null unless the facility gave the
 * day a name of its own.
 */
type HoursRow = {
  day: number;
  start_time: string;
  end_time: string;
  day_name_ar: string | null;
  day_name_en: string | null;
};
/**
 * The price is kept out of `DoctorRow` because the shared summary does not send it; routes that
 * show it add it themselves.
 */
type PricedDoctorRow = DoctorRow & { session_price: string | null };
type DoctorDetailRow = PricedDoctorRow & {
  desc_ar: string;
  desc_en: string;
  booking_fees: string | null;
  facility_id: number;
  facility_ar: string;
  facility_en: string;
};
type CityNames = { city_ar: string; city_en: string };
/**
 * A `specialty_id` of 0, which is also the default, means doctors of every specialty.
 */
type BySpecialtyQuery = { specialty_id: number; page: number; per_page: number };

/**
 * Supplies the aliases `d` and `s` that `DOCTOR_COLUMNS` refers to, so the two have to be used
 * together.
 */
const DOCTOR_FROM = 'FROM doctors d JOIN specialties s ON s.id = d.specialty_id';

export function detailsRoutes(app: FastifyInstance, ctx: AppContext): void {
  const { db, clock, guards } = ctx;
  // The guard makes signing in optional; a viewer who is signed in gets their favourites marked.
  const open = { onRequest: guards.optionalPatient };
  const signedIn = { onRequest: guards.requirePatient };

  app.get<{ Params: IdParams }>(
    '/facilities/show/:id',
    { ...open, schema: { params: idParams } },
    async (request) => {
      const lang = langOf(request);
      const origin = originOf(request);
      const row = prepared(
        db,
        `SELECT f.id, f.type, f.name_ar, f.name_en, f.address_ar, f.address_en, f.desc_ar,
             f.desc_en, f.lat, f.lng, f.is_available, c.name_ar AS city_ar, c.name_en AS city_en
           FROM facilities f JOIN cities c ON c.id = f.city_id WHERE f.id = ?`,
      ).get(request.params.id) as (FacilityDetailRow & CityNames) | undefined;
      if (row === undefined) throw new ApiError(404, 'notFound');
      // Sent in the order of their ids, not sorted by weekday.
      const hours = prepared(
        db,
        `SELECT day, start_time, end_time, day_name_ar, day_name_en FROM working_hours
           WHERE facility_id = ? ORDER BY id`,
      ).all(row.id) as HoursRow[];
      // The viewer comes before the facility because the column list stands first in the SQL. For
      // a signed-out viewer it is null, which equals no patient id, so `is_favorite` comes out
      // false.
      const doctors = prepared(
        db,
        `SELECT ${DOCTOR_COLUMNS}, d.session_price ${DOCTOR_FROM} WHERE d.facility_id = ? ORDER BY d.id`,
      ).all(viewerOf(request), row.id) as PricedDoctorRow[];
      return ok({
        id: row.id,
        name: pick(lang, row.name_ar, row.name_en),
        image: imageUrl(origin, 'facility', row.id),
        address: pick(lang, row.address_ar, row.address_en),
        // Beyond the answer's usual fields: the screen names the city from here, not its address.
        city: pick(lang, row.city_ar, row.city_en),
        type: row.type,
        desc: pick(lang, row.desc_ar, row.desc_en),
        lat: coordinate(row.lat),
        long: coordinate(row.lng),
        is_available: row.is_available === 1,
        working_hours: hours.map((h) => ({
          // A day the facility named itself is sent as named, not as a weekday.
          day:
            h.day_name_en !== null
              ? pick(lang, h.day_name_ar ?? h.day_name_en, h.day_name_en)
              : pick(lang, DAY_NAMES[h.day].ar, DAY_NAMES[h.day].en),
          start_time: h.start_time,
          end_time: h.end_time,
        })),
        doctors: doctors.map((d) => ({
          ...doctorSummary(d, lang, origin),
          session_price: d.session_price,
        })),
      });
    },
  );

  app.get<{ Params: IdParams }>(
    '/doctors/show/:id',
    { ...open, schema: { params: idParams } },
    async (request) => {
      const lang = langOf(request);
      const origin = originOf(request);
      // The extra join supplies the facility's name. As above, the viewer is bound first and the
      // doctor's id second.
      const row = prepared(
        db,
        `SELECT ${DOCTOR_COLUMNS}, d.session_price, d.desc_ar, d.desc_en, d.booking_fees,
             d.facility_id, f.name_ar AS facility_ar, f.name_en AS facility_en
           ${DOCTOR_FROM} JOIN facilities f ON f.id = d.facility_id WHERE d.id = ?`,
      ).get(viewerOf(request), request.params.id) as DoctorDetailRow | undefined;
      if (row === undefined) throw new ApiError(404, 'notFound');
      // The id is not sent as such; it is added to `REVIEW_PICTURE_BASE` to give each reviewer a
      // picture number.
      const reviews = prepared(
        db,
        'SELECT id, patient_name, comment, rating FROM reviews WHERE doctor_id = ? ORDER BY id',
      ).all(row.id) as { id: number; patient_name: string; comment: string; rating: number }[];
      const devices = prepared(
        db,
        'SELECT name_ar, name_en FROM doctor_devices WHERE doctor_id = ? ORDER BY id',
      ).all(row.id) as { name_ar: string; name_en: string }[];
      return ok({
        ...doctorSummary(row, lang, origin),
        desc: pick(lang, row.desc_ar, row.desc_en),
        booking_fees: row.booking_fees,
        session_price: row.session_price,
        facility: { id: row.facility_id, name: pick(lang, row.facility_ar, row.facility_en) },
        reviews: reviews.map((r) => ({
          comment: r.comment,
          rating: r.rating,
          patient_name: r.patient_name,
          patient_image: imageUrl(origin, 'patient', REVIEW_PICTURE_BASE + r.id),
        })),
        devices: devices.map((d) => pick(lang, d.name_ar, d.name_en)),
      });
    },
  );

  app.get<{ Querystring: BySpecialtyQuery }>(
    '/doctors',
    {
      ...open,
      schema: {
        querystring: {
          type: 'object',
          properties: {
            specialty_id: { type: 'integer', minimum: 0, maximum: 2147483647, default: 0 },
            ...pageQuery,
          },
        },
      },
    },
    async (request) => {
      const lang = langOf(request);
      const origin = originOf(request);
      const { specialty_id: specialtyId, page, per_page: perPage } = request.query;
      // With 0 the first half of the condition is true for each row and the filter drops out; with
      // 7 only `specialty_id = 7` can match. The value is therefore bound twice. The list below
      // uses the same condition, so a change to one belongs in both.
      const { total } = prepared(
        db,
        'SELECT COUNT(*) AS total FROM doctors WHERE ? = 0 OR specialty_id = ?',
      ).get(specialtyId, specialtyId) as { total: number };
      // The parameters follow the SQL from left to right: viewer, specialty twice, limit, offset.
      // Page 2 with 10 per page skips 10 rows, and ordering by id keeps the pages from
      // overlapping.
      const rows = prepared(
        db,
        `SELECT ${DOCTOR_COLUMNS}, f.name_ar AS clinic_ar, f.name_en AS clinic_en
           ${DOCTOR_FROM} JOIN facilities f ON f.id = d.facility_id
           WHERE ? = 0 OR d.specialty_id = ? ORDER BY d.id LIMIT ? OFFSET ?`,
      ).all(
        viewerOf(request),
        specialtyId,
        specialtyId,
        perPage,
        (page - 1) * perPage,
      ) as (DoctorRow & {
        clinic_ar: string;
        clinic_en: string;
      })[];
      return ok({
        doctors: rows.map((row) => {
          // Fields are picked by name so that `is_favorite` stays out of this list, and
          // `clinic_name` is put in before the rating.
          const { id, name, specialty, image, avg_rate } = doctorSummary(row, lang, origin);
          return {
            id,
            name,
            specialty,
            image,
            clinic_name: pick(lang, row.clinic_ar, row.clinic_en),
            avg_rate,
          };
        }),
        pagination: pagination(total, page, perPage),
      });
    },
  );

  app.get('/doctors/favorite-doctors', signedIn, async (request) => {
    const lang = langOf(request);
    const origin = originOf(request);
    const patientId = patientOf(request);
    // The patient is bound twice, once as the viewer in the column list and once in the WHERE.
    // Each row is thus a favourite of the viewer and is sent with `is_favorite` true. Newest
    // favourites come first, and the doctor's id settles equal times.
    const rows = prepared(
      db,
      `SELECT ${DOCTOR_COLUMNS} ${DOCTOR_FROM} JOIN favorites mine ON mine.doctor_id = d.id
         WHERE mine.patient_id = ? ORDER BY mine.created_at DESC, d.id`,
    ).all(patientId, patientId) as DoctorRow[];
    return ok(rows.map((row) => doctorSummary(row, lang, origin)));
  });

  app.post<{ Params: IdParams }>(
    '/doctors/toggle-favorite/:id',
    { ...signedIn, schema: { params: idParams } },
    async (request) => {
      const patientId = patientOf(request);
      const doctorId = request.params.id;
      // Checked first so that an unknown doctor gets a 404 instead of reaching the insert.
      if (prepared(db, 'SELECT 1 FROM doctors WHERE id = ?').get(doctorId) === undefined) {
        throw new ApiError(404, 'notFound');
      }
      // The delete doubles as the test: if it removed a row, the doctor was a favourite and now is
      // not; if it removed none, the row is added. Two calls in a row therefore return to the
      // starting state. The transaction keeps another write from slipping in between the two
      // statements.
      const isFavorite = db.transaction(() => {
        const removed = prepared(
          db,
          'DELETE FROM favorites WHERE patient_id = ? AND doctor_id = ?',
        ).run(patientId, doctorId);
        if (removed.changes > 0) return false;
        prepared(
          db,
          'INSERT INTO favorites (patient_id, doctor_id, created_at) VALUES (?, ?, ?)',
        ).run(patientId, doctorId, clock());
        return true;
      })();
      return ok({ is_favorite: isFavorite }, message('success', langOf(request)));
    },
  );

  app.post<{ Params: IdParams }>(
    '/facilities/remind-open/:id',
    { ...signedIn, schema: { params: idParams } },
    async (request) => {
      const facilityId = request.params.id;
      // An unknown facility is refused here, since the insert below reports nothing about what it
      // skipped.
      if (prepared(db, 'SELECT 1 FROM facilities WHERE id = ?').get(facilityId) === undefined) {
        throw new ApiError(404, 'notFound');
      }
      // Asking again while a reminder is already stored keeps the first one with its time, and the
      // patient still gets a success answer.
      prepared(
        db,
        'INSERT OR IGNORE INTO open_reminders (patient_id, facility_id, created_at) VALUES (?, ?, ?)',
      ).run(patientOf(request), facilityId, clock());
      return ok(null, 'success');
    },
  );
}
