import type {
  LocalNotification,
  LocalNotifications,
  NotificationChannel,
  ScheduleMode,
} from './types';

export interface ScheduledNotification {
  readonly notification: LocalNotification;
  readonly firstAt: number;
  /** Absent for a notification that fires once. */
  readonly zone?: string;
  readonly mode: ScheduleMode;
  readonly repeats: boolean;
}

type Method = Exclude<keyof LocalNotifications, 'isAvailable' | 'apiLevel'>;

/** In memory, recording every call; tests set the answers and may make a method throw. */
export class FakeLocalNotifications implements LocalNotifications {
  available = true;
  level = 34;
  notificationsEnabled: boolean | undefined = true;
  /** What the permission request grants (and leaves enabled). */
  grantsNotifications: boolean | undefined = true;
  exactAllowed: boolean | undefined = true;
  grantsExact: boolean | undefined = true;
  readonly failing = new Set<Method>();
  readonly calls: { method: string; args: unknown[] }[] = [];
  readonly channels = new Map<string, NotificationChannel>();
  readonly scheduled = new Map<number, ScheduledNotification>();
  readonly shown: LocalNotification[] = [];
  onTap: ((payload: string) => void) | undefined;

  private record(method: Method, ...args: unknown[]) {
    this.calls.push({ method, args });
    if (this.failing.has(method)) throw new Error(`${method} failed`);
  }

  callsOf(method: Method): unknown[][] {
    return this.calls.filter((c) => c.method === method).map((c) => c.args);
  }

  isAvailable() {
    return this.available;
  }
  apiLevel() {
    return this.level;
  }
  async initialize(options: { defaultIcon: string; onTap: (payload: string) => void }) {
    this.record('initialize', options.defaultIcon);
    this.onTap = options.onTap;
  }
  async createChannel(channel: NotificationChannel) {
    this.record('createChannel', channel.id);
    this.channels.set(channel.id, channel);
  }
  async areNotificationsEnabled() {
    this.record('areNotificationsEnabled');
    return this.notificationsEnabled;
  }
  async requestNotificationPermission() {
    this.record('requestNotificationPermission');
    this.notificationsEnabled = this.grantsNotifications;
    return this.grantsNotifications;
  }
  async canScheduleExactAlarms() {
    this.record('canScheduleExactAlarms');
    return this.exactAllowed;
  }
  async requestExactAlarmPermission() {
    this.record('requestExactAlarmPermission');
    this.exactAllowed = this.grantsExact;
    return this.grantsExact;
  }
  async show(notification: LocalNotification) {
    this.record('show', notification.id);
    this.shown.push(notification);
  }
  async scheduleWeekly(
    notification: LocalNotification,
    firstAt: number,
    zone: string,
    mode: ScheduleMode,
  ) {
    this.record('scheduleWeekly', notification.id, firstAt, zone, mode);
    this.scheduled.set(notification.id, { notification, firstAt, zone, mode, repeats: true });
  }
  async scheduleOnce(notification: LocalNotification, at: number, mode: ScheduleMode) {
    this.record('scheduleOnce', notification.id, at, mode);
    this.scheduled.set(notification.id, { notification, firstAt: at, mode, repeats: false });
  }
  async cancel(id: number) {
    this.record('cancel', id);
    this.scheduled.delete(id);
  }
  async cancelAllScheduled() {
    this.record('cancelAllScheduled');
    this.scheduled.clear();
  }

  reset() {
    Object.assign(this, new FakeLocalNotifications());
  }
}

export const localNotifications = new FakeLocalNotifications();
export type * from './types';
