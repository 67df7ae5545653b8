import { StorTokenModel } from '@/fetures/home/data/model/store_token_model';
import { Repos, getIt } from '@/config/service_locator';
import { PrefKeys, openPreferences } from '@/core/platform/storage/shared_preflang';
import { Session } from '@/core/session/session';

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

let sending: Promise<boolean> | undefined;

async function send(): Promise<boolean> {
  const prefs = await openPreferences();
  if (prefs.getBool(PrefKeys.pushTokenPending) !== true) return false;
  const signedIn = (await Session.token()) !== '';
  const deviceId = prefs.getString(PrefKeys.deviceId) ?? '';
  const fcmToken = prefs.getString(PrefKeys.fcmToken) ?? '';
  if (!signedIn || deviceId === '' || fcmToken === '' || !getIt.isRegistered(Repos.home)) {
    return false;
  }
  const result = await getIt.get(Repos.home).StoreToken(new StorTokenModel(fcmToken, deviceId));
  if (!result.ok) {
    console.log('⚠️ Deferred push token not registered; tried again later');
    return false;
  }
  await prefs.setBool(PrefKeys.pushTokenPending, false);
  console.log('📨 Deferred push token registered');
  return true;
}

/**
 * A phone or build without push has no token at verification; signing in goes on without it and
 * the token is registered here once it exists (a token refresh, or the next start).
 */
export const PushTokenRegistration = {
  async defer(): Promise<void> {
    const prefs = await openPreferences();
    await prefs.setBool(PrefKeys.pushTokenPending, true);
    console.log('ℹ️ No push token yet; it is registered once one comes');
  },

  /** Registered by verification itself; nothing is left to send. */
  async settle(): Promise<void> {
    const prefs = await openPreferences();
    if (prefs.getBool(PrefKeys.pushTokenPending) === true) {
      await prefs.setBool(PrefKeys.pushTokenPending, false);
    }
  },

  /** Sends a deferred registration when everything it needs is there; true when it was sent. */
  sendPending(): Promise<boolean> {
    sending ??= send()
      .catch((error: unknown) => {
        console.log('⚠️ Deferred push token registration failed:', describe(error));
        return false;
      })
      .finally(() => {
        sending = undefined;
      });
    return sending;
  },
};
