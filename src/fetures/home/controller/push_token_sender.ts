import { Get } from '@/core/controller/registry';
import { PushRegistrar } from '@/core/services/push_registrar';
import { StorTokenModel } from '../data/model/store_token_model';
import { NotificationController } from './notification_controller';

/** Its failure is shown by the notification controller; signing in goes on regardless. */
async function sendPushToken(fcmToken: string, deviceId: string): Promise<void> {
  try {
    const notifications =
      Get.maybeFind(NotificationController) ??
      Get.put(NotificationController, new NotificationController());
    await notifications.storeToken(new StorTokenModel(fcmToken, deviceId));
  } catch (error) {
    console.warn(
      '⚠️ Push token not registered:',
      error instanceof Error ? error.name : typeof error,
    );
  }
}

/** Run at start-up: sign-in then registers the push token through the notification controller. */
export function installPushTokenSender(): void {
  PushRegistrar.install(sendPushToken);
}
