import { initLangFrom } from '@/core/resources/lang_code';
import { parseClockTime } from '@/core/utils/clock_time';
import { localDateParts } from './local_dates';
import { PrefKeys, sharedPrefLang } from '@/core/platform/storage/shared_preflang';
import { Strings, currentLocale, type Lang, type StringKey } from '@/core/resources/string';

/** Every date is built and written in UTC, so the device's zone never shifts a day or an hour. */
const UTC = 'UTC';

function storedLang(): Lang {
  return initLangFrom(sharedPrefLang?.getString(PrefKeys.lang));
}

function interfaceLang(): Lang {
  return currentLocale() === 'ar' ? 'ar' : 'en';
}

/** These texts follow the language the function formats in, not the interface locale. */
function text(lang: Lang, key: StringKey): string {
  return Strings.keys[lang][key] ?? key;
}

function isRealDate(year: number, month: number, day: number): boolean {
  const d = new Date(Date.UTC(year, month - 1, day));
  return d.getUTCFullYear() === year && d.getUTCMonth() === month - 1 && d.getUTCDate() === day;
}

/** ISO 8601 date, optionally with a time and a zone ("2025-03-14", "2025-03-14 10:30:00", "…T10:30Z"). */
function parseIsoDate(value: string): Date | undefined {
  const m =
    /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,]\d+)?)?\s*(Z|[+-]\d{2}:?\d{2})?)?$/i.exec(
      value.trim(),
    );
  if (!m) return undefined;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  if (!isRealDate(year, month, day)) return undefined;
  const [hour, minute, second] = [Number(m[4] ?? 0), Number(m[5] ?? 0), Number(m[6] ?? 0)];
  if (hour > 23 || minute > 59 || second > 59) return undefined;
  let ms = Date.UTC(year, month - 1, day, hour, minute, second);
  const zone = m[7];
  if (zone && zone.toUpperCase() !== 'Z') {
    // A text with an offset names an instant; show its date in UTC.
    const sign = zone.startsWith('-') ? -1 : 1;
    const digits = zone.slice(1).replace(':', '');
    ms -= sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2))) * 60_000;
  }
  return new Date(ms);
}

/** "dd-MM-yyyy HH:mm", e.g. "14-03-2025 16:30". */
function parseDayFirst(value: string): Date | undefined {
  const m = /^(\d{1,2})-(\d{1,2})-(\d{4})\s+(\d{1,2}):(\d{2})$/.exec(value.trim());
  if (!m) return undefined;
  const [day, month, year, hour, minute] = m.slice(1).map(Number);
  if (!isRealDate(year, month, day) || hour > 23 || minute > 59) return undefined;
  return new Date(Date.UTC(year, month - 1, day, hour, minute));
}

type Parts = Partial<Record<Intl.DateTimeFormatPartTypes, string>>;

function partsOf(date: Date, lang: Lang, options: Intl.DateTimeFormatOptions): Parts {
  const parts: Parts = {};
  for (const p of localDateParts(date, lang, { ...options, timeZone: UTC })) {
    parts[p.type] = p.value;
  }
  return parts;
}

/** "hh:mm a" in the conventions of `lang`; Arabic day periods even where the engine has only English. */
function writeTime(date: Date, lang: Lang): string {
  const p = partsOf(date, lang, { hour: '2-digit', minute: '2-digit', hourCycle: 'h12' });
  if (!p.hour || !p.minute || !p.dayPeriod) throw new Error('incomplete time');
  const period = lang === 'ar' ? p.dayPeriod.replace(/AM/i, 'ص').replace(/PM/i, 'م') : p.dayPeriod;
  return `${p.hour}:${p.minute} ${period}`;
}

/** Between a weekday and its date, and between a date and its time. */
const JOINER: Record<Lang, string> = { ar: '، ', en: ', ' };

/** "d MMMM yyyy", after the weekday when asked: Levantine month names in Arabic. */
function writeDay(date: Date, lang: Lang, withWeekday: boolean): string {
  const p = partsOf(date, lang, {
    weekday: withWeekday ? 'long' : undefined,
    day: 'numeric',
    month: 'long',
    year: 'numeric',
  });
  if (!p.day || !p.month || !p.year || (withWeekday && !p.weekday)) {
    throw new Error('incomplete date');
  }
  const day = `${p.day} ${p.month} ${p.year}`;
  return withWeekday ? `${p.weekday}${JOINER[lang]}${day}` : day;
}

/** A time of day as the server writes it ("09:05 PM") or as a 24-hour field holds it ("20:30"). */
function parseAnyClockTime(value: string): Date | undefined {
  const twelve = parseClockTime(value);
  if (twelve) return twelve;
  const m = /^(\d{1,2}):(\d{2})$/.exec(value.trim());
  if (!m) return undefined;
  const [hour, minute] = [Number(m[1]), Number(m[2])];
  if (hour > 23 || minute > 59) return undefined;
  return new Date(Date.UTC(1970, 0, 1, hour, minute));
}

/** A moment as the server stamps it: "dd-MM-yyyy HH:mm" or ISO 8601 with a time. */
function parseStamp(value: string): Date | undefined {
  // A day alone is no moment: it would read as midnight.
  const hasTime = /[T ]\d{2}:\d{2}/.test(value);
  return parseDayFirst(value) ?? (hasTime ? parseIsoDate(value) : undefined);
}

/**
 * The app's one way of writing days and times, per language: "الجمعة، 14 آذار 2025" and
 * "Friday, 14 March 2025"; "09:05 م" and "09:05 PM", a 12-hour clock as the pickers show; Western
 * digits in both. Every screen, dialog and notification writes a day or a time through here.
 */
export const DateTimeUtils = {
  /** A time of day (server "hh:mm a", or a 24-hour field), in the stored language. */
  formatTime(value: string | null | undefined): string {
    const lang = storedLang();
    if (!value) return text(lang, 'no_time');
    try {
      const date = parseAnyClockTime(value);
      return date ? writeTime(date, lang) : text(lang, 'invalid_time');
    } catch {
      return text(lang, 'invalid_time');
    }
  },

  /** A day sent by the server as "yyyy-MM-dd" (a time after it is ignored), with its weekday. */
  formatDateWithDay(value: string | null | undefined): string {
    const lang = storedLang();
    if (!value) return text(lang, 'no_date');
    try {
      const date = parseIsoDate(value);
      return date ? writeDay(date, lang, true) : text(lang, 'invalid_date');
    } catch {
      return text(lang, 'invalid_date');
    }
  },

  /**
   * A moment ("dd-MM-yyyy HH:mm" or ISO) as its day, a line break and its time, in the interface
   * locale. Anything else, the empty text included, gives the empty text.
   */
  formatDateTime(value: string | null | undefined): string {
    if (!value || typeof value !== 'string') return '';
    const lang = interfaceLang();
    try {
      const date = parseStamp(value);
      return date ? `${writeDay(date, lang, false)}\n${writeTime(date, lang)}` : '';
    } catch {
      return '';
    }
  },

  /** `formatDateTime` on one line, as a sentence or a list row writes it; unreadable stays as sent. */
  formatDateTimeLine(value: string | null | undefined): string {
    const lines = DateTimeUtils.formatDateTime(value);
    if (lines === '') return value ?? '';
    return lines.replace('\n', JOINER[interfaceLang()]);
  },
};
