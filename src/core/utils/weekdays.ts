/** ISO 8601 weekday numbers: Monday 1 … Sunday 7. */
export type IsoWeekday = 1 | 2 | 3 | 4 | 5 | 6 | 7;

/** The English day names reminders travel with, in the order the day chips show them. */
export const REMINDER_DAYS = [
  'Saturday',
  'Sunday',
  'Monday',
  'Tuesday',
  'Wednesday',
  'Thursday',
  'Friday',
] as const;
export type ReminderDay = (typeof REMINDER_DAYS)[number];

const WEEKDAY_OF: Readonly<Record<ReminderDay, IsoWeekday>> = {
  Saturday: 6,
  Sunday: 7,
  Monday: 1,
  Tuesday: 2,
  Wednesday: 3,
  Thursday: 4,
  Friday: 5,
};

function isReminderDay(day: string): day is ReminderDay {
  return Object.prototype.hasOwnProperty.call(WEEKDAY_OF, day);
}

/** Exact, case-sensitive match; any other text is Monday. */
export function dayToWeekday(day: string): IsoWeekday {
  return isReminderDay(day) ? WEEKDAY_OF[day] : 1;
}

/*
 * Notification identifiers (32-bit signed), one range each:
 * - reminder day known to the server: reminder id × 100 + weekday (positive);
 * - reminder just saved, server id not known: (epoch ms mod 1,000,000) × 100 + weekday (positive);
 * - foreground push message: whole epoch seconds at arrival (positive);
 * - appointment day and the confirm nudge: −(appointment id × 10 + slot), the only negative ones
 *   (appointmentNotificationId in appointment_day.ts).
 */

/** The notification identifier of one reminder day known to the server. */
export function reminderNotificationId(reminderId: number, weekday: IsoWeekday): number {
  return reminderId * 100 + weekday;
}

/** Base of the identifiers of a reminder whose server id is not known (just saved). */
export function clockNotificationBase(nowMs: number): number {
  return (nowMs % 1_000_000) * 100;
}

/** Hour and minute of an "HH:mm" text; undefined when it cannot be read. */
export function parseReminderTime(time: string): { hour: number; minute: number } | undefined {
  const parts = time.split(':');
  if (parts.length !== 2 || !parts.every((p) => /^\s*\d{1,2}\s*$/.test(p))) return undefined;
  const [hour, minute] = parts.map(Number);
  if (hour > 23 || minute > 59) return undefined;
  return { hour, minute };
}
