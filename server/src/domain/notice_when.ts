import type { Bilingual } from '../db/seed_catalogue';

// Western digits in both languages, as the app writes them.
const LOCALES = { ar: 'ar-u-nu-latn', en: 'en-GB' } as const;

/** "yyyy-MM-dd" as the weekday, day, month name and year; anything else as given. */
export function noticeDate(date: string): Bilingual {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(date.trim());
  const ms = m ? Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3])) : NaN;
  if (!m || new Date(ms).getUTCDate() !== Number(m[3])) return { ar: date, en: date };
  const write = (locale: string) =>
    new Intl.DateTimeFormat(locale, {
      weekday: 'long',
      day: 'numeric',
      month: 'long',
      year: 'numeric',
      timeZone: 'UTC',
    }).format(ms);
  return { ar: write(LOCALES.ar), en: write(LOCALES.en) };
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
  const write = (locale: string) =>
    new Intl.DateTimeFormat(locale, {
      hour: '2-digit',
      minute: '2-digit',
      hourCycle: 'h12',
      timeZone: 'UTC',
    }).format(ms);
  return { ar: write(LOCALES.ar), en: write('en-US') };
}
