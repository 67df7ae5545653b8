/** Patients must be at least this old to register. */
export const MINIMUM_AGE_YEARS = 18;
export const EARLIEST_BIRTH_YEAR = 1900;

/** A calendar date without a time or a zone; months run 1 to 12. */
export interface CalendarDate {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

export function daysInMonth(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

function compare(a: CalendarDate, b: CalendarDate): number {
  return a.year - b.year || a.month - b.month || a.day - b.day;
}

export function dateOf(today: Date): CalendarDate {
  return { year: today.getFullYear(), month: today.getMonth() + 1, day: today.getDate() };
}

/**
 * The range of the birth date wheel and where it starts, for the patient's today. It starts a
 * year before the latest one, where every month and day can be chosen; the latest year stops at
 * today's month and day.
 */
export function birthDateRange(today: CalendarDate) {
  const year = today.year - MINIMUM_AGE_YEARS;
  return {
    initial: { year: year - 1, month: 1, day: 1 },
    earliest: { year: EARLIEST_BIRTH_YEAR, month: 1, day: 1 },
    // 29 February has no match in most years; the latest allowed day is then the 28th.
    latest: { year, month: today.month, day: Math.min(today.day, daysInMonth(year, today.month)) },
  } satisfies Record<string, CalendarDate>;
}

/** The nearest real date inside the range: a day past the month's end becomes its last day. */
export function clampDate(
  date: CalendarDate,
  earliest: CalendarDate,
  latest: CalendarDate,
): CalendarDate {
  const real = { ...date, day: Math.min(date.day, daysInMonth(date.year, date.month)) };
  if (compare(real, earliest) < 0) return earliest;
  if (compare(real, latest) > 0) return latest;
  return real;
}

/** Year-month-day in decimal without leading zeros, as the server takes it (2008-1-1). */
export function formatBirthday(date: CalendarDate): string {
  return `${date.year}-${date.month}-${date.day}`;
}

/** A "yyyy-M-d" text (leading zeros allowed) as a date, or undefined when it is not one. */
export function parseBirthday(text: string): CalendarDate | undefined {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(text.trim());
  if (!m) return undefined;
  const date = { year: Number(m[1]), month: Number(m[2]), day: Number(m[3]) };
  const isReal = date.month >= 1 && date.month <= 12 && date.day >= 1;
  return isReal && date.day <= daysInMonth(date.year, date.month) ? date : undefined;
}
