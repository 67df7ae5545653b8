import { LocalNotificationService } from './core/services/local_notification_service';
import { FirebaseService } from './core/services/firebase_service';
import { registerBackgroundHandler } from './core/services/firebase_background_handler';
import { initializeFirebase } from './core/services/firebase_init';
import { PushTokenRegistration } from './core/services/push_token_registration';
import { fold } from './core/error/result';
import { PrefKeys, initSharedPrefLang } from './core/resources/shared_preflang';
import { Repos, getIt, initializeServiceLocator } from './core/resources/service_locator';
import { setLocale } from './core/resources/string';
import { initLangFrom } from './core/resources/lang_code';
import { DataHelper } from './device_id';

/** Push start-up may hang on a device without services; the first screen must still come. */
export const PUSH_START_LIMIT_MS = 5000;

function bounded(step: string, work: () => Promise<void>, limitMs: number): Promise<void> {
  return new Promise<void>((resolve) => {
    const timer = setTimeout(() => {
      console.warn(`⚠️ ${step} did not finish in ${limitMs} ms; starting without it`);
      resolve();
    }, limitMs);
    work()
      .catch((error: unknown) => {
        console.warn(`⚠️ ${step} failed:`, error instanceof Error ? error.message : String(error));
      })
      .finally(() => {
        clearTimeout(timer);
        resolve();
      });
  });
}

async function guarded(step: string, work: () => Promise<unknown>): Promise<void> {
  try {
    await work();
  } catch (error) {
    console.warn(`⚠️ ${step} failed:`, error instanceof Error ? error.message : String(error));
  }
}

/** The start-up sequence; each step waits for the one before it, except the settings fetch. */
export async function main(): Promise<void> {
  // Only factories: nothing is built yet, but the start-up reschedule below reaches the repositories.
  await initializeServiceLocator();
  await bounded('Firebase initialisation', initializeFirebase, PUSH_START_LIMIT_MS);
  await bounded('Push service', () => FirebaseService.initialize(), PUSH_START_LIMIT_MS);
  registerBackgroundHandler();
  await guarded('Time zone', () => LocalNotificationService.initTimeZone());
  await guarded('Local notifications', () => LocalNotificationService.initialize());
  const prefs = await initSharedPrefLang();

  const profile = getIt.get(Repos.profile);
  void profile.getAllSetting().then((result) =>
    fold(
      result,
      () => console.log('Failed to fetch settings'),
      (settings) => void profile.saveSettingsLocally(settings),
    ),
  );

  if (!prefs.containsKey(PrefKeys.lang)) await prefs.setString(PrefKeys.lang, 'ar');

  const deviceId = await DataHelper.getUdId();
  console.log('Device ID: ' + (deviceId ?? ''));
  await prefs.setString(PrefKeys.deviceId, deviceId ?? '');
  // A sign-in that found no push token registers it now that one may exist; not waited for.
  void PushTokenRegistration.sendPending();

  setLocale(initLangFrom(prefs.getString(PrefKeys.lang)));
}
