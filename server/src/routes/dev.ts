/*
 * Registers the /dev routes that act for the facility and look into stored data: outbox messages,
 * appointments across patients, status changes, notifications, availability and a database reset.
 * Fastify checks each declared schema before the handler runs, so the handlers use the query,
 * params and body without testing their types again. Changes to appointments, messages and
 * facilities are handed to the domain functions, and the handler then only shapes the reply. Both
 * appointment routes build on the same shape function and add the patient's phone to it.
 */
import type { FastifyInstance } from 'fastify';

import { PHONE_PATTERN } from '../auth/phone';
import type { AppContext } from '../context';
import { prepared, resetDatabase } from '../db/database';
import {
  changeAppointmentStatus,
  DATE_PATTERN,
  sendAdminMessage,
  setFacilityAvailability,
  TIME_PATTERN,
  type AdminMessage,
  type StatusChange,
} from '../domain/facility_actions';
import { parseStatus } from '../domain/lifecycle';
import { langOf } from '../http/lang';
import { ApiError, ok } from '../http/replies';
import { idParams, nonBlank, text, type IdParams } from '../http/schemas';
import { originOf } from '../http/urls';
import { hasOutbox } from '../whatsapp/sender';
import { APPOINTMENT_SELECT, appointmentShape, type AppointmentRow } from './appointment_shape';

const phoneQuery = {
  type: 'object',
  required: ['phone'],
  properties: { phone: { type: 'string', pattern: PHONE_PATTERN } },
} as const;

/**
 * Only status is required. A date or time is checked against its pattern when sent, and this
 * schema does not tie either of them to a particular status.
 */
const statusBody = {
  type: 'object',
  required: ['status'],
  properties: {
    status: nonBlank(20),
    date: { type: 'string', pattern: DATE_PATTERN },
    time: { type: 'string', pattern: TIME_PATTERN },
  },
} as const;

const messageBody = {
  type: 'object',
  required: ['phone', 'title', 'body'],
  properties: {
    phone: { type: 'string', pattern: PHONE_PATTERN },
    title: nonBlank(200),
    body: nonBlank(2000),
    type: { type: 'string', enum: ['admin', 'appointment', 'daily_appointment'] },
    status: text(20),
  },
} as const;

type ListQuery = { phone?: string; status?: string };

/** Developer tools: the facility's side of the flows and a look into the outbox. */
export function devRoutes(app: FastifyInstance, ctx: AppContext, onReset: () => void): void {
  const { db } = ctx;

  app.get<{ Querystring: { phone: string } }>(
    '/dev/outbox',
    { schema: { querystring: phoneQuery } },
    async (request) => {
      // A sender without an outbox makes the route answer 404, as if it did not exist. The check
      // also narrows the type, which is what allows the call to outboxFor below.
      if (!hasOutbox(ctx.whatsApp)) throw new ApiError(404, 'notFound');
      return ok(ctx.whatsApp.outboxFor(request.query.phone));
    },
  );

  app.get<{ Querystring: ListQuery }>(
    '/dev/appointments',
    {
      schema: {
        querystring: {
          type: 'object',
          properties: { phone: { type: 'string', pattern: PHONE_PATTERN }, status: text(20) },
        },
      },
    },
    async (request) => {
      // A missing or empty status means no filter. An unknown one also parses to null, so without
      // the next check it would silently list appointments of every status instead of answering
      // 422.
      const status = request.query.status ? parseStatus(request.query.status) : null;
      if (request.query.status && status === null) throw new ApiError(422, 'invalidData');
      // Each filter value is bound twice, once for the IS NULL test and once for the comparison,
      // so null switches that filter off. With no phone given, the four values are null, null,
      // status, status. The extra column depends on APPOINTMENT_SELECT containing exactly "SELECT
      // a.*,": if that text changes, replace returns the string untouched and patient_phone is
      // missing from the rows without an error.
      const rows = prepared(
        db,
        `${APPOINTMENT_SELECT.replace('SELECT a.*,', 'SELECT a.*, p.phone AS patient_phone,')}
           JOIN patients p ON p.id = a.patient_id
           WHERE (? IS NULL OR p.phone = ?) AND (? IS NULL OR a.status = ?)
           ORDER BY a.id DESC LIMIT 200`,
      ).all(
        request.query.phone ?? null,
        request.query.phone ?? null,
        status,
        status,
      ) as (AppointmentRow & { patient_phone: string })[];
      const lang = langOf(request);
      const origin = originOf(request);
      return ok(
        rows.map((row) => ({
          ...appointmentShape(row, lang, origin, ctx.timeZone),
          patient_phone: row.patient_phone,
        })),
      );
    },
  );

  app.post<{ Params: IdParams; Body: StatusChange }>(
    '/dev/appointments/:id/status',
    { schema: { params: idParams, body: statusBody } },
    async (request) => {
      const row = changeAppointmentStatus(ctx, request.params.id, request.body);
      // The phone is looked up through the row's patient_id, so that this reply carries the same
      // patient_phone field as the list above.
      const patient = prepared(db, 'SELECT phone FROM patients WHERE id = ?').get(
        row.patient_id,
      ) as {
        phone: string;
      };
      return ok({
        ...appointmentShape(row, langOf(request), originOf(request), ctx.timeZone),
        patient_phone: patient.phone,
      });
    },
  );

  app.post<{ Body: AdminMessage }>(
    '/dev/notifications',
    { schema: { body: messageBody } },
    async (request) => ok({ id: sendAdminMessage(ctx, request.body) }),
  );

  app.post<{ Params: IdParams; Body: { is_available: boolean } }>(
    '/dev/facilities/:id/availability',
    {
      schema: {
        params: idParams,
        body: {
          type: 'object',
          required: ['is_available'],
          properties: { is_available: { type: 'boolean' } },
        },
      },
    },
    async (request) => {
      // The reply echoes the id and flag of the request; only notified comes from the domain call.
      const notified = setFacilityAvailability(ctx, request.params.id, request.body.is_available);
      return ok({ id: request.params.id, is_available: request.body.is_available, notified });
    },
  );

  app.post('/dev/reset', async () => {
    // The reset gets the context's clock and time zone rather than the system's. The callback
    // comes second, so it is skipped if the reset throws.
    resetDatabase(db, { now: ctx.clock(), timeZone: ctx.timeZone });
    onReset();
    ctx.log.info('development database reset');
    return ok(null, 'Database reset');
  });
}
