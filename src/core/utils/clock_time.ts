/**
 * A time of day as the server writes it, "hh:mm a" in en_US ("09:05 PM"), read the same way
 * everywhere it is shown: one or two hour digits, any case, the blank before AM/PM optional.
 * Anything else, hours outside 1-12 or minutes past 59, is no time. The result is that time on
 * 1 January 1970 in UTC.
 */
export function parseClockTime(value: string): Date | undefined {
  const m = /^(\d{1,2}):(\d{2})\s*(AM|PM)$/i.exec(value.trim());
  if (!m) return undefined;
  const hour = Number(m[1]);
  const minute = Number(m[2]);
  if (hour < 1 || hour > 12 || minute > 59) return undefined;
  const hour24 = (hour % 12) + (m[3].toUpperCase() === 'PM' ? 12 : 0);
  return new Date(Date.UTC(1970, 0, 1, hour24, minute));
}
