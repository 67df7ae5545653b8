/*
 * Sends one untidy server week through filtering, sorting, line writing and the whole-week view,
 * in both languages. Day ranks, time formatting, split shifts and blank days are then checked on
 * small inputs of their own.
 */
import { WorkingHour } from '../data/model/facilities_details_model';
import {
  dayRank,
  formatTime,
  visibleWorkingHours,
  weekLines,
  workingHourLine,
} from './working_hours';
import { OPEN_DAY_LINES } from '@/test_support/working_hour_lines';

// The server's order: friday (lower case), Sunday, Arabic Monday, an empty end time, an unknown day.
const week = [
  new WorkingHour('friday', '09:00 AM', '01:00 PM'),
  new WorkingHour('Sunday', '08:30 AM', '02:00 PM'),
  new WorkingHour('الاثنين', '10:00 AM', '04:00 PM'),
  new WorkingHour('Tuesday', '10:00 AM', ' '),
  new WorkingHour('Holiday', '11:00 AM', '12:00 PM'),
  new WorkingHour(undefined, '07:00 PM', '09:00 PM'),
];

describe('working hours', () => {
  it('drops entries without both times and sorts by day rank, unknown days last in server order', () => {
    expect(visibleWorkingHours(week).map((h) => h.day)).toEqual([
      'Sunday',
      'الاثنين',
      'friday',
      'Holiday',
      undefined,
    ]);
    // The sort has to work on the copy that filter makes; sorting the caller's array would move
    // friday away from index 0.
    expect(week[0].day).toBe('friday');
  });

  it.each(['en', 'ar'] as const)('writes the lines in %s', (lang) => {
    const { sunday, monday, friday } = OPEN_DAY_LINES[lang];
    // The first three entries are the real weekdays. Each line prints the day as the server wrote
    // it, so Monday stays Arabic in the English lines too.
    expect(
      visibleWorkingHours(week)
        .slice(0, 3)
        .map((h) => workingHourLine(h, lang)),
    ).toEqual([sunday, monday, friday]);
  });

  it('an absent day reads "--" and an unreadable time is left empty', () => {
    // The unreadable start becomes "", which leaves two spaces between the colon and the dash.
    expect(workingHourLine(new WorkingHour(undefined, '25:00 AM', '09:00 PM'), 'en')).toBe(
      '-- :  - 09:00 PM',
    );
  });

  it.each([
    ['SATURDAY', 6],
    ['السبت', 6],
    ['الأحد', 0],
    ['sun', 999],
    [undefined, 999],
  ])('the day %j has rank %d', (day, rank) => {
    // Only full names match: "sun" gets 999, like an absent day.
    expect(dayRank(day)).toBe(rank);
  });

  it.each([
    ['09:05 pm', 'en', '09:05 PM'],
    ['12:00 AM', 'en', '12:00 AM'],
    ['', 'en', ''],
    ['13:00', 'en', ''],
  ] as const)('formats %j in %s as %j', (value, lang, expected) => {
    expect(formatTime(value, lang)).toBe(expected);
  });
});

describe('the whole week', () => {
  // Closed lines carry a name in the asked language, open ones the server's own spelling, hence
  // "friday" in lower case.
  const shown = (lines: ReturnType<typeof weekLines>) =>
    lines.map((l) => (l.kind === 'closed' ? `${l.day}: closed` : (l.hour.day ?? '--')));

  it.each([
    [
      'en',
      [
        'Sunday',
        'الاثنين',
        // Tuesday has an opening time but a blank end: not known to be closed, left out.
        'Wednesday: closed',
        'Thursday: closed',
        'friday',
        'Saturday: closed',
        'Holiday',
        '--',
      ],
    ],
    [
      'ar',
      [
        'Sunday',
        'الاثنين',
        'الأربعاء: closed',
        'الخميس: closed',
        'friday',
        'السبت: closed',
        'Holiday',
        '--',
      ],
    ],
  ] as const)('every weekday in order in %s, closed ones named, named days last', (lang, lines) => {
    expect(shown(weekLines(week, lang))).toEqual(lines);
  });

  it('two shifts on one day are both kept', () => {
    const split = [
      new WorkingHour('Monday', '05:00 PM', '08:00 PM'),
      new WorkingHour('Monday', '09:00 AM', '01:00 PM'),
    ];
    // The six closed weekdays are filtered out, so only Monday's two shifts count.
    expect(weekLines(split, 'en').filter((l) => l.kind === 'hours')).toHaveLength(2);
  });

  it('a day listed without either time is closed', () => {
    const lines = weekLines(
      [new WorkingHour('Sunday', '09:00 AM', '01:00 PM'), new WorkingHour('Friday', '', '')],
      'en',
    );
    // The second kind check narrows the union so that day can be read.
    expect(
      lines.filter((l) => l.kind === 'closed').map((l) => l.kind === 'closed' && l.day),
    ).toContain('Friday');
  });

  it('a facility that gave no usable hours has no week at all', () => {
    expect(weekLines([], 'en')).toEqual([]);
    // Without one complete entry the result is empty before any day is called closed, which is why
    // the test above also lists Sunday.
    expect(weekLines([new WorkingHour('Friday', '', '')], 'en')).toEqual([]);
  });
});
