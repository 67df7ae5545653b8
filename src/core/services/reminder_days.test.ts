/*
 * Checks how a reminder's days become weekly notifications, using a recording schedule function in
 * place of the real service. The clock is frozen so that ids derived from it can be predicted. The
 * cases cover both kinds of id, the early returns that come before permission is asked, and a day
 * that fails while the rest go on.
 */
import { scheduleReminderDays, type ReminderDays, type WeeklySchedule } from './reminder_days';

const NOW = 1_717_000_123_456;
/**
 * The base is the epoch milliseconds modulo 1,000,000, times 100: 123,456 gives 12,345,600, so
 * Saturday (6) gets 12,345,606 and Monday (1) gets 12,345,601.
 */
const CLOCK_BASE = 123_456 * 100;

beforeEach(() => {
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const reminder = (over: Partial<ReminderDays> = {}): ReminderDays => ({
  id: 12,
  days: ['Saturday', 'Monday'],
  title: 'Aspirin',
  body: 'After meal',
  time: '08:30',
  ...over,
});

/** A schedule that records its calls; a day in `failing` throws. */
function recorder(failing: number[] = []) {
  const calls: Parameters<WeeklySchedule>[] = [];
  const schedule: WeeklySchedule = (...args) => {
    // Recorded before the rejection, so a failing day still appears in calls.
    calls.push(args);
    // The fourth argument is the weekday number, which is what `failing` lists.
    if (failing.includes(args[3])) return Promise.reject(new Error('no alarm'));
    return Promise.resolve('exact');
  };
  return { calls, schedule };
}

describe('scheduleReminderDays', () => {
  it.each([
    ['a reminder the server knows, under its id', 12, [1206, 1201]],
    [
      'a reminder not known yet, under one clock-based base',
      undefined,
      [CLOCK_BASE + 6, CLOCK_BASE + 1],
    ],
  ])('schedules every day of %s', async (_case, serverId, ids) => {
    const { calls, schedule } = recorder();
    const permission = jest.fn(() => Promise.resolve(true));
    const modes = await scheduleReminderDays(reminder(), { schedule, serverId, permission });
    expect(calls).toEqual([
      [ids[0], 'Aspirin', 'After meal', 6, 8, 30, true],
      [ids[1], 'Aspirin', 'After meal', 1, 8, 30, true],
    ]);
    expect(modes).toEqual(['exact', 'exact']);
    expect(permission).toHaveBeenCalledTimes(1);
  });

  // The results differ on purpose: undefined means the time could not be read ("8h30" has no colon
  // to split at), an empty list means there was nothing to schedule.
  it.each([
    ['an unreadable time', { time: '8h30' }, undefined],
    ['no day', { days: [] }, []],
  ])('with %s asks nothing and schedules nothing', async (_case, over, expected) => {
    const { calls, schedule } = recorder();
    const permission = jest.fn(() => Promise.resolve(true));
    const modes = await scheduleReminderDays(reminder(over), {
      schedule,
      serverId: 12,
      permission,
    });
    expect(modes).toEqual(expected);
    expect(calls).toEqual([]);
    expect(permission).not.toHaveBeenCalled();
  });

  it('a day that fails is reported and the other days are still scheduled', async () => {
    const { calls, schedule } = recorder([6]);
    const onScheduled = jest.fn();
    const onFailed = jest.fn();
    const modes = await scheduleReminderDays(reminder(), {
      schedule,
      serverId: 12,
      // A refusal does not stop the loop; it is handed to schedule as the last argument.
      permission: () => Promise.resolve(false),
      onScheduled,
      onFailed,
    });
    expect(calls.map((c) => c[0])).toEqual([1206, 1201]);
    // A failed day adds no entry, so positions in the result need not line up with the reminder's
    // days.
    expect(modes).toEqual(['exact']);
    expect([onScheduled.mock.calls.length, onFailed.mock.calls.length]).toEqual([1, 1]);
  });
});
