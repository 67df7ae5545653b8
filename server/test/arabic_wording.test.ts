/*
 * Holds the Arabic texts of the server to a fixed vocabulary. Messages, the WhatsApp code text,
 * appointment notices, seed data and a doctor's biography are gathered into one list when the
 * module loads, and each avoided wording is then searched for in all of them. Separate tests check
 * the digits of the code and the month names in notices.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import * as catalogue from '../src/db/seed_catalogue';
import { doctorBio } from '../src/db/seed_texts';
import { appointmentNotice } from '../src/domain/appointment_notices';
import { LEVANTINE_MONTHS, noticeDate } from '../src/domain/notice_when';
import { MESSAGE_KEYS, message } from '../src/http/messages';
import { codeText } from '../src/whatsapp/sender';

// The app's glossary (docs/ARABIC_GLOSSARY.md), for the texts this server sends.
const AVOIDED: [string, RegExp][] = [
  ['رمز for the code (الكود)', /رمز|رموز/],
  ['الجهة (المنشأة)', /الجهة/],
  ['الواتساب (واتساب)', /الواتس/],
  ['اختصاص (التخصص); a doctor stays اختصاصي', /اختصاص(?!ي)/],
  ['منبه (تذكير)', /منبه/],
  ['الإنجليزية (الإنكليزية)', /إنجليز/],
  ['Eastern digits', /[\u0660-\u0669]/],
  [
    'Egyptian month names',
    /يناير|فبراير|مارس|أبريل|مايو|يونيو|يوليو|أغسطس|سبتمبر|أكتوبر|نوفمبر|ديسمبر/,
  ],
];

/**
 * Walks arrays and objects and returns the strings holding at least one Arabic character. { ar:
 * 'طب', en: 'Clinic', n: 5 } gives just 'طب'. Other values give an empty list, and a cyclic object
 * would never end.
 */
function arabicIn(value: unknown): string[] {
  if (typeof value === 'string') return /[\u0600-\u06FF]/.test(value) ? [value] : [];
  if (Array.isArray(value)) return value.flatMap(arabicIn);
  if (value && typeof value === 'object') return Object.values(value).flatMap(arabicIn);
  return [];
}

const facts = {
  facility: { ar: 'عيادة الشفاء', en: 'Al-Shifaa Clinic' },
  doctor: { ar: 'د. ريم', en: 'Dr. Reem' },
  date: '2026-03-14',
  time: '09:05 PM',
};

/**
 * Pairs of origin and text; the origin shows in a failure where the wording comes from.
 */
const TEXTS: [string, string][] = [
  ...MESSAGE_KEYS.map((key): [string, string] => [`message ${key}`, message(key, 'ar')]),
  ['WhatsApp code', codeText('123456', 'ar')],
  ...(['accepted', 'rejected', 'canceled', 'completed', 'confirmed', 'pending'] as const).flatMap(
    (status): [string, string][] => {
      const notice = appointmentNotice(status, facts);
      return [
        [`${status} title`, notice.title.ar],
        [`${status} body`, notice.body.ar],
      ];
    },
  ),
  ...arabicIn(catalogue).map((text): [string, string] => ['seed', text]),
  ['doctor', doctorBio('female', { ar: 'طب الأطفال', en: 'Pediatrics' }, 5).ar],
];

describe("the server's Arabic follows the app's glossary", () => {
  for (const [avoid, pattern] of AVOIDED) {
    test(`no text uses ${avoid}`, () => {
      // Comparing with an empty list makes a failure print each offending text, not just the
      // first.
      assert.deepEqual(
        TEXTS.filter(([, text]) => pattern.test(text)).map(([where, text]) => `${where}: ${text}`),
        [],
      );
    });
  }

  test('the code message names the code with Western digits', () => {
    // The leading zero must survive, so the code has to be handled as text.
    assert.match(codeText('042917', 'ar'), /كود التحقق.*042917/);
  });

  for (const [index, month] of LEVANTINE_MONTHS.entries()) {
    test(`month ${index + 1} is ${month} in a notice`, () => {
      // Index 0 gives 2026-01-15, so the list must start with January.
      const date = `2026-${String(index + 1).padStart(2, '0')}-15`;
      assert.match(noticeDate(date).ar, new RegExp(` 15 ${month} 2026$`));
    });
  }
});
