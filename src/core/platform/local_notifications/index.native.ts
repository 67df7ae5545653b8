import { AppState, Platform } from 'react-native';
import notifee, {
  AlarmType,
  AndroidImportance,
  AndroidNotificationSetting,
  AuthorizationStatus,
  EventType,
  RepeatFrequency,
  TriggerType,
  type Event,
  type Notification,
} from 'react-native-notify-kit';

import type {
  InitializeOptions,
  LocalNotification,
  LocalNotifications,
  NotificationChannel,
  ScheduleMode,
} from './types';

/** How long a settings screen has to come up before we stop waiting for the user to return. */
const SETTINGS_OPEN_GRACE_MS = 1500;

let smallIcon = 'ic_launcher';
let tapHandler: ((payload: string) => void) | undefined;
let isListening = false;

function payloadOf(event: Event): string {
  const payload = event.detail.notification?.data?.payload;
  return typeof payload === 'string' ? payload : '';
}

function onEvent(event: Event): void {
  if (event.type === EventType.PRESS) tapHandler?.(payloadOf(event));
}

function isAuthorized(status: AuthorizationStatus): boolean {
  return status === AuthorizationStatus.AUTHORIZED || status === AuthorizationStatus.PROVISIONAL;
}

function content(n: LocalNotification): Notification {
  return {
    id: String(n.id),
    title: n.title,
    body: n.body,
    data: { payload: n.payload },
    android: {
      channelId: n.channel.id,
      smallIcon,
      importance: AndroidImportance.HIGH,
      autoCancel: true,
      ongoing: false,
      onlyAlertOnce: false,
      showTimestamp: true,
      showChronometer: false,
      colorized: false,
      pressAction: { id: 'default' },
    },
  };
}

/** Resolves when the user comes back from a settings screen (or at once if none opened). */
function returnFromSettings(): Promise<void> {
  return new Promise((resolve) => {
    let hasLeft = false;
    const grace = setTimeout(() => {
      if (!hasLeft) finish();
    }, SETTINGS_OPEN_GRACE_MS);
    const subscription = AppState.addEventListener('change', (state) => {
      if (state !== 'active') hasLeft = true;
      else if (hasLeft) finish();
    });
    function finish() {
      clearTimeout(grace);
      subscription.remove();
      resolve();
    }
  });
}

function alarmOf(mode: ScheduleMode) {
  return {
    allowWhileIdle: true,
    type:
      mode === 'exact'
        ? AlarmType.SET_EXACT_AND_ALLOW_WHILE_IDLE
        : AlarmType.SET_AND_ALLOW_WHILE_IDLE,
  };
}

async function exactAlarmSetting(): Promise<boolean> {
  const settings = await notifee.getNotificationSettings();
  return settings.android.alarm === AndroidNotificationSetting.ENABLED;
}

export const localNotifications: LocalNotifications = {
  async initialize(options: InitializeOptions) {
    smallIcon = options.defaultIcon.replace(/^@(mipmap|drawable)\//, '');
    tapHandler = options.onTap;
    if (isListening) return;
    notifee.onForegroundEvent(onEvent);
    notifee.onBackgroundEvent(async (event) => onEvent(event));
    isListening = true;
  },
  isAvailable: () => Platform.OS === 'android',
  apiLevel: () => (typeof Platform.Version === 'number' ? Platform.Version : 0),

  async createChannel(channel: NotificationChannel) {
    await notifee.createChannel({
      id: channel.id,
      name: channel.name,
      description: channel.description,
      importance: AndroidImportance.HIGH,
      sound: channel.sound ? 'default' : undefined,
      vibration: channel.vibration,
      lights: channel.lights,
      badge: channel.badge,
    });
  },

  async areNotificationsEnabled() {
    return isAuthorized((await notifee.getNotificationSettings()).authorizationStatus);
  },
  async requestNotificationPermission() {
    return isAuthorized((await notifee.requestPermission()).authorizationStatus);
  },
  canScheduleExactAlarms: exactAlarmSetting,
  async requestExactAlarmPermission() {
    // Android grants this only on its settings screen; read the answer once the user is back.
    const back = returnFromSettings();
    await notifee.openAlarmPermissionSettings();
    await back;
    return exactAlarmSetting();
  },

  async show(n) {
    await notifee.displayNotification(content(n));
  },

  async scheduleWeekly(n, firstAt, _zone, mode) {
    await notifee.createTriggerNotification(content(n), {
      type: TriggerType.TIMESTAMP,
      timestamp: firstAt,
      repeatFrequency: RepeatFrequency.WEEKLY,
      alarmManager: alarmOf(mode),
    });
  },

  async scheduleOnce(n, at, mode) {
    await notifee.createTriggerNotification(content(n), {
      type: TriggerType.TIMESTAMP,
      timestamp: at,
      alarmManager: alarmOf(mode),
    });
  },

  async cancel(id) {
    await notifee.cancelNotification(String(id));
  },
  async cancelAllScheduled() {
    await notifee.cancelTriggerNotifications();
  },
};
export type * from './types';
