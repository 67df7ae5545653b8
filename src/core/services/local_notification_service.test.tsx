import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { installAskDialog } from '@/core/components/overlay/ask_dialog';
import { AllReminderModel } from '@/fetures/home/data/model/all_reminder_model';
import { FakeReminderOperations } from '@/test_support/fakes/fake_reminder_endpoints';
import { OverlayHost } from '@/core/components/overlay/overlay_host';
import { overlayStore } from './overlay_store';
import { ServerFailure } from '@/core/error/failure';
import { androidSettings } from '@/core/platform/android_settings/fake';
import { localNotifications as plugin } from '@/core/platform/local_notifications/fake';
import { PrefKeys, openPreferences } from '@/core/platform/storage/shared_preflang';
import { LocalNotificationService as Service } from './local_notification_service';
import { BATTERY_PROMPT, PERMISSION_PROMPT } from './notification_dialogs';
import { dayToWeekday, reminderNotificationId } from '@/core/utils/weekdays';
import { nextInstanceOfWeekdayAndTime } from '@/core/utils/zoned_time';

// As start-up does: the permission questions are asked in the alert dialog.
installAskDialog();

const MONDAY_TEN_RIYADH = Date.parse('2025-06-02T07:00:00Z');

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  plugin.reset();
  androidSettings.reset();
  await Service.initTimeZone(() => 'Asia/Riyadh');
  render(<OverlayHost />);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const dialogTitles = () => overlayStore.overlays().length;
const snackbars = () => overlayStore.snackbars().map((s) => `${s.title} / ${s.message}`);

// Buttons are named here by their English texts; the dialogs show the current language's.
const BUTTONS: Record<string, () => string> = {
  No: () => PERMISSION_PROMPT.no,
  Yes: () => PERMISSION_PROMPT.yes,
  'Not Now': () => BATTERY_PROMPT.no,
  'Open Settings': () => BATTERY_PROMPT.yes,
};

/** Runs a call that may show a snackbar over the rendered host, the host's update inside act. */
async function inAct<T>(run: () => Promise<T>): Promise<T> {
  let result: T | undefined;
  await act(async () => {
    result = await run();
  });
  return result as T;
}

async function answer(label: string) {
  const button = await screen.findByLabelText(BUTTONS[label]?.() ?? label);
  act(() => fireEvent.press(button));
}

describe('initTimeZone', () => {
  it.each<[string, () => string | undefined, string]>([
    ['a known zone', () => 'Europe/Berlin', 'Europe/Berlin'],
    ['a zone the database does not know', () => 'Mars/Olympus_Mons', 'UTC'],
    ['no answer', () => undefined, 'UTC'],
    [
      'a failing lookup',
      () => {
        throw new Error('no zone');
      },
      'UTC',
    ],
  ])('%s', async (_name, device, zone) => {
    await Service.initTimeZone(device);
    expect(Service.localZone).toBe(zone);
  });

  it('looks the device zone up when a reminder first needs it, if start-up did not', () => {
    jest
      .spyOn(Intl.DateTimeFormat.prototype, 'resolvedOptions')
      .mockReturnValue({ timeZone: 'Asia/Riyadh' } as Intl.ResolvedDateTimeFormatOptions);
    jest.isolateModules(() => {
      const fresh = jest.requireActual<typeof import('./local_notification_service')>(
        './local_notification_service',
      );
      expect(fresh.LocalNotificationService.localZone).toBe('Asia/Riyadh');
    });
  });

  it('schedules in the local zone it set', async () => {
    await Service.initTimeZone(() => 'Mars/Olympus_Mons');
    jest.spyOn(Date, 'now').mockReturnValue(MONDAY_TEN_RIYADH);
    await Service.scheduleWeeklyNotification(1205, 't', 'b', 5, 8, 0);
    expect(plugin.scheduled.get(1205)).toMatchObject({
      zone: 'UTC',
      firstAt: Date.parse('2025-06-06T08:00:00Z'),
    });
  });
});

describe('identifiers and day names', () => {
  it.each([
    ['Friday', 12, 1205],
    ['Sunday', 12, 1207],
    ['Saturday', 3, 306],
    ['Monday', 3, 301],
  ])('%s of reminder %i is %i', (day, id, expected) => {
    expect(reminderNotificationId(id, dayToWeekday(day))).toBe(expected);
  });

  it.each([
    ['Saturday', 6],
    ['Sunday', 7],
    ['Monday', 1],
    ['Tuesday', 2],
    ['Wednesday', 3],
    ['Thursday', 4],
    ['Friday', 5],
    ['friday', 1],
    ['الجمعة', 1],
    ['', 1],
  ])('%j maps to %i', (day, weekday) => {
    expect(Service._dayToWeekday(day)).toBe(weekday);
  });
});

describe('_requestAndCheckPermissions', () => {
  it('asks nothing when everything is granted', async () => {
    expect(await Service._requestAndCheckPermissions()).toBe(true);
    expect(dialogTitles()).toBe(0);
    expect(plugin.callsOf('requestNotificationPermission')).toHaveLength(0);
    expect(plugin.callsOf('requestExactAlarmPermission')).toHaveLength(0);
  });

  it('notifications off and "No": false at once, nothing requested, no battery dialog', async () => {
    plugin.notificationsEnabled = false;
    androidSettings.batteryAnswers = [false];
    const result = Service._requestAndCheckPermissions();
    expect(await screen.findByText(PERMISSION_PROMPT.message)).toBeTruthy();
    await answer('No');
    expect(await result).toBe(false);
    expect(plugin.callsOf('requestNotificationPermission')).toHaveLength(0);
    expect(screen.queryByText(BATTERY_PROMPT.title)).toBeNull();
    expect(
      (await openPreferences()).getBool(PrefKeys.batteryOptimizationPromptShown),
    ).toBeUndefined();
  });

  it('the permission dialog cannot be closed by a tap outside', async () => {
    plugin.notificationsEnabled = false;
    void Service._requestAndCheckPermissions();
    await screen.findByText(PERMISSION_PROMPT.title);
    expect(overlayStore.overlays()[0].dismissible).toBe(false);
  });

  it.each<[string, Partial<typeof plugin>, boolean, string[]]>([
    ['"Yes" and granted', { notificationsEnabled: false, grantsNotifications: true }, true, []],
    [
      '"Yes" but refused: the notification settings open',
      { notificationsEnabled: false, grantsNotifications: false },
      false,
      ['android.settings.APP_NOTIFICATION_SETTINGS'],
    ],
  ])('notifications off, %s', async (_name, answers, expected, opened) => {
    Object.assign(plugin, answers);
    const result = Service._requestAndCheckPermissions();
    await answer('Yes');
    expect(await result).toBe(expected);
    expect(plugin.callsOf('requestNotificationPermission')).toHaveLength(1);
    expect(androidSettings.opened.map((o) => o.action)).toEqual(opened);
  });

  it.each<[string, number, Partial<typeof plugin>, boolean, number]>([
    [
      'API 34, exact alarms granted on request',
      34,
      { exactAllowed: false, grantsExact: true },
      true,
      1,
    ],
    ['API 34, exact alarms refused', 34, { exactAllowed: false, grantsExact: false }, false, 1],
    [
      'API 33 counts as a runtime-permission level',
      33,
      { exactAllowed: false, grantsExact: false },
      false,
      1,
    ],
    [
      'API 32 does not ask for exact alarms',
      32,
      { exactAllowed: false, grantsExact: false },
      true,
      0,
    ],
    ['API 32 with no exact-alarm answer at all', 32, { exactAllowed: undefined }, true, 0],
  ])('%s', async (_name, level, answers, expected, requests) => {
    Object.assign(plugin, { level, ...answers });
    expect(await Service._requestAndCheckPermissions()).toBe(expected);
    expect(plugin.callsOf('requestExactAlarmPermission')).toHaveLength(requests);
    if (level < 33) expect(plugin.callsOf('canScheduleExactAlarms')).toHaveLength(0);
  });

  it('exact alarms refused opens the app notification settings with the package extra', async () => {
    Object.assign(plugin, { exactAllowed: false, grantsExact: false });
    await Service._requestAndCheckPermissions();
    expect(androidSettings.opened).toEqual([
      {
        action: 'android.settings.APP_NOTIFICATION_SETTINGS',
        extras: { 'android.provider.extra.APP_PACKAGE': 'com.karvelo.test' },
      },
    ]);
  });

  it.each([
    ['"Not Now"', 'Not Now', []],
    ['"Open Settings"', 'Open Settings', ['android.settings.IGNORE_BATTERY_OPTIMIZATION_SETTINGS']],
  ])('the battery dialog shows once per installation after %s', async (_name, label, opened) => {
    androidSettings.batteryAnswers = [false, true];
    const first = Service._requestAndCheckPermissions();
    expect(await screen.findByText(BATTERY_PROMPT.message)).toBeTruthy();
    await answer(label);
    expect(await first).toBe(true);
    expect(androidSettings.opened.map((o) => o.action)).toEqual(opened);
    expect((await openPreferences()).getBool(PrefKeys.batteryOptimizationPromptShown)).toBe(true);

    androidSettings.batteryAnswers = [false];
    expect(await Service._requestAndCheckPermissions()).toBe(true);
    expect(screen.queryByText(BATTERY_PROMPT.title)).toBeNull();
  });

  it('after "Open Settings" re-checks the exemption at most ten more times, a second apart', async () => {
    jest.useFakeTimers();
    androidSettings.batteryAnswers = [false];
    const result = Service._requestAndCheckPermissions();
    await answer('Open Settings');
    await act(() => jest.advanceTimersByTimeAsync(9_500));
    expect(androidSettings.batteryQueries).toBe(1 + 1 + 9);
    await act(() => jest.advanceTimersByTimeAsync(5_000));
    expect(await result).toBe(true);
    expect(androidSettings.batteryQueries).toBe(1 + 1 + 10);
  });

  it('stops re-checking as soon as the exemption is granted', async () => {
    jest.useFakeTimers();
    androidSettings.batteryAnswers = [false, false, false, true];
    const result = Service._requestAndCheckPermissions();
    await answer('Open Settings');
    await act(() => jest.advanceTimersByTimeAsync(10_000));
    await result;
    expect(androidSettings.batteryQueries).toBe(4);
  });

  it('falls back to the application details screen when the battery settings do not open', async () => {
    androidSettings.batteryAnswers = [false, true];
    androidSettings.failingActions.add('android.settings.IGNORE_BATTERY_OPTIMIZATION_SETTINGS');
    const result = Service._requestAndCheckPermissions();
    await answer('Open Settings');
    await result;
    expect(androidSettings.opened[1]).toEqual({
      action: 'android.settings.APPLICATION_DETAILS_SETTINGS',
      data: 'package:com.karvelo.test',
    });
  });

  it.each([
    ['an error', [new Error('no channel')]],
    ['a non-boolean answer', ['yes']],
  ])('a battery query giving %s counts as not exempt', async (_name, answers) => {
    androidSettings.batteryAnswers = answers;
    expect(await Service._isBatteryOptimizationDisabled()).toBe(false);
  });

  it('an error inside the flow shows "Failed to check permissions" and allows exact scheduling', async () => {
    plugin.failing.add('areNotificationsEnabled');
    expect(await inAct(() => Service._requestAndCheckPermissions())).toBe(true);
    expect(snackbars()).toEqual(['Error / Failed to check permissions']);
  });
});

describe('scheduleWeeklyNotification', () => {
  beforeEach(() => {
    jest.spyOn(Date, 'now').mockReturnValue(MONDAY_TEN_RIYADH);
  });

  it('schedules on the reminder channel at the next instance, with an empty payload', async () => {
    await Service.scheduleWeeklyNotification(1205, 'Aspirin', 'After meal', 5, 8, 30);
    const entry = plugin.scheduled.get(1205);
    expect(entry?.notification).toMatchObject({
      id: 1205,
      title: 'Aspirin',
      body: 'After meal',
      payload: '',
    });
    expect(entry?.notification.channel.id).toBe('reminder_channel_v1');
    expect(entry?.firstAt).toBe(
      nextInstanceOfWeekdayAndTime(MONDAY_TEN_RIYADH, 'Asia/Riyadh', 5, 8, 30),
    );
    expect(entry?.zone).toBe('Asia/Riyadh');
  });

  it.each<[string, number, Partial<typeof plugin>, string | undefined, 'exact' | 'inexact']>([
    ['API 34, all granted', 34, {}, undefined, 'exact'],
    [
      'API 34, exact alarms refused',
      34,
      { exactAllowed: false, grantsExact: false },
      undefined,
      'inexact',
    ],
    ['API 34, notifications off and "No"', 34, { notificationsEnabled: false }, 'No', 'inexact'],
    [
      'API 34, no exact-alarm answer',
      34,
      { exactAllowed: undefined, grantsExact: undefined },
      undefined,
      'inexact',
    ],
    ['API 30, all granted', 30, { exactAllowed: false }, undefined, 'exact'],
    ['API 30, notifications off and "No"', 30, { notificationsEnabled: false }, 'No', 'inexact'],
  ])('%s', async (_name, level, answers, reply, mode) => {
    Object.assign(plugin, { level, ...answers });
    const done = Service.scheduleWeeklyNotification(7, 't', 'b', 1, 9, 0);
    if (reply) await answer(reply);
    await done;
    expect(plugin.scheduled.get(7)?.mode).toBe(mode);
  });

  it('scheduling an identifier again replaces it', async () => {
    await Service.scheduleWeeklyNotification(7, 'old', 'b', 1, 9, 0);
    await Service.scheduleWeeklyNotification(7, 'new', 'b', 2, 9, 0);
    expect(plugin.scheduled.size).toBe(1);
    expect(plugin.scheduled.get(7)?.notification.title).toBe('new');
  });

  it('a scheduling error shows its snackbar and does not reach the caller', async () => {
    plugin.failing.add('scheduleWeekly');
    await expect(
      inAct(() => Service.scheduleWeeklyNotification(7, 't', 'b', 1, 9, 0)),
    ).resolves.toBeUndefined();
    expect(snackbars()).toEqual(['Error / Failed to schedule notification']);
  });
});

describe('initialize', () => {
  it('creates both channels with their names and descriptions, and checks nothing without a screen', async () => {
    await Service.initialize();
    expect(plugin.callsOf('initialize')).toEqual([['@drawable/ic_stat_karvelo']]);
    expect([...plugin.channels.values()].map((c) => [c.id, c.name, c.description])).toEqual([
      ['instant_channel_v1', 'Instant Notifications', 'Immediate alerts'],
      ['reminder_channel_v1', 'Reminder Notifications', 'Scheduled reminders'],
    ]);
    expect(plugin.callsOf('areNotificationsEnabled')).toHaveLength(0);
  });

  it('with a screen context runs the permission flow', async () => {
    plugin.notificationsEnabled = false;
    const done = Service.initialize(true);
    await answer('No');
    await done;
    expect(plugin.callsOf('areNotificationsEnabled')).toHaveLength(1);
  });

  it('a failing channel does not stop the other one', async () => {
    plugin.failing.add('createChannel');
    await Service.initialize();
    expect(plugin.callsOf('createChannel')).toEqual([
      ['instant_channel_v1'],
      ['reminder_channel_v1'],
    ]);
  });

  it('a failed platform initialisation shows its snackbar and does nothing else', async () => {
    plugin.failing.add('initialize');
    await inAct(() => Service.initialize(true));
    expect(snackbars()).toEqual(['Error / Failed to initialize notifications']);
    expect(plugin.callsOf('createChannel')).toHaveLength(0);
    expect(plugin.callsOf('areNotificationsEnabled')).toHaveLength(0);
  });

  it('without a platform implementation creates no channel and goes on', async () => {
    plugin.available = false;
    await Service.initialize(true);
    expect(plugin.callsOf('createChannel')).toHaveLength(0);
    expect(plugin.callsOf('areNotificationsEnabled')).toHaveLength(1);
  });

  it('a tap only logs the payload', async () => {
    await Service.initialize();
    plugin.onTap?.('x');
    expect(console.log).toHaveBeenCalledWith('Notification payload: x');
  });
});

describe('rescheduling', () => {
  let server: FakeReminderOperations;
  beforeEach(() => {
    jest.spyOn(Date, 'now').mockReturnValue(MONDAY_TEN_RIYADH);
    server = new FakeReminderOperations().install();
    server.reminders = [
      new AllReminderModel(12, 1, ['Friday', 'Sunday'], 'Aspirin', 'After meal', '08:30'),
      new AllReminderModel(3, 0, ['Monday'], 'Off', '', '09:00'),
      new AllReminderModel(5, 1, ['Monday'], 'Broken', '', 'soon'),
      new AllReminderModel(6, 1, ['Tuesday'], 'Late', '', '23:59'),
    ];
  });

  it('a requested rebuild schedules every day of the active reminders under server ids, then clears the request', async () => {
    const prefs = await openPreferences();
    await prefs.setBool(PrefKeys.rescheduleNotifications, true);
    await Service.initialize();
    await waitFor(() => expect(plugin.scheduled.size).toBe(3));
    expect([...plugin.scheduled.keys()].sort()).toEqual([1205, 1207, 602]);
    expect(plugin.scheduled.get(1205)?.firstAt).toBe(Date.parse('2025-06-06T05:30:00Z'));
    expect(prefs.getBool(PrefKeys.rescheduleNotifications)).toBe(false);
    expect(plugin.callsOf('cancel')).toHaveLength(0);
  });

  it('without the request nothing is fetched', async () => {
    await Service.initialize();
    expect(server.calls).toEqual([]);
  });

  it('a failed fetch keeps the request for the next start', async () => {
    server.listAnswer = new ServerFailure('down');
    const prefs = await openPreferences();
    await prefs.setBool(PrefKeys.rescheduleNotifications, true);
    await Service.initialize();
    expect(plugin.scheduled.size).toBe(0);
    expect(prefs.getBool(PrefKeys.rescheduleNotifications)).toBe(true);
  });
});

describe('showing and cancelling', () => {
  it('shows on the instant channel even when notifications are declined', async () => {
    plugin.notificationsEnabled = false;
    const done = Service.showNotification(1_700_000_000, 'Title', 'Body', '{"type":"admin"}');
    await answer('No');
    await done;
    expect(plugin.shown).toMatchObject([
      {
        id: 1_700_000_000,
        title: 'Title',
        body: 'Body',
        payload: '{"type":"admin"}',
        channel: { id: 'instant_channel_v1' },
      },
    ]);
  });

  it.each([
    ['show', () => Service.showNotification(1, 't', 'b', ''), 'Failed to show notification'],
    ['cancel', () => Service.cancelNotification(1), 'Failed to cancel notification'],
  ] as const)('a %s error shows its snackbar', async (method, run, message) => {
    plugin.failing.add(method);
    await inAct(run);
    expect(snackbars()).toEqual([`Error / ${message}`]);
  });

  it('cancelling an unknown identifier is not an error; cancelAllReminders clears every schedule', async () => {
    await Service.scheduleWeeklyNotification(1205, 't', 'b', 5, 8, 0);
    await Service.cancelNotification(99);
    expect(plugin.scheduled.has(1205)).toBe(true);
    await Service.cancelAllReminders();
    expect(plugin.scheduled.size).toBe(0);
    expect(snackbars()).toEqual([]);
  });
});
