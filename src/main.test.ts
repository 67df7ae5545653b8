/*
 * Runs the real start-up sequence against a local HTTP server and fake platform services, then
 * checks what it left in storage, in the scheduled notifications and in the requests the server
 * received. Tests prepare the fakes and routes first, then call start, which also counts the run.
 * That count is shared: after each test it must match the settings requests received, so work that
 * main does not wait for is finished before the next test begins.
 */
import { deviceIdSource } from '@/core/platform/device_id/fake';
import { localNotifications } from '@/core/platform/local_notifications/fake';
import { secureStorage } from '@/core/platform/secure_store/fake';
import { keyValueStorage } from '@/core/platform/storage/fake';
import { setPatientApiBaseUrlForTests } from '@/config/api_config';
import { getIt } from '@/config/service_locator';
import { Routes } from '@/config/route_names';
import { Nav } from '@/core/controller/navigation';
import { handleUnauthorized } from '@/core/network/api_client';
import { currentLocale } from '@/core/resources/string';
import { hasOpenOverlay } from '@/core/services/overlay_store';
import { askToEnableNotifications } from '@/core/services/notification_dialogs';
import { waitFor } from '@testing-library/react-native';

import { main } from './main';
import { loadAppChunk } from '@/start_up/load_app_chunk';
import { json, startTestServer, type TestServer } from '@/test_support/http_server';
import { dropExpectedLines } from '@/test_support/console_lines';
import { ASPIRIN_REMINDER } from '@/test_support/reminder_answers';

// Each start writes its steps to the log.
dropExpectedLines(
  'log',
  '🔥 Push platform ready',
  '🔔 Push permission',
  '🔑 Push token obtained',
  'Context not provided',
  'Device ID:',
  'Failed to fetch settings',
);

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
  // The app code start-up begins with, loaded once: with a cold cache that transforms every
  // screen, which no test here times.
  await loadAppChunk();
}, 120_000);
afterAll(() => server.close());
beforeEach(() => {
  setPatientApiBaseUrlForTests(server.baseUrl);
  // Set again for each test because one of them replaces it with null.
  deviceIdSource.id = 'android-id-1';
  // A fresh process: nothing registered until start-up registers it.
  getIt.reset();
  localNotifications.reset();
});

// Every start asks the server for its settings without waiting for them. A test ends once its
// asks have reached the server, so a late one cannot take the next test's answer.
let starts = 0;
/**
 * Counts the run before starting it, so that the check after the test expects one settings request
 * for it. A test whose request cannot reach this server has to call main directly.
 */
async function start() {
  starts += 1;
  await main();
}
/**
 * Counts over the whole file, like starts, which is not set back between tests.
 */
const settingsAsks = () =>
  server.requests.filter((r) => r.url.endsWith('/home/system-variables')).length;
// main returns before its settings request is answered, and perhaps before it has arrived, so this
// polls instead of checking once.
afterEach(async () => {
  await waitFor(() => expect(settingsAsks()).toBe(starts));
});

describe('start-up sequence', () => {
  // Each row gives the case, the stored language, the language expected in storage afterwards and
  // the interface language. An unsupported "fr" stays stored as it is, yet the interface starts in
  // Arabic.
  it.each([
    ['a first start', undefined, 'ar', 'ar'],
    ['a stored "en"', 'en', 'en', 'en'],
    ['a stored "fr"', 'fr', 'fr', 'ar'],
  ])(
    'with %s (stored %s) keeps lang %s and starts in %s',
    async (_case, stored, kept, interfaceLocale) => {
      // The first row stores nothing, so main finds no lang key and writes the default 'ar'
      // itself.
      if (stored) keyValueStorage.data.set('lang', stored);
      await start();
      expect(keyValueStorage.data.get('lang')).toBe(kept);
      expect(currentLocale()).toBe(interfaceLocale);
    },
  );

  it('rewrites the device id at every start, "" when the platform gives none', async () => {
    await start();
    expect(keyValueStorage.data.get('device_id')).toBe('android-id-1');
    // The second start has to overwrite the id stored by the first one; leaving the old value in
    // place would fail the test.
    deviceIdSource.id = null;
    await start();
    expect(keyValueStorage.data.get('device_id')).toBe('');
  });

  it('stores the server settings without being held up by them', async () => {
    // The answer is held back for 100 ms, so a main that waited for it would already have stored
    // the terms when the first expectation runs.
    server.route('GET', 'home/system-variables', (_q, res) =>
      setTimeout(
        () =>
          json(res, 200, {
            data: [
              { id: 1, key: 'patient_terms', value: 'https://karvelo.example/terms' },
              { id: 2, key: 'share_app', value: 'Try Karvelo' },
            ],
          }),
        100,
      ),
    );
    await start();
    expect(keyValueStorage.data.has('patient_terms')).toBe(false);
    // Waits for the late answer's writes, so none lands in the next test.
    for (let i = 0; i < 100 && !keyValueStorage.data.has('share_app'); i += 1) {
      await new Promise((r) => setTimeout(r, 20));
    }
    // share_app is the later entry of the answer, and the loop above has waited for it, so both
    // values can be read here.
    expect(keyValueStorage.data.get('patient_terms')).toBe('https://karvelo.example/terms');
    expect(keyValueStorage.data.get('share_app')).toBe('Try Karvelo');
    // The settings are requested without signing in, so the latest request must carry no
    // authorization header.
    expect(server.requests.at(-1)?.headers.authorization).toBeUndefined();
  });

  it('still starts when the server cannot be reached, logging only the settings failure', async () => {
    setPatientApiBaseUrlForTests('http://127.0.0.1:9/api/patient/');
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    keyValueStorage.data.set('patient_terms', 'https://old.example/terms');
    // Called directly, not through start: this request goes to another address and would leave the
    // count one ahead of what the server received.
    await main();
    // main does not wait for the settings, so the failed request gets time to be logged.
    await new Promise((r) => setTimeout(r, 300));
    expect(log).toHaveBeenCalledWith('Failed to fetch settings');
    // A failed fetch must leave the terms stored earlier untouched.
    expect(keyValueStorage.data.get('patient_terms')).toBe('https://old.example/terms');
    expect(keyValueStorage.data.get('lang')).toBe('ar');
    log.mockRestore();
  });

  it('rebuilds the reminder notifications when a reschedule was requested before this start', async () => {
    server.route('GET', 'reminders', (_q, res) =>
      json(res, 200, {
        success: true,
        message: 'Success',
        data: [
          ASPIRIN_REMINDER,
          { id: 3, active: 0, days: ['Monday'], title: 'Off', body: '', time: '09:00' },
        ],
      }),
    );
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    secureStorage.data.set('token', 'patient-token');
    keyValueStorage.data.set('reschedule_notifications', true);
    await start();
    // The reschedule may finish after main returns. Both expected ids come from the active
    // reminder; the one with active 0 must add none.
    await waitFor(() =>
      expect([...localNotifications.scheduled.keys()].sort()).toEqual([1205, 1207]),
    );
    // The request flag is cleared, so the next start does not repeat the work.
    expect(keyValueStorage.data.get('reschedule_notifications')).toBe(false);
    // Such a line would mean that the reschedule ran before the service locator had its factories.
    expect(log).not.toHaveBeenCalledWith(expect.stringContaining('not registered'));
    log.mockRestore();
  });

  it('registers a push token that a sign-in without push left for later', async () => {
    server.route('POST', 'auth/store-token', (_q, res) => json(res, 200, { success: true }));
    server.route('GET', 'home/system-variables', (_q, res) => json(res, 200, { data: [] }));
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    secureStorage.data.set('token', 'patient-token');
    keyValueStorage.data.set('fcm_token', 'fcm-now');
    keyValueStorage.data.set('push_token_pending', true);
    await start();
    // sendPending is not awaited by main, so the cleared flag is what shows that it has finished.
    await waitFor(() => expect(keyValueStorage.data.get('push_token_pending')).toBe(false));
    const sent = server.requests.filter((r) => r.url.endsWith('auth/store-token'));
    // Comparing the whole list also proves that the token was sent just once, together with the
    // device id stored during this same start.
    expect(sent.map((r) => JSON.parse(r.body))).toEqual([
      { deviceId: 'android-id-1', fcmToken: 'fcm-now' },
    ]);
    jest.restoreAllMocks();
  });

  it('installs the hooks lower layers reach the screens by: sign-in after a 401, the permission dialog', async () => {
    // No navigator is mounted in this test, so the current route is supplied and the call that
    // would change screens is recorded instead.
    jest.spyOn(Nav, 'currentRoute').mockReturnValue(Routes.home);
    const clear = jest.spyOn(Nav, 'clear').mockImplementation(() => undefined);
    await start();
    await handleUnauthorized();
    expect(clear).toHaveBeenCalledWith(Routes.signIn);
    // Not awaited, because the test is about the dialog being open, not about an answer to it.
    void askToEnableNotifications();
    expect(hasOpenOverlay()).toBe(true);
    jest.restoreAllMocks();
  });
});
