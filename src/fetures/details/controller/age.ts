const EASTERN_DIGITS = /[\u0660-\u0669\u06F0-\u06F9]/g;

/**
 * The age field as an integer: trimmed, an optional sign, digits only; undefined otherwise.
 * Digits typed on an Arabic keyboard count as digits.
 */
export function parseAge(text: string): number | undefined {
  const western = text.trim().replace(EASTERN_DIGITS, (d) => String(d.charCodeAt(0) & 0xf));
  if (!/^[+-]?\d+$/.test(western)) return undefined;
  const age = Number.parseInt(western, 10);
  return Number.isSafeInteger(age) ? age : undefined;
}

export interface CalendarDay {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

/** "yyyy-m-d" (one or two digits for month and day) as a real day; undefined otherwise. */
export function parseBirthDate(text: string): CalendarDay | undefined {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(
    text.trim().replace(EASTERN_DIGITS, (d) => String(d.charCodeAt(0) & 0xf)),
  );
  if (!m) return undefined;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const date = new Date(Date.UTC(year, month - 1, day));
  if (date.getUTCMonth() !== month - 1 || date.getUTCDate() !== day) return undefined;
  return { year, month, day };
}

/**
 * Whole years from a birth date to `today`; undefined for a date that cannot be read or lies
 * after today. Someone born on 29 February turns a year older on 1 March in other years.
 */
export function ageOn(birthDate: string, today: CalendarDay): number | undefined {
  const born = parseBirthDate(birthDate);
  if (!born) return undefined;
  const hadBirthday =
    today.month > born.month || (today.month === born.month && today.day >= born.day);
  const age = today.year - born.year - (hadBirthday ? 0 : 1);
  return age >= 0 ? age : undefined;
}
