/*
 * Schedules weekly reminders on a simulated phone and inspects the trigger that reaches
 * notify-kit. The cases freeze the clock and set the service's zone before scheduling, since the
 * first firing depends on both, and then read the recorded createTriggerNotification calls. One
 * group checks the instant through the service directly, one goes through scheduleReminderDays to
 * check identifiers and day names, and the last varies the phone's API level and alarm permission.
 * The mocks are shared state, so they are cleared before a test and restored after it.
 */
import { render } from '@testing-library/react-native';
import { AlarmType, RepeatFrequency, TriggerType } from 'react-native-notify-kit';

import { OverlayHost } from '@/core/components/overlay/overlay_host';
import { LocalNotificationService as Service } from '@/core/services/local_notification_service';
import { scheduleReminderDays } from '@/core/services/reminder_days';
import type { IsoWeekday } from '@/core/utils/weekdays';
import { firebaseMessaging } from '@/test_support/native/native_modules';
import { notifyKit, usePhone, type PhoneState } from '@/test_support/native/phone';

// The trigger notify-kit gets for a weekly reminder, written as the instants a patient expects;
// nothing here is computed by the app's own date code.

beforeEach(() => {
  // firstTrigger() reads the first recorded call, so a call left over from an earlier case would
  // be taken for the current one.
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  usePhone();
  render(<OverlayHost />);
});
// Gives back the real Date.now and console.log, so a frozen instant does not reach the next test.
afterEach(() => jest.restoreAllMocks());

/**
 * Freezes the clock, sets the zone, schedules one reminder and returns the trigger, the second
 * argument of the notify-kit call. Only Date.now is frozen: a bare new Date() would still read the
 * real time. If nothing was scheduled, the destructuring throws and the case fails there.
 */
async function firstTrigger(now: string, zone: string, weekday: IsoWeekday, time: string) {
  jest.spyOn(Date, 'now').mockReturnValue(Date.parse(now));
  await Service.initTimeZone(() => zone);
  // '09:59' becomes 9 and 59; a leading zero is still read as decimal.
  const [hour, minute] = time.split(':').map(Number);
  await Service.scheduleWeeklyNotification(7, 'Aspirin', 'After meal', weekday, hour, minute);
  const [[, trigger]] = notifyKit.createTriggerNotification.mock.calls;
  return trigger as { type: TriggerType; timestamp: number; repeatFrequency: RepeatFrequency };
}

// Columns are the case name, the current instant, the zone, the ISO weekday (1 is Monday, 7 is
// Sunday), the local time and the expected first firing in UTC. A time equal to now still counts
// as today, while one minute earlier moves a full week on: at 10:00 on Monday 2 June in Riyadh,
// 10:00 fires at once but 09:59 waits until 9 June, 06:59 UTC.
describe('the first firing of a weekly reminder', () => {
  // The clock-change rows fix the two ambiguous cases. On 30 March Berlin has no 02:30, so the
  // reminder is expected at 01:30 UTC, which is 03:30 summer time. On 26 October 02:30 comes
  // twice, and the first one, 00:30 UTC, is expected.
  it.each<[string, string, string, IsoWeekday, string, string]>([
    // Riyadh and Damascus keep one offset all year (UTC+3).
    ['later today', '2025-06-02T07:00:00Z', 'Asia/Riyadh', 1, '12:30', '2025-06-02T09:30:00Z'],
    ['now exactly', '2025-06-02T07:00:00Z', 'Asia/Riyadh', 1, '10:00', '2025-06-02T07:00:00Z'],
    ['passed today', '2025-06-02T07:00:00Z', 'Asia/Riyadh', 1, '09:59', '2025-06-09T06:59:00Z'],
    [
      'Saturday night to Monday',
      '2025-06-07T19:00:00Z',
      'Asia/Riyadh',
      1,
      '08:00',
      '2025-06-09T05:00:00Z',
    ],
    [
      'Sunday 23:30 to just past midnight',
      '2025-06-08T20:30:00Z',
      'Asia/Riyadh',
      1,
      '00:15',
      '2025-06-08T21:15:00Z',
    ],
    [
      'Sunday to the next Sunday',
      '2025-06-08T07:00:00Z',
      'Asia/Riyadh',
      7,
      '09:00',
      '2025-06-15T06:00:00Z',
    ],
    // 01:00 Tuesday in Riyadh is Monday in UTC: the phone's day decides.
    [
      "the zone's day, not UTC's",
      '2025-06-02T22:00:00Z',
      'Asia/Riyadh',
      2,
      '08:00',
      '2025-06-03T05:00:00Z',
    ],
    [
      "across the year's end",
      '2025-12-25T17:00:00Z',
      'Asia/Damascus',
      4,
      '19:00',
      '2026-01-01T16:00:00Z',
    ],
    [
      'a half-hour zone',
      '2025-06-02T10:00:00Z',
      'Asia/Kolkata',
      1,
      '15:00',
      '2025-06-09T09:30:00Z',
    ],
    // Berlin moves its clocks on 30 March and 26 October 2025; New York on 9 March 2025.
    [
      'Berlin, over spring forward',
      '2025-03-28T11:00:00Z',
      'Europe/Berlin',
      1,
      '09:00',
      '2025-03-31T07:00:00Z',
    ],
    [
      'Berlin, over fall back',
      '2025-10-25T08:00:00Z',
      'Europe/Berlin',
      7,
      '09:00',
      '2025-10-26T08:00:00Z',
    ],
    [
      'Berlin, a time the change skips',
      '2025-03-29T09:00:00Z',
      'Europe/Berlin',
      7,
      '02:30',
      '2025-03-30T01:30:00Z',
    ],
    [
      'Berlin, the repeated hour',
      '2025-10-25T08:00:00Z',
      'Europe/Berlin',
      7,
      '02:30',
      '2025-10-26T00:30:00Z',
    ],
    [
      'New York, the morning after spring forward',
      '2025-03-08T17:00:00Z',
      'America/New_York',
      7,
      '08:00',
      '2025-03-09T12:00:00Z',
    ],
  ])('%s', async (_name, now, zone, weekday, time, expected) => {
    const trigger = await firstTrigger(now, zone, weekday, time);
    // The timestamp is turned into ISO text so that a failure shows readable times. toISOString()
    // prints milliseconds, hence the '.000Z' added to the expected value. Fields not listed, such
    // as the alarm settings, are left unchecked.
    expect({ ...trigger, timestamp: new Date(trigger.timestamp).toISOString() }).toMatchObject({
      type: TriggerType.TIMESTAMP,
      timestamp: expected.replace('Z', '.000Z'),
      repeatFrequency: RepeatFrequency.WEEKLY,
    });
  });
});

// The expected identifier is the server id followed by the ISO weekday in two digits: 12 and
// Saturday (6) give 1206. Since 08:30 has already passed at 10:00 on Monday, Monday goes to 9 June
// while Tuesday is the very next day.
describe('the days of a reminder', () => {
  // From Monday 2 June 2025 10:00 in Riyadh, at 08:30.
  it.each<[string, number, string]>([
    ['Saturday', 1206, '2025-06-07T05:30:00.000Z'],
    ['Sunday', 1207, '2025-06-08T05:30:00.000Z'],
    ['Monday', 1201, '2025-06-09T05:30:00.000Z'],
    ['Tuesday', 1202, '2025-06-03T05:30:00.000Z'],
    ['Wednesday', 1203, '2025-06-04T05:30:00.000Z'],
    ['Thursday', 1204, '2025-06-05T05:30:00.000Z'],
    ['Friday', 1205, '2025-06-06T05:30:00.000Z'],
    // Any other text is taken as Monday.
    ['friday', 1201, '2025-06-09T05:30:00.000Z'],
  ])('%s fires as %i at %s', async (day, id, expected) => {
    jest.spyOn(Date, 'now').mockReturnValue(Date.parse('2025-06-02T07:00:00Z'));
    await Service.initTimeZone(() => 'Asia/Riyadh');
    await scheduleReminderDays(
      { id: 12, days: [day], title: 'Aspirin', body: 'After meal', time: '08:30' },
      {
        schedule: Service.scheduleWeeklyNotification,
        serverId: 12,
        // Answers yes at once, which keeps the permission step out of what this table checks.
        permission: () => Promise.resolve(true),
      },
    );
    const calls = notifyKit.createTriggerNotification.mock.calls;
    // The whole call list is compared, so one day must produce exactly one trigger. notify-kit
    // receives the identifier as a string.
    expect(
      calls.map(([n, t]) => [n.id, new Date((t as { timestamp: number }).timestamp).toISOString()]),
    ).toEqual([[String(id), expected]]);
  });
});

describe('the API level', () => {
  const EXACT = AlarmType.SET_EXACT_AND_ALLOW_WHILE_IDLE;
  const INEXACT = AlarmType.SET_AND_ALLOW_WHILE_IDLE;

  // Columns are the API level, the phone's changed settings, the expected alarm type and whether
  // the alarm settings are opened. From 33 on, a missing exact-alarm permission opens the
  // settings; if it is still refused, the reminder is scheduled as inexact and not dropped.
  it.each<[number, Partial<PhoneState>, AlarmType, boolean]>([
    [34, {}, EXACT, false],
    [34, { exactAlarms: false, grantsExactAlarms: false }, INEXACT, true],
    [34, { exactAlarms: false, grantsExactAlarms: true }, EXACT, true],
    [33, { exactAlarms: false, grantsExactAlarms: false }, INEXACT, true],
    // Below 33 the exact-alarm setting is not asked for nor read.
    [32, { exactAlarms: false, grantsExactAlarms: false }, EXACT, false],
    [30, { exactAlarms: false, grantsExactAlarms: false }, EXACT, false],
  ])('API %i with %j: alarm %s, alarm settings opened: %s', async (level, state, type, opened) => {
    // Comes after the default phone from beforeEach and before scheduling, so this row's settings
    // are the ones in force.
    usePhone({ apiLevel: level, ...state });
    const trigger = await firstTrigger('2025-06-02T07:00:00Z', 'Asia/Riyadh', 5, '08:30');
    // Friday 08:30 in Riyadh is 05:30 UTC. The instant stays the same in all rows: a refused
    // permission changes the alarm type, not the time asked for.
    expect(trigger).toMatchObject({
      timestamp: Date.parse('2025-06-06T05:30:00Z'),
      alarmManager: { allowWhileIdle: true, type },
    });
    expect(notifyKit.openAlarmPermissionSettings).toHaveBeenCalledTimes(opened ? 1 : 0);
    // Push is not involved in a reminder.
    expect(firebaseMessaging().requestPermission).not.toHaveBeenCalled();
  });
});
