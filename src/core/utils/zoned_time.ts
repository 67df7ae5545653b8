import type { IsoWeekday } from './weekdays';

const DAY_MS = 24 * 60 * 60 * 1000;

export interface WallClock {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
}

const formatters = new Map<string, Intl.DateTimeFormat>();

function formatterOf(zone: string): Intl.DateTimeFormat {
  let f = formatters.get(zone);
  if (!f) {
    f = new Intl.DateTimeFormat('en-US', {
      timeZone: zone,
      hour12: false,
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
      second: 'numeric',
    });
    formatters.set(zone, f);
  }
  return f;
}

/** Whether the time-zone database knows this identifier. */
export function isKnownZone(zone: string): boolean {
  try {
    formatterOf(zone);
    return true;
  } catch {
    return false;
  }
}

/** The local date and time of an instant in a zone. */
export function wallClockOf(ms: number, zone: string): WallClock {
  const parts: Record<string, number> = {};
  for (const p of formatterOf(zone).formatToParts(new Date(ms))) {
    if (p.type !== 'literal') parts[p.type] = Number(p.value);
  }
  return {
    year: parts.year,
    month: parts.month,
    day: parts.day,
    // Some engines write midnight as 24.
    hour: parts.hour % 24,
    minute: parts.minute,
    second: parts.second,
  };
}

function asUtc(w: WallClock): number {
  return Date.UTC(w.year, w.month - 1, w.day, w.hour, w.minute, w.second);
}

function offsetAt(ms: number, zone: string): number {
  return asUtc(wallClockOf(ms, zone)) - Math.floor(ms / 1000) * 1000;
}

/**
 * The instant a zone's clock shows this date and time. In the hour repeated when clocks go back
 * the earlier instant is taken; a time skipped when clocks go forward moves on by the gap.
 */
export function instantOf(w: WallClock, zone: string): number {
  const guess = asUtc(w);
  const before = offsetAt(guess - DAY_MS, zone);
  const after = offsetAt(guess + DAY_MS, zone);
  const matches = [guess - before, guess - after].filter(
    (t) => asUtc(wallClockOf(t, zone)) === guess,
  );
  if (matches.length > 0) return Math.min(...matches);
  return guess - Math.min(before, after);
}

function isoWeekdayOf(year: number, month: number, day: number): IsoWeekday {
  const d = new Date(Date.UTC(year, month - 1, day)).getUTCDay();
  return (d === 0 ? 7 : d) as IsoWeekday;
}

/**
 * The next time the zone's clock shows `weekday` at hour:minute, from `now`. Today counts unless
 * that time has passed; a time equal to now stays today. Days are counted on the calendar, so the
 * clock time holds across a daylight-saving change.
 */
export function nextInstanceOfWeekdayAndTime(
  nowMs: number,
  zone: string,
  weekday: IsoWeekday,
  hour: number,
  minute: number,
): number {
  const now = wallClockOf(nowMs, zone);
  const at = (days: number) => {
    const date = new Date(Date.UTC(now.year, now.month - 1, now.day + days));
    return instantOf(
      {
        year: date.getUTCFullYear(),
        month: date.getUTCMonth() + 1,
        day: date.getUTCDate(),
        hour,
        minute,
        second: 0,
      },
      zone,
    );
  };
  const days = (weekday - isoWeekdayOf(now.year, now.month, now.day) + 7) % 7;
  const candidate = at(days);
  return days === 0 && candidate < nowMs ? at(7) : candidate;
}
