/*
 * Checks how an appointment becomes a calendar entry: its texts in the current locale, its start
 * read from separate day and time texts, and no entry at all when either cannot be read.
 */
import { setLocale } from '@/core/resources/string';
import { appointment } from '@/test_support/fakes/fake_booking_repository';
import { calendarEventOf } from './calendar_event';

describe('the calendar entry of an appointment', () => {
  it('names the doctor and the facility, starts at the given wall-clock time and lasts an hour', () => {
    setLocale('en');
    const event = calendarEventOf(
      appointment(7, 'confirmed', { date: '2025-06-03', time: '09:05 PM' }),
    );
    // "09:05 PM" becomes hour 21, minute 5, with no time zone conversion. The facility's position
    // adds the second line of the description.
    expect(event).toEqual({
      uid: 'appointment-7@karvelo',
      title: 'Appointment: Doctor 7, Clinic 7',
      location: 'Clinic 7',
      description:
        'Booked with Karvelo (request 7)\nhttps://www.google.com/maps/search/?api=1&query=33.5,36.3',
      start: { year: 2025, month: 6, day: 3, hour: 21, minute: 5 },
      durationMinutes: 60,
      fileName: 'karvelo-appointment-7',
    });
  });

  it('without a position the notes hold no maps link; in Arabic the title is Arabic', () => {
    setLocale('ar');
    // This facility replaces the default one and has no lat or lng, so the note stands alone
    // without a line break.
    const event = calendarEventOf(
      appointment(7, 'confirmed', { date: '2025-06-03', facility: { name: 'عيادة الشفاء' } }),
    );
    expect(event?.title).toBe('موعد: Doctor 7، عيادة الشفاء');
    expect(event?.description).toBe('حُجز عبر تطبيق كارفيلو (رقم الطلب 7)');
  });

  it.each([
    ['no day', { date: undefined }],
    ['no time', { time: undefined }],
    ['an unreadable day', { date: '3 June' }],
  ])('has no entry with %s', (_name, extra) => {
    expect(calendarEventOf(appointment(7, 'confirmed', extra))).toBeUndefined();
  });
});
