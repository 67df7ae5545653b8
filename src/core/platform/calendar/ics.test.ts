/*
 * Checks the calendar file as a whole and then the parts it is built from: the end time, the
 * escaping of texts and the folding of long lines. Whole-file checks join folded lines first, so
 * they do not depend on where a line breaks; the folding tests measure the physical lines
 * themselves.
 */
import { addMinutes, buildIcs, escapeText, foldLine } from './ics';
import type { CalendarEvent } from './types';

const event: CalendarEvent = {
  uid: 'appointment-12@karvelo',
  title: 'Dr. Lina Haddad, Al Shifa Clinic',
  location: '4 Baghdad Street; Damascus',
  description: 'Booking 12\nArrive 10 minutes early',
  start: { year: 2025, month: 6, day: 3, hour: 10, minute: 0 },
  durationMinutes: 60,
  fileName: 'appointment-12',
};
/**
 * The 250 milliseconds are cut off in the stamp, which comes out as 20250601T093015Z.
 */
const STAMP = Date.parse('2025-06-01T09:30:15.250Z');

/** The unfolded content lines, the way a calendar reads them. */
const contentLines = (ics: string) => ics.replace(/\r\n /g, '').split('\r\n');
/**
 * The limit counts UTF-8 octets, not string length: an Arabic letter has length 1 but takes 2
 * octets, and an emoji such as the stethoscope has length 2 but takes 4.
 */
const utf8Length = (s: string) => Buffer.byteLength(s, 'utf8');

describe('.ics file', () => {
  it('is one event with a floating start, a one-hour end and the texts escaped', () => {
    const ics = buildIcs(event, STAMP);
    expect(ics.endsWith('\r\n')).toBe(true);
    // With each CRLF removed, a newline still present would be a bare one.
    expect(ics.replace(/\r\n/g, '')).not.toMatch(/\n/);
    expect(contentLines(ics)).toEqual([
      'BEGIN:VCALENDAR',
      'VERSION:2.0',
      'PRODID:-//Karvelo//Patient app//EN',
      'CALSCALE:GREGORIAN',
      'METHOD:PUBLISH',
      'BEGIN:VEVENT',
      'UID:appointment-12@karvelo',
      'DTSTAMP:20250601T093015Z',
      'DTSTART:20250603T100000',
      'DTEND:20250603T110000',
      'SUMMARY:Dr. Lina Haddad\\, Al Shifa Clinic',
      'LOCATION:4 Baghdad Street\\; Damascus',
      'DESCRIPTION:Booking 12\\nArrive 10 minutes early',
      'END:VEVENT',
      'END:VCALENDAR',
      '',
    ]);
  });

  it('leaves out an empty location and description', () => {
    // The single blank counts as empty because buildIcs trims the text before deciding whether to
    // write the line.
    const lines = contentLines(buildIcs({ ...event, location: ' ', description: '' }, STAMP));
    expect(lines.some((l) => l.startsWith('LOCATION') || l.startsWith('DESCRIPTION'))).toBe(false);
  });

  it.each<[string, [number, number, number, number, number], number, string]>([
    ['late evening: the next day', [2025, 6, 3, 23, 30], 60, '2025-06-04 00:30'],
    ['the end of a month', [2025, 6, 30, 23, 15], 60, '2025-07-01 00:15'],
    ['the end of a year', [2025, 12, 31, 23, 0], 60, '2026-01-01 00:00'],
    ['a leap day', [2024, 2, 28, 23, 45], 30, '2024-02-29 00:15'],
  ])('the end %s', (_name, [year, month, day, hour, minute], minutes, expected) => {
    // In the first row, 23:30 plus 60 is passed on as hour 23, minute 90, which Date.UTC carries
    // over to 00:30 on the next day.
    const end = addMinutes({ year, month, day, hour, minute }, minutes);
    expect(
      `${end.year}-${String(end.month).padStart(2, '0')}-${String(end.day).padStart(2, '0')} ` +
        `${String(end.hour).padStart(2, '0')}:${String(end.minute).padStart(2, '0')}`,
    ).toBe(expected);
  });

  // The order inside escapeText matters: backslashes go first, or those added before ";" and ","
  // would be doubled, and line breaks are converted before the remaining controls are dropped, or
  // they would vanish.
  it.each([
    ['a\\b', 'a\\\\b'],
    ['a;b,c', 'a\\;b\\,c'],
    ['one\r\ntwo\nthree\rfour', 'one\\ntwo\\nthree\\nfour'],
    ['tab\there\u0007', 'tabhere'],
    ['عيادة الشفاء، دمشق', 'عيادة الشفاء، دمشق'],
  ])('escapes %p as %p', (value, escaped) => {
    expect(escapeText(value)).toBe(escaped);
  });

  // In the odd split row, "SUMMARY:" and 66 letters fill 8 + 66 = 74 octets. The next letter needs
  // 2, which would make 76, so it moves to the following line.
  it.each([
    ['ASCII', `SUMMARY:${'a'.repeat(200)}`],
    ['Arabic (two octets a letter)', `SUMMARY:${'موعد مع الطبيب في عيادة الشفاء '.repeat(6)}`],
    ['an odd split point before a two-octet letter', `SUMMARY:${'a'.repeat(66)}${'ع'.repeat(20)}`],
    ['characters outside the basic plane', `SUMMARY:${'🩺'.repeat(40)}`],
  ])('folds %s into lines of at most 75 octets without splitting a character', (_name, line) => {
    const physical = foldLine(line).split('\r\n');
    expect(physical.length).toBeGreaterThan(1);
    for (const p of physical) expect(utf8Length(p)).toBeLessThanOrEqual(75);
    expect(physical.slice(1).every((p) => p.startsWith(' '))).toBe(true);
    expect(physical.join('\r\n').replace(/\r\n /g, '')).toBe(line);
    expect(physical.join('').includes('\uFFFD')).toBe(false);
    // No line ends inside a surrogate pair.
    for (const p of physical) expect(/[\uD800-\uDBFF]$/.test(p)).toBe(false);
  });

  it('keeps a line of exactly 75 octets whole', () => {
    // 8 + 67 = 75 octets: foldLine breaks only when the next character would go past the limit.
    const line = `SUMMARY:${'a'.repeat(67)}`;
    expect(foldLine(line)).toBe(line);
  });
});
