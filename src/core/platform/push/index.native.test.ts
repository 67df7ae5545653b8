/*
 * Runs the native push adapter against mocked Firebase native modules and checks what the app gets
 * from it. Events are sent through DeviceEventEmitter, as the native side would send them, while
 * answers to calls are set on the mocks for one call at a time. The expected values show the
 * adapter's conversions: an empty answer becomes null, a status number becomes a name, and a
 * message is cut down to its notification and data.
 */
import { AppRegistry, DeviceEventEmitter } from 'react-native';

import { firebaseApp, firebaseMessaging } from '@/test_support/native/native_modules';
import type { PushMessage } from './types';
import { pushMessaging } from './index';

// The token cases compare the whole list of getToken calls, so calls left over from an earlier
// case would fail them. Clearing keeps the mocks' implementations.
beforeEach(() => jest.clearAllMocks());

/** What Firebase's native side sends up to JavaScript. */
const emit = (event: string, body: unknown) => DeviceEventEmitter.emit(`rnfb_${event}`, body);

/**
 * messageId and from are missing from READ_AS, so the comparisons fail if the adapter hands
 * Firebase's message on unchanged.
 */
const REMOTE_MESSAGE = {
  messageId: 'm-1',
  from: '1',
  notification: { title: 'Appointment accepted', body: 'See you at 10:00' },
  data: { type: 'appointment', status: 'accepted' },
};
const READ_AS: PushMessage = {
  notification: { title: 'Appointment accepted', body: 'See you at 10:00' },
  data: { type: 'appointment', status: 'accepted' },
};

describe('the Firebase app', () => {
  it('is there when the build carries a google-services file', async () => {
    expect(await pushMessaging.initializeApp()).toBe(true);
    expect(pushMessaging.isAvailable()).toBe(true);
  });

  it('is missing from a build without one, and push is then off', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const apps = firebaseApp().NATIVE_FIREBASE_APPS;
    firebaseApp().NATIVE_FIREBASE_APPS = [];
    try {
      await jest.isolateModulesAsync(async () => {
        const fresh = jest.requireActual<typeof import('./index')>('./index').pushMessaging;
        expect(await fresh.initializeApp()).toBe(false);
        expect(fresh.isAvailable()).toBe(false);
      });
    } finally {
      // Put back even when an expectation above fails, so that the emptied list does not leak into
      // later tests.
      firebaseApp().NATIVE_FIREBASE_APPS = apps;
      log.mockRestore();
    }
  });
});

describe('the push token', () => {
  it.each([
    ['a token', 'device-fcm-token', 'device-fcm-token'],
    ['an empty answer', '', null],
  ])('%s from the platform', async (_name, answer, expected) => {
    firebaseMessaging().getToken.mockResolvedValueOnce(answer);
    expect(await pushMessaging.getToken()).toBe(expected);
    // The default app and its sender id.
    expect(firebaseMessaging().getToken.mock.calls).toEqual([['[DEFAULT]', '1']]);
  });

  it('refreshes reach the listener until it unsubscribes', () => {
    const tokens: string[] = [];
    const unsubscribe = pushMessaging.onTokenRefresh((t) => tokens.push(t));
    emit('messaging_token_refresh', { token: 'fcm-2' });
    unsubscribe();
    // Sent after unsubscribing: fcm-3 would turn up in tokens if the adapter did not hand back a
    // working unsubscribe function.
    emit('messaging_token_refresh', { token: 'fcm-3' });
    expect(tokens).toEqual(['fcm-2']);
  });

  it('the permission answer on Android is read by name', async () => {
    expect(await pushMessaging.requestPermission()).toBe('AUTHORIZED');
  });
});

describe('messages', () => {
  // The const assertion keeps the method names as literal types; as plain strings they could not
  // index pushMessaging below.
  it.each([
    ['in the foreground', 'messaging_message_received', 'onMessage'],
    ['tapped in the background', 'messaging_notification_opened', 'onNotificationOpenedApp'],
  ] as const)('%s are read as the app reads them', (_name, event, method) => {
    const got: PushMessage[] = [];
    const unsubscribe = pushMessaging[method]((m) => got.push(m));
    emit(event, REMOTE_MESSAGE);
    unsubscribe();
    expect(got).toEqual([READ_AS]);
  });

  it.each<[string, typeof REMOTE_MESSAGE | null, PushMessage | null]>([
    ['the message that launched the app', REMOTE_MESSAGE, READ_AS],
    ['none', null, null],
  ])('the launch message: %s', async (_name, answer, expected) => {
    firebaseMessaging().getInitialNotification.mockImplementationOnce(async () => answer);
    expect(await pushMessaging.getInitialNotification()).toEqual(expected);
  });

  it('a message without a notification block keeps its data texts only', () => {
    const got: PushMessage[] = [];
    const unsubscribe = pushMessaging.onMessage((m) => got.push(m));
    // The count goes in as the number 2 and must come out as the text '2'.
    emit('messaging_message_received', { data: { type: 'admin', count: 2 } });
    unsubscribe();
    expect(got).toEqual([{ notification: undefined, data: { type: 'admin', count: '2' } }]);
  });
});

describe('the background handler', () => {
  it('is what the platform runs for a message while the app is closed', async () => {
    const handled: PushMessage[] = [];
    pushMessaging.setBackgroundMessageHandler(async (m) => {
      handled.push(m);
    });
    AppRegistry.startHeadlessTask(1, 'ReactNativeFirebaseMessagingHeadlessTask', REMOTE_MESSAGE);
    // The headless task runs the handler asynchronously; a zero timer lets its pending promises
    // finish before handled is read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(handled).toEqual([READ_AS]);
  });
});
