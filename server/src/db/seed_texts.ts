import type { Bilingual } from './seed_catalogue';

/**
 * A seeded doctor's line: the Arabic title agrees with the doctor, and years from 3 to 10 take
 * the plural noun ("4 سنوات"), 11 and more the singular ("12 سنة").
 */
export function doctorBio(
  gender: 'male' | 'female',
  specialty: Bilingual,
  years: number,
): Bilingual {
  const title = gender === 'female' ? 'اختصاصية' : 'اختصاصي';
  const noun = years >= 3 && years <= 10 ? 'سنوات' : 'سنة';
  return {
    ar: `${title} ${specialty.ar} بخبرة ${years} ${noun}.`,
    en: `${specialty.en} specialist with ${years} years of experience.`,
  };
}
