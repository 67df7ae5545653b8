import type { FastifyInstance } from 'fastify';

import { patientOf } from '../auth/guard';
import type { AppContext } from '../context';
import { prepared } from '../db/database';
import { parseStatus, patientMayMove, type Status } from '../domain/lifecycle';
import { langOf } from '../http/lang';
import { message } from '../http/messages';
import { ApiError, ok } from '../http/replies';
import { idParams, nonBlank, pageQuery, pagination, text, type IdParams } from '../http/schemas';
import { originOf } from '../http/urls';
import { APPOINTMENT_SELECT, appointmentShape, type AppointmentRow } from './appointment_shape';

type StoreBody = {
  doctor_id: number;
  facility_id: number;
  name: string;
  age: number;
  gender: 'male' | 'female';
  file_number: string;
  note: string;
};
type ListQuery = { status?: string; page: number; per_page: number };
type StatusQuery = { status: string };

const storeBody = {
  type: 'object',
  required: ['doctor_id', 'facility_id', 'name', 'age', 'gender'],
  properties: {
    doctor_id: { type: 'integer', minimum: 1, maximum: 2147483647 },
    facility_id: { type: 'integer', minimum: 0, maximum: 2147483647 },
    name: nonBlank(100),
    age: { type: 'integer', minimum: 0, maximum: 130 },
    gender: { type: 'string', enum: ['male', 'female'] },
    file_number: { ...text(50), default: '' },
    note: { ...text(2000), default: '' },
  },
} as const;

/** The statuses a list tab shows: the pending tab also holds requests awaiting the patient's answer. */
function listedStatuses(status: Status): Status[] {
  return status === 'pending' ? ['pending', 'accepted'] : [status];
}

export function appointmentRoutes(app: FastifyInstance, ctx: AppContext): void {
  const { db, clock, guards, timeZone } = ctx;
  const signedIn = { onRequest: guards.requirePatient };
  const findOwn = prepared(db, `${APPOINTMENT_SELECT} WHERE a.id = ? AND a.patient_id = ?`);

  app.post<{ Body: StoreBody }>(
    '/appointments/store',
    { ...signedIn, schema: { body: storeBody } },
    async (request) => {
      const body = request.body;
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
      const patientId = patientOf(request);
      const now = clock();
      const { lastInsertRowid } = prepared(
        db,
        `INSERT INTO appointments (patient_id, doctor_id, facility_id, name, age, gender,
             file_number, note, status, session_price, created_at, updated_at)
           VALUES (?, ?, ?, ?, ?, ?, ?, ?, 'pending', ?, ?, ?)`,
      ).run(
        patientId,
        body.doctor_id,
        doctor.facility_id,
        body.name.trim(),
        body.age,
        body.gender,
        body.file_number.trim(),
        body.note.trim(),
        doctor.session_price,
        now,
        now,
      );
      const row = findOwn.get(Number(lastInsertRowid), patientId) as AppointmentRow;
      const lang = langOf(request);
      request.log.info({ appointmentId: row.id }, 'appointment requested');
      return ok(
        appointmentShape(row, lang, originOf(request), timeZone),
        message('appointmentSent', lang),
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
      const status = raw === '' ? null : parseStatus(raw);
      if (raw !== '' && status === null) throw new ApiError(422, 'invalidData');
      const statuses = status === null ? [] : listedStatuses(status);
      const filter =
        statuses.length === 0 ? '' : `AND a.status IN (${statuses.map(() => '?').join(', ')})`;
      const patientId = patientOf(request);
      const { total } = prepared(
        db,
        `SELECT COUNT(*) AS total FROM appointments a WHERE a.patient_id = ? ${filter}`,
      ).get(patientId, ...statuses) as { total: number };
      const rows = prepared(
        db,
        `${APPOINTMENT_SELECT} WHERE a.patient_id = ? ${filter}
           ORDER BY a.created_at DESC, a.id DESC LIMIT ? OFFSET ?`,
      ).all(patientId, ...statuses, perPage, (page - 1) * perPage) as AppointmentRow[];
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
      const from = parseStatus(current.status);
      if (from === null || !patientMayMove(from, target))
        throw new ApiError(409, 'statusNotAllowed');
      const moved = prepared(
        db,
        'UPDATE appointments SET status = ?, updated_at = ? WHERE id = ? AND status = ?',
      ).run(target, clock(), current.id, current.status);
      if (moved.changes === 0) throw new ApiError(409, 'statusNotAllowed');
      const row = findOwn.get(current.id, patientId) as AppointmentRow;
      const lang = langOf(request);
      return ok(appointmentShape(row, lang, originOf(request), timeZone), message('success', lang));
    },
  );
}
