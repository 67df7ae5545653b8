/*
 * Checks that dates, month names and numbers come out with Levantine months in Arabic and Western
 * digits, whatever the engine's own Intl does. The first group uses the real Intl; the second
 * replaces its constructors with ones that act like less capable engines.
 */
import { formatLocalDate, localDateParts, localNumber, monthName } from './local_dates';

const LONG_DATE = { day: 'numeric', month: 'long', year: 'numeric', timeZone: 'UTC' } as const;

describe('dates in the language the patient reads', () => {
  it.each([
    [1, 'كانون الثاني', 'January'],
    [2, 'شباط', 'February'],
    [3, 'آذار', 'March'],
    [5, 'أيار', 'May'],
    [6, 'حزيران', 'June'],
    [10, 'تشرين الأول', 'October'],
    [11, 'تشرين الثاني', 'November'],
    [12, 'كانون الأول', 'December'],
  ])('month %i is %s in Arabic and %s in English', (month, ar, en) => {
    const at = Date.UTC(2025, month - 1, 14);
    expect(formatLocalDate(at, 'ar', LONG_DATE)).toBe(`14 ${ar} 2025`);
    // 'en-GB' puts the day before the month; plain 'en' would write "January 14, 2025".
    expect(formatLocalDate(at, 'en', LONG_DATE, 'en-GB')).toBe(`14 ${en} 2025`);
    expect([monthName(month, 'ar'), monthName(month, 'en')]).toEqual([ar, en]);
  });

  it.each([
    ['ar', 'كانون الثاني'],
    ['en', 'Jan'],
  ] as const)('names the month of the clock it is shown on, in %s', (lang, month) => {
    // 31 December in UTC is already 1 January in Damascus.
    const at = Date.UTC(2026, 11, 31, 22, 30);
    // At UTC+3 this moment is 01:30 on 1 January. The month name is looked up by number, so that
    // number must be worked out in the caller's zone, or Arabic would pair day 1 with December.
    const text = formatLocalDate(at, lang, {
      day: 'numeric',
      month: 'short',
      timeZone: 'Asia/Damascus',
    });
    expect(text).toContain(month);
    expect(text).toContain('1');
    // Needed beside the check above, since "31" contains a "1" as well.
    expect(text).not.toContain('31');
  });

  it('leaves a numeric month as its number', () => {
    const numeric = { day: '2-digit', month: '2-digit', year: 'numeric', timeZone: 'UTC' } as const;
    const month = localDateParts(Date.UTC(2025, 2, 4), 'ar', numeric).find(
      (p) => p.type === 'month',
    );
    // The name replaces the month only for the 'long' and 'short' styles; '2-digit' keeps the
    // engine's value with its digits made Western.
    expect(month?.value).toBe('03');
  });
});

describe('Western digits on a phone whose Intl writes ٠–٩', () => {
  // Kept before any spy is installed; the mocks build their results with these, and calling the
  // mocked constructor from inside itself would never end.
  const Real = Intl.DateTimeFormat;
  const RealNumber = Intl.NumberFormat;
  afterEach(() => jest.restoreAllMocks());

  // An engine that ignores the numbering system and gives Egyptian months and Eastern digits.
  function easternEngine() {
    // Only Arabic locales are redirected. The 'en-US' formatter that finds the month's number
    // still gets the real engine.
    jest
      .spyOn(Intl, 'DateTimeFormat')
      .mockImplementation((locale, options) =>
        String(locale).startsWith('ar') ? new Real('ar-EG', options) : new Real(locale, options),
      );
    jest
      .spyOn(Intl, 'NumberFormat')
      .mockImplementation((locale, options) =>
        String(locale).startsWith('ar')
          ? new RealNumber('ar-EG', options)
          : new RealNumber(locale, options),
      );
  }

  it.each([
    [LONG_DATE, Date.UTC(2025, 2, 14), '14 آذار 2025'],
    [
      { hour: '2-digit', minute: '2-digit', hourCycle: 'h12', timeZone: 'UTC' } as const,
      Date.UTC(2025, 2, 14, 21, 5),
      '09:05 م',
    ],
  ])('writes %j as %j', (options, at, expected) => {
    easternEngine();
    expect(formatLocalDate(at, 'ar', options)).toBe(expected);
  });

  it('numbers the date wheels with Western digits', () => {
    easternEngine();
    expect([localNumber(1990, 'ar'), localNumber(7, 'ar')]).toEqual(['1990', '7']);
  });

  it('still formats where the engine refuses the numbering extension', () => {
    // The chosen Arabic locale is cached in the module after its first use, so only a freshly
    // loaded copy tries the extension again and meets the refusal.
    jest.isolateModules(() => {
      jest.spyOn(Intl, 'DateTimeFormat').mockImplementation((locale, options) => {
        // Refuses the tag with the digits extension, which makes the module fall back to plain
        // 'ar'; that is then served with Eastern digits, so the expected "1" and "2025" come from
        // the digit folding.
        if (String(locale).includes('-u-')) throw new RangeError('Invalid language tag');
        return new Real(String(locale) === 'ar' ? 'ar-EG' : locale, options);
      });
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const fresh = require('./local_dates') as typeof import('@/core/services/local_dates');
      expect(fresh.formatLocalDate(Date.UTC(2025, 11, 1), 'ar', LONG_DATE)).toBe(
        '1 كانون الأول 2025',
      );
    });
  });
});
