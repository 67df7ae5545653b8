import type { LocalNotification, LocalNotifications } from './types';

/** The browser asks for notification permission at run time, as Android does from API 33. */
const WEB_API_LEVEL = 33;
const WEEK_MS = 7 * 24 * 60 * 60 * 1000;

// Scheduled reminders live only while the page is open: one timer per identifier.
const timers = new Map<number, ReturnType<typeof setTimeout>>();
const shown = new Map<number, Notification>();
let tapHandler: ((payload: string) => void) | undefined;

function api(): typeof Notification | undefined {
  return typeof globalThis.Notification === 'function' ? globalThis.Notification : undefined;
}

function display(n: LocalNotification): void {
  const Api = api();
  if (!Api || Api.permission !== 'granted') return;
  shown.get(n.id)?.close();
  const notification = new Api(n.title, { body: n.body, tag: String(n.id), data: n.payload });
  notification.onclick = () => {
    globalThis.focus?.();
    tapHandler?.(n.payload);
    notification.close();
  };
  notification.onclose = () => {
    if (shown.get(n.id) === notification) shown.delete(n.id);
  };
  shown.set(n.id, notification);
}

/** The same local clock time a week later (the page's zone is the device's). */
function nextWeek(at: number): number {
  const d = new Date(at);
  d.setDate(d.getDate() + 7);
  return d.getTime() > at ? d.getTime() : at + WEEK_MS;
}

function arm(n: LocalNotification, at: number): void {
  clearTimeout(timers.get(n.id));
  timers.set(
    n.id,
    setTimeout(
      () => {
        display(n);
        arm(n, nextWeek(at));
      },
      Math.max(0, at - Date.now()),
    ),
  );
}

export const localNotifications: LocalNotifications = {
  async initialize(options) {
    tapHandler = options.onTap;
  },
  isAvailable: () => api() !== undefined,
  apiLevel: () => WEB_API_LEVEL,
  async createChannel() {},
  async areNotificationsEnabled() {
    return api()?.permission === 'granted';
  },
  async requestNotificationPermission() {
    const Api = api();
    if (!Api) return false;
    return (await Api.requestPermission()) === 'granted';
  },
  // Page timers fire on time; there is no separate exact-alarm permission.
  async canScheduleExactAlarms() {
    return true;
  },
  async requestExactAlarmPermission() {
    return true;
  },
  async show(n) {
    display(n);
  },
  async scheduleWeekly(n, firstAt) {
    arm(n, firstAt);
  },
  async cancel(id) {
    clearTimeout(timers.get(id));
    timers.delete(id);
    shown.get(id)?.close();
    shown.delete(id);
  },
  async cancelAllScheduled() {
    for (const timer of timers.values()) clearTimeout(timer);
    timers.clear();
  },
};
export type {
  LocalNotification,
  LocalNotifications,
  NotificationChannel,
  ScheduleMode,
} from './types';
