import { pushMessaging, type PushMessage } from '@/core/platform/push';
import { PrefKeys, openPreferences } from '@/core/platform/storage/shared_preflang';

/**
 * Runs for messages that arrive while the app is in the background or closed, possibly without
 * any screen; it shares only the preferences store with the app. It shows nothing.
 */
export async function firebaseMessagingBackgroundHandler(message: PushMessage): Promise<void> {
  console.log('📩 Background push: ' + (message.notification?.title ?? ''));
  const { type, status } = message.data;
  if (type !== 'appointment' || status === undefined) return;
  try {
    const prefs = await openPreferences();
    await prefs.setString(PrefKeys.pendingNotificationStatus, status);
    await prefs.setBool(PrefKeys.hasPendingNotification, true);
  } catch (error) {
    console.log(
      '⚠️ Background push not kept:',
      error instanceof Error ? error.message : String(error),
    );
  }
}

let registered = false;

/**
 * Registers the background handler with the push platform; called before the root component
 * and again by start-up. Once it has succeeded, later calls do nothing.
 */
export function registerBackgroundHandler(): void {
  if (registered) return;
  if (!pushMessaging.isAvailable()) {
    console.log('ℹ️ Push messaging unavailable; no background handler');
    return;
  }
  try {
    pushMessaging.setBackgroundMessageHandler(firebaseMessagingBackgroundHandler);
    registered = true;
  } catch (error) {
    console.log(
      '⚠️ Background push handler not registered:',
      error instanceof Error ? error.message : String(error),
    );
  }
}

/** Tests only. */
export function resetBackgroundHandlerForTests(): void {
  registered = false;
}
