import { parseClockTime } from '@/core/utils/clock_time';
import { instantOf, wallClockOf, type WallClock } from '@/core/utils/zoned_time';

const HOUR_MS = 60 * 60 * 1000;
const EVENING_HOUR = 20;
const NUDGE_HOUR = 9;
const NIGHT_ENDS_HOUR = 3;

/** The notifications an appointment may have; the number is the last digit of its identifier. */
export const AppointmentSlots = {
  eveningBefore: 1,
  twoHoursBefore: 2,
  /** An accepted request the patient has not answered yet: a nudge the next morning. */
  confirmNudge: 3,
} as const;
export type AppointmentSlot = (typeof AppointmentSlots)[keyof typeof AppointmentSlots];

export const APPOINTMENT_SLOTS: readonly AppointmentSlot[] = Object.values(AppointmentSlots);

/**
 * Appointment notifications count downwards from -11: −(appointment id × 10 + slot). No other
 * identifier is negative (see weekdays.ts), so they never replace a reminder or a push message.
 * Ids up to 214,748,364 fit a 32-bit identifier.
 */
export function appointmentNotificationId(appointmentId: number, slot: AppointmentSlot): number {
  return -(appointmentId * 10 + slot);
}

/** The appointment whose notification this is, or undefined for any other identifier. */
export function appointmentOfNotification(id: number): number | undefined {
  if (!Number.isInteger(id) || id > -11) return undefined;
  const slot = -id % 10;
  return (APPOINTMENT_SLOTS as readonly number[]).includes(slot) ? Math.floor(-id / 10) : undefined;
}

const ISO_DATE = /^(\d{4})-(\d{2})-(\d{2})$/;

function addDays(w: WallClock, days: number): WallClock {
  const d = new Date(Date.UTC(w.year, w.month - 1, w.day + days));
  return { ...w, year: d.getUTCFullYear(), month: d.getUTCMonth() + 1, day: d.getUTCDate() };
}

/**
 * The wall-clock start of an appointment from the day ("yyyy-MM-dd") and time ("hh:mm a") the
 * server gives it; undefined when either is missing or cannot be read.
 */
export function appointmentStart(
  date: string | undefined,
  time: string | undefined,
): WallClock | undefined {
  const m = date === undefined ? null : ISO_DATE.exec(date.trim());
  const clock = time === undefined ? undefined : parseClockTime(time);
  if (!m || !clock) return undefined;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const check = new Date(Date.UTC(year, month - 1, day));
  if (check.getUTCMonth() !== month - 1 || check.getUTCDate() !== day) return undefined;
  return {
    year,
    month,
    day,
    hour: clock.getUTCHours(),
    minute: clock.getUTCMinutes(),
    second: 0,
  };
}

const DAY_FIRST = /^(\d{1,2})-(\d{1,2})-(\d{4})\s+(\d{1,2}):(\d{2})$/;

/** A stamp the server writes as "dd-MM-yyyy HH:mm" (when a request was made or last changed). */
export function dayFirstStamp(text: string | undefined): WallClock | undefined {
  const m = text === undefined ? null : DAY_FIRST.exec(text.trim());
  if (!m) return undefined;
  const [day, month, year, hour, minute] = m.slice(1).map(Number);
  const check = new Date(Date.UTC(year, month - 1, day));
  if (check.getUTCMonth() !== month - 1 || check.getUTCDate() !== day) return undefined;
  if (hour > 23 || minute > 59) return undefined;
  return { year, month, day, hour, minute, second: 0 };
}

export interface SlotTime {
  readonly slot: AppointmentSlot;
  readonly at: number;
}

/**
 * The two appointment-day reminders, as instants in `zone`: 20:00 on the calendar day before,
 * and two hours (of elapsed time) before the start. Only those still ahead of `nowMs` are given.
 */
export function appointmentDayTimes(start: WallClock, zone: string, nowMs: number): SlotTime[] {
  const startAt = instantOf(start, zone);
  const evening = instantOf(
    { ...addDays(start, -1), hour: EVENING_HOUR, minute: 0, second: 0 },
    zone,
  );
  return [
    { slot: AppointmentSlots.eveningBefore, at: evening },
    { slot: AppointmentSlots.twoHoursBefore, at: startAt - 2 * HOUR_MS },
  ].filter((s) => s.at > nowMs);
}

/**
 * The morning after `fromMs` at 09:00 in `zone`, when an accepted request still waiting for the
 * patient's answer is brought up again. Before 03:00 the night still belongs to the day before,
 * so the same day's morning is taken.
 */
export function nextMorning(fromMs: number, zone: string): number {
  const from = wallClockOf(fromMs, zone);
  const days = from.hour < NIGHT_ENDS_HOUR ? 0 : 1;
  return instantOf({ ...addDays(from, days), hour: NUDGE_HOUR, minute: 0, second: 0 }, zone);
}
