import type { LocalNotification, LocalNotifications } from './types';

/** The browser asks for notification permission at run time, as Android does from API 33. */
const WEB_API_LEVEL = 33;
const WEEK_MS = 7 * 24 * 60 * 60 * 1000;
const MAX_TIMER_MS = 2 ** 31 - 1;

// Scheduled reminders live only while the page is open: one timer per identifier.
const timers = new Map<number, ReturnType<typeof setTimeout>>();

interface ScheduledRecord {
  readonly id: number;
  readonly title: string;
  readonly body: string;
  readonly payload: string;
  /** The next time it fires (epoch ms). */
  readonly at: number;
  readonly repeats: boolean;
}

/**
 * What is scheduled on this page, readable from outside the app (the browser journeys check it
 * as they would the phone's alarm list).
 */
const scheduledRecord = new Map<number, ScheduledRecord>();
const RECORD_READER = '__karveloScheduledNotifications';

function remember(n: LocalNotification, at: number, repeats: boolean): void {
  const { id, title, body, payload } = n;
  scheduledRecord.set(id, { id, title, body, payload, at, repeats });
  (globalThis as Record<string, unknown>)[RECORD_READER] ??= () => [...scheduledRecord.values()];
}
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

function arm(n: LocalNotification, at: number, repeats: boolean): void {
  clearTimeout(timers.get(n.id));
  remember(n, at, repeats);
  const delay = Math.max(0, at - Date.now());
  if (delay > MAX_TIMER_MS) {
    // A longer timer would fire at once; wait in steps.
    timers.set(
      n.id,
      setTimeout(() => arm(n, at, repeats), MAX_TIMER_MS),
    );
    return;
  }
  timers.set(
    n.id,
    setTimeout(() => {
      display(n);
      if (repeats) {
        arm(n, nextWeek(at), true);
      } else {
        timers.delete(n.id);
        scheduledRecord.delete(n.id);
      }
    }, delay),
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
    arm(n, firstAt, true);
  },
  async scheduleOnce(n, at) {
    arm(n, at, false);
  },
  async cancel(id) {
    clearTimeout(timers.get(id));
    timers.delete(id);
    scheduledRecord.delete(id);
    shown.get(id)?.close();
    shown.delete(id);
  },
  async cancelAllScheduled() {
    for (const timer of timers.values()) clearTimeout(timer);
    timers.clear();
    scheduledRecord.clear();
  },
};
export type * from './types';
