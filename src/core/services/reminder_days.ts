import type { ScheduleMode } from '@/core/platform/local_notifications';
import type { LocalNotificationService } from './local_notification_service';
import {
  clockNotificationBase,
  dayToWeekday,
  parseReminderTime,
  reminderNotificationId,
} from '@/core/utils/weekdays';

/** One weekly notification: the notification service's own, handed in by the caller. */
export type WeeklySchedule = typeof LocalNotificationService.scheduleWeeklyNotification;

/** What a reminder's days are scheduled from. */
export interface ReminderDays {
  readonly id: number;
  readonly days: readonly string[];
  readonly title: string;
  readonly body: string;
  readonly time: string;
}

export interface DaySchedulingOptions {
  readonly schedule: WeeklySchedule;
  /**
   * The id the server knows the reminder by; undefined for one it has not told us about yet,
   * whose days then share one clock-based base.
   */
  readonly serverId: number | undefined;
  /** The answer of the one permission pass of this action; asked for only when a day is due. */
  readonly permission: () => Promise<boolean | undefined>;
  readonly onScheduled?: () => void;
  readonly onFailed?: (error: unknown) => void;
}

/**
 * Schedules one weekly notification per day of the reminder. Resolves with the mode of each day,
 * or undefined when the time cannot be read (nothing is scheduled then).
 */
export async function scheduleReminderDays(
  reminder: ReminderDays,
  { schedule, serverId, permission, onScheduled, onFailed }: DaySchedulingOptions,
): Promise<(ScheduleMode | undefined)[] | undefined> {
  const time = parseReminderTime(reminder.time);
  if (!time) {
    console.log(`⚠️ Reminder ${reminder.id} not scheduled: unreadable time`);
    return undefined;
  }
  if (reminder.days.length === 0) return [];
  const granted = await permission();
  const base = clockNotificationBase(Date.now());
  const modes: (ScheduleMode | undefined)[] = [];
  for (const day of reminder.days) {
    const weekday = dayToWeekday(day);
    const id = serverId === undefined ? base + weekday : reminderNotificationId(serverId, weekday);
    try {
      modes.push(
        await schedule(id, reminder.title, reminder.body, weekday, time.hour, time.minute, granted),
      );
      onScheduled?.();
    } catch (error) {
      onFailed?.(error);
    }
  }
  return modes;
}
