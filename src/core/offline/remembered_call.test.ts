/*
 * Sends requests through call to a test server and checks when a read that fails is answered from
 * the device instead. The usual path is to sign in by filling the fake storages, let one read
 * succeed so its answer is kept, then route the same path to a failing handler and read again.
 * That gives either the kept value with savedAt or the plain failure. The second group looks
 * straight at the answer storage to see that nothing was filed.
 */
import { ConnectionFailure, ServerFailure } from '@/core/error/failure';
import type { Result } from '@/core/error/result';
import { call } from '@/core/network/call';
import { get, listInData, post, done } from '@/core/network/endpoint';
import { createHttpClient } from '@/core/network/http_client';
import { text } from '@/core/network/json';
import { answerStorage } from '@/core/platform/answer_storage/fake';
import { secureStorage } from '@/core/platform/secure_store/fake';
import { keyValueStorage } from '@/core/platform/storage/fake';
import {
  PrefKeys,
  openPreferences,
  resetPreferencesForTests,
} from '@/core/platform/storage/shared_preflang';
import { tr } from '@/core/resources/string';
import { json, plain, reset } from '@/test_support/http_server';
import { apiTestServer } from '@/test_support/api_test_server';
import type { IncomingMessage, ServerResponse } from 'node:http';

const server = apiTestServer();
// The app's client settings, with a time-out short enough for a test.
const dio = createHttpClient({ timeout: 150, validateStatus: (s) => s >= 200 && s < 300 });

const bookings = get({
  path: 'appointments',
  query: (status: string) => ({ status }),
  reply: listInData((m) => text(m, 'name')),
});
const search = get({
  path: 'facilities/search',
  query: (q: string) => ({ search: q }),
  keepsAnswer: false,
  reply: listInData((m) => text(m, 'name')),
});
const cancel = post({ path: 'appointments/change-status/1', reply: done });

type Handler = (req: IncomingMessage, res: ServerResponse) => void;
const answers =
  (names: string[]): Handler =>
  (_q, res) =>
    json(res, 200, { data: names.map((name) => ({ name })) });
/**
 * Both leave the client without an answer: the second replies after 600 ms, when the client has
 * given up at 150.
 */
const unreachable: Record<string, Handler> = {
  'a reset connection': (req) => reset(req),
  'no answer in time': (_q, res) => setTimeout(() => json(res, 200, { data: [] }), 600),
};

/**
 * The storages are filled before the preferences are opened anew, so later calls see this token
 * and language. The token decides the patient key and the language is part of the request key.
 */
async function signIn(token = 'tok-1', lang = 'en') {
  secureStorage.data.set(PrefKeys.token, token);
  keyValueStorage.data.set(PrefKeys.lang, lang);
  resetPreferencesForTests();
  await openPreferences();
}

/** Lets the answer just received reach the device, as it does beside the screen. */
const kept = () => new Promise((resolve) => setTimeout(resolve, 20));

/**
 * The expected result has no savedAt: a fresh answer comes unmarked. The wait at the end matters
 * because the tests cut the server off next and need the answer stored by then.
 */
async function readOnline(status = 'pending', names = ['Dr. Lina']) {
  server.route('GET', 'appointments', answers(names));
  const result = await call(dio, bookings, status);
  expect(result).toEqual({ ok: true, value: names });
  await kept();
}

const connectionFailure = { ok: false, failure: new ConnectionFailure(tr('connection_failure')) };
const serverError = { ok: false, failure: new ServerFailure(tr('server_error')) };

describe('a read the server cannot answer now', () => {
  beforeEach(() => signIn());
  // The answer of the wrong shape is reported on the console as it always is.
  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it.each(Object.entries(unreachable))(
    'after %s answers with what the device kept, marked with when it was received',
    async (_case, handler) => {
      const before = Date.now();
      await readOnline();
      server.route('GET', 'appointments', handler);

      const result = await call(dio, bookings, 'pending');
      expect(result).toEqual({ ok: true, value: ['Dr. Lina'], savedAt: expect.any(Number) });
      const { savedAt } = result as Result<string[]> & { savedAt: number };
      expect(savedAt).toBeGreaterThanOrEqual(before);
      expect(savedAt).toBeLessThanOrEqual(Date.now());
    },
  );

  it('keeps only the latest answer of each read', async () => {
    await readOnline('pending', ['old']);
    await readOnline('pending', ['new']);
    server.route('GET', 'appointments', unreachable['a reset connection']);
    expect(await call(dio, bookings, 'pending')).toMatchObject({ ok: true, value: ['new'] });
  });

  // Here the server did respond, so its failure must show although an answer is kept. The last
  // case has status 200, which validateStatus accepts, and still ends as a server error because of
  // its body.
  it.each([
    ['a server error', (_q: IncomingMessage, res: ServerResponse) => json(res, 500, {})],
    ['a server unavailable', (_q: IncomingMessage, res: ServerResponse) => json(res, 503, {})],
    ['not found', (_q: IncomingMessage, res: ServerResponse) => json(res, 404, {})],
    [
      'an answer of the wrong shape',
      (_q: IncomingMessage, res: ServerResponse) => plain(res, 200, '<html>'),
    ],
  ])('after %s fails as before, never answered from the device', async (_case, handler) => {
    await readOnline();
    server.route('GET', 'appointments', handler);
    expect(await call(dio, bookings, 'pending')).toEqual(serverError);
  });

  it('with nothing kept fails as before', async () => {
    server.route('GET', 'appointments', unreachable['a reset connection']);
    expect(await call(dio, bookings, 'pending')).toEqual(connectionFailure);
  });

  // Each case changes one part of the filing, kept under GET appointments?status=pending#en: the
  // query becomes status=completed, the ending becomes #ar, or the token gives another patient
  // key. The change must come after readOnline, or both reads would be filed alike.
  it.each([
    ['another query', () => call(dio, bookings, 'completed')],
    [
      'another language',
      async () => {
        await signIn('tok-1', 'ar');
        return call(dio, bookings, 'pending');
      },
    ],
    [
      'another patient',
      async () => {
        await signIn('tok-2');
        return call(dio, bookings, 'pending');
      },
    ],
  ])('is not answered with what was kept for %s', async (_case, read) => {
    await readOnline();
    server.route('GET', 'appointments', unreachable['a reset connection']);
    expect(await read()).toEqual(connectionFailure);
  });

  it('is not answered with a kept answer that no longer reads as its model', async () => {
    await readOnline();
    for (const [key, text] of answerStorage.data) {
      if (key !== 'index') answerStorage.data.set(key, text.replace('"data":[', '"data":{"x":['));
    }
    server.route('GET', 'appointments', unreachable['a reset connection']);
    expect(await call(dio, bookings, 'pending')).toEqual(connectionFailure);
  });
});

describe('what the device keeps', () => {
  // Nobody is signed in here, so the test counts on no token being set when it starts. Without a
  // token patientKeyOf gives no key to file under.
  it('nothing for a phone nobody is signed in on', async () => {
    await readOnline();
    expect(answerStorage.data.size).toBe(0);
  });

  it('nothing of a read told to keep nothing, nor of a change, and a change is never answered from it', async () => {
    await signIn();
    server.route('GET', 'facilities/search', answers(['Centre']));
    server.route('POST', 'appointments/change-status/1', (_q, res) => json(res, 200, {}));
    await call(dio, search, 'cen');
    await call(dio, cancel);
    // A save may finish after call returns, so an empty storage proves something only after this
    // wait.
    await kept();
    expect(answerStorage.data.size).toBe(0);

    // Answered from the device, a cancellation that never got through would look done.
    server.route('POST', 'appointments/change-status/1', (req) => reset(req));
    expect(await call(dio, cancel)).toEqual(connectionFailure);
  });

  it('nothing of an answer that arrives after the patient signed out', async () => {
    await signIn();
    // At 60 ms the token is gone before the reply, yet the client's 150 has not run out. The
    // answer is therefore accepted, and it falls to the session check in keepAnswer to leave it
    // unsaved.
    server.route('GET', 'appointments', (_q, res) =>
      setTimeout(() => json(res, 200, { data: [{ name: 'late' }] }), 60),
    );
    const late = call(dio, bookings, 'pending');
    await (await openPreferences()).remove(PrefKeys.token);
    await late;
    await kept();
    expect(answerStorage.data.size).toBe(0);
  });
});
