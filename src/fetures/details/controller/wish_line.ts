import { Strings, tr, type StringKey } from '@/core/resources/string';
import { DateTimeUtils } from '@/core/services/date_time_utils';
import type { PreferredPeriod } from './preferred_days';

export const PERIOD_KEYS: Readonly<Record<PreferredPeriod, StringKey>> = {
  morning: 'booking_period_morning',
  afternoon: 'booking_period_afternoon',
  evening: 'booking_period_evening',
  any: 'booking_period_any',
};

/** The note's first line: the facility reads the wish even where the server drops its fields. */
export function wishLine(isoDay: string, period: PreferredPeriod): string {
  return tr('booking_wish_line', {
    day: DateTimeUtils.formatDateWithDay(isoDay),
    period: tr(PERIOD_KEYS[period]),
  });
}

/** The wish line of an earlier request's note, in either language, is not the patient's text. */
export function noteWithoutWish(note: string): string {
  const [first, ...rest] = note.split('\n');
  const prefixes = (['ar', 'en'] as const).map(
    (lang) => (Strings.keys[lang].booking_wish_line ?? '').split('@day')[0],
  );
  const isWish = prefixes.some((p) => p.trim() !== '' && first.startsWith(p));
  return isWish ? rest.join('\n').trim() : note;
}
