/*
 * Runs a whole logout against a local test server with the storage libraries mocked at module
 * level, so the app's own storage code takes part. The logout call fails at first, which must
 * leave nothing of the patient on the phone except the token still to be revoked. The server then
 * answers, and that token must be sent once more and forgotten. Storage is read back as plain text
 * after each stage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import ExpoSecureStore from 'expo-secure-store/build/ExpoSecureStore';
import notifyKit from 'react-native-notify-kit';

import { Routes } from '@/config/route_names';
import { Nav } from '@/core/controller/navigation';
import { Get } from '@/core/controller/registry';
import { ApiClient } from '@/core/network/api_client';
import { Revocations } from '@/core/network/revocation';
import { Session } from '@/core/session/session';
import { json, reset } from '@/test_support/http_server';
import { apiTestServer } from '@/test_support/api_test_server';
import { PATIENT, signInWithDeviceData, tellsOfPatient } from '@/test_support/signed_in_patient';
import { ProfileRepositoryImp } from '../data/repository/profile_repository_imp';
import { ProfileController } from './profile_controller';
import { dropExpectedLines } from '@/test_support/console_lines';

// The end of the session cancels reminders, which log the zone they use.
dropExpectedLines('log', '🕒 Time zone', '⏰ Scheduled', '🗑️ Cancelled');

// The phone's keystore-backed store, as the library's native module would keep it.
const keystore = new Map<string, string>();
/**
 * This only gives the import its mocked type; the behaviour is supplied in beforeEach.
 */
const native = jest.mocked(ExpoSecureStore);
const server = apiTestServer();
let clear: jest.SpyInstance;

// Call counts and both stores are emptied first, since the checks count calls and read storage as
// a whole.
beforeEach(async () => {
  jest.clearAllMocks();
  await AsyncStorage.clear();
  keystore.clear();
  // A missing key reads as null, not undefined.
  native.getValueWithKeyAsync.mockImplementation(async (key: string) => keystore.get(key) ?? null);
  // The value comes before the key in this call; swapping them would store entries under the wrong
  // name.
  native.setValueWithKeyAsync.mockImplementation(async (value: string, key: string) => {
    keystore.set(key, value);
  });
  native.deleteValueWithKeyAsync.mockImplementation(async (key: string) => {
    keystore.delete(key);
  });
  clear = jest.spyOn(Nav, 'clear').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  server.requests.length = 0;
  server.route('GET', 'auth/profile', (_q, res) => json(res, 200, { data: null }));
  server.route('GET', 'home/system-variables', (_q, res) => json(res, 200, { data: [] }));
  // Logout starts out failing. Registering the same route again later in the test replaces this
  // answer.
  server.route('POST', 'auth/logout', (req) => reset(req));
});
afterEach(() => jest.restoreAllMocks());

/** Everything the app's storage on the phone holds, key and value. */
async function readable(): Promise<string[]> {
  const keys = await AsyncStorage.getAllKeys();
  const entries = await AsyncStorage.multiGet(keys);
  return [...entries, ...keystore].map(([key, value]) => `${key}=${value ?? ''}`);
}

describe('a logout on a phone without a network', () => {
  it('leaves nothing of the patient, cancels the reminders, then tells the server once back', async () => {
    await signInWithDeviceData();
    // Proves there was patient data to remove; without it, the later checks could pass on an empty
    // phone.
    expect((await readable()).filter(tellsOfPatient).length).toBeGreaterThan(1);

    const repository = new ProfileRepositoryImp(ApiClient.instance.dio);
    await Get.put(ProfileController, new ProfileController(repository)).logout();
    // The logout does not wait for the server, so this waits for the background attempt to end
    // before storage is read.
    await Revocations.sendPending();

    expect(await Session.token()).toBe('');
    expect(notifyKit.cancelTriggerNotifications).toHaveBeenCalledTimes(1);
    expect(clear).toHaveBeenCalledWith(Routes.authSelection);
    expect((await readable()).filter(tellsOfPatient)).toEqual([
      `revoked_tokens=${JSON.stringify([PATIENT.token])}`,
    ]);

    // A 401 means the token no longer works, so it counts as revoked and is dropped just as after
    // a success.
    server.route('POST', 'auth/logout', (_q, res) =>
      json(res, 401, { message: 'Unauthenticated.' }),
    );
    // Two calls at once and one after them may add only one request. With the failed first attempt
    // that makes two, both carrying the ended token.
    await Promise.all([Revocations.sendPending(), Revocations.sendPending()]);
    await Revocations.sendPending();
    const sent = server.requests.filter((r) => r.url.endsWith('/auth/logout'));
    expect(sent.map((r) => r.headers.authorization)).toEqual([
      `Bearer ${PATIENT.token}`,
      `Bearer ${PATIENT.token}`,
    ]);
    expect((await readable()).filter(tellsOfPatient)).toEqual([]);
  });
});
