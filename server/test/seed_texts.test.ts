/*
 * Checks the one-line description seeded for a doctor, whose Arabic wording depends on gender and
 * years while the English changes only with the years.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { doctorBio } from '../src/db/seed_texts';

const DENTISTRY = { ar: 'طب الأسنان', en: 'Dentistry' };

describe("a seeded doctor's line", () => {
  // The Arabic noun changes between 10 and 11: 4 and 10 take سنوات, 11 and 24 take سنة.
  for (const [gender, years, ar] of [
    ['male', 4, 'اختصاصي طب الأسنان بخبرة 4 سنوات.'],
    ['female', 10, 'اختصاصية طب الأسنان بخبرة 10 سنوات.'],
    ['female', 11, 'اختصاصية طب الأسنان بخبرة 11 سنة.'],
    ['male', 24, 'اختصاصي طب الأسنان بخبرة 24 سنة.'],
  ] as const) {
    test(`a ${gender} doctor with ${years} years reads ${ar}`, () => {
      assert.equal(doctorBio(gender, DENTISTRY, years).ar, ar);
      assert.equal(
        doctorBio(gender, DENTISTRY, years).en,
        `Dentistry specialist with ${years} years of experience.`,
      );
    });
  }
});
