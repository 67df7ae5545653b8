import { appointmentStart } from '@/core/services/appointment_day';
import { instantOf, wallClockOf, type WallClock } from '@/core/utils/zoned_time';
import { translate, type Lang, type StringKey } from '@/core/resources/string';
import type { AppointmentModel } from '@/fetures/booking';

const DAY_MS = 24 * 60 * 60 * 1000;

export interface NextVisit {
  readonly appointment: AppointmentModel;
  /** Calendar days from today to the visit's day, on the phone's clock: 0 today, 1 tomorrow. */
  readonly daysAway: number;
}

/** Whole calendar days from the day `nowMs` falls on in `zone` to the day of `start`. */
export function calendarDaysBetween(nowMs: number, start: WallClock, zone: string): number {
  const today = wallClockOf(nowMs, zone);
  const from = Date.UTC(today.year, today.month - 1, today.day);
  const to = Date.UTC(start.year, start.month - 1, start.day);
  return Math.round((to - from) / DAY_MS);
}

/**
 * The confirmed visit that starts soonest after `nowMs`. A visit whose start has passed, or
 * whose day or time cannot be read, is not one to come.
 */
export function nextVisitOf(
  confirmed: readonly AppointmentModel[],
  nowMs: number,
  zone: string,
): NextVisit | undefined {
  let best: { appointment: AppointmentModel; start: WallClock; at: number } | undefined;
  for (const appointment of confirmed) {
    const start = appointmentStart(appointment.date, appointment.time);
    if (!start) continue;
    const at = instantOf(start, zone);
    if (at <= nowMs || (best && at >= best.at)) continue;
    best = { appointment, start, at };
  }
  if (!best) return undefined;
  return { appointment: best.appointment, daysAway: calendarDaysBetween(nowMs, best.start, zone) };
}

/** The key for "in N days", by the language's plural form of N (Arabic has several). */
function inDaysKey(lang: Lang, days: number): StringKey {
  switch (new Intl.PluralRules(lang).select(days)) {
    case 'two':
      return 'next_visit_in_days_two';
    case 'few':
      return 'next_visit_in_days_few';
    case 'many':
      return 'next_visit_in_days_many';
    default:
      return 'next_visit_in_days_other';
  }
}

/** When the visit is, as a patient says it: "Today at 10:00 AM", "Tomorrow at …", "In 3 days". */
export function visitWhenText(lang: Lang, daysAway: number, timeText: string): string {
  if (daysAway <= 0) return translate(lang, 'next_visit_today', { time: timeText });
  if (daysAway === 1) return translate(lang, 'next_visit_tomorrow', { time: timeText });
  const count = new Intl.NumberFormat(lang, { useGrouping: false }).format(daysAway);
  return translate(lang, inDaysKey(lang, daysAway), { count });
}
