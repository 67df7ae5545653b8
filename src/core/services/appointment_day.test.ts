/*
 * Checks when appointment reminders fall, how their notification identifiers map back to
 * appointments, and which date and time texts are readable. Local dates and times are read into
 * parts first, then combined with a time zone to give instants, which the cases compare as UTC
 * strings. Zones with and without clock changes show that the evening reminder follows the local
 * clock while the later one counts real hours.
 */
import {
  AppointmentSlots,
  appointmentDayTimes,
  appointmentNotificationId,
  appointmentOfNotification,
  appointmentStart,
  dayFirstStamp,
  nextMorning,
} from './appointment_day';

/**
 * Drops zero milliseconds so results match the short stamps in the tables; any other milliseconds
 * would stay and fail the comparison.
 */
const iso = (ms: number) => new Date(ms).toISOString().replace('.000', '');
/**
 * The epoch lies before every appointment here, so no reminder is left out as already past.
 */
const FAR_PAST = 0;

/**
 * Throws on an unreadable start, so a mistyped row fails with a clear reason.
 */
function times(date: string, time: string, zone: string, now = FAR_PAST) {
  const start = appointmentStart(date, time);
  if (!start) throw new Error('unreadable');
  return appointmentDayTimes(start, zone, now).map((s) => [s.slot, iso(s.at)]);
}

describe('appointment-day reminders', () => {
  it.each<[string, string, string, string, string, string]>([
    // Riyadh keeps UTC+3 all year.
    [
      'a morning',
      '2025-06-03',
      '10:00 AM',
      'Asia/Riyadh',
      '2025-06-02T17:00:00Z',
      '2025-06-03T05:00:00Z',
    ],
    [
      'the first of a month',
      '2025-07-01',
      '09:00 AM',
      'Asia/Riyadh',
      '2025-06-30T17:00:00Z',
      '2025-07-01T04:00:00Z',
    ],
    [
      'New Year’s Day',
      '2026-01-01',
      '08:30 AM',
      'Asia/Riyadh',
      '2025-12-31T17:00:00Z',
      '2026-01-01T03:30:00Z',
    ],
    [
      'the day after a leap day',
      '2024-03-01',
      '11:00 AM',
      'Asia/Riyadh',
      '2024-02-29T17:00:00Z',
      '2024-03-01T06:00:00Z',
    ],
    [
      'just after midnight: both fall the day before',
      '2025-06-03',
      '12:30 AM',
      'Asia/Riyadh',
      '2025-06-02T17:00:00Z',
      '2025-06-02T19:30:00Z',
    ],
    [
      'an evening appointment',
      '2025-06-03',
      '09:00 PM',
      'Asia/Riyadh',
      '2025-06-02T17:00:00Z',
      '2025-06-03T16:00:00Z',
    ],
    ['UTC', '2025-06-03', '10:00 AM', 'UTC', '2025-06-02T20:00:00Z', '2025-06-03T08:00:00Z'],
    // Berlin: clocks go forward on 30 March 2025 (02:00 → 03:00) and back on 26 October (03:00 → 02:00).
    [
      'the day after clocks go forward',
      '2025-03-31',
      '09:00 AM',
      'Europe/Berlin',
      '2025-03-30T18:00:00Z',
      '2025-03-31T05:00:00Z',
    ],
    [
      'on the day clocks go forward',
      '2025-03-30',
      '10:00 AM',
      'Europe/Berlin',
      '2025-03-29T19:00:00Z',
      '2025-03-30T06:00:00Z',
    ],
    [
      'two hours across the skipped hour',
      '2025-03-30',
      '03:30 AM',
      'Europe/Berlin',
      '2025-03-29T19:00:00Z',
      '2025-03-29T23:30:00Z',
    ],
    [
      'on the day clocks go back',
      '2025-10-26',
      '09:00 AM',
      'Europe/Berlin',
      '2025-10-25T18:00:00Z',
      '2025-10-26T06:00:00Z',
    ],
    [
      'New York, the day after clocks go back',
      '2025-11-03',
      '09:00 AM',
      'America/New_York',
      '2025-11-03T01:00:00Z',
      '2025-11-03T12:00:00Z',
    ],
  ])('%s', (_name, date, time, zone, evening, twoHours) => {
    // The evening reminder is at 20:00 local time the day before: 17:00Z in Riyadh. The other is
    // two elapsed hours before the start: 03:30 in Berlin on 30 March is 01:30Z, so it falls at
    // 23:30Z, which is 00:30 on the local clock because an hour is skipped.
    expect(times(date, time, zone)).toEqual([
      [AppointmentSlots.eveningBefore, evening],
      [AppointmentSlots.twoHoursBefore, twoHours],
    ]);
  });

  // The comparison with now is strict: a reminder due at exactly this moment is dropped, as the
  // second row shows.
  it.each<[string, string, number[]]>([
    ['before the evening: both', '2025-06-02T16:59:59Z', [1, 2]],
    ['at the evening reminder: only the later one', '2025-06-02T17:00:00Z', [2]],
    ['between the two', '2025-06-03T01:00:00Z', [2]],
    ['within two hours of the start: none', '2025-06-03T05:30:00Z', []],
    ['after the appointment: none', '2025-06-04T00:00:00Z', []],
  ])('only what is still ahead: %s', (_name, now, slots) => {
    const start = appointmentStart('2025-06-03', '10:00 AM');
    expect(
      start && appointmentDayTimes(start, 'Asia/Riyadh', Date.parse(now)).map((s) => s.slot),
    ).toEqual(slots);
  });

  // Impossible dates such as 30 February are refused rather than rolled into March, and a time
  // needs AM or PM with an hour that fits a 12-hour clock.
  it.each<[string | undefined, string | undefined]>([
    [undefined, '10:00 AM'],
    ['2025-06-03', undefined],
    ['', '10:00 AM'],
    ['2025-02-30', '10:00 AM'],
    ['2025-13-01', '10:00 AM'],
    ['03-06-2025', '10:00 AM'],
    ['2025-06-03', '10:00'],
    ['2025-06-03', '13:00 PM'],
  ])('no start from %p and %p', (date, time) => {
    expect(appointmentStart(date, time)).toBeUndefined();
  });

  // The time may also have a one-digit hour and a lower-case pm: 9 + 12 gives hour 21.
  it('reads a day with blanks around it', () => {
    expect(appointmentStart(' 2025-06-03 ', '9:05 pm')).toEqual({
      year: 2025,
      month: 6,
      day: 3,
      hour: 21,
      minute: 5,
      second: 0,
    });
  });
});

describe('the next-morning nudge', () => {
  it.each<[string, string, string, string]>([
    [
      'late evening on New Year’s Eve',
      '2025-12-31T19:00:00Z',
      'Asia/Riyadh',
      '2026-01-01T06:00:00Z',
    ],
    ['at 00:30: that same morning', '2025-06-02T21:30:00Z', 'Asia/Riyadh', '2025-06-03T06:00:00Z'],
    ['at 03:00: the next morning', '2025-06-03T00:00:00Z', 'Asia/Riyadh', '2025-06-04T06:00:00Z'],
    ['at 08:59: the next morning', '2025-06-03T05:59:00Z', 'Asia/Riyadh', '2025-06-04T06:00:00Z'],
    [
      'into the day clocks go forward',
      '2025-03-29T22:00:00Z',
      'Europe/Berlin',
      '2025-03-30T07:00:00Z',
    ],
  ])('%s', (_name, now, zone, expected) => {
    // The nudge is set for 09:00 local time, 06:00Z in Riyadh. Just after midnight it still means
    // the coming morning, but by 03:00 it has moved to the next day, so 08:59 does not give a
    // nudge one minute later.
    expect(iso(nextMorning(Date.parse(now), zone))).toBe(expected);
  });
});

// An identifier is the negative of appointment * 10 + slot: appointment 7 with slot 2 gives -72.
// The last digit therefore gives back the slot and the rest the appointment.
describe('appointment notification identifiers', () => {
  it.each([
    [7, AppointmentSlots.eveningBefore, -71],
    [7, AppointmentSlots.twoHoursBefore, -72],
    [7, AppointmentSlots.confirmNudge, -73],
    [214_748_364, AppointmentSlots.twoHoursBefore, -2_147_483_642],
  ])('appointment %d, slot %d: %d, and back', (appointment, slot, id) => {
    expect(appointmentNotificationId(appointment, slot)).toBe(id);
    // `| 0` converts to a signed 32-bit integer, so equality proves that the identifier fits. The
    // largest row reaches -2147483642, close to the limit of -2147483648.
    expect(id | 0).toBe(id);
    expect(appointmentOfNotification(id)).toBe(appointment);
  });

  // Positive numbers and zero are not appointment identifiers. Among the negative ones, -70 and
  // -74 end in 0 and 4, which are not slots, and -10 has slot digit 0 too.
  it.each([1205, 0, 1_750_000_000, -10, -74, -70, 1.5])('%d belongs to no appointment', (id) => {
    expect(appointmentOfNotification(id)).toBeUndefined();
  });
});

describe('day-first stamps', () => {
  // One-digit days and months and outer blanks are accepted. A year-first date, a missing time,
  // hour 24 and 29 February outside a leap year give undefined.
  it.each<[string | undefined, [number, number, number, number, number] | undefined]>([
    ['14-03-2025 16:31', [2025, 3, 14, 16, 31]],
    [' 1-1-2026 08:05 ', [2026, 1, 1, 8, 5]],
    ['29-02-2025 10:00', undefined],
    ['14-03-2025 24:00', undefined],
    ['2025-03-14 16:31', undefined],
    ['14-03-2025', undefined],
    [undefined, undefined],
  ])('%p', (text, parts) => {
    // Rows without parts keep `expected` undefined, so they require the text to be refused.
    const expected = parts && {
      year: parts[0],
      month: parts[1],
      day: parts[2],
      hour: parts[3],
      minute: parts[4],
      second: 0,
    };
    expect(dayFirstStamp(text)).toEqual(expected);
  });
});
