/*
 * Checks how a key becomes a shown text: the table of the current language, then the Arabic one,
 * then the key itself, with placeholders filled in last. The locale is module state that outlives
 * a test, so each test sets the one it needs first.
 */
import { Strings, setLocale, substitute, tr, trText } from './string';

describe('translation lookup', () => {
  it.each([
    ['ar', 'error', 'خطأ'],
    ['en', 'error', 'Error'],
    ['ar', 'Error', 'Error'],
    ['en', 'Error', 'Error'],
    ['ar', 'refurse', 'refurse'],
    ['en', 'ok', 'OK'],
    ['en', 'cancel', 'Cancel booking'],
    ['ar', 'cancel', 'إلغاء الحجز'],
    ['fr', 'error', 'خطأ'],
    ['ar', '', ''],
    // Names every plain object answers to are not entries of the tables.
    ['en', 'constructor', 'constructor'],
    ['ar', 'toString', 'toString'],
  ])('in %s, %j reads %j', (locale, key, expected) => {
    // An unknown code such as "fr" is accepted here and reads the Arabic table. Keys are
    // case-sensitive: "error" is found, while "Error" comes back unchanged.
    setLocale(locale);
    expect(trText(key)).toBe(expected);
  });

  it('shows an Arabic-only key in Arabic in the English interface', () => {
    setLocale('ar');
    const arabic = tr('bookingNow');
    setLocale('en');
    expect(tr('bookingNow')).toBe(arabic);
    expect(arabic).toMatch(/[\u0600-\u06FF]/);
  });

  it('replaces every "@name" placeholder and leaves other texts unchanged', () => {
    setLocale('en');
    const text = tr('dialogAppointmentMessage', { facilityName: 'Al-Shifaa' });
    expect(text).toContain('Al-Shifaa');
    expect(text).not.toContain('@facilityName');
    expect(substitute('@a and @a, @b', { a: 'x' })).toBe('x and x, @b');
    expect(substitute('no placeholders', { a: 'x' })).toBe('no placeholders');
  });

  it('offers the static shortcuts in the current language', () => {
    setLocale('en');
    // These are getters, so they are looked up at this moment and follow the setLocale above.
    expect([Strings.error, Strings.available, Strings.searchHere]).toEqual([
      'Error',
      'Available',
      'Search here...',
    ]);
  });
});
