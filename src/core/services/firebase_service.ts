/*
 * Connects the push platform to the app: it asks for permission, stores the device token, shows
 * foreground messages as local notifications and sends taps to the navigation rules. Start-up runs
 * once per instance and in order: the token first, with a bounded wait, then the refresh
 * subscription, then the message handlers and the launch message. Each step catches its own
 * failure, so a broken token request does not cost the user working taps.
 */
import { pushMessaging, type PushMessage, type PushMessaging } from '@/core/platform/push';
import { FALLBACK_TITLE } from '@/core/platform/push/message';
import { PrefKeys, openPreferences } from '@/core/platform/storage/shared_preflang';
import { LocalNotificationService } from './local_notification_service';
import { announcePushArrival } from './push_arrivals';
import { PushTokenRegistration } from './push_token_registration';
import {
  PUSH_NAVIGATION_DELAY_MS,
  getTabIndexFromStatus,
  handleNotificationNavigation,
  whenPastSplash,
} from '@/config/notification_routing';

/** A token that has not come by then no longer holds the handlers back; it is kept when it comes. */
export const TOKEN_WAIT_MS = 3000;

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Writes both keys without comparing; a refresh comes straight here, while a start-up token passes
 * through `keepTokenIfChanged` first.
 */
async function keepToken(token: string): Promise<void> {
  const prefs = await openPreferences();
  await prefs.setString(PrefKeys.fcmToken, token);
  await prefs.setString(PrefKeys.newFcmToken, token);
}

async function keepTokenIfChanged(token: string | null): Promise<void> {
  if (!token) {
    console.log('ℹ️ No push token from the platform');
    return;
  }
  console.log('🔑 Push token obtained');
  const prefs = await openPreferences();
  // Only the first key is compared. When it matches, neither key is written, so an ordinary
  // restart leaves the store untouched.
  if (prefs.getString(PrefKeys.fcmToken) === token) return;
  await keepToken(token);
}

/** Resolves with the promise's value, or with `late` when it takes longer than `ms`. */
function within<T>(work: Promise<T>, ms: number, late: T): Promise<T> {
  // Whichever settles first wins, since a promise ignores later calls to resolve or reject. The
  // work itself is not cancelled, which is why the caller can still use its result afterwards.
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => resolve(late), ms);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

/** Push messaging: permission, token, foreground messages and taps. One per process. */
export class FirebaseService {
  private static _instance: FirebaseService | undefined;
  /**
   * Holds the promise, not a flag, so that a caller arriving during start-up waits for the same
   * work. It is not cleared afterwards.
   */
  private started: Promise<void> | undefined;

  private constructor(private readonly messaging: PushMessaging) {}

  static get instance(): FirebaseService {
    FirebaseService._instance ??= new FirebaseService(pushMessaging);
    return FirebaseService._instance;
  }

  /** Start-up's entry; a second call waits for the first one's work. */
  static initialize(): Promise<void> {
    return FirebaseService.instance.initialize();
  }

  /** Tests only. */
  static resetForTests(): void {
    FirebaseService._instance = undefined;
  }

  initialize(): Promise<void> {
    this.started ??= this.start();
    return this.started;
  }

  private async start(): Promise<void> {
    const m = this.messaging;
    if (!m.isAvailable()) {
      console.log('ℹ️ Push messaging unavailable; no push handlers');
      return;
    }
    // The answer is not used, and a permission dialog must not hold the first screen back.
    m.requestPermission().then(
      (answer) => console.log('🔔 Push permission: ' + answer),
      (error: unknown) => console.log('⚠️ Push permission request failed:', describe(error)),
    );

    try {
      const pending = m.getToken();
      // 'late' is a third outcome beside a token and null: null means the platform answered
      // without a token, 'late' that it has not answered within 3000 ms.
      const token = await within<string | null | 'late'>(pending, TOKEN_WAIT_MS, 'late');
      if (token === 'late') {
        console.log('⚠️ Push token is late; it is kept when it comes');
        // Deliberately not awaited, so the handlers below are installed meanwhile. The chain needs
        // its own catch, because the surrounding try no longer covers it; sending follows only
        // once the token is stored.
        pending
          .then(keepTokenIfChanged)
          .then(() => PushTokenRegistration.sendPending())
          .catch((error: unknown) => {
            console.log('⚠️ Push token not obtained:', describe(error));
          });
      } else {
        await keepTokenIfChanged(token);
      }
    } catch (error) {
      console.log('⚠️ Push token not obtained:', describe(error));
    }

    try {
      m.onTokenRefresh((token) => {
        console.log('🔑 Push token refreshed');
        // The platform's callback cannot wait for this, so failures are caught on the chain and
        // not by the outer try, which covers only the subscribing.
        keepToken(token)
          .then(() => PushTokenRegistration.sendPending())
          .catch((error: unknown) => {
            console.log('⚠️ Refreshed push token not kept:', describe(error));
          });
      });
    } catch (error) {
      console.log('⚠️ No token refresh subscription:', describe(error));
    }

    await this.setupFCMHandlers();
  }

  async setupFCMHandlers(): Promise<void> {
    const m = this.messaging;
    try {
      m.onMessage((message) => void this.showForeground(message));
      m.onNotificationOpenedApp((message) => this._handleNotificationNavigation(message));
    } catch (error) {
      console.log('⚠️ Push message handlers not installed:', describe(error));
      // Ends the setup here: without the message handlers, arrivals are not followed and the
      // launch message is not read either.
      return;
    }
    try {
      m.onArrival(announcePushArrival);
    } catch (error) {
      console.log('⚠️ Push arrivals not followed:', describe(error));
    }
    try {
      // The message whose tap started the app does not come through the tap handler above and has
      // to be asked for; it is empty after an ordinary launch.
      const launch = await m.getInitialNotification();
      if (!launch) return;
      console.log('🚀 Opened from a push: ' + (launch.notification?.title ?? ''));
      // The delay runs first and the splash check only after it, so the earliest navigation is one
      // delay after the message was found, and later if the splash is still showing.
      setTimeout(
        () => whenPastSplash(() => this._handleNotificationNavigation(launch)),
        PUSH_NAVIGATION_DELAY_MS,
      );
    } catch (error) {
      console.log('⚠️ Launch message not read:', describe(error));
    }
  }

  /** Shown at once on the instant channel; tapping it opens the app and navigates nowhere. */
  private showForeground(message: PushMessage): Promise<void> {
    // Seconds keep the id within a signed 32-bit integer, which Android requires of notification
    // ids; milliseconds would exceed it.
    return LocalNotificationService.showNotification(
      Math.floor(Date.now() / 1000),
      message.notification?.title ?? FALLBACK_TITLE,
      message.notification?.body ?? '',
      message.data.status ?? '',
    );
  }

  _handleNotificationNavigation(message: PushMessage): void {
    handleNotificationNavigation(message);
  }

  _getTabIndexFromStatus(status: string): number {
    return getTabIndexFromStatus(status);
  }
}
