/*
 * Fixes the calendar rules behind the birth date field: the range allowed for a given today, the
 * pull of a chosen date into that range, and the text form in both directions. Today is passed in
 * as a plain date, so the results do not depend on the day the tests run.
 */
import {
  birthDateRange,
  clampDate,
  formatBirthday,
  parseBirthday,
  type CalendarDate,
} from './birth_date_rules';

const d = (year: number, month: number, day: number): CalendarDate => ({ year, month, day });

describe('the 18-year rule', () => {
  // In the leap-day rows the year 18 years earlier is a common one: 2028 − 18 = 2010, where
  // February ends on the 28th, so the latest day is min(29, 28) = 28.
  it.each([
    ['an ordinary day', d(2026, 6, 15), d(2007, 1, 1), d(2008, 6, 15)],
    ['New Year', d(2026, 1, 1), d(2007, 1, 1), d(2008, 1, 1)],
    ['29 February, 18 years after a leap year', d(2028, 2, 29), d(2009, 1, 1), d(2010, 2, 28)],
    [
      '29 February, 18 years after another leap year',
      d(2032, 2, 29),
      d(2013, 1, 1),
      d(2014, 2, 28),
    ],
  ])('on %s', (_case, today, initial, latest) => {
    const range = birthDateRange(today);
    expect(range.initial).toEqual(initial);
    expect(range.latest).toEqual(latest);
    expect(range.earliest).toEqual(d(1900, 1, 1));
  });

  // The range here is 1 January 1900 to 15 June 2008. Days past a month's end are corrected before
  // the comparison with these limits.
  const { earliest, latest } = birthDateRange(d(2026, 6, 15));
  it.each([
    ['a date inside stays', d(2000, 3, 9), d(2000, 3, 9)],
    ['a day later than allowed becomes the latest day', d(2008, 6, 16), d(2008, 6, 15)],
    ['a later month becomes the latest day', d(2008, 12, 1), d(2008, 6, 15)],
    ['before 1900 becomes 1 January 1900', d(1899, 12, 31), d(1900, 1, 1)],
    ['31 April becomes 30 April', d(2001, 4, 31), d(2001, 4, 30)],
    ['29 February of a common year becomes the 28th', d(2001, 2, 29), d(2001, 2, 28)],
    ['29 February of a leap year stays', d(2004, 2, 29), d(2004, 2, 29)],
  ])('clamping: %s', (_case, date, expected) => {
    expect(clampDate(date, earliest, latest)).toEqual(expected);
  });

  it('writes year-month-day without leading zeros', () => {
    expect(formatBirthday(d(2008, 1, 1))).toBe('2008-1-1');
    expect(formatBirthday(d(1999, 12, 31))).toBe('1999-12-31');
  });
});

describe('parseBirthday', () => {
  // Unlike clamping, parsing does not repair: 29 February 2001 is refused, not moved to the 28th.
  it.each<[string, CalendarDate | undefined]>([
    ['1990-04-07', { year: 1990, month: 4, day: 7 }],
    ['2008-1-1', { year: 2008, month: 1, day: 1 }],
    ['2001-02-29', undefined],
    ['2000-13-01', undefined],
    ['2000-00-10', undefined],
    ['07-04-1990', undefined],
    ['', undefined],
  ])('%j reads as %j', (text, date) => {
    expect(parseBirthday(text)).toEqual(date);
  });
});
