/*
 * Checks what a background push leaves in the preferences store and how often the handler is
 * registered. Messages go to the handler directly or through the fake push platform, and `kept`
 * reads the result back for comparison.
 */
import { pushMessaging as push } from '@/core/platform/push/fake';
import type { PushMessage } from '@/core/platform/push';
import { PrefKeys, openPreferences } from '@/core/platform/storage/shared_preflang';
import {
  firebaseMessagingBackgroundHandler,
  registerBackgroundHandler,
  resetBackgroundHandlerForTests,
} from './firebase_background_handler';

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  push.reset();
  // The "registered" flag lives in the handler's module and outlasts a test. Left set, it would
  // make the next registration return before it reaches the fake.
  resetBackgroundHandlerForTests();
});
afterEach(() => jest.restoreAllMocks());

async function kept() {
  const prefs = await openPreferences();
  return [
    prefs.getString(PrefKeys.pendingNotificationStatus),
    prefs.getBool(PrefKeys.hasPendingNotification),
  ];
}

describe('firebaseMessagingBackgroundHandler', () => {
  it.each<[string, PushMessage, unknown[]]>([
    [
      'an appointment with a status keeps it',
      { data: { type: 'appointment', status: 'Cancelled' }, notification: { title: 'Update' } },
      ['Cancelled', true],
    ],
    [
      'an appointment without a status keeps nothing',
      { data: { type: 'appointment' } },
      [undefined, undefined],
    ],
    [
      'an admin message keeps nothing',
      { data: { type: 'admin', status: 'confirmed' } },
      [undefined, undefined],
    ],
  ])('%s', async (_name, message, expected) => {
    // The admin row carries a status too, which shows that the type decides; the row without a
    // status shows that neither key is written, not even the flag.
    await firebaseMessagingBackgroundHandler(message);
    expect(await kept()).toEqual(expected);
  });
});

describe('registerBackgroundHandler', () => {
  it('registers the handler once however often it is called', async () => {
    registerBackgroundHandler();
    registerBackgroundHandler();
    expect(push.calls.filter((c) => c === 'setBackgroundMessageHandler')).toHaveLength(1);
    await push.backgroundHandler?.({ data: { type: 'appointment', status: 'rejected' } });
    expect(await kept()).toEqual(['rejected', true]);
  });

  it('tries again after a failed registration', () => {
    // The flag is set only after the platform call returns, so a throw leaves it false and the
    // second call registers.
    push.failing.add('setBackgroundMessageHandler');
    registerBackgroundHandler();
    push.failing.clear();
    registerBackgroundHandler();
    expect(push.backgroundHandler).toBeDefined();
  });
});
