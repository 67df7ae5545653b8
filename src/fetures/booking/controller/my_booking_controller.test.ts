/*
 * Drives the bookings controller through loading, switching tabs, changing a status and being
 * removed, with a fake repository as the server. Answers are either resolved by hand through
 * listCalls and changeCalls, which lets a test look at the state in between, or given at once
 * through autoList and autoChange. Results are read from the controller's list, the overlay store
 * and, for reminders, the fake phone's schedule.
 */
import { overlayStore } from '@/core/services/overlay_store';
import { Get } from '@/core/controller/registry';
import { localNotifications as phone } from '@/core/platform/local_notifications/fake';
import { LocalNotificationService } from '@/core/services/local_notification_service';
import { ServerFailure } from '@/core/error/failure';
import { tr } from '@/core/resources/string';
import {
  FakeBookingRepository,
  answer,
  appointment,
  failWith,
} from '@/test_support/fakes/fake_booking_repository';
import { provideBookingPrompts } from '../presentation/booking_prompts';
import { MyBookingController } from './my_booking_controller';
import { appointmentParams } from './status_change';
import { dropExpectedLines } from '@/test_support/console_lines';

// The reminder service looks the device's time zone up when first used, and says so.
dropExpectedLines('log', '🕒 Time zone');

/**
 * The pending list is already requested when this returns, so listCalls[0] belongs to the start
 * and a test's own loads count from 1. An autoList has to be set on the repository before it is
 * passed in.
 */
function start(repo = new FakeBookingRepository()) {
  const controller = Get.put(MyBookingController, new MyBookingController(repo));
  return { repo, controller };
}

provideBookingPrompts();

const ids = (c: MyBookingController) => c.appointmentList.map((a) => a.id);
/**
 * A zero timer fires after the waiting promise callbacks, so a resolved answer has worked its way
 * through the controller by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('MyBookingController', () => {
  it('loads the pending list when it starts', async () => {
    const { repo, controller } = start();
    expect(controller.isLoading).toBe(true);
    repo.listCalls[0].resolve(answer([appointment(1, 'pending')]));
    await flush();
    expect(repo.requestedStatuses).toEqual(['pending']);
    expect(controller.isLoading).toBe(false);
    expect(ids(controller)).toEqual([1]);
  });

  it.each([
    [0, 'pending'],
    [1, 'confirmed'],
    [2, 'completed'],
    [3, 'rejected'],
    [4, 'canceled'],
    [7, 'canceled'],
    [-1, 'canceled'],
  ])('tab %d asks for "%s"', async (index, status) => {
    const { repo, controller } = start();
    controller.changedIndex(index);
    // The index is kept as given, even 7 or -1; only the status asked for falls back to
    // "canceled".
    expect(controller.initialIndex).toBe(index);
    expect(repo.requestedStatuses).toEqual(['pending', status]);
  });

  it('drops the answer of a tab that is no longer selected, whichever arrives last', async () => {
    const { repo, controller } = start();
    controller.changedIndex(1);
    controller.changedIndex(3);
    // Call 0 is the start, 1 is tab 1 and 2 is tab 3. The selected tab is answered first, so the
    // later success must not replace its list and the later failure must not show a snackbar.
    repo.listCalls[2].resolve(answer([appointment(30, 'rejected')]));
    await flush();
    repo.listCalls[0].resolve(answer([appointment(1, 'pending')]));
    repo.listCalls[1].resolve(failWith(new ServerFailure('late failure')));
    await flush();
    expect(ids(controller)).toEqual([30]);
    expect(controller.isLoading).toBe(false);
    expect(overlayStore.snackbars()).toEqual([]);
  });

  it('a failed load empties the list and shows the error snackbar', async () => {
    const { repo, controller } = start();
    repo.listCalls[0].resolve(answer([appointment(1, 'pending')]));
    await flush();
    // Not awaited, since the load can only finish once the next line resolves it.
    void controller.fetchBookings();
    repo.listCalls[1].resolve(failWith(new ServerFailure('The list is not available')));
    await flush();
    expect(ids(controller)).toEqual([]);
    expect(controller.isLoading).toBe(false);
    expect(overlayStore.snackbars()).toMatchObject([
      { title: tr('error'), message: 'The list is not available' },
    ]);
  });

  it('after a cancel the card goes at once, the list reloads, then the success snackbar', async () => {
    const { repo, controller } = start();
    repo.listCalls[0].resolve(answer([appointment(1, 'pending'), appointment(2, 'pending')]));
    await flush();
    // Kept from before the cancel, because the success message names a request that the reloaded
    // list no longer holds.
    const [first] = controller.appointmentList;
    // The promise is held back so the test can look between the change's answer and the reload's.
    const done = controller.cancelAppointment(1, 'canceled');
    repo.changeCalls[0].resolve(answer(true));
    await flush();
    expect(repo.requestedStatuses).toEqual(['pending', 'pending']);
    // While the reload is unanswered the list is empty, without request 2 as well; that one
    // returns with the answer.
    expect(ids(controller)).toEqual([]);
    expect(overlayStore.snackbars()).toEqual([]);
    repo.listCalls[1].resolve(answer([appointment(2, 'pending')]));
    await done;
    expect(ids(controller)).toEqual([2]);
    expect(overlayStore.snackbars()).toMatchObject([
      { title: tr('success'), message: tr('booking_cancelled_done', appointmentParams(first)) },
    ]);
    expect(overlayStore.snackbars()[0].message).toContain('Doctor 1');
    expect(overlayStore.overlays()).toEqual([]);
  });

  it('a confirmation is followed by the dialog instead of the snackbar', async () => {
    const repo = new FakeBookingRepository();
    // Serves the first load and the reload after the change alike.
    repo.autoList = () => answer([appointment(5, 'accepted')]);
    repo.autoChange = () => answer(true);
    const { controller } = start(repo);
    await flush();
    await controller.cancelAppointment(5, 'confirmed');
    expect(repo.sentChanges).toEqual([[5, 'confirmed']]);
    expect(overlayStore.overlays()).toHaveLength(1);
    expect(overlayStore.snackbars()).toEqual([]);
  });

  it('a failed change leaves the list as it was and can be sent again', async () => {
    const repo = new FakeBookingRepository();
    repo.autoList = () => answer([appointment(5, 'accepted')]);
    const { controller } = start(repo);
    await flush();
    const first = controller.cancelAppointment(5, 'rejected');
    repo.changeCalls[0].resolve(failWith(new ServerFailure('Not allowed now')));
    await first;
    expect(ids(controller)).toEqual([5]);
    // One request only: a failed change does not reload the list.
    expect(repo.requestedStatuses).toEqual(['pending']);
    expect(overlayStore.snackbars()).toMatchObject([
      { title: tr('error'), message: 'Not allowed now' },
    ]);
    // Sending again works because the failed change no longer blocks this appointment.
    void controller.cancelAppointment(5, 'rejected');
    expect(repo.sentChanges).toEqual([
      [5, 'rejected'],
      [5, 'rejected'],
    ]);
  });

  it('a second tap while a change is on its way sends nothing', async () => {
    const repo = new FakeBookingRepository();
    repo.autoList = () => answer([appointment(5, 'accepted')]);
    const { controller } = start(repo);
    await flush();
    const first = controller.cancelAppointment(5, 'confirmed');
    // This call can be awaited although the first is unanswered, as it returns without sending.
    // The first is answered afterwards so that it ends within the test.
    await controller.cancelAppointment(5, 'confirmed');
    expect(repo.sentChanges).toEqual([[5, 'confirmed']]);
    repo.changeCalls[0].resolve(answer(true));
    await first;
  });

  it('answers arriving after the screen has gone change nothing', async () => {
    const { repo, controller } = start();
    Get.delete(MyBookingController);
    repo.listCalls[0].resolve(failWith(new ServerFailure('gone')));
    await flush();
    expect(overlayStore.snackbars()).toEqual([]);
    // Still true, because the late answer does not touch the state of a removed controller.
    expect(controller.isLoading).toBe(true);
  });
});

describe('appointment-day reminders of the bookings', () => {
  const ahead = { date: '2025-03-14', time: '10:00 AM' };
  // Sorted by number, since the default sort compares text and would put -51 before -52.
  const scheduledIds = () => [...phone.scheduled.keys()].sort((a, b) => a - b);

  beforeEach(async () => {
    phone.reset();
    // The clock stands thirteen days before the appointment, so its reminders lie ahead whenever
    // the tests run.
    jest.spyOn(Date, 'now').mockReturnValue(Date.parse('2025-03-01T09:00:00Z'));
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await LocalNotificationService.initTimeZone(() => 'Asia/Damascus');
  });
  afterEach(() => jest.restoreAllMocks());

  it('confirming an accepted request schedules both; cancelling it from Coming removes them', async () => {
    const repo = new FakeBookingRepository();
    // Acts as the server's memory: a change rewrites it, and the next load filters it by status.
    // The pending tab gets the accepted request, as that status waits there.
    let server = [appointment(5, 'accepted', ahead)];
    repo.autoList = (status) =>
      answer(
        server.filter((a) =>
          status === 'pending' ? a.status === 'accepted' : a.status === status,
        ),
      );
    repo.autoChange = (id, status) => {
      server = server.map((a) => (a.id === id ? appointment(id, status, ahead) : a));
      return answer(true);
    };
    const { controller } = start(repo);
    await flush();
    // One notification is scheduled while the request is accepted. Confirming replaces it with two
    // others, and cancelling leaves none.
    expect(scheduledIds()).toEqual([-53]);
    await controller.cancelAppointment(5, 'confirmed');
    await flush();
    expect(scheduledIds()).toEqual([-52, -51]);
    // The confirmed appointment is now listed under tab 1, so that list is loaded before the
    // cancel is sent from it.
    controller.changedIndex(1);
    await flush();
    await controller.cancelAppointment(5, 'canceled');
    await flush();
    expect(scheduledIds()).toEqual([]);
  });
});
