// A phone as notify-kit and React Native see it: the notification permission, the exact-alarm
// setting, battery optimisation, and the user leaving for a settings screen and coming back.
import { AppState, type AppStateStatus } from 'react-native';
import notifee, {
  AndroidNotificationSetting,
  AuthorizationStatus,
  EventType,
  type Event,
} from 'react-native-notify-kit';

import { androidConstants } from './native_modules';

export const notifyKit = jest.mocked(notifee);

export interface PhoneState {
  apiLevel: number;
  notifications: AuthorizationStatus;
  /** What the system dialog answers when the app asks for notifications. */
  grantsNotifications: boolean;
  exactAlarms: boolean;
  /** Whether the user turns exact alarms on in the alarm settings screen. */
  grantsExactAlarms: boolean;
  batteryOptimized: boolean;
}

export const phone: PhoneState = defaults();

function defaults(): PhoneState {
  return {
    apiLevel: 34,
    notifications: AuthorizationStatus.AUTHORIZED,
    grantsNotifications: true,
    exactAlarms: true,
    grantsExactAlarms: true,
    batteryOptimized: false,
  };
}

const appStateListeners = new Set<(state: AppStateStatus) => void>();
const eventHandlers: Partial<Record<'foreground' | 'background', (e: Event) => unknown>> = {};

function settings() {
  return {
    authorizationStatus: phone.notifications,
    android: {
      alarm: phone.exactAlarms
        ? AndroidNotificationSetting.ENABLED
        : AndroidNotificationSetting.DISABLED,
      fullScreenIntent: AndroidNotificationSetting.ENABLED,
    },
  } as Awaited<ReturnType<typeof notifee.getNotificationSettings>>;
}

function leaveForSettingsAndReturn(): void {
  for (const listener of [...appStateListeners]) listener('background');
  for (const listener of [...appStateListeners]) listener('active');
}

/** Sets the phone to `state` and makes the native answers follow it. */
export function usePhone(state: Partial<PhoneState> = {}): void {
  Object.assign(phone, defaults(), state);
  androidConstants.Version = phone.apiLevel;
  appStateListeners.clear();
  jest.mocked(AppState.addEventListener).mockImplementation((type, listener) => {
    if (type === 'change') appStateListeners.add(listener as (s: AppStateStatus) => void);
    return { remove: () => appStateListeners.delete(listener as (s: AppStateStatus) => void) };
  });
  notifyKit.onForegroundEvent.mockImplementation((handler) => {
    eventHandlers.foreground = handler;
    return () => undefined;
  });
  notifyKit.onBackgroundEvent.mockImplementation((handler) => {
    eventHandlers.background = handler;
  });
  notifyKit.getNotificationSettings.mockImplementation(async () => settings());
  notifyKit.requestPermission.mockImplementation(async () => {
    if (phone.grantsNotifications) phone.notifications = AuthorizationStatus.AUTHORIZED;
    else phone.notifications = AuthorizationStatus.DENIED;
    return settings();
  });
  notifyKit.isBatteryOptimizationEnabled.mockImplementation(async () => phone.batteryOptimized);
  notifyKit.openAlarmPermissionSettings.mockImplementation(async () => {
    setTimeout(() => {
      phone.exactAlarms = phone.grantsExactAlarms;
      leaveForSettingsAndReturn();
    }, 0);
  });
}

/** Delivers a notification event to the handler the app gave notify-kit. */
export async function emitNotificationEvent(
  where: 'foreground' | 'background',
  type: EventType,
  data?: Record<string, string>,
): Promise<void> {
  const handler = eventHandlers[where];
  if (!handler) throw new Error(`no ${where} event handler registered`);
  await handler({ type, detail: { notification: { id: '1', data } } });
}
