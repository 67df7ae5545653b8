import type { NotificationChannel } from '@/core/platform/local_notifications';

/** Foreground push messages, shown at once. */
export const INSTANT_CHANNEL: NotificationChannel = {
  id: 'instant_channel_v1',
  name: 'Instant Notifications',
  description: 'Immediate alerts',
  sound: true,
  vibration: true,
  lights: false,
  badge: true,
};

/** Weekly medication reminders. */
export const REMINDER_CHANNEL: NotificationChannel = {
  id: 'reminder_channel_v1',
  name: 'Reminder Notifications',
  description: 'Scheduled reminders',
  sound: true,
  vibration: true,
  lights: false,
  badge: true,
};

/** Monochrome status-bar icon, drawn by plugins/with_android_build_needs.js. */
export const DEFAULT_NOTIFICATION_ICON = '@drawable/ic_stat_karvelo';
