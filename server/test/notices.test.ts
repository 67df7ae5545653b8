/*
 * Checks the bilingual wording of appointment notices at two levels: whole message bodies built
 * from one set of facts, and the date and time formatters alone. Each table row gives an input
 * with its Arabic and English reading. Input that cannot be read as a real time or date is
 * expected back unchanged in both languages.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { appointmentNotice } from '../src/domain/appointment_notices';
import { noticeDate, noticeTime } from '../src/domain/notice_when';

const facts = {
  facility: { ar: 'مركز الشفاء', en: 'Shifa Centre' },
  doctor: { ar: 'د. لينا', en: 'Dr. Lina' },
  date: '2026-12-21',
  time: '10:00 AM',
};

describe('appointment notices', () => {
  test('an accepted request names the day and time in each language, Western digits', () => {
    const { body } = appointmentNotice('accepted', facts);
    assert.equal(
      body.ar,
      'تم قبول طلب موعدك مع د. لينا في مركز الشفاء يوم الاثنين، 21 كانون الأول 2026 الساعة 10:00 ص. يرجى تأكيده.',
    );
    assert.equal(
      body.en,
      'Shifa Centre accepted your appointment with Dr. Lina on Monday, 21 December 2026 at 10:00 AM. Please confirm it.',
    );
    // The raw forms must not leak into the Arabic text: 10:00 AM has to appear as 10:00 ص and
    // 2026-12-21 spelled out.
    assert.doesNotMatch(body.ar, /AM|PM|\d{4}-\d{2}-\d{2}/);
  });

  test('without a time only the day is named', () => {
    const { body } = appointmentNotice('accepted', { ...facts, time: null });
    // The full stop straight after the year proves that no clock phrase follows.
    assert.match(body.ar, /يوم الاثنين، 21 كانون الأول 2026\./);
    assert.match(body.en, /on Monday, 21 December 2026\./);
  });

  // 21:15 is read as a 24-hour time and becomes 09:15 PM, with a leading zero. 13:00 PM
  // contradicts itself, so it passes through untouched.
  for (const [given, ar, en] of [
    ['10:00 AM', '10:00 ص', '10:00 AM'],
    ['12:30 PM', '12:30 م', '12:30 PM'],
    ['12:05 am', '12:05 ص', '12:05 AM'],
    ['21:15', '09:15 م', '09:15 PM'],
    ['13:00 PM', '13:00 PM', '13:00 PM'],
    ['soon', 'soon', 'soon'],
  ]) {
    test(`time ${given} reads ${ar} / ${en}`, () => {
      assert.deepEqual(noticeTime(given), { ar, en });
    });
  }

  // 2026-02-30 has the right shape but names no real day, so it comes back as given.
  for (const [given, ar, en] of [
    ['2026-12-21', 'الاثنين، 21 كانون الأول 2026', 'Monday, 21 December 2026'],
    ['2027-01-01', 'الجمعة، 1 كانون الثاني 2027', 'Friday, 1 January 2027'],
    ['2026-03-14', 'السبت، 14 آذار 2026', 'Saturday, 14 March 2026'],
    ['2026-05-04', 'الاثنين، 4 أيار 2026', 'Monday, 4 May 2026'],
    ['2026-10-09', 'الجمعة، 9 تشرين الأول 2026', 'Friday, 9 October 2026'],
    ['2026-02-30', '2026-02-30', '2026-02-30'],
    ['next week', 'next week', 'next week'],
  ]) {
    test(`date ${given} reads ${ar} / ${en}`, () => {
      assert.deepEqual(noticeDate(given), { ar, en });
    });
  }
});
