import type { WallClock } from '@/core/utils/zoned_time';
import { parseClockTime } from '@/core/utils/clock_time';
import type { WorkingHour } from '../data/model/facilities_details_model';
import { dayRank } from './working_hours';

/** Parts of a day the patient may wish for; "any" leaves the hour to the facility. */
export type DayPeriod = 'morning' | 'afternoon' | 'evening';
export type PreferredPeriod = DayPeriod | 'any';

/** Days the booking form offers. */
export const PREFERRED_DAY_COUNT = 14;
// Looking further than this finds no day: a facility open once a week shows two in 14.
const SEARCH_DAYS = 7 * PREFERRED_DAY_COUNT;

const DAY_MINUTES = 24 * 60;
// Noon and five o'clock split a working day as patients name its parts.
const PERIOD_BOUNDS: Readonly<Record<DayPeriod, readonly [number, number]>> = {
  morning: [0, 12 * 60],
  afternoon: [12 * 60, 17 * 60],
  evening: [17 * 60, DAY_MINUTES],
};
export const DAY_PERIODS: readonly DayPeriod[] = ['morning', 'afternoon', 'evening'];

/** One day the facility works, with the parts of it its hours touch. */
export interface PreferredDay {
  /** yyyy-mm-dd, the form the request sends. */
  readonly iso: string;
  /** Sunday 0. */
  readonly weekday: number;
  readonly periods: readonly DayPeriod[];
}

type Span = readonly [start: number, end: number];

function minutesOf(text: string | undefined): number | undefined {
  const date = text === undefined ? undefined : parseClockTime(text);
  return date === undefined ? undefined : date.getUTCHours() * 60 + date.getUTCMinutes();
}

/** Each weekday's open spans; a span past midnight counts for the day it starts on, to its end. */
function spansByWeekday(hours: readonly WorkingHour[]): Span[][] {
  const week: Span[][] = [[], [], [], [], [], [], []];
  for (const h of hours) {
    const day = dayRank(h.day);
    const start = minutesOf(h.startTime);
    const end = minutesOf(h.endTime);
    // A day that is no weekday ("Public holidays") cannot be placed on the calendar.
    if (day > 6 || start === undefined || end === undefined) continue;
    week[day].push([start, end <= start ? DAY_MINUTES : end]);
  }
  return week;
}

const pad = (n: number) => String(n).padStart(2, '0');

/**
 * The next days on which the facility works, from its weekly hours, starting today (while its
 * hours today have not ended) and skipping the days it is closed. Each day lists the parts of
 * the day that its hours reach into. No readable hours give no days.
 */
export function preferredDays(
  hours: readonly WorkingHour[],
  now: WallClock,
  count = PREFERRED_DAY_COUNT,
): PreferredDay[] {
  const week = spansByWeekday(hours);
  const nowMinutes = now.hour * 60 + now.minute;
  const days: PreferredDay[] = [];
  for (let ahead = 0; ahead < SEARCH_DAYS && days.length < count; ahead += 1) {
    const date = new Date(Date.UTC(now.year, now.month - 1, now.day + ahead));
    const weekday = date.getUTCDay();
    // Today counts only for what is left of it.
    const spans = week[weekday]
      .map(([s, e]): Span => (ahead === 0 ? [Math.max(s, nowMinutes), e] : [s, e]))
      .filter(([s, e]) => s < e);
    if (spans.length === 0) continue;
    const periods = DAY_PERIODS.filter((p) => {
      const [from, to] = PERIOD_BOUNDS[p];
      return spans.some(([s, e]) => s < to && e > from);
    });
    const iso = `${date.getUTCFullYear()}-${pad(date.getUTCMonth() + 1)}-${pad(date.getUTCDate())}`;
    days.push({ iso, weekday, periods });
  }
  return days;
}
