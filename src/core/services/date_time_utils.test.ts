/*
 * Checks how dates and times are written in each language, keeping the stored language apart from
 * the interface locale. formatTime and formatDateWithDay follow the stored code, formatDateTime
 * and formatDateTimeLine the locale. The table tests therefore set both, holding the one that must
 * not matter at `en`, so an Arabic result can only come from the other.
 */
import { keyValueStorage } from '@/core/platform/storage/fake';
import { initSharedPrefLang } from '@/core/platform/storage/shared_preflang';
import { setLocale } from '@/core/resources/string';
import { DateTimeUtils } from './date_time_utils';

/**
 * Puts the code in the fake storage before the preferences are initialised; undefined writes
 * nothing.
 */
async function storeLang(lang: string | undefined) {
  if (lang !== undefined) keyValueStorage.data.set('lang', lang);
  await initSharedPrefLang();
}

describe('formatTime and formatDateWithDay follow the stored language', () => {
  // Afternoon hours lose 12 (20:30 gives 08:30 PM) and hour 0 becomes 12. With a day period the
  // hour must fit the 12-hour clock, so 13:05 PM is invalid. A stored code other than `en` reads
  // as Arabic.
  it.each<[string | undefined, string, string]>([
    ['en', '', 'No time'],
    ['en', '09:05 PM', '09:05 PM'],
    ['en', '12:30 AM', '12:30 AM'],
    ['en', '9:05 pm', '09:05 PM'],
    // A 24-hour field (the reminder's) is written on the 12-hour clock its picker shows.
    ['en', '20:30', '08:30 PM'],
    ['en', '00:05', '12:05 AM'],
    ['en', '24:00', 'Invalid time'],
    ['en', '13:05 PM', 'Invalid time'],
    ['en', 'soon', 'Invalid time'],
    ['ar', '', 'غير محدد'],
    ['ar', '09:05 PM', '09:05 م'],
    ['ar', '09:05 AM', '09:05 ص'],
    ['ar', '20:30', '08:30 م'],
    ['ar', 'soon', 'وقت غير صالح'],
    ['fr', '09:05 PM', '09:05 م'],
    [undefined, '09:05 PM', '09:05 م'],
  ])('formatTime with stored %s: %j gives %j', async (lang, input, expected) => {
    await storeLang(lang);
    setLocale('en');
    expect(DateTimeUtils.formatTime(input)).toBe(expected);
  });

  // A stamp with an offset is expected on its UTC day: 01:30 at +03:00 is 22:30 on the 13th, hence
  // Thursday. A day the month lacks is refused, not rolled over into March. In Arabic an
  // unreadable date gives the same text as an empty one.
  it.each<[string | undefined, string, string]>([
    ['en', '', 'No date'],
    ['en', '2025-03-14', 'Friday, 14 March 2025'],
    ['en', '2025-03-14 10:30:00', 'Friday, 14 March 2025'],
    ['en', '2025-03-14T23:30:00Z', 'Friday, 14 March 2025'],
    ['en', '2025-03-14T01:30:00+03:00', 'Thursday, 13 March 2025'],
    ['en', '2027-01-04', 'Monday, 4 January 2027'],
    ['en', '2025-02-30', 'Invalid date'],
    ['en', '14-03-2025', 'Invalid date'],
    ['ar', '', 'غير محدد'],
    // Levantine month names, the Arabic comma, Western digits.
    ['ar', '2025-03-14', 'الجمعة، 14 آذار 2025'],
    ['ar', '2027-01-04', 'الاثنين، 4 كانون الثاني 2027'],
    ['ar', '2025-05-09', 'الجمعة، 9 أيار 2025'],
    ['ar', 'tomorrow', 'غير محدد'],
    ['fr', '2025-03-14', 'الجمعة، 14 آذار 2025'],
  ])('formatDateWithDay with stored %s: %j gives %j', async (lang, input, expected) => {
    await storeLang(lang);
    setLocale('en');
    expect(DateTimeUtils.formatDateWithDay(input)).toBe(expected);
  });
});

describe('formatDateTime follows the interface locale', () => {
  // Both day-first and ISO stamps are read, and seconds are dropped. A date without a time, or an
  // impossible one, gives the empty text. Here `fr` falls to English, unlike a stored `fr` above.
  it.each<[string, string, string]>([
    ['en', '14-03-2025 16:30', '14 March 2025\n04:30 PM'],
    ['en', '01-01-2025 00:05', '1 January 2025\n12:05 AM'],
    ['ar', '14-03-2025 16:30', '14 آذار 2025\n04:30 م'],
    ['ar', '14-03-2025 09:30', '14 آذار 2025\n09:30 ص'],
    ['fr', '14-03-2025 16:30', '14 March 2025\n04:30 PM'],
    ['en', '', ''],
    // The inbox's stamp, ISO as the server keeps it.
    ['ar', '2027-01-03 23:58', '3 كانون الثاني 2027\n11:58 م'],
    ['en', '2027-01-03 23:58:10', '3 January 2027\n11:58 PM'],
    ['en', '31-02-2025 16:30', ''],
    ['en', '2025-03-14', ''],
  ])('in %s: %j gives %j', async (locale, input, expected) => {
    await storeLang('en');
    setLocale(locale);
    expect(DateTimeUtils.formatDateTime(input)).toBe(expected);
  });

  it('writes Arabic day periods and month names where the locale data has only English', () => {
    // Taken before the spy is installed; otherwise the mock would call itself without end.
    const Real = Intl.DateTimeFormat;
    // Builds without Arabic locale data fall back to English day periods.
    const spy = jest
      .spyOn(Intl, 'DateTimeFormat')
      .mockImplementation((_locale, options) => new Real('en', options));
    try {
      setLocale('ar');
      expect(DateTimeUtils.formatDateTime('14-03-2025 16:30')).toBe('14 آذار 2025\n04:30 م');
    } finally {
      // Runs even when the expectation fails, so the English-only formatter does not leak into
      // later tests.
      spy.mockRestore();
    }
  });

  // The cast gets a number past the type check, to show that a value that is not a string gives
  // empty text instead of throwing.
  it.each([null, undefined, 42 as unknown as string])('gives the empty text for %j', (input) => {
    expect(DateTimeUtils.formatDateTime(input)).toBe('');
  });
});

describe('formatDateTimeLine', () => {
  // The parts are those of formatDateTime, joined by the language's own comma in place of the line
  // break.
  it.each<[string, string, string]>([
    ['en', '2027-01-03 23:58', '3 January 2027, 11:58 PM'],
    ['ar', '2027-01-03 23:58', '3 كانون الثاني 2027، 11:58 م'],
    ['ar', '14-03-2025 09:30', '14 آذار 2025، 09:30 ص'],
    // What cannot be read is shown as sent rather than dropped.
    ['en', 'yesterday', 'yesterday'],
  ])('in %s: %j gives %j', async (locale, input, expected) => {
    await storeLang('en');
    setLocale(locale);
    expect(DateTimeUtils.formatDateTimeLine(input)).toBe(expected);
  });
});
