import { showSnackbar } from './overlay_store';
import {
  localNotifications as plugin,
  type ScheduleMode,
} from '@/core/platform/local_notifications';
import { Repos, getIt } from '@/config/service_locator';
import { PrefKeys, openPreferences } from '@/core/platform/storage/shared_preflang';
import {
  DEFAULT_NOTIFICATION_ICON,
  INSTANT_CHANNEL,
  REMINDER_CHANNEL,
} from './notification_channels';
import {
  RUNTIME_PERMISSION_API_LEVEL,
  checkPermissionsSilently,
  isBatteryOptimizationDisabled,
  promptToOpenAlarmSettings,
  promptToOpenNotificationSettings,
  requestAndCheckPermissions,
  requestBatteryOptimizationExemption,
  showPermissionPromptDialog,
} from './notification_permissions';
import { scheduleReminderDays, type ReminderDays } from './reminder_days';
import { dayToWeekday, type IsoWeekday } from '@/core/utils/weekdays';
import { isKnownZone, nextInstanceOfWeekdayAndTime } from '@/core/utils/zoned_time';

const FALLBACK_ZONE = 'UTC';

// Features that open a screen for their own notifications' payloads.
const tapListeners = new Set<(payload: string) => void>();

// Looked up when a reminder first needs it rather than at start-up, where it cost the splash time.
let localZone: string | undefined;

function zone(): string {
  if (localZone === undefined) void LocalNotificationService.initTimeZone();
  return localZone ?? FALLBACK_ZONE;
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function deviceZoneId(): string | undefined {
  return Intl.DateTimeFormat().resolvedOptions().timeZone;
}

/** Exact only when the permission pass allowed it and, from API 33, exact alarms are on. */
async function modeFor(granted: boolean): Promise<ScheduleMode> {
  if (plugin.apiLevel() >= RUNTIME_PERMISSION_API_LEVEL) {
    return (await plugin.canScheduleExactAlarms()) === true && granted ? 'exact' : 'inexact';
  }
  return granted ? 'exact' : 'inexact';
}

async function createNotificationChannels(): Promise<void> {
  if (!plugin.isAvailable()) {
    console.log('ℹ️ No platform notification implementation; channels not created');
    return;
  }
  for (const channel of [INSTANT_CHANNEL, REMINDER_CHANNEL]) {
    try {
      await plugin.createChannel(channel);
    } catch (error) {
      console.log(`⚠️ Channel ${channel.id} not created:`, describe(error));
    }
  }
}

/**
 * Schedules every day of every active reminder; one unreadable day never stops the pass. It
 * runs without a screen (start-up), so it asks nothing and takes the permissions as they are.
 */
async function schedulePass(
  reminders: readonly (ReminderDays & { readonly active: number })[],
): Promise<void> {
  const granted = await checkPermissionsSilently();
  for (const reminder of reminders) {
    if (reminder.active !== 1) continue;
    await scheduleReminderDays(reminder, {
      schedule: LocalNotificationService.scheduleWeeklyNotification,
      serverId: reminder.id,
      permission: () => Promise.resolve(granted),
      onFailed: (error) => console.log('⚠️ Failed to reschedule notification: ' + describe(error)),
    });
  }
  console.log(`🔁 Rescheduled from ${reminders.length} reminders`);
}

/** Starts the rebuild pass; true when the list could be fetched. */
async function startReschedule(): Promise<boolean> {
  try {
    const result = await getIt.get(Repos.home).getreminders();
    if (!result.ok) {
      console.log('Failed to fetch reminders for rescheduling: ' + result.failure.message);
      return false;
    }
    void schedulePass(result.value);
    return true;
  } catch (error) {
    console.log('⚠️ Fetching reminders for rescheduling failed:', describe(error));
    return false;
  }
}

/** Local notifications: channels, weekly reminders, the permission flow. Process-wide, no instances. */
export const LocalNotificationService = {
  async initTimeZone(readDeviceZone: () => string | undefined = deviceZoneId): Promise<void> {
    try {
      const zone = readDeviceZone();
      if (!zone || !isKnownZone(zone)) throw new RangeError(`unknown time zone ${zone ?? ''}`);
      localZone = zone;
      console.log('🕒 Time zone: ' + zone);
    } catch (error) {
      console.log('⚠️ Time zone lookup failed, using UTC:', describe(error));
      localZone = FALLBACK_ZONE;
    }
  },

  get localZone(): string {
    return zone();
  },

  /**
   * With a screen context the permission flow runs, and its answer is returned for the
   * scheduling that follows; at start-up it is deferred.
   */
  async initialize(withScreenContext = false): Promise<boolean | undefined> {
    try {
      await plugin.initialize({
        defaultIcon: DEFAULT_NOTIFICATION_ICON,
        onTap: (payload) => {
          console.log('Notification payload: ' + payload);
          for (const listener of [...tapListeners]) listener(payload);
        },
      });
    } catch (error) {
      console.log('⚠️ Notifications did not initialise:', describe(error));
      showSnackbar('Error', 'Failed to initialize notifications');
      return undefined;
    }
    await createNotificationChannels();

    const prefs = await openPreferences();
    // The request is kept until a list could be fetched, so an early start does not lose it.
    if (prefs.getBool(PrefKeys.rescheduleNotifications) === true && (await startReschedule())) {
      await prefs.setBool(PrefKeys.rescheduleNotifications, false);
    }

    if (withScreenContext) return LocalNotificationService._requestAndCheckPermissions();
    console.log('Context not provided; permissions will be checked later.');
    return undefined;
  },

  /** Hears every tapped notification's payload; returns the way to stop. */
  onNotificationTap(listener: (payload: string) => void): () => void {
    tapListeners.add(listener);
    return () => tapListeners.delete(listener);
  },

  _requestAndCheckPermissions: requestAndCheckPermissions,
  _showPermissionPromptDialog: showPermissionPromptDialog,
  _requestBatteryOptimizationExemption: requestBatteryOptimizationExemption,
  _isBatteryOptimizationDisabled: isBatteryOptimizationDisabled,
  _promptToOpenNotificationSettings: promptToOpenNotificationSettings,
  _promptToOpenAlarmSettings: promptToOpenAlarmSettings,
  _dayToWeekday: dayToWeekday,

  _nextInstanceOfWeekdayAndTime(weekday: IsoWeekday, hour: number, minute: number): number {
    return nextInstanceOfWeekdayAndTime(Date.now(), zone(), weekday, hour, minute);
  },

  /**
   * Fires every week on `weekday` at hour:minute local time; reports its own errors. `granted`
   * is the answer of a permission pass already made for this action (one pass per patient
   * action, however many days it schedules); without it the pass runs here. Resolves with the
   * mode used, or undefined when nothing was scheduled.
   */
  async scheduleWeeklyNotification(
    id: number,
    title: string,
    body: string,
    weekday: IsoWeekday,
    hour: number,
    minute: number,
    granted?: boolean,
  ): Promise<ScheduleMode | undefined> {
    try {
      granted ??= await LocalNotificationService._requestAndCheckPermissions();
      if (!granted) console.log('ℹ️ Permissions missing; inexact mode will be used');
      const when = LocalNotificationService._nextInstanceOfWeekdayAndTime(weekday, hour, minute);
      const mode = await modeFor(granted);
      await plugin.scheduleWeekly(
        { id, title, body, payload: '', channel: REMINDER_CHANNEL },
        when,
        zone(),
        mode,
      );
      console.log(`⏰ Scheduled ${id} at ${new Date(when).toISOString()} (${zone()}, ${mode})`);
      return mode;
    } catch (error) {
      console.log(`⚠️ Scheduling ${id} failed:`, describe(error));
      showSnackbar('Error', 'Failed to schedule notification');
      return undefined;
    }
  },

  /**
   * Fires once at `at` on the reminder channel, with the same permission and mode rules as the
   * weekly reminders; reports its own errors. Resolves with the mode used, or undefined.
   */
  async scheduleOnceNotification(
    id: number,
    title: string,
    body: string,
    at: number,
    payload: string,
    granted?: boolean,
  ): Promise<ScheduleMode | undefined> {
    try {
      granted ??= await LocalNotificationService._requestAndCheckPermissions();
      const mode = await modeFor(granted);
      await plugin.scheduleOnce({ id, title, body, payload, channel: REMINDER_CHANNEL }, at, mode);
      console.log(`⏰ Scheduled ${id} once at ${new Date(at).toISOString()} (${mode})`);
      return mode;
    } catch (error) {
      console.log(`⚠️ Scheduling ${id} failed:`, describe(error));
      showSnackbar('Error', 'Failed to schedule notification');
      return undefined;
    }
  },

  /** Rebuilds every reminder notification from the server's list; returns once the pass has started. */
  async rescheduleAllNotifications(): Promise<void> {
    await startReschedule();
  },

  async showNotification(id: number, title: string, body: string, payload: string): Promise<void> {
    try {
      if (!(await LocalNotificationService._requestAndCheckPermissions())) {
        console.log('ℹ️ Notification permission missing; showing anyway');
      }
      await plugin.show({ id, title, body, payload, channel: INSTANT_CHANNEL });
    } catch (error) {
      console.log(`⚠️ Showing ${id} failed:`, describe(error));
      showSnackbar('Error', 'Failed to show notification');
    }
  },

  async cancelNotification(id: number): Promise<void> {
    try {
      await plugin.cancel(id);
      console.log(`🗑️ Cancelled ${id}`);
    } catch (error) {
      console.log(`⚠️ Cancelling ${id} failed:`, describe(error));
      showSnackbar('Error', 'Failed to cancel notification');
    }
  },

  /** Cancels every scheduled reminder of this device (logout, account deletion). */
  async cancelAllReminders(): Promise<void> {
    try {
      await plugin.cancelAllScheduled();
      console.log('🗑️ Cancelled every scheduled reminder');
    } catch (error) {
      console.log('⚠️ Cancelling the reminders failed:', describe(error));
    }
  },
};
