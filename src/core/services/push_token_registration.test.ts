/*
 * Checks that a push token registration deferred at sign-in reaches the server once, and only
 * while it is still wanted. Each test defers, puts a token in place through the fake push service
 * or the preferences, and then reads what the fake server recorded. The setup stores a bearer
 * token and a device id, because sending gives up without either.
 */
import { ServerFailure } from '@/core/error/failure';
import { FakeNotificationOperations } from '@/test_support/fakes/fake_notification_endpoints';
import { StorTokenModel } from '@/fetures/home/data/model/store_token_model';
import { pushMessaging as push } from '@/core/platform/push/fake';
import { PrefKeys, openPreferences } from '@/core/platform/storage/shared_preflang';
import { FirebaseService } from './firebase_service';
import { PushTokenRegistration } from './push_token_registration';

let server: FakeNotificationOperations;
beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  push.reset();
  push.token = null;
  FirebaseService.resetForTests();
  server = new FakeNotificationOperations().install();
  const prefs = await openPreferences();
  await prefs.setString(PrefKeys.token, 'bearer-1');
  await prefs.setString(PrefKeys.deviceId, 'device-1');
});
afterEach(() => jest.restoreAllMocks());

/**
 * Token refreshes are not awaited by the test; a zero timeout lets the promise work they queued
 * run before the assertions.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('a registration deferred by a sign-in without a push token', () => {
  it('is sent once, with the first token that comes by refresh', async () => {
    await PushTokenRegistration.defer();
    await FirebaseService.initialize();
    expect(server.stored).toEqual([]);
    push.refreshToken('fcm-late');
    await settle();
    // By now the first send has cleared the pending flag, so this newer token finds nothing left
    // to send.
    push.refreshToken('fcm-later');
    await settle();
    expect(server.stored).toEqual([new StorTokenModel('fcm-late', 'device-1')]);
    expect((await openPreferences()).getBool(PrefKeys.pushTokenPending)).toBe(false);
  });

  it.each<[string, () => Promise<void>]>([
    ['nothing was deferred', async () => undefined],
    [
      'the patient signed out meanwhile',
      async () => {
        await PushTokenRegistration.defer();
        await (await openPreferences()).remove(PrefKeys.token);
      },
    ],
    [
      'verification registered it itself',
      async () => {
        await PushTokenRegistration.defer();
        await PushTokenRegistration.settle();
      },
    ],
  ])('is not sent when %s', async (_name, arrange) => {
    await arrange();
    // With the push token present, the sign-in or the pending flag is what stops the send, not a
    // missing token.
    await (await openPreferences()).setString(PrefKeys.fcmToken, 'fcm-1');
    expect(await PushTokenRegistration.sendPending()).toBe(false);
    expect(server.stored).toEqual([]);
  });

  it('stays pending when the server refuses it, and goes at the next chance', async () => {
    await PushTokenRegistration.defer();
    await (await openPreferences()).setString(PrefKeys.fcmToken, 'fcm-1');
    server.storeFailure = new ServerFailure('down');
    expect(await PushTokenRegistration.sendPending()).toBe(false);
    server.storeFailure = undefined;
    expect(await PushTokenRegistration.sendPending()).toBe(true);
    // The fake records the refused attempt too: one refused and one accepted make two.
    expect(server.stored).toHaveLength(2);
  });

  it('two chances at once send it once', async () => {
    await PushTokenRegistration.defer();
    await (await openPreferences()).setString(PrefKeys.fcmToken, 'fcm-1');
    // The second call gets the promise of the first. Run separately, both could read the flag as
    // pending before either cleared it.
    await Promise.all([PushTokenRegistration.sendPending(), PushTokenRegistration.sendPending()]);
    expect(server.stored).toHaveLength(1);
  });
});
