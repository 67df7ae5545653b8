/*
 * Drives one pass that brings the phone's weekly reminder alarms in line with the server's list
 * and the phone's current time zone, and checks what it leaves behind. Each test supplies the
 * server fake and the zone, while the alarms live in a fake notification plugin and the zone last
 * scheduled for is kept in the preferences. A table covers the outcomes of a signed-in pass; the
 * tests after it cover sessions that are absent, end midway or are renewed. The recorded zone
 * matters most: when it equals the phone's zone the pass stops early, so it may change only after
 * a complete reschedule from a fresh list.
 */
import { overlayStore } from '@/core/services/overlay_store';
import { ServerFailure } from '@/core/error/failure';
import { ok, okFromStore } from '@/core/error/result';
import { localNotifications as plugin } from '@/core/platform/local_notifications/fake';
import type { ScheduleMode } from '@/core/platform/local_notifications/types';
import { PrefKeys, openPreferences } from '@/core/platform/storage/shared_preflang';
import { REMINDER_CHANNEL } from '@/core/services/notification_channels';
import { Session } from '@/core/session/session';
import { FakeReminderOperations } from '@/test_support/fakes/fake_reminder_endpoints';
import { AllReminderModel } from '../data/model/all_reminder_model';
import { resyncReminders, type ResyncOutcome } from './reminder_resync';

// Monday 2 June 2025, 10:00 in Damascus (UTC+3 all year), 09:00 in Berlin (UTC+2 in summer).
const NOW = Date.parse('2025-06-02T07:00:00Z');
const DAMASCUS = 'Asia/Damascus';
const BERLIN = 'Europe/Berlin';

// As the phone held them after scheduling in Damascus: Aspirin at 08:00 Damascus time, and two
// that no longer hold (Iron is off now, Aspirin's Wednesday was dropped on another device).
const SCHEDULED_IN_DAMASCUS: Record<number, string> = {
  1201: '2025-06-09T05:00:00.000Z',
  1206: '2025-06-07T05:00:00.000Z',
  1203: '2025-06-04T05:00:00.000Z',
  1305: '2025-06-06T17:00:00.000Z',
};

let server: FakeReminderOperations;

// The clock is frozen so that the first alarm times can be written as fixed instants. The sign-in
// is needed because a pass without a session ends as 'signedOut' before reading anything.
beforeEach(async () => {
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  plugin.reset();
  server = new FakeReminderOperations();
  server.reminders = [
    new AllReminderModel(12, 1, ['Saturday', 'Monday'], 'Aspirin', 'After meal', '08:00'),
    new AllReminderModel(13, 0, ['Friday'], 'Iron', 'Before meal', '20:00'),
  ];
  await Session.signIn('tok-of-the-patient');
});
afterEach(() => jest.restoreAllMocks());

/**
 * Puts the alarms into the fake plugin directly, not through the code under test, so each case
 * starts from a known state, including the two alarms that must disappear.
 */
async function scheduleAsBefore(): Promise<void> {
  for (const [id, at] of Object.entries(SCHEDULED_IN_DAMASCUS)) {
    const notification = {
      id: Number(id),
      title: 't',
      body: 'b',
      payload: '',
      channel: REMINDER_CHANNEL,
    };
    await plugin.scheduleWeekly(notification, Date.parse(at), DAMASCUS, 'exact');
  }
  // Empties the call log in place so that it holds only what the pass does; the scheduled alarms
  // themselves remain.
  plugin.calls.length = 0;
}

/**
 * Flattens each alarm to its first instant and mode, for example 1201 to '2025-06-09T05:00:00.000Z
 * exact', so one comparison covers ids, times and exactness. Integer-like keys are enumerated in
 * ascending order, whatever order the alarms were scheduled in.
 */
const scheduled = () =>
  Object.fromEntries(
    [...plugin.scheduled].map(([id, s]) => [id, `${new Date(s.firstAt).toISOString()} ${s.mode}`]),
  );
const withMode = (byId: Record<number, string>, mode: ScheduleMode) =>
  Object.fromEntries(Object.entries(byId).map(([id, at]) => [id, `${at} ${mode}`]));

const recordedZone = async () => (await openPreferences()).getString(PrefKeys.remindersZone);

/**
 * One starting state and everything expected after a single pass. `recorded` is the zone in the
 * preferences beforehand, undefined for none, and `reads` says whether the server's list may be
 * asked for at all.
 */
interface Case {
  recorded: string | undefined;
  phone: string;
  before: 'scheduled in Damascus' | 'nothing';
  setUp?: () => void;
  outcome: ResyncOutcome;
  after: Record<number, string>;
  recordAfter: string | undefined;
  reads: boolean;
  /** Only a refusal of the phone itself is said, by the scheduling every reminder goes through. */
  told?: string[];
}

/**
 * Expected where the pass must leave the alarms alone: all four remain, even the two that no
 * longer match the server's list.
 */
const UNCHANGED = withMode(SCHEDULED_IN_DAMASCUS, 'exact');

describe('a pass over the reminders', () => {
  // The Berlin times follow from 08:00 there being 06:00 UTC in summer. It is already 09:00 on
  // Monday 2 June in Berlin, so Monday's alarm first rings on 9 June, while Saturday's can still
  // ring on 7 June.
  it.each<[string, Case]>([
    [
      'same zone: nothing is read or touched',
      {
        recorded: DAMASCUS,
        phone: DAMASCUS,
        before: 'scheduled in Damascus',
        outcome: 'current',
        after: UNCHANGED,
        recordAfter: DAMASCUS,
        reads: false,
      },
    ],
    [
      "zone changed: 08:00 is Berlin's 08:00, and what no longer holds is cancelled",
      {
        recorded: DAMASCUS,
        phone: BERLIN,
        before: 'scheduled in Damascus',
        outcome: 'rescheduled',
        after: { 1201: '2025-06-09T06:00:00.000Z exact', 1206: '2025-06-07T06:00:00.000Z exact' },
        recordAfter: BERLIN,
        reads: true,
      },
    ],
    [
      'zone changed with exact alarms off: inexact at the new time',
      {
        recorded: DAMASCUS,
        phone: BERLIN,
        before: 'scheduled in Damascus',
        // Lacking exact alarms does not make the pass incomplete: the days are scheduled
        // inexactly, the new zone is recorded, and no snackbar is expected.
        setUp: () => (plugin.exactAllowed = false),
        outcome: 'rescheduled',
        after: {
          1201: '2025-06-09T06:00:00.000Z inexact',
          1206: '2025-06-07T06:00:00.000Z inexact',
        },
        recordAfter: BERLIN,
        reads: true,
      },
    ],
    [
      'no record after a sign-in: the active reminder is scheduled',
      {
        recorded: undefined,
        phone: BERLIN,
        before: 'nothing',
        outcome: 'rescheduled',
        after: { 1201: '2025-06-09T06:00:00.000Z exact', 1206: '2025-06-07T06:00:00.000Z exact' },
        recordAfter: BERLIN,
        reads: true,
      },
    ],
    [
      'the list cannot be read: nothing changes and the old record stays, to try again',
      {
        recorded: DAMASCUS,
        phone: BERLIN,
        before: 'scheduled in Damascus',
        // An unreadable list must not be taken for an empty one, which would cancel alarms the
        // patient still relies on.
        setUp: () => (server.listAnswer = new ServerFailure('Network connection failed')),
        outcome: 'loadFailed',
        after: UNCHANGED,
        recordAfter: DAMASCUS,
        reads: true,
      },
    ],
    [
      'offline on arrival, with the list the device kept: the new hour, the server asked next time',
      {
        recorded: DAMASCUS,
        phone: BERLIN,
        before: 'scheduled in Damascus',
        // Answers with a list stored an hour before NOW. It is good enough to move the alarms to
        // Berlin time, but the record stays at Damascus so that the next pass does not stop early
        // and asks the server again.
        setUp: () =>
          (server.listAnswer = () =>
            Promise.resolve(okFromStore(server.reminders, NOW - 3_600_000))),
        outcome: 'fromKept',
        after: { 1201: '2025-06-09T06:00:00.000Z exact', 1206: '2025-06-07T06:00:00.000Z exact' },
        recordAfter: DAMASCUS,
        reads: true,
      },
    ],
    [
      'notifications not permitted: nothing is read, scheduled or recorded',
      {
        recorded: undefined,
        phone: BERLIN,
        before: 'nothing',
        setUp: () => (plugin.notificationsEnabled = false),
        outcome: 'notPermitted',
        after: {},
        recordAfter: undefined,
        reads: false,
      },
    ],
    [
      'the phone refuses to schedule: the old alarms stay, nothing is recorded, to try again',
      {
        recorded: DAMASCUS,
        phone: BERLIN,
        before: 'scheduled in Damascus',
        // Set after the Damascus alarms are in place, so only the pass meets the refusal.
        // Aspirin's Saturday and Monday each fail, hence two messages, and both keep their old
        // 05:00 UTC times. The alarms 1203 and 1305 are still cancelled, since removing them needs
        // no scheduling.
        setUp: () => plugin.failing.add('scheduleWeekly'),
        outcome: 'incomplete',
        after: { 1201: '2025-06-09T05:00:00.000Z exact', 1206: '2025-06-07T05:00:00.000Z exact' },
        recordAfter: DAMASCUS,
        reads: true,
        told: ['Failed to schedule notification', 'Failed to schedule notification'],
      },
    ],
  ])('%s', async (_name, c) => {
    if (c.recorded) await (await openPreferences()).setString(PrefKeys.remindersZone, c.recorded);
    if (c.before === 'scheduled in Damascus') await scheduleAsBefore();
    // Runs last because some set-ups make the plugin refuse calls that the preparation above
    // depends on.
    c.setUp?.();

    expect(await resyncReminders({ reminders: () => server, deviceZone: () => c.phone })).toBe(
      c.outcome,
    );

    expect(scheduled()).toEqual(c.after);
    expect(await recordedZone()).toBe(c.recordAfter);
    expect(server.calls.includes('getreminders')).toBe(c.reads);
    // Nobody asked for this pass: it asks nothing and tells nothing.
    expect(plugin.callsOf('requestNotificationPermission')).toEqual([]);
    // Both permission questions are checked, since either would put a system prompt or settings
    // screen before a patient who did nothing.
    expect(plugin.callsOf('requestExactAlarmPermission')).toEqual([]);
    expect(overlayStore.snackbars().map((s) => s.message)).toEqual(c.told ?? []);
  });

  it('signed out: nothing is read or scheduled', async () => {
    await Session.signOut('logout');
    const sources = { reminders: () => server, deviceZone: () => BERLIN };
    expect(await resyncReminders(sources)).toBe('signedOut');
    expect(server.calls).toEqual([]);
    expect(plugin.scheduled.size).toBe(0);
  });

  it('a session that ends while the list is read gets none of its reminders back', async () => {
    // The session ends while the request is out, yet the answer still arrives as a success. The
    // pass therefore has to look at the session again after the read, or it would schedule a
    // signed-out patient's reminders.
    server.listAnswer = async () => {
      await Session.signOut('unauthorized');
      return ok(server.reminders);
    };
    const sources = { reminders: () => server, deviceZone: () => BERLIN };
    expect(await resyncReminders(sources)).toBe('signedOut');
    expect(plugin.scheduled.size).toBe(0);
    expect(await recordedZone()).toBeUndefined();
  });

  it('the record goes with the session, so the next sign-in schedules again', async () => {
    const sources = { reminders: () => server, deviceZone: () => BERLIN };
    expect(await resyncReminders(sources)).toBe('rescheduled');
    await Session.signOut('logout');
    expect(await recordedZone()).toBeUndefined();
    // Signing out removes the alarms along with the record. If the record survived, the next
    // sign-in in the same zone would count as 'current' and leave the phone with no alarms.
    expect(plugin.scheduled.size).toBe(0);

    await Session.signIn('tok-of-the-patient');
    expect(await resyncReminders(sources)).toBe('rescheduled');
    expect(Object.keys(scheduled())).toEqual(['1201', '1206']);
  });
});
