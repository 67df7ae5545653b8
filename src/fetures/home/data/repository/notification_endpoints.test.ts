/*
 * Checks push token registration and the inbox over HTTP against a local test server, then the two
 * models on their own. A token and a language are stored before each test, and the calls send them
 * as headers. The two calls treat a 200 differently: registration looks at the status alone, while
 * the inbox reads the body and refuses the whole list for one malformed entry.
 */
import { ApiClient } from '@/core/network/api_client';
import { ConnectionFailure, ServerFailure, type Failure } from '@/core/error/failure';
import { openPreferences, PrefKeys } from '@/core/platform/storage/shared_preflang';
import { tr } from '@/core/resources/string';
import { json, plain, reset } from '@/test_support/http_server';
import { apiTestServer } from '@/test_support/api_test_server';
import { NotificationModel } from '../model/notification_model';
import { StorTokenModel } from '../model/store_token_model';
import { HomeRepositoryImp } from './home_repository_imp';
import { requestLine } from '@/core/network/endpoint';
import { notificationEndpoints as endpoints } from './notification_endpoints';
import { failureIn as failureOf } from '@/test_support/result_values';

const server = apiTestServer();
const repo = new HomeRepositoryImp(ApiClient.instance.dio);

/**
 * Has the server's key names in the order the model's shape lists them, because it is compared
 * with toMap and, as a string, with toJson. Other cases spread it and change single keys, so it
 * must stay valid and unread.
 */
const entry = {
  id: '9b2f6c1e-51aa-4a57-9d1f-0c1b2a3d4e5f',
  title: 'Appointment accepted',
  body: 'Dr. Lina accepted your request',
  read_at: null,
  created_at: '2025-06-02T10:15:00+03:00',
};

beforeEach(async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const prefs = await openPreferences();
  await prefs.setString(PrefKeys.token, 'tok');
  await prefs.setString(PrefKeys.lang, 'en');
});
afterEach(() => jest.restoreAllMocks());

describe('StoreToken', () => {
  // The token goes first, the device id second. Both are strings, so swapping them would still
  // compile; the check of the sent body is what would show it.
  const model = new StorTokenModel('fcm-1', 'device-1');

  it('posts deviceId then fcmToken as JSON with the bearer token, and gives true on 200', async () => {
    server.route(...requestLine(endpoints.StoreToken, model), (_q, res) =>
      json(res, 200, { data: null }),
    );
    // The true is not the server's, which sent a null "data"; it stands for the 200 alone.
    expect(await repo.StoreToken(model)).toEqual({ ok: true, value: true });
    const sent = server.requests[0];
    expect(sent.headers.authorization).toBe('Bearer tok');
    expect(sent.headers['accept-language']).toBe('en');
    expect(sent.headers['content-type']).toMatch(/^application\/json/);
    // Compared as a string, so key order counts: deviceId leads although the constructor takes it
    // second.
    expect(sent.body).toBe('{"deviceId":"device-1","fcmToken":"fcm-1"}');
  });

  it('does not read the reply body', async () => {
    server.route(...requestLine(endpoints.StoreToken, model), (_q, res) =>
      plain(res, 200, '<html>ok</html>'),
    );
    expect(await repo.StoreToken(model)).toEqual({ ok: true, value: true });
  });

  // The 201 stands apart: HTTP counts it as a success, but the endpoint refuses it with its own
  // update_failed text. The error statuses 422 and 500 give server_error, and a cut connection has
  // no status to judge.
  it.each<
    [string, (res: Parameters<typeof json>[0], req: Parameters<typeof reset>[0]) => void, Failure]
  >([
    ['a 201', (res) => json(res, 201, {}), new ServerFailure(tr('update_failed'))],
    ['a 422', (res) => json(res, 422, { message: 'bad' }), new ServerFailure(tr('server_error'))],
    [
      'a 500 page',
      (res) => plain(res, 500, '<h1>down</h1>'),
      new ServerFailure(tr('server_error')),
    ],
    [
      'a dropped connection',
      (_res, req) => reset(req),
      new ConnectionFailure(tr('connection_failure')),
    ],
  ])('%s fails', async (_name, answer, expected) => {
    // The route handler gets the request first, while the answers take the response first so that
    // a case that only replies can leave the request out; the two are swapped here.
    server.route(...requestLine(endpoints.StoreToken, model), (req, res) => answer(res, req));
    expect(failureOf(await repo.StoreToken(model)).equals(expected)).toBe(true);
  });
});

describe('getNotificaion', () => {
  it('parses the entries in server order; "read_at" null or set, "created_at" as received', async () => {
    const read = {
      ...entry,
      id: 'n-2',
      read_at: '2025-06-02 11:00',
      created_at: '2025-06-01 09:05',
    };
    server.route(...requestLine(endpoints.getNotificaion), (_q, res) =>
      json(res, 200, { data: [entry, read] }),
    );
    const result = await repo.getNotificaion();
    if (!result.ok) throw new Error(result.failure.message);
    // toMap gives back the server's keys, a null read_at included, so comparing with the raw
    // entries shows that no field was lost or changed.
    expect(result.value.map((n) => n.toMap())).toEqual([entry, read]);
    // The +03:00 offset survives, which it would not if the stamp were parsed and written back in
    // UTC.
    expect(result.value[0].created_at).toBe('2025-06-02T10:15:00+03:00');
    expect(server.requests[0].headers.authorization).toBe('Bearer tok');
  });

  it('gives an empty list for an empty "data"', async () => {
    server.route(...requestLine(endpoints.getNotificaion), (_q, res) =>
      json(res, 200, { data: [] }),
    );
    expect(await repo.getNotificaion()).toEqual({ ok: true, value: [] });
  });

  // A malformed answer must not leave the inbox loading: it becomes the server-error failure.
  it.each([
    ['a numeric "id"', { data: [{ ...entry, id: 17 }] }],
    ['a missing "title"', { data: [{ ...entry, title: undefined }] }],
    ['a null "body"', { data: [{ ...entry, body: null }] }],
    ['a numeric "read_at"', { data: [{ ...entry, read_at: 1717311600 }] }],
    ['a missing "created_at"', { data: [{ ...entry, created_at: undefined }] }],
    ['"data" that is not a list', { data: entry }],
    ['an entry that is not an object', { data: ['hello'] }],
  ])('%s is a server_error failure', async (_name, body) => {
    server.route(...requestLine(endpoints.getNotificaion), (_q, res) => json(res, 200, body));
    expect(
      failureOf(await repo.getNotificaion()).equals(new ServerFailure(tr('server_error'))),
    ).toBe(true);
  });

  // The 203 brings a well-formed entry and is still refused, so here the status decides before the
  // content.
  it.each<
    [string, (res: Parameters<typeof json>[0], req: Parameters<typeof reset>[0]) => void, Failure]
  >([
    ['a 203', (res) => json(res, 203, { data: [entry] }), new ServerFailure(tr('server_error'))],
    ['a 500', (res) => json(res, 500, {}), new ServerFailure(tr('server_error'))],
    [
      'a dropped connection',
      (_res, req) => reset(req),
      new ConnectionFailure(tr('connection_failure')),
    ],
  ])('%s fails', async (_name, answer, expected) => {
    server.route(...requestLine(endpoints.getNotificaion), (req, res) => answer(res, req));
    expect(failureOf(await repo.getNotificaion()).equals(expected)).toBe(true);
  });
});

describe('models', () => {
  it('StorTokenModel: key order deviceId, fcmToken; equal by both fields', () => {
    const model = new StorTokenModel('fcm-1', 'device-1');
    expect(model.toJson()).toBe('{"deviceId":"device-1","fcmToken":"fcm-1"}');
    expect(model.equals(new StorTokenModel('fcm-1', 'device-1'))).toBe(true);
    expect(model.equals(new StorTokenModel('fcm-1', 'device-2'))).toBe(false);
  });

  it('NotificationModel: five keys in order, a null "read_at" stays null, equal by value', () => {
    const model = NotificationModel.fromMap(entry);
    // Comparing strings fixes the key order too, and shows that the null is written out and not
    // dropped.
    expect(model.toJson()).toBe(JSON.stringify(entry));
    expect(model.equals(NotificationModel.fromMap({ ...entry }))).toBe(true);
    // Changing read_at alone breaks equality, so an entry that has been read differs from its
    // unread form.
    expect(model.equals(NotificationModel.fromMap({ ...entry, read_at: 'x' }))).toBe(false);
  });
});
