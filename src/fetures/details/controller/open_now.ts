import { isKnownZone, wallClockOf } from '@/core/utils/zoned_time';
import { parseClockTime } from '@/core/utils/clock_time';
import type { WorkingHour } from '../data/model/facilities_details_model';
import { dayRank } from './working_hours';

const DAY_MINUTES = 24 * 60;
const WEEK_MINUTES = 7 * DAY_MINUTES;

/** A time of day on the facility's wall clock. */
export interface ClockTime {
  readonly hour: number;
  readonly minute: number;
}

/**
 * Where a facility's week stands at one moment. `closesAt` is absent when it never closes;
 * `weekday` counts from Sunday 0 and `inDays` from today 0.
 */
export type OpenState =
  | { readonly open: true; readonly closesAt?: ClockTime }
  | {
      readonly open: false;
      readonly opensAt: ClockTime;
      readonly weekday: number;
      readonly inDays: number;
    };

type Span = [start: number, end: number];

function minutesOf(text: string | undefined): number | undefined {
  const date = text === undefined ? undefined : parseClockTime(text);
  return date === undefined ? undefined : date.getUTCHours() * 60 + date.getUTCMinutes();
}

/**
 * The readable rows as minutes from Sunday 00:00. A closing time at or before the opening time
 * runs past midnight into the next day; a day that is no weekday ("Public holidays") is left out.
 */
function spansOf(hours: readonly WorkingHour[]): Span[] {
  const spans: Span[] = [];
  for (const h of hours) {
    const day = dayRank(h.day);
    const start = minutesOf(h.startTime);
    const end = minutesOf(h.endTime);
    if (day > 6 || start === undefined || end === undefined) continue;
    const from = day * DAY_MINUTES + start;
    spans.push([from, day * DAY_MINUTES + end + (end <= start ? DAY_MINUTES : 0)]);
  }
  return spans;
}

/** Last week's, this week's and next week's copies, overlapping or touching spans joined. */
function weekAround(spans: Span[]): Span[] {
  const copies = [-WEEK_MINUTES, 0, WEEK_MINUTES]
    .flatMap((shift) => spans.map(([s, e]): Span => [s + shift, e + shift]))
    .sort((a, b) => a[0] - b[0]);
  const joined: Span[] = [];
  for (const span of copies) {
    const last = joined[joined.length - 1];
    if (last && span[0] <= last[1]) last[1] = Math.max(last[1], span[1]);
    else joined.push([...span]);
  }
  return joined;
}

function clockOf(minutes: number): ClockTime {
  const m = ((minutes % DAY_MINUTES) + DAY_MINUTES) % DAY_MINUTES;
  return { hour: Math.floor(m / 60), minute: m % 60 };
}

/**
 * Whether the facility is open at `nowMs`, its hours read as wall-clock times in `zone` (where
 * the patient is). Undefined when no row can be read.
 */
export function openStateAt(
  hours: readonly WorkingHour[],
  nowMs: number,
  zone: string,
): OpenState | undefined {
  const spans = spansOf(hours);
  if (spans.length === 0) return undefined;
  const wall = wallClockOf(nowMs, zone);
  const sunday0 = new Date(Date.UTC(wall.year, wall.month - 1, wall.day)).getUTCDay();
  const now = sunday0 * DAY_MINUTES + wall.hour * 60 + wall.minute;
  const week = weekAround(spans);
  const current = week.find(([s, e]) => s <= now && now < e);
  if (current) {
    return current[1] - current[0] >= WEEK_MINUTES
      ? { open: true }
      : { open: true, closesAt: clockOf(current[1]) };
  }
  // There is always a later copy: next week's spans lie past now.
  const next = week.find(([s]) => s > now) as Span;
  const day = Math.floor(next[0] / DAY_MINUTES);
  return {
    open: false,
    opensAt: clockOf(next[0]),
    weekday: ((day % 7) + 7) % 7,
    inDays: day - sunday0,
  };
}

/** The zone the patient's device is in; hours are read on that clock. */
export function patientZone(): string {
  const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;
  return zone && isKnownZone(zone) ? zone : 'UTC';
}
