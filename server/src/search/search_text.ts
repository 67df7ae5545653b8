// How names are compared when a patient searches: the same rules for the stored names and for
// what was typed, so "اسنان" finds "الأسنان" and "DENTISTRY" finds "Dentistry".

// Marks that NFKD splits off (hamza above and below, madda, Latin accents) and the Arabic
// vowel marks, Quranic signs and the tatweel that only stretches a word.
const MARKS = /[\p{M}\u0640]/gu;
const LETTER_VARIANTS: Record<string, string> = {
  ٱ: 'ا',
  ة: 'ه',
  ى: 'ي',
  ی: 'ي',
  ک: 'ك',
};
const VARIANT = new RegExp(`[${Object.keys(LETTER_VARIANTS).join('')}]`, 'g');

/** A name as searches compare it: lower case, without marks, one spelling per letter. */
export function searchable(text: string): string {
  return text
    .normalize('NFKD')
    .replace(MARKS, '')
    .replace(VARIANT, (c) => LETTER_VARIANTS[c])
    .toLowerCase()
    .replace(/\s+/g, ' ')
    .trim();
}

/** Words typed, each to be found somewhere; a long text is cut, not refused. */
export const MAX_SEARCH_WORDS = 5;

export function searchWords(typed: string): string[] {
  const words = searchable(typed)
    .split(' ')
    .filter((w) => w !== '');
  return [...new Set(words)].slice(0, MAX_SEARCH_WORDS);
}

/** The stored key of a bilingual name: both spellings, each made searchable. */
export function searchKey(...names: string[]): string {
  // A word never holds a newline, so no word can match across two names.
  return names.map(searchable).join('\n');
}
