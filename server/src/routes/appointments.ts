/*
 * Lets a signed-in patient book an appointment, list their own and change the status of one. Each
 * handler takes the patient id from the session and puts it in its lookups, so another patient's
 * rows are not found. Booking runs its checks and its insert in one transaction, while a status
 * change is an update that applies only if the status is still the one read. Both then read the
 * row back through the shared select, so the answer shows what is stored.
 */
import type { FastifyInstance } from 'fastify';

import { patientOf } from '../auth/guard';
import type { AppContext } from '../context';
import { prepared } from '../db/database';
import { DATE_PATTERN } from '../domain/facility_actions';
import { parseStatus, patientMayMove, type Status } from '../domain/lifecycle';
import { isWishableDay, PREFERRED_PERIODS, type PreferredPeriod } from '../domain/preferred_time';
import { langOf } from '../http/lang';
import { message } from '../http/messages';
import { ApiError, ok } from '../http/replies';
import {
  freeText,
  idParams,
  nonBlank,
  pageQuery,
  pagination,
  text,
  type IdParams,
} from '../http/schemas';
import { originOf } from '../http/urls';
import { APPOINTMENT_SELECT, appointmentShape, type AppointmentRow } from './appointment_shape';

/**
 * `file_number` and `note` are plain strings because the schema fills in '' when they are left
 * out. The two preferred fields have no default and can be undefined.
 */
type StoreBody = {
  doctor_id: number;
  facility_id: number;
  name: string;
  age: number;
  gender: 'male' | 'female';
  file_number: string;
  note: string;
  preferred_date?: string;
  preferred_period?: PreferredPeriod;
};
type ListQuery = { status?: string; page: number; per_page: number };
type StatusQuery = { status: string };

/**
 * `facility_id` has to be sent but may be 0, unlike `doctor_id`, because 0 stands for the doctor's
 * own facility.
 */
const storeBody = {
  type: 'object',
  required: ['doctor_id', 'facility_id', 'name', 'age', 'gender'],
  properties: {
    doctor_id: { type: 'integer', minimum: 1, maximum: 2147483647 },
    facility_id: { type: 'integer', minimum: 0, maximum: 2147483647 },
    name: nonBlank(100),
    age: { type: 'integer', minimum: 0, maximum: 130 },
    gender: { type: 'string', enum: ['male', 'female'] },
    file_number: { ...freeText(50), default: '' },
    note: { ...freeText(2000), default: '' },
    preferred_date: { type: 'string', pattern: DATE_PATTERN },
    preferred_period: { type: 'string', enum: PREFERRED_PERIODS },
  },
} as const;

// The tab a request is listed under: the pending tab also holds requests awaiting the
// patient's answer. Written as in the appointments_tab index, so that index serves it.
const TAB = `(CASE a.status WHEN 'accepted' THEN 'pending' ELSE a.status END)`;

// No clock frees an open request: the facility's answer or the patient's cancel does. This is how
// long trying again is worth waiting, the time a facility commonly takes to answer.
const OPEN_REQUESTS_RETRY_S = 15 * 60;

/**
 * `sql` is added to a WHERE that already names the patient, and `args` fill its placeholders.
 * `count` is a whole statement: the patient id is bound first, then `countArgs`.
 */
type TabFilter = { sql: string; args: string[]; count: string; countArgs: string[] };

/**
 * SUM over no rows gives NULL, so COALESCE turns a patient without counts into 0. It ends in its
 * WHERE so that callers can add `AND tab = ?`.
 */
const COUNTED =
  'SELECT COALESCE(SUM(n), 0) AS total FROM appointment_tab_counts WHERE patient_id = ?';

/** The rows of a list, and where its total is read: the kept counts, but for accepted alone. */
function tabFilter(status: Status | null): TabFilter {
  // Without a status nothing is filtered, and the total is the sum over the patient's tabs.
  if (status === null) return { sql: '', args: [], count: COUNTED, countArgs: [] };
  // The kept counts hold accepted requests under the pending tab and cannot tell them apart, so
  // these rows are counted directly. With 3 pending and 2 accepted, asking for pending gives 5 and
  // asking for accepted gives 2.
  if (status === 'accepted') {
    const sql = 'AND a.status = ?';
    const count = `SELECT COUNT(*) AS total FROM appointments a WHERE a.patient_id = ? ${sql}`;
    return { sql, args: [status], count, countArgs: [status] };
  }
  // Only the pending tab needs the CASE expression, as it alone gathers two statuses; for the
  // others the tab and the status are the same word.
  const sql = status === 'pending' ? `AND ${TAB} = ?` : 'AND a.status = ?';
  return { sql, args: [status], count: `${COUNTED} AND tab = ?`, countArgs: [status] };
}

export function appointmentRoutes(app: FastifyInstance, ctx: AppContext): void {
  const { db, clock, guards, timeZone, limits } = ctx;
  const signedIn = { onRequest: guards.requirePatient };
  // Shared by booking and status change. The patient id in the WHERE is what keeps one patient out
  // of another's appointments.
  const findOwn = prepared(db, `${APPOINTMENT_SELECT} WHERE a.id = ? AND a.patient_id = ?`);

  type Outcome = { id: number; isRepeat: boolean };

  /** Checks and stores in one transaction, so parallel copies of a request cannot both pass. */
  const storeRequest = (patientId: number, body: StoreBody): Outcome => {
    // The facility and price that get stored come from this row, not from the request.
    const doctor = prepared(
      db,
      `SELECT d.facility_id, d.session_price, f.is_available FROM doctors d
         JOIN facilities f ON f.id = d.facility_id WHERE d.id = ?`,
    ).get(body.doctor_id) as
      { facility_id: number; session_price: string | null; is_available: number } | undefined;
    if (doctor === undefined) throw new ApiError(404, 'notFound');
    // A form without a facility books the doctor's own.
    if (body.facility_id !== 0 && body.facility_id !== doctor.facility_id) {
      throw new ApiError(422, 'doctorNotAtFacility');
    }
    if (doctor.is_available !== 1) throw new ApiError(422, 'facilityUnavailable');
    // One reading serves the wished-day check, the duplicate window and both timestamps, so they
    // agree with each other.
    const now = clock();
    const wishedDay = body.preferred_date ?? null;
    // The schema has checked only the form of the date; whether that day may be wished for depends
    // on the current time in the configured time zone.
    if (wishedDay !== null && !isWishableDay(wishedDay, now, timeZone)) {
      throw new ApiError(422, 'invalidData');
    }
    // No wish is null, which the lookup below compares with IS. With `=` a null never matches, and
    // a resend without a wish would be stored as a second request.
    const wishedPeriod = body.preferred_period ?? null;
    // Texts are trimmed before both the comparison and the insert, so a resend that differs only
    // by a trailing space still matches.
    const name = body.name.trim();
    const fileNumber = body.file_number.trim();
    const note = body.note.trim();
    // A retried or duplicated send is the request already made: it carries the same details.
    // One that differs in any of them (another age, a corrected note) is meant as sent, so it is
    // a request of its own rather than folded into the earlier one and lost.
    const repeat = prepared(
      db,
      // "+" keeps the status out of the index choice: appointments_repeat narrows far more.
      `SELECT a.id FROM appointments a WHERE a.patient_id = ? AND a.doctor_id = ? AND a.name = ?
         AND a.created_at > ? AND a.facility_id = ? AND +a.status IN ('pending', 'accepted')
         AND a.age = ? AND a.gender = ? AND a.file_number = ? AND a.note = ?
         AND a.preferred_date IS ? AND a.preferred_period IS ?
       ORDER BY a.created_at, a.id LIMIT 1`,
    ).get(
      patientId,
      body.doctor_id,
      name,
      now - limits.duplicateWindowMs,
      doctor.facility_id,
      body.age,
      body.gender,
      fileNumber,
      note,
      wishedDay,
      wishedPeriod,
    ) as { id: number } | undefined;
    // This comes before the limit on open requests, so a patient who has reached the limit and
    // resends gets the earlier request back instead of a 429.
    if (repeat !== undefined) return { id: repeat.id, isRepeat: true };
    const open = prepared(db, `${COUNTED} AND tab = 'pending'`).get(patientId) as { total: number };
    // The pending tab includes accepted requests, so those count as open too. With a limit of 5, a
    // patient with 4 open may add one, and a patient with 5 is refused.
    if (open.total >= limits.openRequests) {
      throw new ApiError(429, 'tooManyOpenRequests', OPEN_REQUESTS_RETRY_S);
    }
    // The doctor's price is copied into the appointment, so a later change to the doctor's row
    // does not alter what this request shows. Date and time are left out, as only a wish is known
    // at this point.
    const { lastInsertRowid } = prepared(
      db,
      `INSERT INTO appointments (patient_id, doctor_id, facility_id, name, age, gender,
           file_number, note, status, session_price, preferred_date, preferred_period,
           created_at, updated_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, 'pending', ?, ?, ?, ?, ?)`,
    ).run(
      patientId,
      body.doctor_id,
      doctor.facility_id,
      name,
      body.age,
      body.gender,
      fileNumber,
      note,
      doctor.session_price,
      wishedDay,
      wishedPeriod,
      now,
      now,
    );
    return { id: Number(lastInsertRowid), isRepeat: false };
  };

  // Fastify runs `onRequest`, then validation, then `preHandler`, so a request without a session
  // or with a malformed body is refused before the booking throttle sees it.
  app.post<{ Body: StoreBody }>(
    '/appointments/store',
    { ...signedIn, preHandler: ctx.throttles.bookings, schema: { body: storeBody } },
    async (request) => {
      const patientId = patientOf(request);
      // `immediate` takes the write lock before the first read. A second copy of the request
      // therefore waits, then finds the row the first one stored. An ApiError thrown inside rolls
      // back and passes through to the reply.
      const outcome = db.transaction(storeRequest).immediate(patientId, request.body);
      // The row belongs to this patient whether it was just inserted or found as a repeat.
      const row = findOwn.get(outcome.id, patientId) as AppointmentRow;
      const lang = langOf(request);
      request.log.info(
        { appointmentId: row.id, repeat: outcome.isRepeat },
        'appointment requested',
      );
      return ok(
        appointmentShape(row, lang, originOf(request), timeZone),
        message(outcome.isRepeat ? 'appointmentAlreadySent' : 'appointmentSent', lang),
      );
    },
  );

  app.get<{ Querystring: ListQuery }>(
    '/appointments',
    {
      ...signedIn,
      schema: {
        querystring: { type: 'object', properties: { status: text(20), ...pageQuery } },
      },
    },
    async (request) => {
      const { page, per_page: perPage } = request.query;
      const raw = request.query.status?.trim() ?? '';
      // A missing or blank status lists everything, while a word that is not a known status is
      // refused rather than treated as no filter.
      const status = raw === '' ? null : parseStatus(raw);
      if (raw !== '' && status === null) throw new ApiError(422, 'invalidData');
      const filter = tabFilter(status);
      const patientId = patientOf(request);
      const { total } = prepared(db, filter.count).get(patientId, ...filter.countArgs) as {
        total: number;
      };
      // The id settles the order of requests with equal times, so a row keeps its place between
      // pages. Page 3 with 20 per page skips (3 - 1) * 20 = 40 rows.
      const rows = prepared(
        db,
        `${APPOINTMENT_SELECT} WHERE a.patient_id = ? ${filter.sql}
           ORDER BY a.created_at DESC, a.id DESC LIMIT ? OFFSET ?`,
      ).all(patientId, ...filter.args, perPage, (page - 1) * perPage) as AppointmentRow[];
      const lang = langOf(request);
      const origin = originOf(request);
      return ok({
        // Spelled as the app reads it.
        appoinments: rows.map((row) => appointmentShape(row, lang, origin, timeZone)),
        pagination: pagination(total, page, perPage),
      });
    },
  );

  app.post<{ Params: IdParams; Querystring: StatusQuery }>(
    '/appointments/change-status/:id',
    {
      ...signedIn,
      schema: {
        params: idParams,
        querystring: { type: 'object', required: ['status'], properties: { status: text(20) } },
      },
    },
    async (request) => {
      const target = parseStatus(request.query.status);
      if (target === null) throw new ApiError(422, 'invalidData');
      const patientId = patientOf(request);
      // Someone else's appointment is simply not there.
      const current = findOwn.get(request.params.id, patientId) as AppointmentRow | undefined;
      if (current === undefined) throw new ApiError(404, 'notFound');
      // A stored status that cannot be parsed allows no move and gets the same 409 as a forbidden
      // one.
      const from = parseStatus(current.status);
      if (from === null || !patientMayMove(from, target))
        throw new ApiError(409, 'statusNotAllowed');
      // The WHERE repeats the status the check was based on. If it has changed since, for example
      // through a facility's answer, no row matches and the patient gets a 409 instead of
      // overwriting it.
      const moved = prepared(
        db,
        'UPDATE appointments SET status = ?, updated_at = ? WHERE id = ? AND status = ?',
      ).run(target, clock(), current.id, current.status);
      if (moved.changes === 0) throw new ApiError(409, 'statusNotAllowed');
      // Read again because `current` still holds the old status and update time.
      const row = findOwn.get(current.id, patientId) as AppointmentRow;
      const lang = langOf(request);
      return ok(appointmentShape(row, lang, originOf(request), timeZone), message('success', lang));
    },
  );
}
