/*
 * Exercises the home screen's next-visit controller against a fake booking repository and a
 * hand-set clock. Registering the controller starts its first load, so a test sets the
 * repository's answer first, calls start, then lets the load settle before looking. The clock
 * reads the shared `now` variable at each call, which lets a test move time forward under a
 * controller already running. Push arrivals are announced through the real channel to show which
 * ones cause another request.
 */
import { Get } from '@/core/controller/registry';
import { ServerFailure } from '@/core/error/failure';
import { fail, ok } from '@/core/error/result';
import { announcePushArrival } from '@/core/services/push_arrivals';
import { FakeBookingRepository, appointment } from '@/test_support/fakes/fake_booking_repository';
import { NextVisitController } from './next_visit_controller';

/** Sunday 3 January 2027, 12:00 in Damascus. */
const NOON = Date.parse('2027-01-03T09:00:00Z');

let repo: FakeBookingRepository;
let now: number;
beforeEach(() => {
  repo = new FakeBookingRepository();
  now = NOON;
});

/**
 * A zero timer fires only after the promise callbacks already queued, so an instantly answered
 * load has finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const tomorrow = appointment(7, 'confirmed', { date: '2027-01-04', time: '10:00 AM' });
const thisAfternoon = appointment(8, 'confirmed', { date: '2027-01-03', time: '03:00 PM' });

function start(): NextVisitController {
  return Get.put(
    NextVisitController,
    new NextVisitController(repo, { now: () => now, zone: () => 'Asia/Damascus' }),
  );
}

describe('NextVisitController', () => {
  it('asks for the confirmed list and offers the nearest visit to come', async () => {
    repo.autoList = () => ok([tomorrow, thisAfternoon]);
    const controller = start();
    await settle();
    expect(repo.requestedStatuses).toEqual(['confirmed']);
    expect(controller.nextVisit).toEqual({ appointment: thisAfternoon, daysAway: 0 });
    // Once it has begun, the next one is offered without asking again.
    now = Date.parse('2027-01-03T12:01:00Z');
    // 12:01 UTC is 15:01 in Damascus, a minute past the 03:00 PM visit, so the getter passes over
    // it and offers 4 January, one calendar day away.
    expect(controller.nextVisit).toEqual({ appointment: tomorrow, daysAway: 1 });
  });

  it.each([
    ['an appointment push reloads it', 'appointment', 2],
    ['an admin message does not', 'admin', 1],
  ])('%s', async (_case, type, calls) => {
    repo.autoList = () => ok([]);
    start();
    await settle();
    announcePushArrival({ data: { type, status: 'confirmed' } });
    await settle();
    expect(repo.listCalls).toHaveLength(calls);
  });

  it('a failed reload leaves the visit shown, and it stops listening once closed', async () => {
    repo.autoList = () => ok([tomorrow]);
    const controller = start();
    await settle();
    repo.autoList = () => fail(new ServerFailure('down'));
    await controller.load();
    expect(controller.nextVisit?.appointment).toBe(tomorrow);
    Get.delete(NextVisitController);
    announcePushArrival({ data: { type: 'appointment' } });
    // The first load and the explicit failed one make two; the push announced after deletion must
    // add none.
    expect(repo.listCalls).toHaveLength(2);
  });
});
