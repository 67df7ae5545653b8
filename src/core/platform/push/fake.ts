import type { PushListener, PushMessage, PushMessaging } from './types';

type Method = keyof PushMessaging;

/** In memory: tests set the answers, deliver messages and read the record of calls. */
export class FakePushMessaging implements PushMessaging {
  available = true;
  token: string | null = 'fcm-token-1';
  permission = 'AUTHORIZED';
  initialMessage: PushMessage | null = null;
  /** Methods that reject (or throw) when called. */
  readonly failing = new Set<Method>();
  /** Methods whose answer never comes. */
  readonly hanging = new Set<Method>();
  readonly calls: Method[] = [];
  backgroundHandler: ((message: PushMessage) => Promise<void>) | undefined;
  private readonly refresh = new Set<PushListener<string>>();
  private readonly foreground = new Set<PushListener<PushMessage>>();
  private readonly opened = new Set<PushListener<PushMessage>>();

  private async answer<T>(method: Method, value: () => T): Promise<T> {
    this.calls.push(method);
    if (this.failing.has(method)) throw new Error(`${method} failed`);
    if (this.hanging.has(method)) return new Promise<T>(() => {});
    return value();
  }

  private listen<T>(method: Method, set: Set<PushListener<T>>, listener: PushListener<T>) {
    this.calls.push(method);
    if (this.failing.has(method)) throw new Error(`${method} failed`);
    set.add(listener);
    return () => {
      set.delete(listener);
    };
  }

  initializeApp() {
    return this.answer('initializeApp', () => this.available);
  }
  isAvailable() {
    return this.available;
  }
  requestPermission() {
    return this.answer('requestPermission', () => this.permission);
  }
  getToken() {
    return this.answer('getToken', () => this.token);
  }
  getInitialNotification() {
    return this.answer('getInitialNotification', () => this.initialMessage);
  }
  onTokenRefresh(listener: PushListener<string>) {
    return this.listen('onTokenRefresh', this.refresh, listener);
  }
  onMessage(listener: PushListener<PushMessage>) {
    return this.listen('onMessage', this.foreground, listener);
  }
  onArrival(listener: PushListener<PushMessage>) {
    return this.listen('onArrival', this.foreground, listener);
  }
  onNotificationOpenedApp(listener: PushListener<PushMessage>) {
    return this.listen('onNotificationOpenedApp', this.opened, listener);
  }
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>) {
    this.calls.push('setBackgroundMessageHandler');
    if (this.failing.has('setBackgroundMessageHandler')) throw new Error('no messaging');
    this.backgroundHandler = handler;
  }

  /** A new token from the platform. */
  refreshToken(token: string) {
    this.refresh.forEach((l) => l(token));
  }
  /** A message arriving while the app is in the foreground (also reaches the arrival listeners). */
  receive(message: PushMessage) {
    this.foreground.forEach((l) => l(message));
  }
  /** The user taps a message's notification while the app is in the background. */
  tap(message: PushMessage) {
    this.opened.forEach((l) => l(message));
  }

  reset() {
    Object.assign(this, new FakePushMessaging());
  }
}

export const pushMessaging = new FakePushMessaging();
export type { PushMessage, PushMessaging } from './types';
