/*
 * Drives the reminder resync through its start-up function against fake connectivity, a fake
 * notification plugin and a fake server, with the clock fixed. A test raises a signal, waits for
 * the running pass to settle, then checks how often the list was read and when Monday's alarm
 * first rings. The listeners and the running pass live in module state, so each test has to stop
 * what it started.
 */
import { endSplashHold, resetSplashClockForTests } from '@/core/utils/splash_clock';
import { connectivity } from '@/core/platform/connectivity/fake';
import { localNotifications as plugin } from '@/core/platform/local_notifications/fake';
import { ConnectionFailure } from '@/core/error/failure';
import { fail } from '@/core/error/result';
import { Session } from '@/core/session/session';
import { FakeReminderOperations } from '@/test_support/fakes/fake_reminder_endpoints';
import { AllReminderModel } from '../data/model/all_reminder_model';
import { reminderResyncSettled, startReminderResync } from './reminder_resync_start';

// Monday 2 June 2025, 07:00 UTC.
const NOW = Date.parse('2025-06-02T07:00:00Z');

let server: FakeReminderOperations;
let phoneZone: string;
let stop: () => void = () => undefined;

beforeEach(async () => {
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  plugin.reset();
  resetSplashClockForTests();
  server = new FakeReminderOperations();
  server.reminders = [new AllReminderModel(12, 1, ['Monday'], 'Aspirin', 'After meal', '08:00')];
  phoneZone = 'Asia/Damascus';
  await Session.signIn('tok-of-the-patient');
});
// Stopping comes first, so ending the hold cannot set off a pass. Without it the next start would
// return early and run no first pass.
afterEach(() => {
  stop();
  endSplashHold();
  jest.restoreAllMocks();
});

/**
 * Both sources are read through closures, so a test can change the zone after starting.
 */
function start(): void {
  stop = startReminderResync({ reminders: () => server, deviceZone: () => phoneZone });
}

/**
 * Counts list reads, not passes: one that finds the zone unchanged ends before reading.
 */
const reads = () => server.calls.filter((c) => c === 'getreminders').length;
const mondayAt = () => {
  const at = plugin.scheduled.get(1201)?.firstAt;
  return at === undefined ? undefined : new Date(at).toISOString();
};

describe('when the reminders are checked', () => {
  it('not while the splash holds: the first pass waits for the screen after it', async () => {
    start();
    await reminderResyncSettled();
    expect(reads()).toBe(0);

    endSplashHold();
    await reminderResyncSettled();
    expect(reads()).toBe(1);
    // 07:00 UTC is 10:00 in Damascus, so today's 08:00 has passed and the next is a week on, at
    // 05:00 UTC.
    expect(mondayAt()).toBe('2025-06-09T05:00:00.000Z');
  });

  it.each<[string, number, () => unknown]>([
    ['back in the foreground', 1, () => connectivity.signal('foreground')],
    ['the network is back', 1, () => connectivity.signal('online')],
    ['the network went', 0, () => connectivity.signal('offline')],
  ])('%s after a flight to Berlin: %i pass(es) more', async (_name, passes, signal) => {
    endSplashHold();
    start();
    await reminderResyncSettled();
    // Without a new zone the next pass would end as current, with no second read.
    phoneZone = 'Europe/Berlin';

    signal();
    await reminderResyncSettled();

    expect(reads()).toBe(1 + passes);
    expect(mondayAt()).toBe(passes ? '2025-06-09T06:00:00.000Z' : '2025-06-09T05:00:00.000Z');
  });

  it('a sign-in on a phone whose session end wiped the reminders schedules them again', async () => {
    endSplashHold();
    start();
    await reminderResyncSettled();
    // The zone stays the same here, so rescheduling depends on the stored one being gone by the
    // next sign-in.
    await Session.signOut('unauthorized');
    expect(plugin.scheduled.size).toBe(0);

    await Session.signIn('tok-of-the-patient');
    await reminderResyncSettled();

    expect(mondayAt()).toBe('2025-06-09T05:00:00.000Z');
  });

  it('a reason arriving during a pass gets a pass of its own after it', async () => {
    endSplashHold();
    let answer: () => void = () => undefined;
    server.listAnswer = () =>
      new Promise((resolve) => {
        // A failed read leaves the zone unwritten, so the following pass reads again.
        answer = () => resolve(fail(new ConnectionFailure('down')));
      });
    start();
    // The pass awaits several steps before it asks for the list; signals must arrive after that.
    while (reads() === 0) await new Promise((resolve) => setTimeout(resolve, 0));
    server.listAnswer = undefined;
    connectivity.signal('foreground');
    // Two signals set the same flag, hence one extra pass and two reads.
    connectivity.signal('foreground');
    answer();
    await reminderResyncSettled();

    expect(reads()).toBe(2);
    expect(mondayAt()).toBe('2025-06-09T05:00:00.000Z');
  });
});
