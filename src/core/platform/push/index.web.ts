import AsyncStorage from '@react-native-async-storage/async-storage';

import { patientApiBaseUrl } from '@/config/api_config';
import { FALLBACK_TITLE, toPushMessage } from './message';
import type { PushListener, PushMessage, PushMessaging } from './types';
import { showPushBanner } from './web_banner';

const TOKEN_KEY = 'karvelo.web_push_token';
/** A stream the server closed for good is opened again after this wait. */
const REOPEN_DELAY_MS = 5000;

const opened = new Set<PushListener<PushMessage>>();
const arrived = new Set<PushListener<PushMessage>>();
let tokenPromise: Promise<string | null> | undefined;
let stream: EventSource | undefined;

function randomToken(): string {
  const bytes = new Uint8Array(24);
  globalThis.crypto.getRandomValues(bytes);
  return 'web-' + Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/** One token per browser profile, kept in storage like the Android registration. */
function ensureToken(): Promise<string | null> {
  tokenPromise ??= (async () => {
    try {
      const kept = await AsyncStorage.getItem(TOKEN_KEY);
      if (kept) return kept;
      const token = randomToken();
      await AsyncStorage.setItem(TOKEN_KEY, token);
      return token;
    } catch (error) {
      console.log('⚠️ No web push token:', error instanceof Error ? error.message : String(error));
      tokenPromise = undefined;
      return null;
    }
  })();
  return tokenPromise;
}

/** The API's origin (and any prefix before its /api/patient/ path). */
function streamUrl(token: string): string {
  const root = patientApiBaseUrl().replace(/api\/patient\/$/, '');
  return `${root}dev/push/stream?fcm_token=${encodeURIComponent(token)}`;
}

function tapped(message: PushMessage): void {
  globalThis.focus?.();
  for (const listener of [...opened]) listener(message);
}

function present(message: PushMessage): void {
  const title = message.notification?.title ?? FALLBACK_TITLE;
  const body = message.notification?.body ?? '';
  const Api = typeof globalThis.Notification === 'function' ? globalThis.Notification : undefined;
  if (Api?.permission === 'granted') {
    const notification = new Api(title, { body });
    notification.onclick = () => {
      notification.close();
      tapped(message);
    };
    return;
  }
  showPushBanner({ title, body }, () => tapped(message));
}

function onEvent(event: MessageEvent<string>): void {
  let raw: unknown;
  try {
    raw = JSON.parse(event.data);
  } catch {
    console.log('⚠️ Unreadable push event ignored');
    return;
  }
  const message = toPushMessage(raw);
  present(message);
  for (const listener of [...arrived]) listener(message);
}

function openStream(token: string): void {
  if (stream || typeof globalThis.EventSource !== 'function') return;
  const source = new EventSource(streamUrl(token));
  stream = source;
  source.onmessage = onEvent;
  source.onerror = () => {
    // The browser retries a dropped stream itself; a refused one is closed and needs a new start.
    if (source.readyState !== EventSource.CLOSED) return;
    console.log('⚠️ Push stream closed; opening it again shortly');
    stream = undefined;
    setTimeout(() => openStream(token), REOPEN_DELAY_MS);
  };
}

function startStream(): void {
  void ensureToken().then((token) => {
    if (!token) return;
    // A stream opened while the page still loads would hold back its load event.
    if (typeof document === 'undefined' || document.readyState === 'complete') openStream(token);
    else window.addEventListener('load', () => openStream(token), { once: true });
  });
}

export const pushMessaging: PushMessaging = {
  async initializeApp() {
    return pushMessaging.isAvailable();
  },
  isAvailable: () => typeof globalThis.EventSource === 'function',
  async requestPermission() {
    const Api = typeof globalThis.Notification === 'function' ? globalThis.Notification : undefined;
    if (!Api) return 'unsupported';
    if (Api.permission !== 'default') return Api.permission;
    return Api.requestPermission();
  },
  getToken: ensureToken,
  // A browser token never changes.
  onTokenRefresh: () => () => {},
  // Messages are presented here and reach the app through a tap.
  onMessage: () => () => {},
  onArrival(listener) {
    arrived.add(listener);
    startStream();
    return () => {
      arrived.delete(listener);
    };
  },
  onNotificationOpenedApp(listener) {
    opened.add(listener);
    startStream();
    return () => {
      opened.delete(listener);
    };
  },
  // A page is never launched by a push.
  async getInitialNotification() {
    return null;
  },
  // Nothing arrives while the page is closed.
  setBackgroundMessageHandler() {},
};
export type { PushMessage, PushMessaging } from './types';
