/** A notification channel and the details every notification on it carries. */
export interface NotificationChannel {
  readonly id: string;
  readonly name: string;
  readonly description: string;
  readonly sound: boolean;
  readonly vibration: boolean;
  readonly lights: boolean;
  readonly badge: boolean;
}

export interface LocalNotification {
  /** 32-bit signed identifier; showing or scheduling an existing one replaces it. */
  readonly id: number;
  readonly title: string;
  readonly body: string;
  readonly payload: string;
  readonly channel: NotificationChannel;
}

/** Exact or inexact alarm; both may fire while the device is idle. */
export type ScheduleMode = 'exact' | 'inexact';

export interface InitializeOptions {
  /** Resource name of the small icon, e.g. "@mipmap/ic_launcher". */
  readonly defaultIcon: string;
  readonly onTap: (payload: string) => void;
}

/** The device's local notification facility. `undefined` answers mean the platform gave none. */
export interface LocalNotifications {
  initialize(options: InitializeOptions): Promise<void>;
  /** Whether this platform's notification implementation is present. */
  isAvailable(): boolean;
  /** The Android API level (runtime notification permission from 33 on). */
  apiLevel(): number;
  createChannel(channel: NotificationChannel): Promise<void>;
  areNotificationsEnabled(): Promise<boolean | undefined>;
  requestNotificationPermission(): Promise<boolean | undefined>;
  canScheduleExactAlarms(): Promise<boolean | undefined>;
  requestExactAlarmPermission(): Promise<boolean | undefined>;
  show(notification: LocalNotification): Promise<void>;
  /** First fires at `firstAt` (epoch ms), then every week on that weekday at that local time. */
  scheduleWeekly(
    notification: LocalNotification,
    firstAt: number,
    zone: string,
    mode: ScheduleMode,
  ): Promise<void>;
  /** Fires once at `at` (epoch ms). */
  scheduleOnce(notification: LocalNotification, at: number, mode: ScheduleMode): Promise<void>;
  /** Cancels a scheduled or shown notification; an unknown id is not an error. */
  cancel(id: number): Promise<void>;
  /** Cancels every scheduled notification of this application. */
  cancelAllScheduled(): Promise<void>;
}
