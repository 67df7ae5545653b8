type Parts = { year: string; month: string; day: string; hour: string; minute: string };

// Building a formatter costs far more than using one: a list of ten requests formats twenty times.
const formatters = new Map<string, Intl.DateTimeFormat>();

function formatterFor(timeZone: string): Intl.DateTimeFormat {
  let formatter = formatters.get(timeZone);
  if (formatter === undefined) {
    formatter = new Intl.DateTimeFormat('en-GB', {
      timeZone,
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
      hour: '2-digit',
      minute: '2-digit',
      hourCycle: 'h23',
    });
    formatters.set(timeZone, formatter);
  }
  return formatter;
}

function partsIn(ms: number, timeZone: string): Parts {
  const formatter = formatterFor(timeZone);
  const parts = Object.fromEntries(formatter.formatToParts(ms).map((p) => [p.type, p.value]));
  return {
    year: parts.year,
    month: parts.month,
    day: parts.day,
    hour: parts.hour,
    minute: parts.minute,
  };
}

/** "dd-MM-yyyy HH:mm", the form the app reads request times in. */
export function dayFirstStamp(ms: number, timeZone: string): string {
  const p = partsIn(ms, timeZone);
  return `${p.day}-${p.month}-${p.year} ${p.hour}:${p.minute}`;
}

/** "yyyy-MM-dd HH:mm". */
export function isoLikeStamp(ms: number, timeZone: string): string {
  const p = partsIn(ms, timeZone);
  return `${p.year}-${p.month}-${p.day} ${p.hour}:${p.minute}`;
}

/** "yyyy-MM-dd" of the day that is `daysAhead` after the day of `ms`. */
export function isoDate(ms: number, timeZone: string, daysAhead = 0): string {
  const p = partsIn(ms + daysAhead * 24 * 60 * 60 * 1000, timeZone);
  return `${p.year}-${p.month}-${p.day}`;
}
