/*
 * Checks the text shown as a page's title, in Arabic and English, and that no screen lacks one.
 */
import { Strings, setLocale, type Lang } from '@/core/resources/string';
import { DirectScreens, Routes } from './route_names';
import { SCREEN_TITLE_KEYS, documentTitle, screenTitle } from './screen_titles';

describe('screen titles', () => {
  // A missing or blank title leaves the app's name alone, and a title equal to that name is not
  // doubled.
  it.each<[Lang, string | undefined, string]>([
    ['en', 'Bookings', 'Bookings – Karvelo'],
    ['en', undefined, 'Karvelo'],
    ['en', '  ', 'Karvelo'],
    ['en', 'Karvelo', 'Karvelo'],
    ['ar', 'الحجوزات', 'الحجوزات – كارفيلو'],
  ])('in %s the tab of "%s" reads "%s"', (lang, title, expected) => {
    setLocale(lang);
    expect(documentTitle(title)).toBe(expected);
  });

  it.each<Lang>(['ar', 'en'])('every screen has a title of its own in %s', (lang) => {
    setLocale(lang);
    // Taken from the name tables themselves, so a newly added screen is checked without editing
    // this test.
    const names = [...Object.values(Routes), ...Object.values(DirectScreens)];
    // A title missing from the language's table would show its key.
    const untranslated = names.filter((name) => !(SCREEN_TITLE_KEYS[name] in Strings.keys[lang]));
    expect(untranslated).toEqual([]);
    expect(names.filter((name) => screenTitle(name).trim() === '')).toEqual([]);
  });
});
