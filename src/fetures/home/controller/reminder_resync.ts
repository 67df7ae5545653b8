import { localNotifications } from '@/core/platform/local_notifications';
import { Repos, getIt } from '@/config/service_locator';
import { PrefKeys, openPreferences } from '@/core/platform/storage/shared_preflang';
import { LocalNotificationService } from '@/core/services/local_notification_service';
import { checkPermissionsSilently } from '@/core/services/notification_permissions';
import { scheduleReminderDays } from '@/core/services/reminder_days';
import { dayToWeekday, reminderNotificationId, type IsoWeekday } from '@/core/utils/weekdays';
import { Session } from '@/core/session/session';
import type { ReminderOperations } from '../data/repository/reminder_endpoints';

/** How a pass ended; only `rescheduled` writes the zone down, so every other one tries again. */
export type ResyncOutcome =
  | 'signedOut'
  | 'current'
  | 'notPermitted'
  | 'loadFailed'
  | 'incomplete'
  | 'fromKept'
  | 'rescheduled';

export interface ResyncSources {
  readonly reminders: () => Pick<ReminderOperations, 'getreminders'>;
  /** The phone's zone identifier now; the notification service's own reader when absent. */
  readonly deviceZone?: () => string | undefined;
}

const WEEKDAYS: readonly IsoWeekday[] = [1, 2, 3, 4, 5, 6, 7];

const homeReminders: ResyncSources = { reminders: () => getIt.get(Repos.home) };

function describe(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}

async function notificationsPermitted(): Promise<boolean> {
  try {
    return (await localNotifications.areNotificationsEnabled()) === true;
  } catch {
    return false;
  }
}

/** Cancels without a word: a pass nobody asked for has nobody to tell. */
async function cancelQuietly(ids: Iterable<number>): Promise<void> {
  for (const id of ids) {
    try {
      await localNotifications.cancel(id);
    } catch (error) {
      console.log(`⚠️ Resync: ${id} not cancelled:`, describe(error));
    }
  }
}

/**
 * Brings the phone's weekly reminders in line with the signed-in patient's list when they were
 * scheduled in another time zone, or not since the session began (a session end cancels them
 * all). A timestamp trigger keeps its instant, so after a zone change 08:00 would ring at another
 * local hour until each reminder is scheduled again from its local time. Asks nothing and shows
 * nothing; without notification permission it waits for the next pass.
 */
export async function resyncReminders(
  sources: ResyncSources = homeReminders,
): Promise<ResyncOutcome> {
  const token = await Session.token();
  if (token === '') return 'signedOut';
  await LocalNotificationService.initTimeZone(sources.deviceZone);
  const zone = LocalNotificationService.localZone;
  const prefs = await openPreferences();
  if (prefs.getString(PrefKeys.remindersZone) === zone) return 'current';
  if (!(await notificationsPermitted())) return 'notPermitted';

  let listed;
  try {
    listed = await sources.reminders().getreminders();
  } catch (error) {
    console.log('⚠️ Resync: reminders not read:', describe(error));
    return 'loadFailed';
  }
  if (!listed.ok) return 'loadFailed';
  // A session that ended meanwhile has had its reminders wiped: nothing of it comes back.
  if ((await Session.token()) !== token) return 'signedOut';

  const granted = await checkPermissionsSilently();
  const scheduled = new Set<number>();
  // A day the phone refused keeps whatever it had: an alarm at the old hour beats none.
  const refused = new Set<number>();
  for (const reminder of listed.value) {
    if (reminder.active !== 1) continue;
    const modes = await scheduleReminderDays(reminder, {
      schedule: LocalNotificationService.scheduleWeeklyNotification,
      serverId: reminder.id,
      permission: () => Promise.resolve(granted),
    });
    // An unreadable time stays unreadable: trying again would not help it.
    if (modes === undefined) continue;
    reminder.days.forEach((day, i) => {
      const id = reminderNotificationId(reminder.id, dayToWeekday(day));
      (modes[i] === undefined ? refused : scheduled).add(id);
    });
  }
  // Days dropped or reminders switched off elsewhere would otherwise ring on at their old time.
  await cancelQuietly(
    listed.value.flatMap((r) =>
      WEEKDAYS.map((d) => reminderNotificationId(r.id, d)).filter(
        (id) => !scheduled.has(id) && !refused.has(id),
      ),
    ),
  );

  if ((await Session.token()) !== token) {
    await cancelQuietly(scheduled);
    return 'signedOut';
  }
  if (refused.size > 0) return 'incomplete';
  // The list the device kept (no network on arrival) fixes the hour; the server's is still due.
  if (listed.savedAt !== undefined) return 'fromKept';
  await prefs.setString(PrefKeys.remindersZone, zone);
  console.log(`🔁 Reminders scheduled in ${zone}: ${scheduled.size} days`);
  return 'rescheduled';
}
