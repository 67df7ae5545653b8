/*
 * Checks the distance formula against known pairs of points, and the displayed text at its
 * rounding limits in English and Arabic, using the real translations.
 */
import { translate, type Lang } from '@/core/resources/string';
import { distanceKm, distanceText } from './distance';

describe('distanceKm', () => {
  it.each<[string, [number, number, number, number], number]>([
    ['the same point', [33.5138, 36.2765, 33.5138, 36.2765], 0],
    // Damascus to Aleppo is about 310 km as the crow flies.
    ['Damascus to Aleppo', [33.5138, 36.2765, 36.2021, 37.1343], 310],
    ['a tenth of a degree of latitude', [33.5, 36.3, 33.6, 36.3], 11.12],
  ])('%s', (_name, [a, b, c, d], km) => {
    // The precision follows the size: -1 accepts an error under 5 km for the long distance, and 1
    // accepts under 0.05 km for the others.
    expect(distanceKm(a, b, c, d)).toBeCloseTo(km, km > 100 ? -1 : 1);
  });
});

describe('distanceText', () => {
  // Anything shorter is raised to 10 m, and 0.996 km rounds to 1000 metres, so it already reads as
  // kilometres.
  it.each<[number, Lang, string]>([
    [0, 'en', '10 m'],
    [0.004, 'en', '10 m'],
    [0.236, 'en', '240 m'],
    [0.996, 'en', '1.0 km'],
    [1.26, 'en', '1.3 km'],
    [9.94, 'en', '9.9 km'],
    [12.4, 'en', '12 km'],
    [310.6, 'en', '311 km'],
    [0.236, 'ar', '240 م'],
    [1.26, 'ar', '1.3 كم'],
  ])('%p km in %s reads %s', (km, lang, expected) => {
    expect(distanceText(km, (key, params) => translate(lang, key, params))).toBe(expected);
  });
});
