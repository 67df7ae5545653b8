import type { Lang } from '@/core/resources/string';

/**
 * Month names as patients in Syria and the Levant write them, January first. Intl's "ar" gives
 * the Egyptian and Gulf names (يناير، مارس), and no locale can be trusted to give these on every
 * phone, so they come from the month's number.
 */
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

// Western digits whatever the phone's region prefers, so one screen never mixes 09:05 and ٠٩:٠٥.
const ARABIC_LATIN_DIGITS = 'ar-u-nu-latn';
const EASTERN_DIGITS = /[\u0660-\u0669\u06F0-\u06F9]/g;

let arabicLocale: string | undefined;

/** The Intl locale of a language; `english` names the English variant a caller's pattern needs. */
export function intlLocale(lang: Lang, english = 'en'): string {
  if (lang !== 'ar') return english;
  if (arabicLocale === undefined) {
    try {
      new Intl.DateTimeFormat(ARABIC_LATIN_DIGITS);
      arabicLocale = ARABIC_LATIN_DIGITS;
    } catch {
      // An engine that refuses the extension still gets its digits folded below.
      arabicLocale = 'ar';
    }
  }
  return arabicLocale;
}

/** Arabic-Indic and Persian digits as 0–9, for engines that ignore the numbering system. */
export function westernDigits(text: string): string {
  return text.replace(EASTERN_DIGITS, (d) => String(d.charCodeAt(0) & 0xf));
}

function monthNumber(at: Date | number, timeZone: string | undefined): number {
  return Number(new Intl.DateTimeFormat('en-US', { month: 'numeric', timeZone }).format(at));
}

/**
 * `formatToParts` in the language, with Western digits and, in Arabic, the Levantine name of
 * the month wherever the pattern writes the month as a word.
 */
export function localDateParts(
  at: Date | number,
  lang: Lang,
  options: Intl.DateTimeFormatOptions,
  english = 'en',
): Intl.DateTimeFormatPart[] {
  const parts = new Intl.DateTimeFormat(intlLocale(lang, english), options).formatToParts(at);
  const isNamedMonth = options.month === 'long' || options.month === 'short';
  const levantine =
    lang === 'ar' && isNamedMonth
      ? LEVANTINE_MONTHS[monthNumber(at, options.timeZone) - 1]
      : undefined;
  return parts.map((p) => ({
    type: p.type,
    value: p.type === 'month' && levantine ? levantine : westernDigits(p.value),
  }));
}

/** `localDateParts` as one text; English exactly as Intl writes it. */
export function formatLocalDate(
  at: Date | number,
  lang: Lang,
  options: Intl.DateTimeFormatOptions,
  english = 'en',
): string {
  // `format` and `formatToParts` differ in English blanks (U+0020 and U+202F before AM).
  if (lang !== 'ar') return new Intl.DateTimeFormat(english, options).format(at);
  return localDateParts(at, lang, options, english)
    .map((p) => p.value)
    .join('');
}

/** The name of month 1–12 in the language, as the date wheels list them. */
export function monthName(month: number, lang: Lang): string {
  if (lang === 'ar') return LEVANTINE_MONTHS[month - 1] ?? String(month);
  return formatLocalDate(Date.UTC(2000, month - 1, 1), lang, { month: 'long', timeZone: 'UTC' });
}

/** A whole number written with the language's digits (Western in both), without grouping. */
export function localNumber(value: number, lang: Lang): string {
  return westernDigits(
    new Intl.NumberFormat(intlLocale(lang), { useGrouping: false }).format(value),
  );
}
