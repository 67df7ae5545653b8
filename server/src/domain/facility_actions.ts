// What the facility side does: answer appointment requests, message patients, open booking.
import type { AppContext } from '../context';
import { prepared } from '../db/database';
import { ApiError } from '../http/replies';
import type { PushType } from '../push/sender';
import { APPOINTMENT_SELECT, type AppointmentRow } from '../routes/appointment_shape';
import { appointmentNotice } from './appointment_notices';
import { facilityMayMove, facilityMovesFrom, parseStatus, type Status } from './lifecycle';
import { notifyPatient } from './notifier';
import { acceptanceDefaults } from './preferred_time';

export const DATE_PATTERN = '^[0-9]{4}-[0-9]{2}-[0-9]{2}$';
/**
 * Two-digit 12-hour clock: "02:00 PM" fits, "2:00 PM" and "14:00" do not. The default times given
 * to an acceptance have this form too.
 */
export const TIME_PATTERN = '^(0[1-9]|1[0-2]):[0-5][0-9] (AM|PM)$';

export class TransitionRefused extends Error {
  constructor(from: Status, to: Status) {
    // A final status has no moves, so the join yields an empty text and "nothing" stands in. From
    // "accepted" the list reads "canceled".
    const allowed = facilityMovesFrom(from).join(', ') || 'nothing';
    super(
      `The facility cannot move an appointment from ${from} to ${to}; from ${from}: ${allowed}`,
    );
  }
}

/**
 * The status is free text read by parseStatus, so "accept" works as well as "accepted". Date and
 * time count only when the target is an acceptance.
 */
export type StatusChange = { status: string; date?: string; time?: string };

/** Moves an appointment along the facility's side of the lifecycle and tells the patient. */
export function changeAppointmentStatus(
  ctx: AppContext,
  appointmentId: number,
  change: StatusChange,
): AppointmentRow {
  const { db } = ctx;
  const find = prepared(db, `${APPOINTMENT_SELECT} WHERE a.id = ?`);
  const current = find.get(appointmentId) as AppointmentRow | undefined;
  if (current === undefined) throw new ApiError(404, 'notFound');
  const target = parseStatus(change.status);
  if (target === null) throw new ApiError(422, 'invalidData');
  // A stored status that parseStatus does not know is treated as a pending request.
  const from = parseStatus(current.status) ?? 'pending';
  if (!facilityMayMove(from, target)) throw new TransitionRefused(from, target);

  const now = ctx.clock();
  // Accepting gives the appointment its day and time; unless stated, the patient's wish.
  const defaults = acceptanceDefaults(current, now, ctx.timeZone);
  // A stated value wins over the default; every other move keeps what the row holds. With nothing
  // stated, a wished day already past and no period, the visit lands on tomorrow at 10:00 AM.
  const date = target === 'accepted' ? (change.date ?? defaults.date) : current.date;
  const time = target === 'accepted' ? (change.time ?? defaults.time) : current.time;
  // The WHERE clause repeats the status exactly as it was read, not its parsed form, so a row
  // stored in another spelling still matches. If the status changed after the read, no row matches
  // and the move is refused before the patient is told anything.
  const moved = prepared(
    db,
    'UPDATE appointments SET status = ?, date = ?, time = ?, updated_at = ? WHERE id = ? AND status = ?',
  ).run(target, date, time, now, current.id, current.status);
  if (moved.changes === 0) throw new TransitionRefused(from, target);

  // Runs after the update has taken hold and uses the new date and time, not those in `current`. A
  // failed push is only logged by notifyPatient, so it does not undo the move.
  notifyPatient(
    ctx,
    current.patient_id,
    appointmentNotice(target, {
      facility: { ar: current.facility_ar, en: current.facility_en },
      doctor: { ar: current.doctor_ar, en: current.doctor_en },
      date,
      time,
    }),
  );
  ctx.log.info({ appointmentId, status: target }, 'appointment status changed by the facility');
  // Read again because `current` still holds the values from before the update.
  return find.get(current.id) as AppointmentRow;
}

export type AdminMessage = {
  phone: string;
  title: string;
  body: string;
  type?: PushType;
  status?: string;
};

/** A message from the administration to one patient's inbox and devices. */
export function sendAdminMessage(ctx: AppContext, message: AdminMessage): string {
  const patient = prepared(ctx.db, 'SELECT id FROM patients WHERE phone = ?').get(message.phone) as
    { id: number } | undefined;
  if (patient === undefined) throw new ApiError(404, 'notFound');
  // One text serves both languages, so a device's language makes no difference here. The result is
  // the id of the inbox entry.
  return notifyPatient(ctx, patient.id, {
    type: message.type ?? 'admin',
    status: message.status ?? '',
    title: { ar: message.title, en: message.title },
    body: { ar: message.body, en: message.body },
  });
}

/** Opens or closes booking at a facility; opening tells the patients who asked to be reminded. */
export function setFacilityAvailability(
  ctx: AppContext,
  facilityId: number,
  isAvailable: boolean,
): number {
  const { db } = ctx;
  const facility = prepared(db, 'SELECT name_ar, name_en FROM facilities WHERE id = ?').get(
    facilityId,
  ) as { name_ar: string; name_en: string } | undefined;
  if (facility === undefined) throw new ApiError(404, 'notFound');
  prepared(db, 'UPDATE facilities SET is_available = ? WHERE id = ?').run(
    isAvailable ? 1 : 0,
    facilityId,
  );
  // Closing tells nobody and leaves the waiting reminders in place for the next opening.
  if (!isAvailable) return 0;
  const waiting = prepared(db, 'SELECT patient_id FROM open_reminders WHERE facility_id = ?').all(
    facilityId,
  ) as { patient_id: number }[];
  for (const { patient_id: patientId } of waiting) {
    notifyPatient(ctx, patientId, {
      type: 'admin',
      status: '',
      title: { ar: 'الحجز متاح الآن', en: 'Booking is open' },
      body: {
        ar: `يمكنك الآن طلب موعد في ${facility.name_ar}.`,
        en: `You can now request an appointment at ${facility.name_en}.`,
      },
    });
  }
  // Deleted after the loop, so a reminder is spent by one opening, and the rows remain if storing
  // a notice throws midway.
  prepared(db, 'DELETE FROM open_reminders WHERE facility_id = ?').run(facilityId);
  return waiting.length;
}
