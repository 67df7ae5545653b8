/*
 * Checks the step from a weekday and clock time in a zone to an instant, which must not depend on
 * the machine's own zone. Inputs and expectations are therefore UTC texts with a named zone beside
 * them. Riyadh and UTC cover the counting of days, Berlin the two clock changes, and New York the
 * plain conversion underneath.
 */
import type { IsoWeekday } from './weekdays';
import { instantOf, nextInstanceOfWeekdayAndTime } from './zoned_time';

const at = (iso: string) => Date.parse(iso);

describe('nextInstanceOfWeekdayAndTime', () => {
  // Monday 2 June 2025, 10:00 in Riyadh (UTC+3 all year).
  const mondayTen = at('2025-06-02T07:00:00Z');
  // Sunday is weekday 7, so Monday from here tests the wrap: (1 − 7 + 7) % 7 = 1 day.
  const sundayTen = at('2025-06-01T07:00:00Z');

  it.each<[string, number, string, IsoWeekday, number, number, string]>([
    ['today, later', mondayTen, 'Asia/Riyadh', 1, 12, 30, '2025-06-02T09:30:00Z'],
    ['today, earlier: next week', mondayTen, 'Asia/Riyadh', 1, 9, 0, '2025-06-09T06:00:00Z'],
    ['today, equal to now', mondayTen, 'Asia/Riyadh', 1, 10, 0, '2025-06-02T07:00:00Z'],
    ['today, one second past', mondayTen + 1000, 'Asia/Riyadh', 1, 10, 0, '2025-06-09T07:00:00Z'],
    ['Sunday from Monday: 6 days', mondayTen, 'Asia/Riyadh', 7, 10, 0, '2025-06-08T07:00:00Z'],
    ['Monday from Sunday: 1 day', sundayTen, 'Asia/Riyadh', 1, 8, 0, '2025-06-02T05:00:00Z'],
    ['midnight of the next day', mondayTen, 'Asia/Riyadh', 2, 0, 0, '2025-06-02T21:00:00Z'],
    // The device's day, not UTC's: 01:00 Tuesday in Riyadh is still Monday in UTC.
    [
      'the zone decides the weekday',
      at('2025-06-02T22:00:00Z'),
      'Asia/Riyadh',
      2,
      8,
      0,
      '2025-06-03T05:00:00Z',
    ],
    ['UTC', mondayTen, 'UTC', 5, 18, 45, '2025-06-06T18:45:00Z'],
  ])('%s', (_name, now, zone, weekday, hour, minute, expected) => {
    // Both sides pass through `toISOString`, so a failure prints readable dates instead of
    // milliseconds.
    expect(
      new Date(nextInstanceOfWeekdayAndTime(now, zone, weekday, hour, minute)).toISOString(),
    ).toBe(new Date(expected).toISOString());
  });

  // Berlin: clocks go forward on 30 March 2025 and back on 26 October 2025.
  it.each<[string, string, IsoWeekday, number, number, string]>([
    [
      'across spring forward the clock time holds',
      '2025-03-29T09:00:00Z',
      1,
      9,
      0,
      '2025-03-31T07:00:00Z',
    ],
    [
      'across fall back the clock time holds',
      '2025-10-25T08:00:00Z',
      1,
      9,
      0,
      '2025-10-27T08:00:00Z',
    ],
    [
      'a time skipped by the change moves on by the gap',
      '2025-03-29T09:00:00Z',
      7,
      2,
      30,
      '2025-03-30T01:30:00Z',
    ],
    [
      'a repeated hour takes its first occurrence',
      '2025-10-25T08:00:00Z',
      7,
      2,
      30,
      '2025-10-26T00:30:00Z',
    ],
  ])('Europe/Berlin: %s', (_name, now, weekday, hour, minute, expected) => {
    // On 30 March 02:30 does not exist: neither +1 nor +2 gives it back, so the smaller offset is
    // used and 01:30Z shows as 03:30. On 26 October 00:30Z and 01:30Z both show 02:30, and the
    // earlier wins.
    expect(
      new Date(
        nextInstanceOfWeekdayAndTime(at(now), 'Europe/Berlin', weekday, hour, minute),
      ).toISOString(),
    ).toBe(new Date(expected).toISOString());
  });
});

describe('instantOf', () => {
  // New York is five hours behind UTC in January, so 08:00 there is 13:00Z.
  it('reads a plain time in a zone with an offset', () => {
    expect(
      instantOf(
        { year: 2025, month: 1, day: 15, hour: 8, minute: 0, second: 0 },
        'America/New_York',
      ),
    ).toBe(at('2025-01-15T13:00:00Z'));
  });
});
