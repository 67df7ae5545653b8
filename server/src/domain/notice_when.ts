import type { Bilingual } from '../db/seed_catalogue';

// Western digits in both languages, as the app writes them.
const LOCALES = { ar: 'ar-u-nu-latn', en: 'en-GB' } as const;

/** Months as Syrian patients write them, January first; Intl's "ar" names them the Egyptian way. */
export const LEVANTINE_MONTHS = [
  'كانون الثاني',
  'شباط',
  'آذار',
  'نيسان',
  'أيار',
  'حزيران',
  'تموز',
  'آب',
  'أيلول',
  'تشرين الأول',
  'تشرين الثاني',
  'كانون الأول',
] as const;

const EASTERN_DIGITS = /[\u0660-\u0669\u06F0-\u06F9]/g;

/** Intl's text; in Arabic with 0–9 digits and the Levantine name of a month written as a word. */
function write(locale: string, ms: number, options: Intl.DateTimeFormatOptions): string {
  const format = new Intl.DateTimeFormat(locale, { ...options, timeZone: 'UTC' });
  if (!locale.startsWith('ar')) return format.format(ms);
  const month = LEVANTINE_MONTHS[new Date(ms).getUTCMonth()];
  return format
    .formatToParts(ms)
    .map((p) => (p.type === 'month' ? month : p.value))
    .join('')
    .replace(EASTERN_DIGITS, (d) => String(d.charCodeAt(0) & 0xf));
}

/** "yyyy-MM-dd" as the weekday, day, month name and year; anything else as given. */
export function noticeDate(date: string): Bilingual {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(date.trim());
  const ms = m ? Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3])) : NaN;
  if (!m || new Date(ms).getUTCDate() !== Number(m[3])) return { ar: date, en: date };
  const options = { weekday: 'long', day: 'numeric', month: 'long', year: 'numeric' } as const;
  return { ar: write(LOCALES.ar, ms, options), en: write(LOCALES.en, ms, options) };
}

/** "hh:mm AM" or "HH:mm" as a 12-hour time with the day period of each language. */
export function noticeTime(time: string): Bilingual {
  const twelve = /^(\d{1,2}):(\d{2})\s*(AM|PM)$/i.exec(time.trim());
  const day = /^(\d{1,2}):(\d{2})$/.exec(time.trim());
  let hour: number;
  let minute: number;
  if (twelve) {
    hour = (Number(twelve[1]) % 12) + (twelve[3].toUpperCase() === 'PM' ? 12 : 0);
    minute = Number(twelve[2]);
    if (Number(twelve[1]) < 1 || Number(twelve[1]) > 12) return { ar: time, en: time };
  } else if (day) {
    hour = Number(day[1]);
    minute = Number(day[2]);
  } else {
    return { ar: time, en: time };
  }
  if (hour > 23 || minute > 59) return { ar: time, en: time };
  const ms = Date.UTC(1970, 0, 1, hour, minute);
  const options = { hour: '2-digit', minute: '2-digit', hourCycle: 'h12' } as const;
  return { ar: write(LOCALES.ar, ms, options), en: write('en-US', ms, options) };
}
