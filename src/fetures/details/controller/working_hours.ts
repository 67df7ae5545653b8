import type { Lang } from '@/core/resources/string';
import { parseClockTime } from '@/core/utils/clock_time';
import { localDateParts } from '@/core/services/local_dates';
import type { WorkingHour } from '../data/model/facilities_details_model';

const ENGLISH_DAYS = ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'];
const ARABIC_DAYS = ['الأحد', 'الاثنين', 'الثلاثاء', 'الأربعاء', 'الخميس', 'الجمعة', 'السبت'];
const UNKNOWN_DAY_RANK = 999;

const LRM = '\u200E';
const RLM = '\u200F';

/** Sunday first; English names in any case, Arabic names exactly; anything else last. */
export function dayRank(day: string | undefined): number {
  const text = day ?? '';
  const english = ENGLISH_DAYS.indexOf(text.toLowerCase());
  if (english >= 0) return english;
  const arabic = ARABIC_DAYS.indexOf(text);
  return arabic >= 0 ? arabic : UNKNOWN_DAY_RANK;
}

const isFilled = (value: string | undefined) => value !== undefined && value.trim() !== '';

/** Entries with both times, by day rank; equal ranks keep the server order (the sort is stable). */
export function visibleWorkingHours(hours: readonly WorkingHour[]): WorkingHour[] {
  return hours
    .filter((h) => isFilled(h.startTime) && isFilled(h.endTime))
    .sort((a, b) => dayRank(a.day) - dayRank(b.day));
}

/** A server time rewritten as "hh:mm a" in the language; absent or unreadable gives "". */
export function formatTime(value: string | undefined, lang: Lang): string {
  if (!value) return '';
  const date = parseClockTime(value);
  if (!date) return '';
  const parts: Partial<Record<Intl.DateTimeFormatPartTypes, string>> = {};
  const options = {
    hour: '2-digit',
    minute: '2-digit',
    hourCycle: 'h12',
    timeZone: 'UTC',
  } as const;
  for (const p of localDateParts(date, lang, options, 'en-US')) parts[p.type] = p.value;
  if (!parts.hour || !parts.minute || !parts.dayPeriod) return '';
  return `${parts.hour}:${parts.minute} ${parts.dayPeriod}`;
}

/** One line of the week; in Arabic the marks keep each time reading left to right. */
export function workingHourLine(hour: WorkingHour, lang: Lang): string {
  const day = hour.day ?? '--';
  const start = formatTime(hour.startTime, lang);
  const end = formatTime(hour.endTime, lang);
  if (lang === 'ar') return `${day} : ${LRM}${start}${RLM} - ${LRM}${end}${RLM}`;
  return `${day} : ${start} - ${end}`;
}

/** One line of the whole week: a day with its hours, or a weekday without any. */
export type WeekLine =
  | { readonly kind: 'hours'; readonly hour: WorkingHour }
  | { readonly kind: 'closed'; readonly day: string };

const WEEK = [0, 1, 2, 3, 4, 5, 6];

/** A weekday's name in the language, Sunday being 0. */
export function weekdayName(rank: number, lang: Lang): string {
  const english = ENGLISH_DAYS[rank];
  return lang === 'ar' ? ARABIC_DAYS[rank] : english.charAt(0).toUpperCase() + english.slice(1);
}

/**
 * Every day of the week, Sunday first: its hours, or "closed" for a weekday the facility gave
 * no times for; then days the facility names itself. A day listed with only one of its times is
 * not known to be closed, so it is left out rather than called closed. A facility that gave no
 * hours at all gets no week, as nothing is known of it.
 */
export function weekLines(hours: readonly WorkingHour[], lang: Lang): WeekLine[] {
  const open = visibleWorkingHours(hours);
  if (open.length === 0) return [];
  const lines: WeekLine[] = [];
  for (const rank of WEEK) {
    const ofDay = open.filter((h) => dayRank(h.day) === rank);
    for (const hour of ofDay) lines.push({ kind: 'hours', hour });
    const isHalfKnown = hours.some(
      (h) => dayRank(h.day) === rank && isFilled(h.startTime) !== isFilled(h.endTime),
    );
    if (ofDay.length === 0 && !isHalfKnown) {
      lines.push({ kind: 'closed', day: weekdayName(rank, lang) });
    }
  }
  for (const hour of open.filter((h) => dayRank(h.day) === UNKNOWN_DAY_RANK)) {
    lines.push({ kind: 'hours', hour });
  }
  return lines;
}
