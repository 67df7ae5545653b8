/*
 * Checks the parts of the details page that change with an appointment's status: the timeline and
 * its hint, the calendar button, and the offers to book again or take another time. Each case
 * passes an appointment through the route and looks at what is drawn or sent. The fake calendar
 * and booking repository record what reaches them. Language is set both in the locale and in
 * storage, because labels and dates read it from different places.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { DirectScreens, Routes } from '@/config/route_names';
import { Nav } from '@/core/controller/navigation';
import { Repos } from '@/config/service_locator';
import { overlayStore } from '@/core/services/overlay_store';
import { calendar } from '@/core/platform/calendar/fake';
import { PrefKeys, initSharedPrefLang } from '@/core/platform/storage/shared_preflang';
import { setLocale } from '@/core/resources/string';
import {
  answer,
  appointment,
  FakeBookingRepository,
} from '@/test_support/fakes/fake_booking_repository';
import { fake, renderScreen } from '@/test_support/render_screen';
import type { AppointmentModel } from '../data/model/appointment_model';
import { BookingDetailsPage } from './booking_details_page';
import { dropExpectedLines } from '@/test_support/console_lines';

// Another time cancels the appointment and its reminders, which log what they do.
dropExpectedLines('log', '🕒 Time zone', '⏰ Scheduled', '🗑️ Cancelled');

/**
 * Draws the page without a booking repository; the one case that sends a change renders the page
 * itself so that it can pass a fake.
 */
function open(model: AppointmentModel) {
  renderScreen(<BookingDetailsPage />, {
    route: { name: DirectScreens.bookingDetails, params: { appointment: model } },
  });
}

/**
 * The two dates are written differently: date starts with the year, while created_at ends with it
 * and carries a time.
 */
const dated = { date: '2025-06-03', time: '10:00 AM', created_at: '01-06-2025 09:15' };
/**
 * Lists the stations in the order they are drawn. Each test id joins the station's name and its
 * state, as in 'timeline-sent-done'. The hint's id, 'timeline-next', has the same prefix and is
 * taken out.
 */
const stations = () =>
  screen
    .getAllByTestId(/^timeline-/)
    .map((v) => v.props.testID as string)
    .filter((id) => id !== 'timeline-next');

// The case with the failing calendar does not put the flag back itself, and leaves that to this
// reset.
beforeEach(async () => {
  calendar.reset();
  setLocale('en');
  // Dates and times follow the stored language.
  await (await initSharedPrefLang()).setString(PrefKeys.lang, 'en');
});

describe('the request timeline on booking details', () => {
  // Each row holds the status, the appointment, its stations in order and the hint. A request
  // still under way has one waiting station, with later ones behind it: 'pending' waits at
  // accepted, 'accepted' waits at confirmed. A cancelled request ends at a stopped station, and
  // the confirmed and completed ones are left out. That station's id is spelled 'canceled',
  // although the status here has two l's.
  it.each<[string, AppointmentModel, string[], string]>([
    [
      'pending',
      appointment(7, 'pending', { date: null, time: null }),
      [
        'timeline-sent-done',
        'timeline-accepted-waiting',
        'timeline-confirmed-later',
        'timeline-completed-later',
      ],
      'The facility will answer your request; you will get a notification when it does.',
    ],
    [
      'accepted',
      appointment(7, 'accepted', dated),
      [
        'timeline-sent-done',
        'timeline-accepted-done',
        'timeline-confirmed-waiting',
        'timeline-completed-later',
      ],
      'Confirm the proposed day and time, or refuse it so the facility can offer it to someone else.',
    ],
    [
      'completed',
      appointment(7, 'completed', dated),
      [
        'timeline-sent-done',
        'timeline-accepted-done',
        'timeline-confirmed-done',
        'timeline-completed-done',
      ],
      'This visit is done. You can book again from the doctor’s page.',
    ],
    [
      'cancelled',
      appointment(7, 'cancelled', dated),
      ['timeline-sent-done', 'timeline-accepted-done', 'timeline-canceled-stopped'],
      'This request was cancelled. You can send a new one any time.',
    ],
  ])('%s: each station and what happens next', (_name, model, expected, next) => {
    open(model);
    // The comparison covers order and number as well, so an extra or misplaced station fails it.
    expect(stations()).toEqual(expected);
    expect(screen.getByTestId('timeline-next')).toHaveTextContent(next);
  });

  it('the accepted station carries the proposed day and time; its state is read out', () => {
    // The station's text takes in the date and time: 2025-06-03 at 10:00 AM reads as Tuesday, 3
    // June 2025 at 10:00 AM.
    open(appointment(7, 'accepted', dated));
    expect(screen.getByText('Accepted for Tuesday, 3 June 2025 at 10:00 AM')).toBeTruthy();
    // Stations ahead are named for what they wait for, not as if they had happened.
    expect(screen.getByTestId('timeline-confirmed-waiting')).toHaveProp(
      'accessibilityLabel',
      'Your confirmation – waiting',
    );
    expect(screen.getByTestId('timeline-completed-later')).toHaveProp(
      'accessibilityLabel',
      'The visit – not yet',
    );
  });

  // A wish is a day and a part of the day. The period is translated too, and 'any' gets words of
  // its own instead of being left out.
  it.each([
    [
      'en',
      { preferred_date: '2025-06-03', preferred_period: 'evening' },
      'Preferred time: Tuesday, 3 June 2025, evening',
    ],
    [
      'ar',
      { preferred_date: '2025-06-03', preferred_period: 'any' },
      'الوقت المفضّل: الثلاثاء، 3 حزيران 2025، أي وقت',
    ],
  ] as const)(
    'the wish shows on the sent station and in the booking card (%s)',
    async (lang, wish, line) => {
      // Both settings have to change before the page is drawn. With only one of them, the line
      // would mix the label of one language with the date of the other.
      setLocale(lang);
      await (await initSharedPrefLang()).setString(PrefKeys.lang, lang);
      open(appointment(7, 'pending', { created_at: '01-06-2025 09:15', ...wish }));
      expect(screen.getByTestId('booking-wish')).toHaveTextContent(line);
      // The station's spoken label says more than the wish, so it is only searched for the line,
      // not compared as a whole.
      expect(screen.getByTestId('timeline-sent-done')).toHaveProp(
        'accessibilityLabel',
        expect.stringContaining(line),
      );
    },
  );

  it('without a wish from the server, neither shows one', () => {
    // The note begins like a wish, so a page that took the wish from the note's text instead of
    // its own fields would fail here.
    open(appointment(7, 'pending', { created_at: '01-06-2025 09:15', note: 'Preferred time: x' }));
    expect(screen.queryByTestId('booking-wish')).toBeNull();
    expect(screen.getByTestId('timeline-sent-done').props.accessibilityLabel).not.toContain(
      'Preferred time',
    );
  });

  it('in Arabic', () => {
    setLocale('ar');
    // Storage still says 'en', which does no harm because none of the texts checked here holds a
    // date.
    open(appointment(7, 'rejected', { date: null, time: null }));
    expect(screen.getByText('لم يُقبل')).toBeTruthy();
    expect(screen.getByTestId('timeline-next')).toHaveTextContent(
      'لم تتمكن المنشأة من قبول هذا الطلب. يمكنك إرسال طلب جديد إلى طبيب آخر.',
    );
  });
});

describe('add to calendar on booking details', () => {
  it('a confirmed appointment offers it and hands the calendar its entry', async () => {
    open(appointment(7, 'confirmed', dated));
    const button = screen.getByRole('button', { name: 'Add to calendar' });
    await act(async () => fireEvent.press(button));
    // The calendar gets the day and time as separate numbers, with months counted from 1: June is
    // 6, not 5 as in a JavaScript Date. The entry lasts 60 minutes.
    expect(calendar.added.map((e) => [e.title, e.start, e.durationMinutes])).toEqual([
      [
        'Appointment: Doctor 7, Clinic 7',
        { year: 2025, month: 6, day: 3, hour: 10, minute: 0 },
        60,
      ],
    ]);
  });

  it('says so when no calendar can take it', async () => {
    calendar.failing = true;
    // Keeps the expected line out of the test output and records it for the check below.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    open(appointment(7, 'confirmed', dated));
    await act(async () => fireEvent.press(screen.getByTestId('add-to-calendar-7')));
    expect(overlayStore.snackbars().map((s) => s.message)).toEqual([
      'Could not open your calendar',
    ]);
    // The patient reads a plain sentence in the snackbar, while the cause goes only to the log.
    expect(log).toHaveBeenCalledWith('⚠️ Calendar not opened:', 'no calendar');
    log.mockRestore();
  });

  // The button needs two things, a confirmed status and a time, and each row lacks one of them.
  it.each<[string, AppointmentModel]>([
    ['a pending request', appointment(7, 'pending', dated)],
    ['a confirmed appointment without a time', appointment(7, 'confirmed', { time: null })],
  ])('is not offered for %s', (_name, model) => {
    open(model);
    expect(screen.queryByTestId('add-to-calendar-7')).toBeNull();
  });
});

describe('book again and another time on booking details', () => {
  // Both offers depend on the ids of the doctor and the facility. The patient's name, age and
  // gender are there for the form that opens next.
  const withIds = (status: string) =>
    appointment(9, status, {
      ...dated,
      doctor: { id: 3, name: 'Dr. Sami', image: '' },
      facility: { id: 4, name: 'Shifa', image: '' },
      name: 'Adam',
      age: 7,
      gender: 'male',
    });

  // The two offers exclude each other: a finished visit can be booked again, while a confirmed one
  // can still be moved.
  it.each([
    ['completed', 'book-again', 'another-time'],
    ['confirmed', 'another-time', 'book-again'],
  ])('a %s request offers %s and not %s', (status, shown, hidden) => {
    open(withIds(status));
    expect(screen.getByTestId(shown)).toBeTruthy();
    expect(screen.queryByTestId(hidden)).toBeNull();
  });

  it('without the ids from the server, offers neither', () => {
    // A completed request is not offered another time anyway, as the rows above show, so
    // book-again is the only button left to check.
    open(appointment(9, 'completed'));
    expect(screen.queryByTestId('book-again')).toBeNull();
  });

  it('another time asks once, naming what goes, then cancels and opens the filled form', async () => {
    const repo = new FakeBookingRepository();
    repo.autoChange = () => answer(true);
    // Records the navigation instead of carrying it out. It is restored at the end, because
    // nothing else in these tests undoes the spy and later ones would inherit it.
    const push = jest.spyOn(Nav, 'push').mockImplementation(() => undefined);
    renderScreen(<BookingDetailsPage />, {
      route: { name: DirectScreens.bookingDetails, params: { appointment: withIds('confirmed') } },
      fakes: [fake(Repos.booking, repo)],
    });
    await act(async () => fireEvent.press(screen.getByTestId('another-time')));
    expect(screen.getByTestId('another-time-dialog')).toHaveTextContent(
      /Dr\. Sami at Shifa on Tuesday, 3 June 2025 at 10:00 AM will be cancelled/,
    );
    // Opening the question must not cancel anything yet; the change goes out only after the second
    // press.
    expect(repo.sentChanges).toEqual([]);
    await act(async () => fireEvent.press(screen.getByTestId('another-time-confirm')));
    // The status sent is spelled 'canceled', with one l.
    expect(repo.sentChanges).toEqual([[9, 'canceled']]);
    // The numeric ids 3 and 4 travel as strings in the route's params. The other form values are
    // left unchecked by objectContaining.
    expect(push).toHaveBeenCalledWith(
      Routes.insertData,
      expect.objectContaining({ doctor_id: '3', facility_id: '4' }),
    );
    push.mockRestore();
  });
});
