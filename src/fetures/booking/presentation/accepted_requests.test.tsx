/*
 * Checks the accepted-request cards against a fake booking repository, fake phone notifications
 * and a frozen clock. Each case gives the repository canned answers, mounts the component and lets
 * its first load settle. It then presses buttons or announces a push, and reads the result from
 * the screen, the changes sent to the repository, the snackbars or the scheduled notifications.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { overlayStore } from '@/core/services/overlay_store';
import { ServerFailure } from '@/core/error/failure';
import { localNotifications as phone } from '@/core/platform/local_notifications/fake';
import { LocalNotificationService } from '@/core/services/local_notification_service';
import { Repos } from '@/config/service_locator';
import { PrefKeys, initSharedPrefLang } from '@/core/platform/storage/shared_preflang';
import { setLocale } from '@/core/resources/string';
import {
  FakeBookingRepository,
  answer,
  appointment,
  failWith,
} from '@/test_support/fakes/fake_booking_repository';
import { fake, renderScreen } from '@/test_support/render_screen';
import { announcePushArrival } from '@/core/services/push_arrivals';
import { AcceptedRequests } from './accepted_requests';

/**
 * Thirteen days after the frozen clock of 1 March, so reminders for the appointment still lie in
 * the future.
 */
const ahead = { date: '2025-03-14', time: '10:00 AM' };

/**
 * The empty async act lets the promises of the first load settle, so a caller can query the screen
 * as soon as this returns.
 */
async function show(repo: FakeBookingRepository) {
  renderScreen(<AcceptedRequests />, { fakes: [fake(Repos.booking, repo)] });
  await act(async () => undefined);
}

/**
 * Every load gives this list and every change succeeds, until a test replaces autoList or
 * autoChange.
 */
function serverWith(...list: ReturnType<typeof appointment>[]) {
  const repo = new FakeBookingRepository();
  repo.autoList = () => answer(list);
  repo.autoChange = () => answer(true);
  return repo;
}

beforeEach(async () => {
  phone.reset();
  setLocale('en');
  await (await initSharedPrefLang()).setString(PrefKeys.lang, 'en');
  // Only Date.now() is frozen; new Date() without arguments still gives the real time.
  jest.spyOn(Date, 'now').mockReturnValue(Date.parse('2025-03-01T09:00:00Z'));
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await LocalNotificationService.initTimeZone(() => 'Asia/Damascus');
});
afterEach(() => jest.restoreAllMocks());

describe('accepted requests on home', () => {
  it.each([
    ['an appointment push shows the request the facility has just accepted', 'appointment', true],
    ['an admin message asks for nothing', 'admin', false],
  ])('%s', async (_case, type, isShown) => {
    // The server starts empty, so a card can only come from a second load, the one the push sets
    // off.
    const repo = serverWith();
    await show(repo);
    repo.autoList = () => answer([appointment(5, 'accepted', ahead)]);
    // The status is 'accepted' in both rows, so the type alone decides whether the list is loaded
    // again.
    await act(async () => announcePushArrival({ data: { type, status: 'accepted' } }));
    expect(screen.queryByTestId('accepted-request-5') !== null).toBe(isShown);
  });

  it('shows each accepted request, not the pending ones, asking to confirm', async () => {
    // Both appointments come back in one list, so leaving out the pending one is the app's work
    // and not the server's.
    await show(serverWith(appointment(5, 'accepted', ahead), appointment(6, 'pending')));
    expect(screen.getByTestId('accepted-request-5')).toBeTruthy();
    expect(screen.queryByTestId('accepted-request-6')).toBeNull();
    expect(
      screen.getByText(
        'Clinic 5 accepted your request for Friday, 14 March 2025 at 10:00 AM. Confirm?',
      ),
    ).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Refuse' })).toBeTruthy();
  });

  it('Confirm sends it, shows the notice, leaves home and schedules the appointment day', async () => {
    const repo = serverWith(appointment(5, 'accepted', ahead));
    await show(repo);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Confirm' })));
    expect(repo.sentChanges).toEqual([[5, 'confirmed']]);
    expect(screen.queryByTestId('accepted-requests')).toBeNull();
    expect(screen.getByText('Great 🎉')).toBeTruthy();
    // The ids are negative numbers. Without the comparator, sort would compare them as strings and
    // put -51 before -52.
    expect([...phone.scheduled.keys()].sort((a, b) => a - b)).toEqual([-52, -51]);
  });

  // The last column is the exact list of changes sent: one rejection after a yes, and nothing at
  // all when the patient keeps the appointment.
  it.each<[string, boolean, [number, string][]]>([
    ['refused after the question', true, [[5, 'rejected']]],
    ['kept when the patient thinks again', false, []],
  ])('Refuse asks first: %s', async (_name, isSure, sent) => {
    const repo = serverWith(appointment(5, 'accepted', ahead));
    await show(repo);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Refuse' })));
    expect(screen.getByText('Refuse this appointment?')).toBeTruthy();
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: isSure ? 'Yes, refuse it' : 'Keep it' })),
    );
    expect(repo.sentChanges).toEqual(sent);
    expect(screen.queryByTestId('accepted-request-5') === null).toBe(isSure);
  });

  it('a failed look shows nothing and says nothing', async () => {
    const repo = new FakeBookingRepository();
    repo.autoList = () => failWith(new ServerFailure('down'));
    await show(repo);
    expect(screen.queryByTestId('accepted-requests')).toBeNull();
    expect(overlayStore.snackbars()).toEqual([]);
  });

  it('a failed answer keeps the card and says why', async () => {
    const repo = serverWith(appointment(5, 'accepted', ahead));
    // Replaces the success that serverWith set up; the failure's own message must reach the
    // snackbar unchanged.
    repo.autoChange = () => failWith(new ServerFailure('The facility withdrew it'));
    await show(repo);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Confirm' })));
    expect(screen.getByTestId('accepted-request-5')).toBeTruthy();
    expect(overlayStore.snackbars().map((s) => s.message)).toEqual(['The facility withdrew it']);
  });
});
