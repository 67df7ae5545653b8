/*
 * Checks ageOn against a fixed day, so no result depends on the clock, from birthdays and leap
 * days to unreadable and future dates.
 */
import { ageOn } from './age';

const today = { year: 2025, month: 3, day: 14 };

describe('ageOn', () => {
  it.each([
    ['1990-03-14', 35],
    ['1990-03-15', 34],
    ['1990-3-1', 35],
    ['2025-03-14', 0],
    ['٢٠٠٠-٠١-٠١', 25],
    [' 1990-12-31 ', 34],
  ])('born %j is %d on 14 March 2025', (born, age) => {
    expect(ageOn(born, today)).toBe(age);
  });

  // On 28 February 2025 day 28 is below 29, so 25 - 1 = 24.
  it.each([
    [{ year: 2025, month: 2, day: 28 }, 24],
    [{ year: 2025, month: 3, day: 1 }, 25],
    [{ year: 2024, month: 2, day: 29 }, 24],
  ])('born on 29 February, on %j is %d', (on, age) => {
    expect(ageOn('2000-02-29', on)).toBe(age);
  });

  it.each(['2025-03-15', '1990-02-30', '14-03-1990', '', 'Not Selected'])(
    'gives no age for %j',
    (born) => {
      expect(ageOn(born, today)).toBeUndefined();
    },
  );
});
