// The patient's wish for when to come: a day and a part of it, kept beside the request.
import { isoDate } from './time_format';

export const PREFERRED_PERIODS = ['morning', 'afternoon', 'evening', 'any'] as const;
export type PreferredPeriod = (typeof PREFERRED_PERIODS)[number];

/** How far ahead a wish may reach: the app offers two weeks, a month leaves room for clocks. */
const WISH_DAYS_AHEAD = 31;

// The time an accepted request gets when the facility names none: inside the part of the day
// the patient asked for.
export const DEFAULT_TIME = '10:00 AM';
const PERIOD_TIME: Record<PreferredPeriod, string> = {
  morning: DEFAULT_TIME,
  afternoon: '02:00 PM',
  evening: '06:00 PM',
  any: DEFAULT_TIME,
};

/** A real calendar day ("2025-02-30" is none), as yyyy-mm-dd. */
export function isCalendarDay(text: string): boolean {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!m) return false;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const date = new Date(Date.UTC(year, month - 1, day));
  return (
    date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day
  );
}

/** Today or later on the server's clock, and not further than a wish may reach. */
export function isWishableDay(text: string, nowMs: number, timeZone: string): boolean {
  if (!isCalendarDay(text)) return false;
  // yyyy-mm-dd texts compare as the days they name.
  return text >= isoDate(nowMs, timeZone) && text <= isoDate(nowMs, timeZone, WISH_DAYS_AHEAD);
}

export type Wish = { preferred_date: string | null; preferred_period: string | null };

/**
 * The day and time of an acceptance that names none: the wished day while it is still to come
 * (else tomorrow), and a time inside the wished part of the day (else ten in the morning).
 */
export function acceptanceDefaults(
  wish: Wish,
  nowMs: number,
  timeZone: string,
): { date: string; time: string } {
  const tomorrow = isoDate(nowMs, timeZone, 1);
  const wished = wish.preferred_date;
  const date = wished !== null && wished >= isoDate(nowMs, timeZone) ? wished : tomorrow;
  const period = PREFERRED_PERIODS.find((p) => p === wish.preferred_period);
  return { date, time: period === undefined ? DEFAULT_TIME : PERIOD_TIME[period] };
}
