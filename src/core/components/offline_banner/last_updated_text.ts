import type { Lang } from '@/core/resources/string';
import { formatLocalDate } from '@/core/services/local_dates';

function dayOf(at: number, lang: Lang, timeZone: string | undefined): string {
  return formatLocalDate(at, lang, { year: 'numeric', month: 'numeric', day: 'numeric', timeZone });
}

/**
 * When a stored answer was received, as the patient's clock shows it in `lang`: the time alone
 * on the same day, the date and time otherwise. `timeZone` is the device's when absent.
 */
export function lastUpdatedText(at: number, now: number, lang: Lang, timeZone?: string): string {
  const sameDay = dayOf(at, lang, timeZone) === dayOf(now, lang, timeZone);
  const options: Intl.DateTimeFormatOptions = sameDay
    ? { hour: 'numeric', minute: '2-digit', timeZone }
    : { day: 'numeric', month: 'short', hour: 'numeric', minute: '2-digit', timeZone };
  return formatLocalDate(at, lang, options);
}
