/*
 * Turns an OpenState into the translated line saying when a facility closes or next opens. The
 * wording follows from `closesAt` and `inDays`, and the times go through one 24-hour formatter.
 */
import { translate, type Lang, type StringKey } from '@/core/resources/string';
import { formatLocalDate } from '@/core/services/local_dates';
import type { ClockTime, OpenState } from './open_now';

/**
 * Indexed by `weekday`, where Sunday is 0, so the order must stay: 4 gives 'thursday'.
 */
const DAY_KEYS: readonly StringKey[] = [
  'sunday',
  'monday',
  'tuesday',
  'wednesday',
  'thursday',
  'friday',
  'saturday',
];

/** "14:00" on a 24-hour clock, written the way the language writes times. */
export function clockText(t: ClockTime, lang: Lang): string {
  const options = {
    hour: '2-digit',
    minute: '2-digit',
    hourCycle: 'h23',
    timeZone: 'UTC',
  } as const;
  // Built and formatted in UTC, so the device's zone cannot shift the hour; the date itself is
  // only a carrier.
  return formatLocalDate(Date.UTC(1970, 0, 1, t.hour, t.minute), lang, options, 'en-GB');
}

/** The line under a facility's name; undefined when its hours cannot be read. */
export function openNowText(state: OpenState | undefined, lang: Lang): string | undefined {
  if (!state) return undefined;
  const tr = (key: StringKey, params?: Record<string, string>) => translate(lang, key, params);
  if (state.open) {
    return state.closesAt
      ? tr('open_now_closes', { time: clockText(state.closesAt, lang) })
      : tr('open_now_always');
  }
  const time = clockText(state.opensAt, lang);
  if (state.inDays === 0) return tr('closed_opens_today', { time });
  if (state.inDays === 1) return tr('closed_opens_tomorrow', { time });
  // Reached from two days ahead, and `inDays` can be 7: a Saturday-only facility, already closed
  // this Saturday, names Saturday again.
  return tr('closed_opens_day', { day: tr(DAY_KEYS[state.weekday]), time });
}
