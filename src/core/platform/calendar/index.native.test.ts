/*
 * Checks that the native calendar turns an event's zoneless start into instants and hands them to
 * Android's new-event screen, judged by what reaches the mocked launcher. Most cases pass a zone
 * to calendarIn, so their results do not depend on the machine; the exported calendar is checked
 * against the machine's own zone.
 */
import ExpoIntentLauncher from 'expo-intent-launcher/build/ExpoIntentLauncher';

import { calendar, calendarIn } from './index';
import type { CalendarEvent } from './types';

const startActivity = () => jest.mocked(ExpoIntentLauncher.startActivity);
beforeEach(() => jest.clearAllMocks());

const event: CalendarEvent = {
  uid: 'appointment-12@karvelo',
  title: 'Dr. Lina Haddad, Al Shifa Clinic',
  location: 'Al Shifa Clinic',
  description: 'Booking 12',
  start: { year: 2025, month: 6, day: 3, hour: 10, minute: 0 },
  durationMinutes: 60,
  fileName: 'appointment-12',
};

describe('Android calendar', () => {
  // Damascus is at UTC+3 in these rows, so 10:00 becomes 07:00Z. In Berlin 01:30 is still summer
  // time, UTC+2, hence 23:30Z the day before; 60 elapsed minutes later is 00:30Z, the first of the
  // two 02:30s that night.
  it.each<[string, string, CalendarEvent['start'], string, string]>([
    [
      'a morning in Damascus',
      'Asia/Damascus',
      event.start,
      '2025-06-03T07:00:00Z',
      '2025-06-03T08:00:00Z',
    ],
    [
      'an hour that ends after midnight',
      'Asia/Damascus',
      { year: 2025, month: 12, day: 31, hour: 23, minute: 30 },
      '2025-12-31T20:30:00Z',
      '2025-12-31T21:30:00Z',
    ],
    [
      'an hour across the night clocks go back in Berlin',
      'Europe/Berlin',
      { year: 2025, month: 10, day: 26, hour: 1, minute: 30 },
      '2025-10-25T23:30:00Z',
      '2025-10-26T00:30:00Z',
    ],
  ])(
    'opens the new-event screen for %s, its times read on the phone clock',
    async (_n, zone, start, begin, end) => {
      await calendarIn(() => zone).addEvent({ ...event, start });
      expect(startActivity().mock.calls).toEqual([
        [
          'android.intent.action.INSERT',
          {
            data: 'content://com.android.calendar/events',
            extra: {
              title: 'Dr. Lina Haddad, Al Shifa Clinic',
              eventLocation: 'Al Shifa Clinic',
              description: 'Booking 12',
              beginTime: Date.parse(begin),
              endTime: Date.parse(end),
            },
          },
        ],
      ]);
    },
  );

  it("reads the time on the device's zone by default", async () => {
    await calendar.addEvent(event);
    const { extra } = startActivity().mock.calls[0][1] as {
      extra: { beginTime: number; endTime: number };
    };
    // Formats in the runtime's own zone, the one the exported calendar reads the start in, so the
    // entered wall-clock time should come back.
    const shown = new Intl.DateTimeFormat('en-GB', {
      hour: '2-digit',
      minute: '2-digit',
      hourCycle: 'h23',
    }).format(extra.beginTime);
    expect(shown).toBe('10:00');
    expect(extra.endTime - extra.beginTime).toBe(60 * 60 * 1000);
  });

  it('rejects when no calendar app takes the screen, or one is already open', async () => {
    // Nothing in addEvent catches the launcher's rejection, so the caller receives the same error.
    startActivity().mockRejectedValueOnce(new Error('ActivityNotFoundException'));
    await expect(calendar.addEvent(event)).rejects.toThrow('ActivityNotFoundException');
  });
});
