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

/** "hh:mm a" in the conventions of `lang`. */
function writeTime(date: Date, lang: Lang): string {
  const p = partsOf(date, lang, { hour: '2-digit', minute: '2-digit', hourCycle: 'h12' });
  if (!p.hour || !p.minute || !p.dayPeriod) throw new Error('incomplete time');
  return `${p.hour}:${p.minute} ${p.dayPeriod}`;
}

export const DateTimeUtils = {
  /** A time of day sent by the server, in the stored language. */
  formatTime(value: string | null | undefined): string {
    const lang = storedLang();
    if (!value) return text(lang, 'no_time');
    try {
      const date = parseClockTime(value);
      return date ? writeTime(date, lang) : text(lang, 'invalid_time');
    } catch {
      return text(lang, 'invalid_time');
    }
  },

  /** A date sent by the server as "EEEE, yyyy-MM-dd", in the stored language. */
  formatDateWithDay(value: string | null | undefined): string {
    const lang = storedLang();
    if (!value) return text(lang, 'no_date');
    try {
      const date = parseIsoDate(value);
      if (!date) return text(lang, 'invalid_date');
      const p = partsOf(date, lang, {
        weekday: 'long',
        year: 'numeric',
        month: '2-digit',
        day: '2-digit',
      });
      if (!p.weekday || !p.year || !p.month || !p.day) return text(lang, 'invalid_date');
      return `${p.weekday}, ${p.year}-${p.month}-${p.day}`;
    } catch {
      return text(lang, 'invalid_date');
    }
  },

  /**
   * "dd-MM-yyyy HH:mm" as "d MMMM yyyy", a line break and "hh:mm a", in the interface locale.
   * Anything else, the empty text included, gives the empty text.
   */
  formatDateTime(value: string | null | undefined): string {
    if (!value) return '';
    const lang = interfaceLang();
    try {
      const date = parseDayFirst(value);
      if (!date) return '';
      const p = partsOf(date, lang, { day: 'numeric', month: 'long', year: 'numeric' });
      if (!p.day || !p.month || !p.year) return '';
      let time = writeTime(date, lang);
      if (lang === 'ar') time = time.replace(/AM/g, 'ص').replace(/PM/g, 'م');
      return `${p.day} ${p.month} ${p.year}\n${time}`;
    } catch {
      return '';
    }
  },
};
