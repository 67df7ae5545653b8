/*
 * Checks openStateAt by giving it a list of hours, an instant and a zone, then comparing the whole
 * state it returns. Instants are written in UTC and expected times on the wall clock, so the rows
 * exercise the zone conversion too. The first table stays in Damascus and varies the hours and the
 * moment, the second keeps one week and changes the zone, and the third looks at Berlin around
 * clock changes.
 */
import { WorkingHour } from '../data/model/facilities_details_model';
import { openStateAt, type OpenState } from './open_now';

const at = (iso: string) => Date.parse(iso);
const h = (day: string | undefined, start: string | undefined, end: string | undefined) =>
  new WorkingHour(day, start, end);

// Sunday to Thursday mornings, Friday listed without times (closed), a short Saturday.
const week = [
  ...['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday'].map((d) =>
    h(d, '08:00 AM', '02:00 PM'),
  ),
  h('Friday', '', ''),
  h('Saturday', '10:00 AM', '01:00 PM'),
];

/**
 * A closing time is filled in even when omitted minutes default to 0, so the facility that never
 * closes is written out as { open: true } in the table instead.
 */
const open = (hour: number, minute = 0): OpenState => ({
  open: true,
  closesAt: { hour, minute },
});
/**
 * The weekday names the day and inDays counts from today, so the weekday of today can come with 0
 * (later today) or with 7 (next week).
 */
const opens = (weekday: number, inDays: number, hour: number, minute = 0): OpenState => ({
  open: false,
  opensAt: { hour, minute },
  weekday,
  inDays,
});

// Damascus keeps UTC+3 all year: 2025-06-02 is a Monday.
describe('open now, read on the wall clock of Asia/Damascus', () => {
  // Traced in minutes from Sunday 00:00: 07:00 UTC on Monday is 10:00 in Damascus, 1440 + 600 =
  // 2040, inside Monday's 1920 to 2280; 2280 is 840 past midnight, so 14:00. The Saturday shift,
  // 9840 to 10200, is found through last week's copy, -240 to 120, because Sunday 01:30 is minute
  // 90. With Monday as the only day, the next opening is 12060, in day 8, which gives weekday 1 in
  // 7 days.
  it.each<[string, readonly WorkingHour[], string, OpenState | undefined]>([
    ['inside the hours', week, '2025-06-02T07:00:00Z', open(14)],
    ['the opening minute is open', week, '2025-06-02T05:00:00Z', open(14)],
    ['the closing minute is closed', week, '2025-06-02T11:00:00Z', opens(2, 1, 8)],
    ['before opening: today', week, '2025-06-02T04:59:00Z', opens(1, 0, 8)],
    ['a day without times is skipped', week, '2025-06-05T12:00:00Z', opens(6, 2, 10)],
    ['Saturday evening: Sunday morning', week, '2025-06-07T15:00:00Z', opens(0, 1, 8)],
    [
      'names in Arabic and in lower case count as weekdays',
      [h('الاثنين', '09:00 AM', '05:00 PM'), h('tuesday', '09:00 AM', '05:00 PM')],
      '2025-06-02T17:00:00Z',
      opens(2, 1, 9),
    ],
    [
      'a row running past midnight is open after midnight',
      [h('Monday', '08:00 PM', '02:00 AM')],
      '2025-06-02T22:30:00Z',
      open(2),
    ],
    [
      'a Saturday night shift reaches into Sunday',
      [h('Saturday', '08:00 PM', '02:00 AM')],
      '2025-05-31T22:30:00Z',
      open(2),
    ],
    [
      'rows that touch are one stretch',
      [h('Monday', '08:00 AM', '12:00 PM'), h('Monday', '12:00 PM', '04:00 PM')],
      '2025-06-02T08:00:00Z',
      open(16),
    ],
    [
      'an evening row and an after-midnight row join across the day',
      [h('Monday', '04:00 PM', '12:00 AM'), h('Tuesday', '12:00 AM', '03:00 AM')],
      '2025-06-02T20:00:00Z',
      open(3),
    ],
    [
      'a gap between two rows of a day',
      [h('Monday', '09:00 AM', '01:00 PM'), h('Monday', '04:00 PM', '09:00 PM')],
      '2025-06-02T11:00:00Z',
      opens(1, 0, 16),
    ],
    [
      'the only day is next week',
      [h('Monday', '09:00 AM', '01:00 PM')],
      '2025-06-02T11:00:00Z',
      opens(1, 7, 9),
    ],
    [
      'open around the clock has no closing time',
      ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'].map((d) =>
        h(d, '12:00 AM', '12:00 AM'),
      ),
      '2025-06-04T10:00:00Z',
      { open: true },
    ],
    [
      'unreadable rows are left out, the readable one still counts',
      [h('Monday', '25:00 AM', '02:00 PM'), h('Holiday', '09:00 AM', '01:00 PM'), ...week],
      '2025-06-02T07:00:00Z',
      open(14),
    ],
    ['no rows', [], '2025-06-02T07:00:00Z', undefined],
    [
      'no row can be read',
      [
        h('Monday', '9', '17'),
        h(undefined, '09:00 AM', '05:00 PM'),
        h('Public holidays', '10:00 AM', '12:00 PM'),
        h('Tuesday', undefined, '05:00 PM'),
        h('Friday', '', ''),
      ],
      '2025-06-02T07:00:00Z',
      undefined,
    ],
  ])('%s', (_name, hours, now, expected) => {
    expect(openStateAt(hours, at(now), 'Asia/Damascus')).toEqual(expected);
  });
});

describe('the zone decides', () => {
  it.each<[string, string, string, OpenState]>([
    // 11:30 UTC is 14:30 in Damascus and 12:30 in London.
    ['past closing in Damascus', '2025-06-02T11:30:00Z', 'Asia/Damascus', opens(2, 1, 8)],
    ['still open in London', '2025-06-02T11:30:00Z', 'Europe/London', open(14)],
    // 19:30 UTC on Saturday is 09:30 on Sunday in Kiritimati (UTC+14).
    ['the weekday as well as the hour', '2025-06-07T19:30:00Z', 'Pacific/Kiritimati', open(14)],
    ['the same instant on Saturday in UTC', '2025-06-07T19:30:00Z', 'UTC', opens(0, 1, 8)],
  ])('%s', (_name, now, zone, expected) => {
    expect(openStateAt(week, at(now), zone)).toEqual(expected);
  });

  // Berlin: clocks go forward on Sunday 30 March 2025 and back on Sunday 26 October 2025.
  it.each<[string, string, OpenState]>([
    ['the morning after clocks go forward', '2025-03-30T06:30:00Z', open(14)],
    ['the morning after clocks go back', '2025-10-26T06:30:00Z', opens(0, 0, 8)],
    ['an hour later after clocks go back', '2025-10-26T07:30:00Z', open(14)],
  ])('Europe/Berlin: %s', (_name, now, expected) => {
    // On 30 March, 06:30 UTC reads 08:30 although only 7.5 hours have passed since local midnight;
    // on 26 October it reads 07:30 after 8.5 hours. Counting elapsed time from midnight would get
    // both mornings wrong.
    expect(openStateAt(week, at(now), 'Europe/Berlin')).toEqual(expected);
  });
});
