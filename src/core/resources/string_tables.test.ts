/*
 * Checks the English and Arabic tables as lists of pairs, because a Map would already have dropped
 * the repeated keys. keysOf and textsOf show what is written, inForce what remains once later
 * entries have replaced earlier ones. The expected counts are exact, so adding or removing an
 * entry fails the count test until its numbers are updated.
 */
import { translate } from './string';
import { arEntries, enEntries } from './string_tables';

type Entries = readonly (readonly [string, string])[];

/**
 * Widened to plain string pairs, so both tables go through the same helpers whatever literal types
 * they declare.
 */
const en: Entries = enEntries;
const ar: Entries = arEntries;
const tables = { en, ar };

function keysOf(entries: Entries): Set<string> {
  return new Set(entries.map(([key]) => key));
}

/**
 * Keeps written order and repeats, so a test can tell the last text from those it replaces; an
 * unknown key gives an empty list.
 */
function textsOf(entries: Entries, key: string): string[] {
  return entries.filter(([k]) => k === key).map(([, text]) => text);
}

/** The text a lookup finds: later entries replace earlier ones. */
function inForce(entries: Entries): Map<string, string> {
  return new Map(entries);
}

/**
 * One character in this range is enough to match, so an Arabic text may also hold Latin letters or
 * digits.
 */
const arabicScript = /[\u0600-\u06FF]/;

describe('translation tables', () => {
  const enKeys = keysOf(en);
  const arKeys = keysOf(ar);

  // The difference is the number of surplus repeats: 322 − 305 = 17 in English, 323 − 306 = 17 in
  // Arabic.
  it.each([
    ['en', 322, 305],
    ['ar', 323, 306],
  ] as const)('"%s" has %i entries written and %i distinct keys', (lang, written, distinct) => {
    expect(tables[lang]).toHaveLength(written);
    expect(keysOf(tables[lang]).size).toBe(distinct);
  });

  it('has exactly the expected keys in one table only, and the rest in both', () => {
    const onlyEn = [...enKeys].filter((key) => !arKeys.has(key));
    const onlyAr = [...arKeys].filter((key) => !enKeys.has(key));
    expect(onlyEn.sort()).toEqual(
      [
        'welcomePageDescription',
        'refurse',
        'reminder_when_open',
        'enable_feature',
        'disable_feature',
      ].sort(),
    );
    expect(onlyAr.sort()).toEqual(
      ['reminder', 'bookingNow', 'alert', 'alertMessage1', 'alertMessage2', 'Service name'].sort(),
    );
    // These totals tie in with the key counts above: 300 shared + 5 English only = 305, 300 + 6
    // Arabic only = 306, and 300 + 5 + 6 = 311 overall.
    expect([...enKeys].filter((key) => arKeys.has(key))).toHaveLength(300);
    expect(new Set([...enKeys, ...arKeys]).size).toBe(311);
  });

  // Texts stand in table order, so reordering entries in a table can change which one is in force.
  // The list is also the full set of differing repeats the next test accepts.
  const differingRepeats: [keyof typeof tables, string, string[]][] = [
    ['en', 'noSpecialtiesAvailable', ['No specialties available', 'No Specialties Available']],
    ['ar', 'noAdsAvailable', ['لا توجد إعلانات متاحة', 'لايوجد اعلانات للعرض']],
    [
      'ar',
      'noSpecialtiesAvailable',
      ['لا توجد تخصصات متاحة', 'لا توجد تخصصات متاحة حالياً', 'لايوجد تخصص متاح'],
    ],
    ['ar', 'enterAllFields', ['يرجى ملء جميع الحقول', 'الرجاء إدخال جميع الحقول']],
    ['ar', 'alarmSaved', ['تم حفظ المنبه بنجاح', 'تم حفظ المنبه']],
    ['ar', 'cancel', ['إلغاء', 'إلغاء الحجز']],
  ];

  it.each(differingRepeats)('"%s" writes %s as %j, the last in force', (lang, key, texts) => {
    const entries = tables[lang];
    expect(textsOf(entries, key)).toEqual(texts);
    expect(inForce(entries).get(key)).toBe(texts[texts.length - 1]);
  });

  it.each(Object.keys(tables) as (keyof typeof tables)[])(
    '"%s" repeats every other key only with the same text',
    (lang) => {
      const listed = new Set(differingRepeats.filter(([l]) => l === lang).map(([, key]) => key));
      // A key repeated with one text collapses to a set of size 1 and passes. A new conflict
      // fails, and so does a listed one that has been settled.
      const differing = [...keysOf(tables[lang])].filter(
        (key) => new Set(textsOf(tables[lang], key)).size > 1,
      );
      expect(differing.sort()).toEqual([...listed].sort());
    },
  );

  it.each([
    'error',
    'success',
    'available',
    'notAvailable',
    'alarmDeleted',
    'rejected',
    'next',
    'gender',
  ])('%s is written twice in a table', (key) => {
    // The larger count lets the repeat sit in either table, and still fails if a key is written a
    // third time.
    expect(Math.max(textsOf(en, key).length, textsOf(ar, key).length)).toBe(2);
  });

  // Keys match by exact case: `error` is a key, `Error` is not. The text for `fetch_failed` is
  // kept in string_extra.ts.
  it.each(['Error', 'fetch_failed', ''])('no table has the key %j, so it shows itself', (key) => {
    expect(enKeys.has(key)).toBe(false);
    expect(arKeys.has(key)).toBe(false);
  });

  // Blanks belong to keys as well as texts: without its trailing blank, `dontHaveAccount ` would
  // be a different key.
  it.each([
    ['en', 'ok', 'OK'],
    ['ar', 'error', 'خطأ'],
    ['ar', 'welcome To App', ' اهلاً بك في تطبيق'],
    ['en', 'dontHaveAccount ', "Don't have an account?  "],
    ['en', 'شروط الاستخدام', 'Terms of use'],
  ] as const)('"%s" %j reads %j, blanks included', (lang, key, text) => {
    expect(inForce(tables[lang]).get(key)).toBe(text);
  });

  it('names the app from its own table, which the splash reads alone, blanks included', () => {
    expect(translate('ar', 'Karvelo')).toBe('كارفيلو ');
    expect(translate('en', 'Karvelo')).toBe('Karvelo');
  });

  it.each(Object.entries(tables))('"%s" has no empty text', (_, entries) => {
    expect(entries.filter(([, text]) => text.trim() === '')).toEqual([]);
  });

  it('writes Arabic texts in Arabic script and English texts without it', () => {
    expect(ar.filter(([, text]) => !arabicScript.test(text))).toEqual([]);
    expect(en.filter(([, text]) => arabicScript.test(text))).toEqual([]);
  });

  it('has real line breaks, never an escaped "\\n"', () => {
    for (const entries of Object.values(tables)) {
      expect(entries.filter(([, text]) => text.includes('\\'))).toEqual([]);
      expect(inForce(entries).get('dialogAppointmentConfirmedMessage')).toContain('\n\n');
    }
  });

  it('a text and its translation take the same placeholders', () => {
    const placeholders = (text: string | undefined) => [...(text?.match(/@\w+/g) ?? [])].sort();
    const english = inForce(en);
    const arabic = inForce(ar);
    const differing = [...english.keys()]
      .filter((key) => arabic.has(key))
      .filter(
        (key) => placeholders(english.get(key)).join() !== placeholders(arabic.get(key)).join(),
      );
    expect(differing).toEqual([]);
    // Guards the check above, which would also pass if the pattern matched nothing at all.
    expect(placeholders(english.get('dialogAppointmentMessage'))).toEqual(['@facilityName']);
  });
});
