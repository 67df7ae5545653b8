import { ui } from '@/core/controller/ui_port';
import type { ScheduleMode } from '@/core/platform/local_notifications';
import { tr } from '@/core/resources/string';
import { LocalNotificationService } from '@/core/services/local_notification_service';
import { scheduleReminderDays, type ReminderDays } from '@/core/services/reminder_days';
import { dayToWeekday, reminderNotificationId } from '@/core/utils/weekdays';

export type DayModes = readonly (ScheduleMode | undefined)[];

/** One permission pass for one patient action: every question and settings screen at most once. */
export function permissionPass(): Promise<boolean> {
  return LocalNotificationService._requestAndCheckPermissions();
}

/** Days that could not get an exact alarm are scheduled inexactly; the patient is told once. */
export function reportModes(modes: DayModes): void {
  if (modes.includes('inexact')) {
    ui.notify(tr('reminders_not_exact_title'), tr('reminders_not_exact'));
  }
}

export interface AlarmOptions {
  /** Undefined for a reminder the server has not told us about: clock-based identifiers. */
  readonly serverId: number | undefined;
  /** A switch flip tells the patient of every day; a save or a pass speaks once at the end. */
  readonly reportsEachDay: boolean;
  /** The answer of a permission pass already made for this action; made here when absent. */
  readonly granted?: boolean;
}

/** The reminder's days as weekly notifications, from the reminders screen. */
export async function scheduleAlarms(
  reminder: ReminderDays,
  { serverId, reportsEachDay, granted }: AlarmOptions,
): Promise<DayModes> {
  const modes = await scheduleReminderDays(reminder, {
    schedule: LocalNotificationService.scheduleWeeklyNotification,
    serverId,
    permission: async () => granted ?? (await permissionPass()),
    onScheduled: () => {
      if (reportsEachDay) ui.notify(tr('success'), tr('notificationScheduled'));
    },
    onFailed: () => ui.notify(tr('error'), tr('failedToScheduleNotification')),
  });
  if (modes === undefined && reportsEachDay) {
    reminder.days.forEach(() => ui.notify(tr('error'), tr('failedToScheduleNotification')));
  }
  return modes ?? [];
}

export async function cancelAlarms(
  reminder: Pick<ReminderDays, 'id' | 'days'>,
  reportsEachDay: boolean,
): Promise<void> {
  for (const day of reminder.days) {
    try {
      await LocalNotificationService.cancelNotification(
        reminderNotificationId(reminder.id, dayToWeekday(day)),
      );
      if (reportsEachDay) ui.notify(tr('success'), tr('notificationCancelled'));
    } catch {
      ui.notify(tr('error'), tr('failedToCancelNotification'));
    }
  }
}
