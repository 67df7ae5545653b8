import { Repos, getIt } from '@/config/service_locator';
import { ok } from '@/core/error/result';
import { PrefKeys, openPreferences } from '@/core/platform/storage/shared_preflang';
import { NotificationController } from '@/fetures/home/controller/notification_controller';
import type { HomeRepository } from '@/fetures/home/data/repository/home_repository';

/**
 * A device about to verify a code: it holds its id and push token, and the inbox that sign-in
 * starts loading answers empty. Sending the push token is recorded, not done; the spy is returned.
 */
export async function deviceBeforeVerification(): Promise<jest.SpyInstance> {
  const storeToken = jest.spyOn(NotificationController.prototype, 'storeToken').mockResolvedValue();
  const inbox = { getNotificaion: async () => ok([]) };
  getIt.replace(Repos.home, inbox as unknown as HomeRepository);
  const prefs = await openPreferences();
  await prefs.setString(PrefKeys.deviceId, 'device-1');
  await prefs.setString(PrefKeys.fcmToken, 'fcm-1');
  return storeToken;
}
