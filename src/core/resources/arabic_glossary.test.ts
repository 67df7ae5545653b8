/*
 * Holds the Arabic texts to a table of wording and punctuation rules, each a pattern that must not
 * match. Texts kept as agreed are taken out first; the others pass through every rule, with
 * placeholders and allowed phrases replaced before matching. Two tables of sample texts then test
 * the patterns themselves, one with wording that must be refused and one with close neighbours
 * that must pass.
 */
import { Strings } from './string';

/**
 * Texts kept word for word as they were agreed, slips included; every other Arabic text follows
 * docs/ARABIC_GLOSSARY.md.
 */
const KEPT_AS_AGREED = new Set([
  'additional_details',
  'error',
  'ok',
  'server_error',
  'connection_failure',
  'unknown_error',
  'login_success',
  'register_success',
  'invalid_code',
  'profile_update_success',
  'update_failed',
  'resend_failed',
  'resend_success',
  'success',
  'openOnMap',
  'available',
  'notAvailable',
  'agree',
  'confirm',
  'gender',
  'name',
  'dialogTitleGreat',
  'noAdsAvailable',
  'noSpecialtiesAvailable',
  'enterAllFields',
  'alarmSaved',
  'cancel',
  'welcome To App',
  'hereWriteExplanation',
  'dialogAppointmentConfirmedMessage',
  'filed should be not empty !',
  'Phone number must be 10 digits.',
  'no_time',
  'invalid_time',
  'no_date',
  'invalid_date',
  'Karvelo',
]);

/** Where the phone's own label must be found, the brand stays in Latin letters. */
const PHONE_LABEL_KEYS = new Set(['reminders_not_exact', 'reminders_battery_message']);

// No letter nor vowel mark around a word: "عرض" never matches inside "معرض", nor "رفضت" in "رفضتَ".
const word = (w: string) => new RegExp(`(?<![\\u0621-\\u0652])(?:${w})(?![\\u0621-\\u0652])`);

/**
 * The avoid text is both the test's title and the key by which ruleOf finds a rule, so it has to
 * be unique.
 */
interface Rule {
  readonly avoid: string;
  readonly pattern: RegExp;
  readonly use: string;
  /** A text that matches only inside one of these phrases is fine. */
  readonly except?: readonly string[];
  /**
   * Keys this rule skips, not the ones it is limited to.
   */
  readonly keys?: ReadonlySet<string>;
}

/**
 * No pattern carries the g flag: test() would then remember its position from one text to the next
 * and could miss a match.
 */
const RULES: readonly Rule[] = [
  { avoid: 'الجهة', pattern: word('(?:ال|لل)?جهة'), use: 'المنشأة (العيادة، المركز)' },
  {
    avoid: 'منبه',
    pattern: /منبه/,
    use: 'تذكير / التذكيرات',
    // Android's own name for the permission.
    except: ['الإشعارات والمنبهات'],
  },
  {
    avoid: 'العروض for the banners',
    pattern: word('(?:ال|لل)?عروض|(?:ال|لل)عرض'),
    use: 'الإعلانات',
  },
  { avoid: 'الواتساب', pattern: /الواتس|واتس اب|WhatsApp/i, use: 'واتساب' },
  { avoid: 'الكشف for a fee', pattern: word('(?:ال)?كشف'), use: 'المعاينة، سعر الجلسة' },
  { avoid: 'اختصاص', pattern: /اختصاص/, use: 'التخصص' },
  { avoid: 'الإنجليزية', pattern: /إنجليز/, use: 'الإنكليزية' },
  { avoid: 'رمز for the code', pattern: word('(?:ال)?رمز|رموز'), use: 'الكود' },
  { avoid: 'unvowelled رفضت', pattern: word('رفضت'), use: 'رفضتَ / تم رفض' },
  { avoid: 'Karvelo in prose', pattern: /Karvelo/, use: 'كارفيلو', keys: PHONE_LABEL_KEYS },
  { avoid: 'other Latin words', pattern: /(?!Karvelo|Google)\b[A-Za-z]{2,}/, use: 'Arabic' },
  { avoid: 'a space before punctuation', pattern: / [:،؛؟.!]/, use: 'no space' },
  { avoid: 'Latin , ; ?', pattern: /[,;?]/, use: '، ؛ ؟' },
  { avoid: '.. or ...', pattern: /\.\./, use: '…' },
  { avoid: 'ASCII quotes', pattern: /["']/, use: '« »' },
  { avoid: 'a slash between words', pattern: /[\u0621-\u064A]\/[\u0621-\u064A]/, use: 'أو' },
  { avoid: 'Eastern digits', pattern: /[\u0660-\u0669\u06F0-\u06F9]/, use: '0–9' },
];

/**
 * A key listed as kept is exempt from all rules at once; to exempt it from a single rule, use that
 * rule's keys.
 */
const inForce = Object.entries(Strings.keys.ar).filter(([key]) => !KEPT_AS_AGREED.has(key));

/** A placeholder stands for a value, here a digit; the allowed phrases are taken out first. */
function refuses(rule: Rule, text: string): boolean {
  let rest = text.replace(/@[A-Za-z_]+/g, '0');
  // Only the phrase itself is excused: the same word elsewhere in the text is still refused. The
  // space put in its place keeps the words on either side from joining into a new one.
  for (const phrase of rule.except ?? []) rest = rest.split(phrase).join(' ');
  return rule.pattern.test(rest);
}

/**
 * Returns key and text rather than a count, so a failing test prints each entry to correct.
 */
function offenders(rule: Rule): string[] {
  return inForce
    .filter(([key, text]) => !rule.keys?.has(key) && refuses(rule, text))
    .map(([key, text]) => `${key}: ${text}`);
}

/**
 * A label mistyped in the sample tables stops with its own name instead of an error about
 * undefined.
 */
const ruleOf = (avoid: string) => {
  const rule = RULES.find((r) => r.avoid === avoid);
  if (!rule) throw new Error(`no rule "${avoid}"`);
  return rule;
};

describe('the Arabic tables follow one glossary', () => {
  it.each(RULES.map((rule) => [rule.avoid, rule.use, rule] as const))(
    'no text uses %s (write %s)',
    (_avoid, _use, rule) => {
      expect(offenders(rule)).toEqual([]);
    },
  );

  // These samples go straight to refuses, so neither the kept keys nor a rule's skipped keys play
  // a part.
  it.each([
    ['الجهة', 'قبلته الجهة'],
    ['منبه', 'حذف المنبه'],
    ['العروض for the banners', 'تعذّر تحميل العروض.'],
    ['الواتساب', 'يرجى إدخال رقم الواتساب'],
    ['unvowelled رفضت', 'رفضت الموعد مع @doctor.'],
    ['a space before punctuation', 'سعر الجلسة :'],
    ['.. or ...', 'ابحث هنا ..'],
    ['other Latin words', 'استخدم HH:mm.'],
    ['ASCII quotes', 'ابحث عن "Karvelo"'],
    ['a slash between words', 'في العيادة/المركز'],
  ])('would refuse %s in %j', (avoid, text) => {
    expect(refuses(ruleOf(avoid), text)).toBe(true);
  });

  // Each sample sits just outside its pattern: "عرض" without the article is not the banners' word,
  // and the final vowel mark in "رفضتَ" counts as part of the word, so the unvowelled form does
  // not match inside it.
  it.each([
    ['منبه', 'اسمح بالإشعارات والمنبهات من إعدادات الهاتف'],
    ['العروض for the banners', 'عرض الكل'],
    ['other Latin words', 'تعذّر فتح خرائط Google'],
    ['unvowelled رفضت', 'رفضتَ الوقت المقترح.'],
  ])('lets %s pass in %j', (avoid, text) => {
    expect(refuses(ruleOf(avoid), text)).toBe(false);
  });
});
