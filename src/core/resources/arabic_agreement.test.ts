import { Strings, substitute } from './string';

// Names of both genders: "مركز" is masculine, "عيادة" feminine, and so are the two doctors.
const PAIRS = [
  { facility: 'مركز النور', doctor: 'د. سامر' },
  { facility: 'عيادة الشفاء', doctor: 'د. ريم' },
  { facility: 'مركز النور', doctor: 'د. ريم' },
  { facility: 'عيادة الشفاء', doctor: 'د. سامر' },
] as const;

const OTHER_VALUES = { date: 'الجمعة، 14 آذار 2025', time: '09:05 م', id: '7', day: 'الأحد' };

const NAME_PLACEHOLDER = /@(facilityName|facility|doctor)\b/g;

/**
 * Words a name may follow without anything agreeing with it: prepositions and nouns that take it
 * as their complement. A name after a verb would be its subject, and the verb's gender would
 * have to match the name's.
 */
const BEFORE_NAME = new Set(['لدى', 'في', 'مع', 'إلى', 'لمراجعة', 'عبر', 'موعد:']);
/** Words a name may come before: what opens the next phrase, never a verb about the name. */
const AFTER_NAME = new Set(['في', 'لدى', 'مع', 'يوم', 'ليوم', 'غداً', 'اليوم', 'الساعة', 'بنجاح']);

type Values = Record<string, string>;

/** Where a name could force agreement, a description of the place; undefined when it cannot. */
function agreementTrap(template: string, values: Values): string | undefined {
  for (const m of template.matchAll(NAME_PLACEHOLDER)) {
    const name = values[m[1] === 'doctor' ? 'doctor' : 'facility'];
    const before = substitute(template.slice(0, m.index), values).replace(/«$/, '').trimEnd();
    const after = substitute(template.slice(m.index + m[0].length), values).replace(/^»/, '');
    const previous = before.split(/\s+/).pop() ?? '';
    // A name right after another name's comma is an item of a list ("موعد: د. سامر، مركز النور").
    const isListed = previous.endsWith('،');
    if (!BEFORE_NAME.has(previous) && !isListed) return `"${previous}" before ${name}`;
    if (/^\s*([.،؟:)]|$)/.test(after)) continue;
    const next = after
      .trim()
      .split(/\s+/)[0]
      .replace(/[.،؟:!]+$/, '');
    if (!AFTER_NAME.has(next)) return `"${next}" after ${name}`;
  }
  return undefined;
}

const withNames = Object.entries(Strings.keys.ar).filter(([, text]) =>
  new RegExp(NAME_PLACEHOLDER.source).test(text),
);

describe('Arabic texts read right with names of either gender', () => {
  it('covers the texts that take a facility or a doctor', () => {
    expect(withNames.map(([key]) => key)).toEqual(
      expect.arrayContaining([
        'confirm_nudge_body',
        'booking_refuse_message',
        'booking_cancel_message',
      ]),
    );
  });

  describe.each(PAIRS)('with $facility and $doctor', (pair) => {
    const values: Values = { ...OTHER_VALUES, ...pair, facilityName: pair.facility };

    it.each(withNames)('%s puts each name where nothing agrees with it', (_key, template) => {
      const rendered = substitute(template, values);
      expect(agreementTrap(template, values)).toBeUndefined();
      // Every name shows whole, and no placeholder is left behind.
      for (const m of template.matchAll(NAME_PLACEHOLDER)) {
        expect(rendered).toContain(m[1] === 'doctor' ? pair.doctor : pair.facility);
      }
      expect(rendered).not.toMatch(/@[a-z]/i);
    });
  });

  it.each([
    ['a masculine verb before the facility', 'قبل @facility طلبك ليوم @date.', '"قبل" before'],
    ['a verb with the facility as subject', 'عرض عليك @facility موعداً.', '"عليك" before'],
    ['a name opening the text', '@doctor في @facility، غداً الساعة @time.', '"" before'],
    ['a verb after the facility', 'تم إرسال طلبك إلى @facility وقبله.', '"وقبله" after'],
  ])('refuses %s', (_case, template, trap) => {
    const values: Values = { ...OTHER_VALUES, ...PAIRS[1], facilityName: PAIRS[1].facility };
    expect(agreementTrap(template, values)).toContain(trap);
  });
});
