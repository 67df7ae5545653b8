/*
 * Checks the text for a stored answer's time in both languages, with the clock and the time zone
 * passed in so the result does not depend on the machine.
 */
import { lastUpdatedText } from './last_updated_text';

const ZONE = 'Asia/Damascus'; // UTC+3
/**
 * Months count from zero here, so 11 is December.
 */
const NOW = Date.UTC(2026, 11, 20, 9, 30); // 12:30 in Damascus

describe('when a stored answer was received, as the patient reads it', () => {
  it.each([
    ['the same day, in English', Date.UTC(2026, 11, 20, 7, 5), 'en', '10:05 AM'],
    ['the same day, in Arabic', Date.UTC(2026, 11, 20, 7, 5), 'ar', '10:05 ص'],
    ['an earlier day, in English', Date.UTC(2026, 11, 18, 16, 40), 'en', 'Dec 18, 7:40 PM'],
    ['an earlier day, in Arabic', Date.UTC(2026, 11, 18, 16, 40), 'ar', '18 كانون الأول، 7:40 م'],
    // 23:30 the day before in UTC is already today on the patient's clock.
    [
      'today by the local clock though yesterday in UTC',
      Date.UTC(2026, 11, 19, 22, 30),
      'en',
      '1:30 AM',
    ],
  ] as const)('%s', (_case, at, lang, expected) => {
    // Intl may put a no-break space before AM or PM, so every kind of white space is made a plain
    // one before comparing.
    expect(lastUpdatedText(at, NOW, lang, ZONE).replace(/\s/g, ' ')).toBe(expected);
  });
});
