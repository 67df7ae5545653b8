/*
 * Checks the sentence openNowText builds from a ready-made state in English and Arabic, without
 * computing any hours. The rows cover an open facility with and without a closing time, the three
 * ways to name the opening day, and a missing state.
 */
import { setLocale, type Lang } from '@/core/resources/string';
import type { OpenState } from './open_now';
import { openNowText } from './open_now_text';

const closed = (weekday: number, inDays: number, hour: number): OpenState => ({
  open: false,
  opensAt: { hour, minute: 0 },
  weekday,
  inDays,
});

describe('open now, as the patient reads it', () => {
  // Closing at 00:30 pins midnight as hour 00, not 24 or 12. The Arabic rows expect the digits 0
  // to 9, which the formatter takes from the runtime's locale data for "ar".
  it.each<[Lang, OpenState | undefined, string | undefined]>([
    ['en', { open: true, closesAt: { hour: 14, minute: 0 } }, 'Open now · closes at 14:00'],
    ['en', { open: true, closesAt: { hour: 0, minute: 30 } }, 'Open now · closes at 00:30'],
    ['en', { open: true }, 'Open now'],
    ['en', closed(1, 0, 16), 'Closed · opens today at 16:00'],
    ['en', closed(2, 1, 8), 'Closed · opens tomorrow at 08:00'],
    ['en', closed(0, 3, 8), 'Closed · opens Sunday at 08:00'],
    ['en', closed(6, 6, 10), 'Closed · opens Saturday at 10:00'],
    ['en', undefined, undefined],
    ['ar', { open: true, closesAt: { hour: 14, minute: 0 } }, 'مفتوح الآن · يغلق الساعة 14:00'],
    ['ar', closed(0, 3, 8), 'مغلق · يفتح يوم الأحد الساعة 08:00'],
    ['ar', closed(2, 1, 8), 'مغلق · يفتح غداً الساعة 08:00'],
    ['ar', undefined, undefined],
  ])('%s: %j', (lang, state, text) => {
    setLocale(lang);
    expect(openNowText(state, lang)).toBe(text);
  });
});
