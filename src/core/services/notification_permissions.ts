/*
 * Works out whether reminders may be scheduled at exact times, and asks the user for whatever is
 * missing. The interactive path goes from notifications to exact alarms to battery optimisation,
 * using the dialogs, the notification plugin and Android's settings screens. The silent path only
 * queries. Notifications and exact alarms decide the answer; the battery exemption is asked for
 * but never turns it to false. Overlapping interactive checks share one promise held at module
 * level.
 */
import { androidSettings } from '@/core/platform/android_settings';
import { localNotifications as plugin } from '@/core/platform/local_notifications';
import { PrefKeys, openPreferences } from '@/core/platform/storage/shared_preflang';
import { showSnackbar } from './overlay_store';
import { askToDisableBatteryOptimization, askToEnableNotifications } from './notification_dialogs';

/** From this API level Android asks for the notification and exact-alarm permissions at run time. */
export const RUNTIME_PERMISSION_API_LEVEL = 33;
/**
 * Together these bound the wait for the exemption: 10 rechecks, 1000 ms apart, give the user about
 * ten seconds in the settings screen before the check moves on.
 */
export const BATTERY_RECHECKS = 10;
export const BATTERY_RECHECK_INTERVAL_MS = 1000;

const IGNORE_BATTERY_OPTIMIZATION_SETTINGS =
  'android.settings.IGNORE_BATTERY_OPTIMIZATION_SETTINGS';
const APPLICATION_DETAILS_SETTINGS = 'android.settings.APPLICATION_DETAILS_SETTINGS';
const APP_NOTIFICATION_SETTINGS = 'android.settings.APP_NOTIFICATION_SETTINGS';
const EXTRA_APP_PACKAGE = 'android.provider.extra.APP_PACKAGE';

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

export function showPermissionPromptDialog(): Promise<boolean> {
  return askToEnableNotifications();
}

/** True when the application is exempt; any error or non-boolean answer counts as not exempt. */
export async function isBatteryOptimizationDisabled(): Promise<boolean> {
  try {
    const answer = await androidSettings.isIgnoringBatteryOptimizations();
    // The throw lands in the catch just below, so a null or other odd answer is logged and counted
    // as not exempt, like a failed call.
    if (typeof answer !== 'boolean') throw new TypeError(`not a boolean: ${typeof answer}`);
    return answer;
  } catch (error) {
    console.log('⚠️ Battery optimisation query failed:', describe(error));
    return false;
  }
}

/** The battery dialog; on "Open Settings" its settings screen, or the app's details screen. */
export async function requestBatteryOptimizationExemption(): Promise<boolean> {
  // The result tells whether the user agreed to go to settings, not whether the exemption was
  // granted or a screen even opened; the caller has to query for the grant itself.
  const wantsSettings = await askToDisableBatteryOptimization();
  if (!wantsSettings) return false;
  try {
    await androidSettings.open({ action: IGNORE_BATTERY_OPTIMIZATION_SETTINGS });
  } catch (error) {
    console.log('⚠️ Battery optimisation settings did not open:', describe(error));
    // The fallback has its own try, so a device that opens neither screen leaves two log lines and
    // no rejection.
    try {
      await androidSettings.open({
        action: APPLICATION_DETAILS_SETTINGS,
        data: `package:${androidSettings.applicationId()}`,
      });
    } catch (again) {
      console.log('⚠️ Application details settings did not open:', describe(again));
    }
  }
  return true;
}

async function openAppNotificationSettings(): Promise<void> {
  try {
    await androidSettings.open({
      action: APP_NOTIFICATION_SETTINGS,
      extras: { [EXTRA_APP_PACKAGE]: androidSettings.applicationId() },
    });
  } catch (error) {
    console.log('⚠️ Notification settings did not open:', describe(error));
  }
}

/**
 * Both names lead to the same screen, which is why the permission flow opens it at most once per
 * pass.
 */
export const promptToOpenNotificationSettings = openAppNotificationSettings;
export const promptToOpenAlarmSettings = openAppNotificationSettings;

async function waitForBatteryExemption(): Promise<boolean> {
  // Queries before the first sleep, so an exemption already in place costs no delay. At worst
  // there are 11 queries: this one and one after each of the 10 sleeps.
  if (await isBatteryOptimizationDisabled()) return true;
  for (let i = 0; i < BATTERY_RECHECKS; i += 1) {
    await sleep(BATTERY_RECHECK_INTERVAL_MS);
    if (await isBatteryOptimizationDisabled()) return true;
  }
  return false;
}

async function batteryStep(isExempt: boolean): Promise<void> {
  const prefs = await openPreferences();
  const wasShown = prefs.getBool(PrefKeys.batteryOptimizationPromptShown) ?? false;
  if (!isExempt && !wasShown) {
    // Marked before it shows, so two checks running together cannot both show it.
    await prefs.setBool(PrefKeys.batteryOptimizationPromptShown, true);
    // Waiting starts only after the user agreed. The outcome is just logged, since the flow's
    // answer doesn't depend on it.
    if (await requestBatteryOptimizationExemption()) {
      const granted = await waitForBatteryExemption();
      console.log(
        granted ? '🔋 Battery optimisation exemption granted' : '🔋 Battery optimisation still on',
      );
    } else {
      console.log('🔋 User declined the battery optimisation dialog');
    }
  } else if (wasShown) {
    console.log('🔋 Battery optimisation dialog was shown before');
  }
}

async function runPermissionFlow(): Promise<boolean> {
  try {
    let notificationsEnabled = (await plugin.areNotificationsEnabled()) ?? false;
    const level = plugin.apiLevel();
    const asksAtRuntime = level >= RUNTIME_PERMISSION_API_LEVEL;
    // Below level 33 exact alarms count as allowed without a query: level 32 gives true, while on
    // 33 a null answer becomes false.
    let exactAllowed = asksAtRuntime ? ((await plugin.canScheduleExactAlarms()) ?? false) : true;
    const batteryExempt = await isBatteryOptimizationDisabled();

    if (notificationsEnabled && exactAllowed && batteryExempt) {
      console.log('✅ All notification permissions granted');
      return true;
    }
    // Both prompts open the same settings screen; one pass shows it once.
    let hasOpenedAppSettings = false;
    if (!notificationsEnabled) {
      // Declining here ends the pass at once: neither the exact-alarm request nor the battery
      // dialog follows.
      if (!(await showPermissionPromptDialog())) {
        console.log('🔕 User declined notifications');
        return false;
      }
      notificationsEnabled = (await plugin.requestNotificationPermission()) ?? false;
      if (!notificationsEnabled) {
        await promptToOpenNotificationSettings();
        hasOpenedAppSettings = true;
      }
    }
    if (asksAtRuntime && !exactAllowed) {
      exactAllowed = (await plugin.requestExactAlarmPermission()) ?? false;
      // If notifications were refused a moment ago, their settings screen is already open, so a
      // refused exact alarm doesn't open it again.
      if (!exactAllowed && !hasOpenedAppSettings) await promptToOpenAlarmSettings();
    }
    await batteryStep(batteryExempt);

    console.log(
      `🔔 Permissions: notifications ${notificationsEnabled}, exact alarms ${exactAllowed}, battery exempt ${batteryExempt}`,
    );
    // With notifications on at level 34 and exact alarms refused, the answer is false; at level 32
    // the same pass gives true.
    if (!notificationsEnabled) return false;
    return asksAtRuntime ? exactAllowed : true;
  } catch (error) {
    console.log('⚠️ Permission check failed:', describe(error));
    showSnackbar('Error', 'Failed to check permissions');
    // An error answers true here, after a snackbar, whereas the silent check answers false on one.
    return true;
  }
}

let running: Promise<boolean> | undefined;

/**
 * Whether exact scheduling is allowed, asking for what is missing. Checks that start while one
 * is under way share its answer rather than stacking the same dialogs.
 */
export function requestAndCheckPermissions(): Promise<boolean> {
  // Cleared once the pass settles, so the next call queries afresh instead of getting an old
  // answer.
  running ??= runPermissionFlow().finally(() => {
    running = undefined;
  });
  return running;
}

/** Whether exact scheduling is allowed now, asking nothing (start-up, with no screen to ask on). */
export async function checkPermissionsSilently(): Promise<boolean> {
  try {
    if (((await plugin.areNotificationsEnabled()) ?? false) !== true) return false;
    if (plugin.apiLevel() < RUNTIME_PERMISSION_API_LEVEL) return true;
    return (await plugin.canScheduleExactAlarms()) === true;
  } catch (error) {
    console.log('⚠️ Permission check failed:', describe(error));
    return false;
  }
}
