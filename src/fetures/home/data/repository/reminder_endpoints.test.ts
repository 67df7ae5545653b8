/*
 * Runs the reminder operations of the home repository over real HTTP against a test server, and
 * checks both the request that goes out and the Result that comes back. Each case takes the method
 * and path from the endpoint table through requestLine, sets the answer for that route and then
 * calls the repository. The preferences seeded before each test supply the token and language that
 * the header checks expect. The last group tests AllReminderModel alone, with no request.
 */
import { ApiClient } from '@/core/network/api_client';
import { ConnectionFailure, ServerFailure } from '@/core/error/failure';
import { openPreferences, PrefKeys } from '@/core/platform/storage/shared_preflang';
import { tr } from '@/core/resources/string';
import { json, reset } from '@/test_support/http_server';
import { apiTestServer } from '@/test_support/api_test_server';
import { AlarmModel } from '../model/alarm_model';
import { AllReminderModel } from '../model/all_reminder_model';
import { HomeRepositoryImp } from './home_repository_imp';
import { requestLine } from '@/core/network/endpoint';
import { reminderEndpoints as endpoints } from './reminder_endpoints';
import { dropExpectedLines } from '@/test_support/console_lines';
import { ASPIRIN_REMINDER } from '@/test_support/reminder_answers';
import { failureIn as failureOf } from '@/test_support/result_values';

// Malformed answers are sent on purpose; request_guard.test.ts asserts the warning they give.
dropExpectedLines('warn', '⚠️ Unusable answer:');

/**
 * The cases read server.requests[0] as their own request, so the recorded list has to start empty
 * in each test.
 */
const server = apiTestServer();
const repo = new HomeRepositoryImp(ApiClient.instance.dio);

const reminder = ASPIRIN_REMINDER;

// Written before each test because the requests take their headers from these preferences: 'tok'
// is expected back as "Bearer tok" and 'en' as the accept-language.
beforeEach(async () => {
  const prefs = await openPreferences();
  await prefs.setString(PrefKeys.token, 'tok');
  await prefs.setString(PrefKeys.lang, 'en');
});

describe('getreminders', () => {
  it('parses the list in server order and sends the token and language', async () => {
    // requestLine gives the method and path as a pair, spread into the first two arguments of
    // route. A path changed in the endpoint table is followed here without an edit.
    server.route(...requestLine(endpoints.getreminders), (_q, res) =>
      json(res, 200, { data: [reminder, { ...reminder, id: 3, active: 0, days: [] }] }),
    );
    const result = await repo.getreminders();
    if (!result.ok) throw new Error(result.failure.message);
    // Going back through toMap compares each parsed model with the form it was sent in. The second
    // entry differs in id, active and days, so a changed order or a lost empty day list would
    // show.
    expect(result.value.map((r) => r.toMap())).toEqual([
      reminder,
      { ...reminder, id: 3, active: 0, days: [] },
    ]);
    // The wire carries active as a number; the 0 of the second entry must read as false.
    expect(result.value[1].isActive).toBe(false);
    expect(server.requests[0].headers.authorization).toBe('Bearer tok');
    expect(server.requests[0].headers['accept-language']).toBe('en');
  });

  it('gives an empty list for an empty "data"', async () => {
    server.route(...requestLine(endpoints.getreminders), (_q, res) => json(res, 200, { data: [] }));
    expect(await repo.getreminders()).toEqual({ ok: true, value: [] });
  });

  // A malformed answer must not leave the screen loading: it becomes the server-error failure.
  it.each([
    ['a day that is a number', { data: [{ ...reminder, days: ['Friday', 5] }] }],
    ['a missing title', { data: [{ ...reminder, title: undefined }] }],
    ['a null time', { data: [{ ...reminder, time: null }] }],
    ['an id given as text', { data: [{ ...reminder, id: '12' }] }],
    ['"data" that is not a list', { data: { ...reminder } }],
    ['no envelope', [reminder]],
  ])('fails with server_error for %s', async (_name, body) => {
    // Each malformed body is sent with status 200, so the failure can come only from its shape.
    // The undefined title is dropped when the object becomes JSON, which makes the key absent and
    // not null.
    server.route(...requestLine(endpoints.getreminders), (_q, res) => json(res, 200, body));
    expect(failureOf(await repo.getreminders()).equals(new ServerFailure(tr('server_error')))).toBe(
      true,
    );
  });

  it.each([
    ['a 2xx status other than 200', 203],
    ['a server error', 500],
  ])('fails with server_error for %s', async (_name, status) => {
    // Here the body is well formed, so the status alone causes the failure: 203 is refused
    // although it is a 2xx and carries a usable list.
    server.route(...requestLine(endpoints.getreminders), (_q, res) =>
      json(res, status, { data: [reminder] }),
    );
    expect(failureOf(await repo.getreminders()).equals(new ServerFailure(tr('server_error')))).toBe(
      true,
    );
  });

  it('fails with connection_failure when the connection drops', async () => {
    // No status ever arrives in this case, which is why another failure type and message are
    // expected than for a bad answer.
    server.route(...requestLine(endpoints.getreminders), (req) => reset(req));
    expect(
      failureOf(await repo.getreminders()).equals(new ConnectionFailure(tr('connection_failure'))),
    ).toBe(true);
  });
});

describe('reminderStore', () => {
  const model = new AlarmModel(['Saturday', 'Monday'], 'Aspirin', 'Before meal', '07:05');

  it.each([
    [200, true],
    [201, true],
    [202, false],
    [204, false],
  ])('answered %i gives %s', async (status, expected) => {
    // A 204 answer may not carry a body, so it is ended bare instead of going through json.
    server.route(...requestLine(endpoints.reminderStore, model), (_q, res) =>
      status === 204 ? res.writeHead(204).end() : json(res, status, {}),
    );
    // 202 and 204 were delivered but do not mean stored, so they give a successful Result holding
    // false, not a failure.
    expect(await repo.reminderStore(model)).toEqual({ ok: true, value: expected });
  });

  it('sends exactly days, title, body and time as JSON', async () => {
    server.route(...requestLine(endpoints.reminderStore, model), (_q, res) => json(res, 201, {}));
    await repo.reminderStore(model);
    const sent = server.requests[0];
    expect(sent.headers['content-type']).toMatch(/^application\/json/);
    expect(sent.headers.authorization).toBe('Bearer tok');
    // toEqual ignores the order of keys, so names and order are checked here and the values in the
    // next step.
    expect(Object.keys(JSON.parse(sent.body))).toEqual(['days', 'title', 'body', 'time']);
    expect(JSON.parse(sent.body)).toEqual({
      days: ['Saturday', 'Monday'],
      title: 'Aspirin',
      body: 'Before meal',
      time: '07:05',
    });
  });

  it('a rejected body is a failure, not a silent false', async () => {
    server.route(...requestLine(endpoints.reminderStore, model), (_q, res) =>
      json(res, 422, { message: 'title' }),
    );
    // 422 lies outside 2xx and must come back as a failure. Compare 202 above, which gives ok with
    // false.
    expect(
      failureOf(await repo.reminderStore(model)).equals(new ServerFailure(tr('server_error'))),
    ).toBe(true);
  });
});

// Both operations keep the same contract, so each case below runs once for either name.
describe.each(['toggleReminderActive', 'deleteReminder'] as const)('%s', (operation) => {
  // Worked out while the tests are being collected, before any hook runs, so it may depend only on
  // the endpoint table. For deleteReminder the path is reminders/delete/12.
  const [method, path] = requestLine(endpoints[operation], 12);

  it('posts to the id path without a body and gives true on 200', async () => {
    server.route(method, path, (_q, res) => json(res, 200, { data: null }));
    expect(await repo[operation](12)).toEqual({ ok: true, value: true });
    expect(method).toBe('POST');
    // The table holds relative paths; the server sees them below /api/patient/.
    expect(server.requests[0].url).toBe(`/api/patient/${path}`);
    expect(path).toMatch(/\/12$/);
    expect(server.requests[0].body).toBe('');
  });

  // Stricter than reminderStore: 201 counts as stored there, but here any of these 2xx answers
  // other than 200 is a refused update.
  it.each([201, 204])('answered %i fails with update_failed', async (status) => {
    server.route(method, path, (_q, res) =>
      status === 204 ? res.writeHead(204).end() : json(res, status, {}),
    );
    expect(
      failureOf(await repo[operation](12)).equals(new ServerFailure(tr('update_failed'))),
    ).toBe(true);
  });

  it('a 404 fails with server_error', async () => {
    server.route(method, path, (_q, res) => json(res, 404, { message: 'missing' }));
    // A status outside 2xx gives the general server_error, while a 2xx that is refused gives
    // update_failed.
    expect(failureOf(await repo[operation](12)).equals(new ServerFailure(tr('server_error')))).toBe(
      true,
    );
  });
});

describe('AllReminderModel', () => {
  it('copyWith changes only active and keeps the same day list', () => {
    const model = AllReminderModel.fromMap(reminder);
    const off = model.copyWith({ active: 0 });
    expect(off.toMap()).toEqual({ ...reminder, active: 0 });
    // toBe checks identity: the copy shares the day array of its source, so changing that array in
    // place would alter both models.
    expect(off.days).toBe(model.days);
    expect(off.copyWith({ active: 1 }).equals(model)).toBe(true);
    // Equality is not purely by content: the copy that shares the day list equals the model, while
    // a second parse of the same map does not.
    expect(AllReminderModel.fromMap(reminder).equals(model)).toBe(false);
  });

  it('toJson keeps the key order id, active, days, title, body, time', () => {
    expect(Object.keys(JSON.parse(AllReminderModel.fromMap(reminder).toJson()))).toEqual([
      'id',
      'active',
      'days',
      'title',
      'body',
      'time',
    ]);
  });
});
