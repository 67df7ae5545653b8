/*
 * Checks how two list controllers react to push messages, with a fake repository in place of the
 * server. Each entry of the screens table opens one controller and hands back a reader of its list
 * and a way to close it, so every test runs for both screens. A test resolves the repository's
 * recorded list calls by hand or lets autoList answer them, then counts the calls to see whether a
 * push caused a refetch.
 */
import { Get } from '@/core/controller/registry';
import type { PushMessage } from '@/core/platform/push';
import { announcePushArrival } from '@/core/services/push_arrivals';
import {
  FakeBookingRepository,
  answer,
  appointment,
} from '@/test_support/fakes/fake_booking_repository';
import { AcceptedRequestsController } from './accepted_requests_controller';
import { MyBookingController } from './my_booking_controller';
import { dropExpectedLines } from '@/test_support/console_lines';

// Pushes about appointments reschedule their reminders, which log the zone they use.
dropExpectedLines('log', '🕒 Time zone', '⏰ Scheduled', '🗑️ Cancelled');

/**
 * A zero timeout fires after the promise callbacks already queued, so a resolved answer has
 * reached the controller's list when this settles.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

const push = (type: string, status = 'accepted'): PushMessage => ({
  notification: { title: 'changed' },
  data: { type, status },
});

const screens = [
  {
    name: 'the bookings tab',
    open: (repo: FakeBookingRepository) => {
      const c = Get.put(MyBookingController, new MyBookingController(repo));
      return { shown: () => c.appointmentList, close: () => Get.delete(MyBookingController) };
    },
  },
  {
    name: "the home's accepted requests",
    open: (repo: FakeBookingRepository) => {
      const c = Get.put(AcceptedRequestsController, new AcceptedRequestsController(repo));
      return { shown: () => c.accepted, close: () => Get.delete(AcceptedRequestsController) };
    },
  },
];

/** A pending request, and the same request once the facility gave it a day. */
const waiting = appointment(7, 'pending', { date: '', time: '' });
const accepted = appointment(7, 'accepted', { date: '2027-01-04', time: '10:00 AM' });

describe.each(screens)('$name after a push about a request', ({ open }) => {
  it('shows the facility’s answer in place, never emptying the list on the way', async () => {
    const repo = new FakeBookingRepository();
    const screen = open(repo);
    repo.listCalls[0].resolve(answer([waiting]));
    await flush();
    const before = screen.shown().length;

    announcePushArrival(push('appointment'));
    // The refresh reaches the repository synchronously, so the second call is counted without a
    // flush and before any answer to it.
    expect(repo.listCalls).toHaveLength(2);
    // Until the new answer is in, what was shown stays.
    expect(screen.shown()).toHaveLength(before);
    repo.listCalls[1].resolve(answer([accepted]));
    await flush();
    expect(screen.shown().map((a) => [a.id, a.status, a.date])).toEqual([
      [7, 'accepted', '2027-01-04'],
    ]);
    screen.close();
  });

  it.each([
    ['a message of another kind', () => announcePushArrival(push('admin', ''))],
    [
      'a push after the screen left',
      (close: () => void) => {
        close();
        announcePushArrival(push('appointment'));
      },
    ],
  ])('asks nothing for %s', async (_, act) => {
    const repo = new FakeBookingRepository();
    repo.autoList = () => answer([waiting]);
    const screen = open(repo);
    await flush();
    act(screen.close);
    await flush();
    expect(repo.listCalls).toHaveLength(1);
    // After the case where the screen left, this is a second close, so deleting a controller that
    // is already gone must not throw.
    screen.close();
  });
});
