import { act, fireEvent, render, screen } from '@testing-library/react-native';
import {
  AlarmType,
  AndroidImportance,
  AuthorizationStatus,
  EventType,
  RepeatFrequency,
  TriggerType,
} from 'react-native-notify-kit';

import { installAskDialog } from '@/core/components/overlay/ask_dialog';
import { OverlayHost } from '@/core/components/overlay/overlay_host';
import { LocalNotificationService as Service } from '@/core/services/local_notification_service';
import { PERMISSION_PROMPT } from '@/core/services/notification_dialogs';
import { emitNotificationEvent, notifyKit, usePhone } from '@/test_support/native/phone';
import { localNotifications } from './index';

// As start-up does: the permission questions are asked in the alert dialog.
installAskDialog();

const MONDAY_TEN_RIYADH = Date.parse('2025-06-02T07:00:00Z');
// Friday 6 June 2025, 08:30 in Riyadh.
const FRIDAY_EIGHT_THIRTY_RIYADH = Date.parse('2025-06-06T05:30:00Z');

beforeEach(async () => {
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  usePhone();
  await Service.initTimeZone(() => 'Asia/Riyadh');
  render(<OverlayHost />);
});

async function answer(label: string) {
  const button = await screen.findByLabelText(label);
  act(() => fireEvent.press(button));
}
afterEach(() => {
  jest.useRealTimers();
  (console.log as jest.Mock).mockRestore();
});

const channelOf = (id: string, name: string, description: string) => ({
  id,
  name,
  description,
  importance: AndroidImportance.HIGH,
  sound: 'default',
  vibration: true,
  lights: false,
  badge: true,
});

const androidDetails = (channelId: string) => ({
  channelId,
  smallIcon: 'ic_stat_karvelo',
  importance: AndroidImportance.HIGH,
  autoCancel: true,
  ongoing: false,
  onlyAlertOnce: false,
  showTimestamp: true,
  showChronometer: false,
  colorized: false,
  pressAction: { id: 'default' },
});

/** A notification as the library is handed it, on its channel. */
const notice = (channel: string, id: string, title: string, body: string, payload: string) => ({
  id,
  title,
  body,
  data: { payload },
  android: androidDetails(channel),
});

/** Phones whose exact alarms are allowed, and ones that refuse them in their settings. */
type AlarmCase = readonly [Parameters<typeof usePhone>[0], AlarmType];
const EXACT_ALLOWED: AlarmCase = [{ apiLevel: 34 }, AlarmType.SET_EXACT_AND_ALLOW_WHILE_IDLE];
const EXACT_REFUSED: AlarmCase = [
  { apiLevel: 34, exactAlarms: false, grantsExactAlarms: false },
  AlarmType.SET_AND_ALLOW_WHILE_IDLE,
];

describe('channels', () => {
  it('creates the instant and the reminder channel with their properties', async () => {
    await Service.initialize();
    expect(notifyKit.createChannel.mock.calls).toEqual([
      [channelOf('instant_channel_v1', 'Instant Notifications', 'Immediate alerts')],
      [channelOf('reminder_channel_v1', 'Reminder Notifications', 'Scheduled reminders')],
    ]);
  });
});

describe('weekly reminders', () => {
  beforeEach(() => jest.spyOn(Date, 'now').mockReturnValue(MONDAY_TEN_RIYADH));

  it.each<[string, Parameters<typeof usePhone>[0], AlarmType]>([
    ['API 34, exact alarms allowed', ...EXACT_ALLOWED],
    ['API 34, exact alarms refused in their settings', ...EXACT_REFUSED],
    [
      'API 34, exact alarms turned on in their settings',
      { apiLevel: 34, exactAlarms: false, grantsExactAlarms: true },
      AlarmType.SET_EXACT_AND_ALLOW_WHILE_IDLE,
    ],
    [
      'API 33, notifications refused',
      { apiLevel: 33, notifications: AuthorizationStatus.DENIED, grantsNotifications: false },
      AlarmType.SET_AND_ALLOW_WHILE_IDLE,
    ],
    [
      'API 31 ignores the exact-alarm setting',
      { apiLevel: 31, exactAlarms: false, grantsExactAlarms: false },
      AlarmType.SET_EXACT_AND_ALLOW_WHILE_IDLE,
    ],
  ])('%s', async (_name, state, alarmType) => {
    usePhone(state);
    const done = Service.scheduleWeeklyNotification(1205, 'Aspirin', 'After meal', 5, 8, 30);
    if (state?.notifications === AuthorizationStatus.DENIED) await answer(PERMISSION_PROMPT.no);
    await done;
    expect(notifyKit.createTriggerNotification.mock.calls).toEqual([
      [
        notice('reminder_channel_v1', '1205', 'Aspirin', 'After meal', ''),
        {
          type: TriggerType.TIMESTAMP,
          timestamp: FRIDAY_EIGHT_THIRTY_RIYADH,
          repeatFrequency: RepeatFrequency.WEEKLY,
          alarmManager: { allowWhileIdle: true, type: alarmType },
        },
      ],
    ]);
  });

  it('the exact-alarm request opens the alarm settings and reads the answer once the user is back', async () => {
    usePhone({ exactAlarms: false, grantsExactAlarms: true });
    expect(await localNotifications.requestExactAlarmPermission()).toBe(true);
    expect(notifyKit.openAlarmPermissionSettings).toHaveBeenCalledTimes(1);
  });

  it('cancels by the identifier, as text', async () => {
    await Service.cancelNotification(1205);
    expect(notifyKit.cancelNotification.mock.calls).toEqual([['1205']]);
  });

  it('cancelling every reminder cancels the scheduled ones only', async () => {
    await Service.cancelAllReminders();
    expect(notifyKit.cancelTriggerNotifications).toHaveBeenCalledTimes(1);
    expect(notifyKit.cancelAllNotifications).not.toHaveBeenCalled();
  });
});

describe('notifications that fire once', () => {
  const AT = Date.parse('2025-06-02T17:00:00Z');

  it.each<[string, Parameters<typeof usePhone>[0], AlarmType]>([
    ['exact alarms allowed', ...EXACT_ALLOWED],
    ['exact alarms refused', ...EXACT_REFUSED],
  ])(
    'go on the reminder channel at their instant, without repeating: %s',
    async (_n, state, type) => {
      usePhone(state);
      await Service.scheduleOnceNotification(-72, 'Tomorrow', 'Dr. Lina at 10:00', AT, 'booking:7');
      expect(notifyKit.createTriggerNotification.mock.calls).toEqual([
        [
          notice('reminder_channel_v1', '-72', 'Tomorrow', 'Dr. Lina at 10:00', 'booking:7'),
          {
            type: TriggerType.TIMESTAMP,
            timestamp: AT,
            alarmManager: { allowWhileIdle: true, type },
          },
        ],
      ]);
    },
  );

  it('a negative identifier is cancelled as its text', async () => {
    await Service.cancelNotification(-72);
    expect(notifyKit.cancelNotification.mock.calls).toEqual([['-72']]);
  });
});

describe('notifications shown at once', () => {
  it('go on the instant channel with the payload', async () => {
    await Service.showNotification(1_750_000_123, 'Accepted', 'See you', 'confirmed');
    expect(notifyKit.displayNotification.mock.calls).toEqual([
      [notice('instant_channel_v1', '1750000123', 'Accepted', 'See you', 'confirmed')],
    ]);
  });
});

describe('a tap on a notification', () => {
  it.each(['foreground', 'background'] as const)(
    'in the %s hands its payload to the tap callback',
    async (where) => {
      await Service.initialize();
      await emitNotificationEvent(where, EventType.PRESS, { payload: 'confirmed' });
      expect(console.log).toHaveBeenCalledWith('Notification payload: confirmed');
    },
  );

  it('without a payload hands the empty text; other events are not taps', async () => {
    await Service.initialize();
    await emitNotificationEvent('foreground', EventType.DELIVERED, { payload: 'x' });
    expect(console.log).not.toHaveBeenCalledWith('Notification payload: x');
    await emitNotificationEvent('foreground', EventType.PRESS);
    expect(console.log).toHaveBeenCalledWith('Notification payload: ');
  });

  it('is listened for once however often the service initialises', async () => {
    await jest.isolateModulesAsync(async () => {
      const fresh = jest.requireActual<typeof import('../../services/local_notification_service')>(
        '@/core/services/local_notification_service',
      ).LocalNotificationService;
      const kit = jest.requireActual<typeof import('../../../test_support/native/phone')>(
        '@/test_support/native/phone',
      ).notifyKit;
      await fresh.initialize();
      await fresh.initialize();
      expect(kit.onForegroundEvent).toHaveBeenCalledTimes(1);
      expect(kit.onBackgroundEvent).toHaveBeenCalledTimes(1);
    });
  });
});

describe('permission answers', () => {
  it.each<[AuthorizationStatus, boolean]>([
    [AuthorizationStatus.AUTHORIZED, true],
    [AuthorizationStatus.PROVISIONAL, true],
    [AuthorizationStatus.DENIED, false],
    [AuthorizationStatus.NOT_DETERMINED, false],
  ])('notification status %s reads as enabled: %s', async (status, enabled) => {
    usePhone({ notifications: status });
    expect(await localNotifications.areNotificationsEnabled()).toBe(enabled);
  });

  it.each([
    [34, 34],
    [29, 29],
  ])('the API level comes from the platform constants (%i)', (level, expected) => {
    usePhone({ apiLevel: level });
    expect(localNotifications.apiLevel()).toBe(expected);
  });
});
