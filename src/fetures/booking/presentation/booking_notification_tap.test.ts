/*
 * Checks where a tap on a booking notification leads, from the raw payload to the navigation call.
 * Each test hands a payload to the fake phone's tap handler, then looks at which status list the
 * fake repository was asked for and what reached the spied Nav. The handler is registered before
 * each test and removed after it.
 */
import { DirectScreens, Routes } from '@/config/route_names';
import { Nav } from '@/core/controller/navigation';
import { localNotifications as phone } from '@/core/platform/local_notifications/fake';
import { LocalNotificationService } from '@/core/services/local_notification_service';
import { Repos, getIt } from '@/config/service_locator';
import { ok } from '@/core/error/result';
import { appointment, FakeBookingRepository } from '@/test_support/fakes/fake_booking_repository';
import { registerBookingNotificationTaps } from './booking_notification_tap';
import { APPOINTMENT_ARG } from './open_booking_details';

let repo: FakeBookingRepository;
let stop: () => void;

beforeEach(async () => {
  phone.reset();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(Nav, 'currentRoute').mockReturnValue(Routes.shell);
  repo = new FakeBookingRepository();
  // Only the confirmed list has entries, and 7 is its second one, so the first test passes only if
  // the booking is picked by id.
  repo.autoList = (status) =>
    ok(status === 'confirmed' ? [appointment(6, 'confirmed'), appointment(7, 'confirmed')] : []);
  getIt.replace(Repos.booking, repo);
  stop = registerBookingNotificationTaps();
  await LocalNotificationService.initialize();
});
afterEach(() => {
  stop();
  jest.restoreAllMocks();
});

async function tap(payload: string) {
  phone.onTap?.(payload);
  // The tap handler does not hand back the lookup's promise, so a zero timeout lets the waiting
  // callbacks run before the test asserts.
  await new Promise((r) => setTimeout(r, 0));
}

describe('a tapped appointment notification', () => {
  it('opens the booking it names, as the server has it now', async () => {
    const pushOnce = jest.spyOn(Nav, 'pushOnce').mockImplementation(() => undefined);
    await tap('booking:7:confirmed');
    expect(repo.requestedStatuses).toEqual(['confirmed']);
    expect(pushOnce).toHaveBeenCalledTimes(1);
    const [screen, args] = pushOnce.mock.calls[0];
    expect(screen).toBe(DirectScreens.bookingDetails);
    expect((args as Record<string, { id: number }>)[APPOINTMENT_ARG].id).toBe(7);
  });

  it('a nudge looks among the pending requests; one no longer there opens that tab', async () => {
    const push = jest.spyOn(Nav, 'push').mockImplementation(() => undefined);
    // Status accepted is looked up as pending; that list is empty here, so booking 9 is not found
    // and the fallback pushes tab 0.
    await tap('booking:9:accepted');
    expect(repo.requestedStatuses).toEqual(['pending']);
    expect(push.mock.calls).toEqual([
      [DirectScreens.pushBookings, { showBack: true, initialIndex: 0 }],
    ]);
  });

  it('other notifications open nothing here', async () => {
    await tap('confirmed');
    await tap('');
    expect(repo.requestedStatuses).toEqual([]);
  });
});
