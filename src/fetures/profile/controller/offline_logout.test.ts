/*
 * Runs the profile logout through the real repository and API client against a local test server,
 * with the device stores replaced by in-memory fakes. Logging out ends the session on the device
 * first and queues the token for revocation; Revocations.sendPending delivers it and clears the
 * queue once the server answers. The tests cover a server that is down, one that comes back and
 * one that answers at once. Each registers the logout route before the request that should meet
 * it.
 */
import { Routes } from '@/config/route_names';
import { overlayStore } from '@/core/services/overlay_store';
import { Nav } from '@/core/controller/navigation';
import { Get } from '@/core/controller/registry';
import { ApiClient } from '@/core/network/api_client';
import { answerStorage } from '@/core/platform/answer_storage/fake';
import { localNotifications } from '@/core/platform/local_notifications/fake';
import { secureStorage } from '@/core/platform/secure_store/fake';
import { keyValueStorage } from '@/core/platform/storage/fake';
import { tr } from '@/core/resources/string';
import { Revocations } from '@/core/network/revocation';
import { Session } from '@/core/session/session';
import { json, reset } from '@/test_support/http_server';
import { apiTestServer } from '@/test_support/api_test_server';
import { PATIENT, signInWithDeviceData, tellsOfPatient } from '@/test_support/signed_in_patient';
import { ProfileRepositoryImp } from '../data/repository/profile_repository_imp';
import { ProfileController } from './profile_controller';

const server = apiTestServer();
let clear: jest.SpyInstance;

// The server and the notification fake outlive a single test, so their records are emptied here.
// No logout answer is set, because that is what the groups below vary.
beforeEach(() => {
  clear = jest.spyOn(Nav, 'clear').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  localNotifications.scheduled.clear();
  server.requests.length = 0;
  server.route('GET', 'auth/profile', (_q, res) => json(res, 200, { data: null }));
  server.route('GET', 'home/system-variables', (_q, res) => json(res, 200, { data: [] }));
});
afterEach(() => jest.restoreAllMocks());

const logoutsSent = () => server.requests.filter((r) => r.url.endsWith('/auth/logout'));

/** Every key and value a reader of this device's storage could see. */
function readable(): string[] {
  return [...keyValueStorage.data, ...answerStorage.data, ...secureStorage.data].map(
    ([key, value]) => `${key}=${JSON.stringify(value)}`,
  );
}

async function logOutFromProfile(): Promise<void> {
  const repository = new ProfileRepositoryImp(ApiClient.instance.dio);
  const controller = Get.put(ProfileController, new ProfileController(repository));
  await controller.logout();
  // The server is told in the background; wait for that try to end.
  await Revocations.sendPending();
}

describe('a logout while the server cannot be reached', () => {
  // Runs after the outer beforeEach, so the failing route is in place before sign-in.
  beforeEach(() => server.route('POST', 'auth/logout', (req) => reset(req)));

  it('leaves nothing of the patient readable and opens the account choice', async () => {
    await signInWithDeviceData();
    // Guards the check after logout: it would mean little if sign-in had stored nothing
    // recognisable.
    expect(readable().some(tellsOfPatient)).toBe(true);

    await logOutFromProfile();

    expect(await Session.token()).toBe('');
    expect(localNotifications.scheduled.size).toBe(0);
    // Only the token to revoke stays, in secure storage, under its own key.
    expect(readable().filter(tellsOfPatient)).toEqual([
      `revoked_tokens=${JSON.stringify(JSON.stringify([PATIENT.token]))}`,
    ]);
    // The patient is told of success although the server never answered, since the session on this
    // device has ended either way.
    expect(overlayStore.snackbars().map((s) => [s.title, s.message])).toEqual([
      [tr('ok'), tr('logoutSuccess')],
    ]);
    expect(clear).toHaveBeenCalledWith(Routes.authSelection);
    // The logout and the helper's own sendPending together make one attempt, not two.
    expect(logoutsSent()).toHaveLength(1);
  });

  it('is told to the server once it answers again, and then forgotten', async () => {
    await signInWithDeviceData();
    await logOutFromProfile();
    server.route('POST', 'auth/logout', (_q, res) => json(res, 200, { data: null }));
    // Overlapping calls must share one delivery, and the call after them must find the queue
    // empty. One failed attempt plus one delivery gives the two requests checked below.
    await Promise.all([Revocations.sendPending(), Revocations.sendPending()]);
    await Revocations.sendPending();

    expect(logoutsSent().map((r) => r.headers.authorization)).toEqual([
      `Bearer ${PATIENT.token}`,
      `Bearer ${PATIENT.token}`,
    ]);
    expect(readable().filter(tellsOfPatient)).toEqual([]);
  });
});

describe('a logout the server answers at once', () => {
  it('keeps nothing to send again', async () => {
    // Set before logging out, so the first attempt succeeds and the token leaves the queue at
    // once.
    server.route('POST', 'auth/logout', (_q, res) => json(res, 200, { data: null }));
    await signInWithDeviceData();
    await logOutFromProfile();
    expect(logoutsSent()).toHaveLength(1);
    expect(readable().filter(tellsOfPatient)).toEqual([]);
  });
});
