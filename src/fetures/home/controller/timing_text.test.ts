/*
 * Checks that a known timing label reads in the current language whichever language it was stored
 * in, while other text stays unchanged.
 */
import { translate, type Lang } from '@/core/resources/string';
import { timingText } from './timing_text';

describe('timingText', () => {
  it.each<[string, Lang, string]>([
    ['بعد الطعام', 'en', 'After meal'],
    ['After meal', 'ar', 'بعد الطعام'],
    ['After meal', 'en', 'After meal'],
    ['with water', 'en', 'with water'],
    ['', 'ar', ''],
  ])('%j in %s reads %j', (stored, lang, shown) => {
    expect(timingText(stored, (key) => translate(lang, key))).toBe(shown);
  });
});
