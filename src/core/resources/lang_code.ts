import type { Lang } from './string';

/** The starting interface language: the stored one when it is "ar" or "en", Arabic otherwise. */
export function initLangFrom(stored: string | undefined): Lang {
  return stored === 'en' ? 'en' : 'ar';
}
