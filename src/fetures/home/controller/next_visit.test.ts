/*
 * Checks the choice of the next visit and the wording of how far off it is, in English and Arabic.
 * The instant and the zone are passed in as arguments, which lets the cases sit on either side of
 * midnight in Damascus. The wording cases chain both functions: the daysAway found by nextVisitOf
 * is what visitWhenText receives.
 */
import { appointment } from '@/test_support/fakes/fake_booking_repository';
import { nextVisitOf, visitWhenText } from './next_visit';

// The phone is in Damascus, UTC+3 all year.
const ZONE = 'Asia/Damascus';
/** Sunday 3 January 2027, 23:30 in Damascus (20:30 UTC). */
const LATE_SUNDAY = Date.parse('2027-01-03T20:30:00Z');
/** Monday 4 January 2027, 00:30 in Damascus, while UTC still has Sunday. */
const JUST_PAST_MIDNIGHT = Date.parse('2027-01-03T21:30:00Z');

const visit = (id: number, date: string | undefined, time: string | undefined) =>
  appointment(id, 'confirmed', { date, time });

describe('nextVisitOf', () => {
  // Each row holds a case name, the visits and the id expected to win. The clock stands at 23:30
  // on 3 January, so 11:00 PM that day is half an hour past, while 11:45 PM is still fifteen
  // minutes ahead.
  it.each([
    [
      'the nearest future one, whatever the list order',
      [visit(1, '2027-01-09', '09:00 AM'), visit(2, '2027-01-05', '04:00 PM')],
      2,
    ],
    [
      'not one that began earlier today or days ago',
      [
        visit(1, '2027-01-03', '11:00 PM'),
        visit(2, '2026-12-30', '10:00 AM'),
        visit(3, '2027-01-04', '08:00 AM'),
      ],
      3,
    ],
    [
      'later the same day counts as still to come',
      [visit(1, '2027-01-04', '10:00 AM'), visit(2, '2027-01-03', '11:45 PM')],
      2,
    ],
    [
      'the time of day decides between two on one day',
      [visit(1, '2027-01-05', '03:00 PM'), visit(2, '2027-01-05', '09:30 AM')],
      2,
    ],
    [
      'one whose day or time cannot be read is passed over',
      [
        visit(1, undefined, '10:00 AM'),
        visit(2, '2027-01-04', undefined),
        visit(3, '04-01-2027', '10:00 AM'),
        visit(4, '2027-02-30', '10:00 AM'),
        visit(5, '2027-01-20', '10:00 AM'),
      ],
      5,
    ],
    ['none when every visit is past', [visit(1, '2027-01-02', '10:00 AM')], undefined],
    ['none without confirmed visits', [], undefined],
  ])('%s', (_case, list, expected) => {
    // When no visit qualifies, the optional chain gives undefined, which is what the last two rows
    // expect.
    expect(nextVisitOf(list, LATE_SUNDAY, ZONE)?.appointment.id).toBe(expected);
  });
});

describe('when the next visit is, on a fixed clock in Damascus', () => {
  // The time text is fixed and independent of the visit's own time, which is why a visit at 11:45
  // PM is expected to read "10:00 AM".
  const TIME = { ar: '10:00 ص', en: '10:00 AM' };
  const NOW: Record<string, number> = {
    'late Sunday': LATE_SUNDAY,
    'just past midnight': JUST_PAST_MIDNIGHT,
  };
  // Days are counted by calendar date, not by elapsed hours: from 23:30 on the 3rd to 08:00 on the
  // 5th is 32.5 hours, yet two days. The counts 2, 3, 10, 11 and 100 are chosen where the Arabic
  // noun changes form: dual for 2, plural from 3 to 10, then two singular forms.
  it.each([
    ['late Sunday', '2027-01-03', '11:45 PM', 'Today at 10:00 AM', 'اليوم الساعة 10:00 ص'],
    // Ten and a half hours ahead, but on the next calendar day.
    ['late Sunday', '2027-01-04', '10:00 AM', 'Tomorrow at 10:00 AM', 'غداً الساعة 10:00 ص'],
    // UTC still has Sunday; the phone's day has turned.
    ['just past midnight', '2027-01-04', '10:00 AM', 'Today at 10:00 AM', 'اليوم الساعة 10:00 ص'],
    ['just past midnight', '2027-01-05', '09:00 AM', 'Tomorrow at 10:00 AM', 'غداً الساعة 10:00 ص'],
    ['late Sunday', '2027-01-05', '08:00 AM', 'In 2 days', 'بعد يومين'],
    ['late Sunday', '2027-01-06', '08:00 AM', 'In 3 days', 'بعد 3 أيام'],
    ['late Sunday', '2027-01-13', '08:00 AM', 'In 10 days', 'بعد 10 أيام'],
    ['late Sunday', '2027-01-14', '08:00 AM', 'In 11 days', 'بعد 11 يوماً'],
    ['late Sunday', '2027-04-13', '08:00 AM', 'In 100 days', 'بعد 100 يوم'],
  ])('%s, a visit on %s at %s: "%s" / "%s"', (now, date, time, en, ar) => {
    const next = nextVisitOf([visit(1, date, time)], NOW[now], ZONE);
    if (!next) throw new Error('no visit found');
    expect(visitWhenText('en', next.daysAway, TIME.en)).toBe(en);
    expect(visitWhenText('ar', next.daysAway, TIME.ar)).toBe(ar);
  });
});
