/*
 * Adapts Firebase Cloud Messaging to the app's PushMessaging interface. The messaging instance is
 * fetched inside each call, not at import, so the module also loads in a build without a Firebase
 * app, where initializeApp and isAvailable answer false. Incoming messages pass through
 * toPushMessage before a listener or handler gets them.
 */
import { getApps } from '@react-native-firebase/app';
import {
  AuthorizationStatus,
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  onTokenRefresh,
  requestPermission,
  setBackgroundMessageHandler,
} from '@react-native-firebase/messaging';

import { toPushMessage } from './message';
import type { PushMessaging } from './types';

function hasDefaultApp(): boolean {
  try {
    // The default app is created natively from the build's google-services file.
    return getApps().length > 0;
  } catch {
    return false;
  }
}

function statusName(status: number): string {
  // AuthorizationStatus maps names to numbers, so it is searched backwards: 1 gives 'AUTHORIZED'.
  // A number without a name comes back as its digits.
  const found = Object.entries(AuthorizationStatus).find(([, value]) => value === status);
  return found ? found[0] : String(status);
}

export const pushMessaging: PushMessaging = {
  async initializeApp() {
    const available = hasDefaultApp();
    if (!available) console.log('ℹ️ No Firebase app in this build; push messaging is off');
    return available;
  },
  isAvailable: hasDefaultApp,
  async requestPermission() {
    const status = await requestPermission(getMessaging(), {
      alert: true,
      badge: true,
      sound: true,
    });
    return statusName(status);
  },
  async getToken() {
    const token = await getToken(getMessaging());
    // An empty string must become null too, which ?? would let through.
    return token || null;
  },
  onTokenRefresh: (listener) => onTokenRefresh(getMessaging(), listener),
  onMessage: (listener) => onMessage(getMessaging(), (m) => listener(toPushMessage(m))),
  // On Android a message reaches the running app only through the foreground handler.
  onArrival: (listener) => onMessage(getMessaging(), (m) => listener(toPushMessage(m))),
  onNotificationOpenedApp: (listener) =>
    onNotificationOpenedApp(getMessaging(), (m) => listener(toPushMessage(m))),
  async getInitialNotification() {
    const message = await getInitialNotification(getMessaging());
    return message ? toPushMessage(message) : null;
  },
  setBackgroundMessageHandler(handler) {
    // The handler's promise is returned, so the headless task lasts until its work is done.
    setBackgroundMessageHandler(getMessaging(), (m) => handler(toPushMessage(m)));
  },
};
export type { PushMessage, PushMessaging } from './types';
