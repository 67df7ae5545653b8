/** The notification block of a push message; either text may be missing. */
export interface PushNotificationBlock {
  readonly title?: string;
  readonly body?: string;
}

/** A push message as the app reads it: the notification block and the data texts. */
export interface PushMessage {
  readonly notification?: PushNotificationBlock;
  readonly data: Readonly<Record<string, string>>;
}

export type PushListener<T> = (value: T) => void;
export type Unsubscribe = () => void;

/**
 * The device's push messaging. Android: Firebase Cloud Messaging, configured by the build's
 * google-services file. Web: the development API's event stream; there every message is
 * presented by the adapter itself (browser notification or in-app banner), so `onMessage`
 * never fires and a click reaches the `onNotificationOpenedApp` listeners.
 */
export interface PushMessaging {
  /** Prepares the platform; false when this build has no push messaging. */
  initializeApp(): Promise<boolean>;
  isAvailable(): boolean;
  /** Asks to show notifications (alert, badge, sound); resolves with the platform's answer. */
  requestPermission(): Promise<string>;
  /** The current push token, or null when the platform gives none. */
  getToken(): Promise<string | null>;
  onTokenRefresh(listener: PushListener<string>): Unsubscribe;
  /** Messages received while the app is in the foreground. */
  onMessage(listener: PushListener<PushMessage>): Unsubscribe;
  /**
   * Every message that reaches the running app, also those the adapter presents itself (web),
   * so that a screen showing the server's copy can load it again.
   */
  onArrival(listener: PushListener<PushMessage>): Unsubscribe;
  /** Messages whose notification the user tapped while the app ran in the background. */
  onNotificationOpenedApp(listener: PushListener<PushMessage>): Unsubscribe;
  /** The message whose notification launched the app from the closed state, if any. */
  getInitialNotification(): Promise<PushMessage | null>;
  /** The one handler the platform runs for messages while the app is in the background or closed. */
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
}
