import { loadAppChunk } from '@/start_up/load_app_chunk';
import { nextTask } from '@/core/utils/next_task';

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

/**
 * The start-up sequence, run while the splash shows; each step waits for the one before it,
 * except the settings fetch and the fonts. Its services come in the chunk fetched first, so the
 * first download holds only the splash and this sequence.
 */
export async function main(): Promise<void> {
  const { startUpServices: s } = await loadAppChunk();
  // Only factories: nothing is built yet, but the start-up reschedule below reaches the repositories.
  await s.initializeServiceLocator();
  // Lower layers reach the screens only through these: a 401 shows sign-in, a permission asks.
  s.installSignInOnUnauthorized();
  s.installAskDialog();
  // Each service's first use runs its modules: a task of its own each keeps every task short.
  await nextTask();
  // The splash shows no text; the fonts only have to be there for the screen after it.
  void s.loadAppFonts();
  await nextTask();
  await bounded('Firebase initialisation', s.initializeFirebase, PUSH_START_LIMIT_MS);
  await nextTask();
  await bounded('Push service', () => s.FirebaseService.initialize(), PUSH_START_LIMIT_MS);
  await nextTask();
  s.registerBackgroundHandler();
  // Heard before the facility starts, so the tap that launched the app is not missed.
  s.registerBookingNotificationTaps();
  // Sign-in registers the push token through it.
  s.installPushTokenSender();
  // The time zone is looked up when a reminder is first scheduled.
  await guarded('Local notifications', () => s.LocalNotificationService.initialize());
  await nextTask();
  const prefs = await s.initSharedPrefLang();

  const profile = s.getIt.get(s.Repos.profile);
  void profile.getAllSetting().then((result) =>
    s.fold(
      result,
      () => console.log('Failed to fetch settings'),
      (settings) => void profile.saveSettingsLocally(settings),
    ),
  );

  if (!prefs.containsKey(s.PrefKeys.lang)) await prefs.setString(s.PrefKeys.lang, 'ar');

  const deviceId = await s.DataHelper.getUdId();
  // An identifier of the phone: shown on a developer's console, never in a release build's log.
  if (__DEV__) console.log('Device ID: ' + (deviceId ?? ''));
  await prefs.setString(s.PrefKeys.deviceId, deviceId ?? '');
  // A sign-in that found no push token registers it now that one may exist; not waited for.
  void s.PushTokenRegistration.sendPending();
  // Logouts made while the server could not be reached are told to it now, and until it answers.
  void s.Revocations.sendPending();
  // Reminders follow the phone's time zone and return after a sign-in; from the first screen on.
  s.startReminderResync();

  s.setLocale(s.initLangFrom(prefs.getString(s.PrefKeys.lang)));
}
