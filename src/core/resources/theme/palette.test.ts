/*
 * Checks that withAlpha turns #RRGGBB into an rgba() string, for example 9E into 158, in either
 * letter case.
 */
import { withAlpha } from './palette';

describe('withAlpha', () => {
  it.each([
    ['#FFFFFF', 0.35, 'rgba(255, 255, 255, 0.35)'],
    ['#000000', 0.45, 'rgba(0, 0, 0, 0.45)'],
    ['#099EA0', 0.15, 'rgba(9, 158, 160, 0.15)'],
    ['#4b5563', 0.15, 'rgba(75, 85, 99, 0.15)'],
  ])('%s at %s is %s', (hex, alpha, expected) => {
    expect(withAlpha(hex, alpha)).toBe(expected);
  });

  // Covers a short form, a missing hash, non-hex digits and an rgba() string.
  it.each(['#FFF', 'FFFFFF', '#GGGGGG', 'rgba(0, 0, 0, 1)'])('refuses %s', (hex) => {
    expect(() => withAlpha(hex, 0.5)).toThrow('not a #RRGGBB colour');
  });
});
