/*
 * Drives the profile repository over HTTP against a local test server, checking both what it sends
 * and the Result it returns. Each test registers a route, runs an operation, then looks at the
 * outcome, the recorded request or the fake storage. One table of described calls feeds the shared
 * status tests, while answers, bodies and local storage have cases of their own. The token sits in
 * the secure store fake and the language and settings in the key-value fake; tests comparing whole
 * storage contents need those fakes to start empty.
 */
import { ConnectionFailure, ServerFailure } from '@/core/error/failure';
import { ApiClient } from '@/core/network/api_client';
import { keyValueStorage } from '@/core/platform/storage/fake';
import { secureStorage } from '@/core/platform/secure_store/fake';
import { openPreferences } from '@/core/platform/storage/shared_preflang';
import { tr } from '@/core/resources/string';
import { json, reset } from '@/test_support/http_server';
import { apiTestServer } from '@/test_support/api_test_server';
import { AppSetting } from '../model/app_setting';
import { DoctorsuggestesModel } from '../model/doctorsuggestes_model';
import { FeedbackModel } from '../model/feedback_model';
import { ProfileModel } from '../model/profile_model';
import { describedCall, type DescribedCall } from '@/test_support/described_calls';
import { requestLine, type ArgsOf } from '@/core/network/endpoint';
import { profileEndpoints as endpoints } from './profile_endpoints';
import { ProfileRepositoryImp } from './profile_repository_imp';
import { failureOf } from '@/test_support/results';
import { dropExpectedLines } from '@/test_support/console_lines';

// Malformed answers are sent on purpose; request_guard.test.ts asserts the warning they give.
dropExpectedLines('warn', '⚠️ Unusable answer:');

const server = apiTestServer();
/**
 * Built on the app's own client instance rather than a stub, so headers and failures are asserted
 * as they come out of a real request.
 */
const repo = new ProfileRepositoryImp(ApiClient.instance.dio);

/**
 * Gives undefined when nothing has been sent, so read it after awaiting the operation.
 */
const lastRequest = () => server.requests[server.requests.length - 1];

/**
 * A complete, acceptable answer. Tests spread it and override single keys, so a refusal can be
 * traced to the key that was changed.
 */
const PROFILE = {
  id: 3,
  first_name: 'Lina',
  last_name: 'Haddad',
  phone: '0944000111',
  gender: 'female',
  birthday: '1990-04-02',
  image: 'http://x/p.png',
};

/**
 * K is inferred from the name, which makes the compiler check the remaining arguments against that
 * endpoint's own parameters.
 */
const call = <K extends keyof typeof endpoints & string>(
  name: K,
  ...args: ArgsOf<(typeof endpoints)[K]>
) => describedCall(repo, endpoints, name, ...args);

/** Each operation, with the name its refusals carry. */
const named: [DescribedCall<typeof endpoints>, string][] = [
  [call('profile'), 'fetch profile'],
  [call('getAllSetting'), 'fetch settings'],
  [call('sentfeedback', new FeedbackModel('t', 'd', 'complaint')), 'send feedback'],
  [call('rateApp', 'good', 5), 'rate app'],
  [call('logout'), 'logout'],
  [call('deleteAccount'), 'delete account'],
  [call('doctorsuggestes', new DoctorsuggestesModel('n', 'l', '7')), 'send doctor suggestion'],
];
/**
 * Flattened to tuples because it.each spreads an array into the test's arguments and prints the
 * first one for %s. The arrow around run delays the request until the test has registered its
 * route.
 */
const operations = named.map(
  ([c, what]) => [c.name, c.method, c.path, () => c.run(), what] as const,
);

// Seven operations go through five cases, giving 35 tests; an operation added to the table gets
// the same five.
describe('status handling', () => {
  it.each(operations)(
    '%s answered 201 fails with "Failed to …: 201"',
    async (_n, method, path, run, what) => {
      // 201 is a success code in HTTP, yet it is refused here, body or not. For logout the
      // expected text works out as "Failed to logout: 201".
      server.route(method, path, (_q, res) => json(res, 201, { data: {} }));
      expect((await failureOf(run())).equals(new ServerFailure(`Failed to ${what}: 201`))).toBe(
        true,
      );
    },
  );

  it.each(operations)(
    '%s answered 500 gives the server error text',
    async (_n, method, path, run) => {
      // The body carries a message so that the test can tell it is ignored: "boom" must give way
      // to the translated text.
      server.route(method, path, (_q, res) => json(res, 500, { message: 'boom' }));
      expect((await failureOf(run())).equals(new ServerFailure(tr('server_error')))).toBe(true);
    },
  );

  it.each(operations)(
    '%s answered 429 gives the server’s own message, which says when to try again',
    async (_n, method, path, run) => {
      server.route(method, path, (_q, res) => json(res, 429, { message: 'حاول بعد قليل' }));
      expect((await failureOf(run())).equals(new ServerFailure('حاول بعد قليل'))).toBe(true);
    },
  );

  it.each(operations)(
    '%s answered 429 without a message gives the server error text',
    async (_n, method, path, run) => {
      // A single space is truthy in JavaScript, so this case fails if the message is merely tested
      // for presence instead of for blankness.
      server.route(method, path, (_q, res) => json(res, 429, { message: ' ' }));
      expect((await failureOf(run())).equals(new ServerFailure(tr('server_error')))).toBe(true);
    },
  );

  it.each(operations)(
    '%s on a dropped connection is a connection failure',
    async (_n, method, path, run) => {
      server.route(method, path, (req) => reset(req));
      expect((await failureOf(run())).equals(new ConnectionFailure(tr('connection_failure')))).toBe(
        true,
      );
    },
  );
});

describe('headers', () => {
  beforeEach(() => {
    secureStorage.data.set('token', 'tok-1');
    keyValueStorage.data.set('lang', 'en');
  });

  it('authorised operations send the bearer token and the stored language', async () => {
    // requestLine takes method and path from the endpoint definition, so the route keeps matching
    // when that definition changes.
    server.route(...requestLine(endpoints.profile), (_q, res) => json(res, 200, { data: PROFILE }));
    await repo.profile();
    expect(lastRequest().headers.authorization).toBe('Bearer tok-1');
    expect(lastRequest().headers['accept-language']).toBe('en');
  });

  it('settings go out without any Authorization header, also with a stored token', async () => {
    server.route(...requestLine(endpoints.getAllSetting), (_q, res) =>
      json(res, 200, { data: [] }),
    );
    await repo.getAllSetting();
    // The token stored in beforeEach gives this check its meaning; without it a missing header
    // would prove little.
    expect(lastRequest().headers).not.toHaveProperty('authorization');
    expect(lastRequest().headers['accept-language']).toBe('en');
  });

  it('without stored token and language: "Bearer " and "ar"', async () => {
    secureStorage.data.clear();
    keyValueStorage.data.clear();
    server.route(...requestLine(endpoints.rateApp, '', 1), (_q, res) => json(res, 200, {}));
    await repo.rateApp('', 1);
    // The value ends in a space when the token is empty, and HTTP drops whitespace at the end of a
    // header value, so the server sees the bare word.
    expect(lastRequest().headers.authorization).toBe('Bearer');
    expect(lastRequest().headers['accept-language']).toBe('ar');
  });
});

describe('profile', () => {
  it('fills the stated defaults for null keys', async () => {
    server.route(...requestLine(endpoints.profile), (_q, res) =>
      json(res, 200, {
        data: { ...PROFILE, first_name: null, last_name: null, gender: null, birthday: null },
      }),
    );
    const result = await repo.profile();
    // On a failed result the expression is false, which doesn't equal the expected map, so a
    // refusal fails the test here rather than passing unnoticed.
    expect(result.ok && result.value.toMap()).toEqual({
      ...PROFILE,
      first_name: '',
      last_name: '',
      gender: 'Not Selected',
      birthday: '2000-01-01',
    });
    // Two empty names must give an empty string, not the lone space that plain joining would
    // leave.
    expect(result.ok && result.value.fullName).toBe('');
  });

  // An undefined "phone" is dropped when the object is turned into JSON, so the key is really
  // absent. The other rows show that defaults have limits: a null "first_name" is filled in, but
  // the number 5 is refused, and so is a null "image".
  it.each([
    ['without "phone"', { ...PROFILE, phone: undefined }],
    ['with a null "image"', { ...PROFILE, image: null }],
    ['with a numeric "first_name"', { ...PROFILE, first_name: 5 }],
    ['with "data" a list', [PROFILE]],
  ])('a profile %s is a failure, not a crash', async (_c, data) => {
    server.route(...requestLine(endpoints.profile), (_q, res) => json(res, 200, { data }));
    expect((await failureOf(repo.profile())).message).toBe(tr('server_error'));
  });

  it('two profiles with the same fields are equal', () => {
    // The copy is a different object, so equality has to come from the fields. The second check
    // changes the id alone.
    expect(ProfileModel.fromMap(PROFILE).equals(ProfileModel.fromMap({ ...PROFILE }))).toBe(true);
    expect(ProfileModel.fromMap(PROFILE).equals(ProfileModel.fromMap({ ...PROFILE, id: 4 }))).toBe(
      false,
    );
  });
});

describe('getAllSetting', () => {
  it('keeps the server order and values as received, a numeric value included', async () => {
    // The encoded address must stay encoded and 5 must stay a number. The last entry has no id and
    // null for the rest: it is kept, with both nulls turned into empty text.
    server.route(...requestLine(endpoints.getAllSetting), (_q, res) =>
      json(res, 200, {
        data: [
          { id: 1, key: 'patient_terms', value: 'https%3A%2F%2Fx%2Fterms' },
          { id: 2, key: 'limit', value: 5 },
          { key: null, value: null },
        ],
      }),
    );
    const result = await repo.getAllSetting();
    expect(result.ok && result.value.map((s) => [s.key, s.value])).toEqual([
      ['patient_terms', 'https%3A%2F%2Fx%2Fterms'],
      ['limit', 5],
      ['', ''],
    ]);
  });

  it('an "id" that is not an integer makes the answer unusable', async () => {
    // One wrong id refuses the whole list, whereas the missing id in the test above is accepted.
    server.route(...requestLine(endpoints.getAllSetting), (_q, res) =>
      json(res, 200, { data: [{ id: '1', key: 'a', value: 'b' }] }),
    );
    expect((await failureOf(repo.getAllSetting())).message).toBe(tr('server_error'));
  });
});

describe('saveSettingsLocally', () => {
  // Takes unknown values so that rows can hold keys and values that aren't text.
  const s = (key: unknown, value: unknown) => new AppSetting(key, value);

  it.each([
    ['each setting under its key', [s('a', '1'), s('b', '2')], { a: '1', b: '2' }],
    ['a later duplicate wins', [s('a', '1'), s('a', '2')], { a: '2' }],
    [
      'a numeric value is skipped, the ones after it still stored',
      [s('a', '1'), s('n', 5), s('b', '2')],
      { a: '1', b: '2' },
    ],
    ['a key that is not text is skipped', [s(7, 'x'), s('b', '2')], { b: '2' }],
    ['an empty list stores nothing', [], {}],
  ])('%s', async (_c, settings, stored) => {
    await repo.saveSettingsLocally(settings);
    expect(Object.fromEntries(keyValueStorage.data)).toEqual(stored);
  });

  it('keys the server no longer sends keep their old values', async () => {
    keyValueStorage.data.set('old', 'kept');
    // Saving merges into what is stored: "old" is not in the list and still remains beside "a".
    await repo.saveSettingsLocally([s('a', '1')]);
    expect(Object.fromEntries(keyValueStorage.data)).toEqual({ old: 'kept', a: '1' });
  });
});

describe('bodies', () => {
  // Bodies are compared as raw text, so key order and quoting count. rateApp takes the comment
  // first but writes the rating first, and specialty 7 must appear as "7" in quotes.
  it.each([
    [
      'rateApp: "rating" before "comment", an empty comment kept',
      call('rateApp', '', 4),
      '{"rating":4,"comment":""}',
    ],
    [
      'sentfeedback: title, desc, type as entered',
      call('sentfeedback', new FeedbackModel('  ', '', 'suggestion')),
      '{"title":"  ","desc":"","type":"suggestion"}',
    ],
    [
      'doctorsuggestes: the specialty id as text',
      call('doctorsuggestes', new DoctorsuggestesModel('Dr A', 'Homs', '7')),
      '{"name":"Dr A","location":"Homs","specialty_id":"7"}',
    ],
  ])('%s', async (_c, { method, path, run }, body) => {
    // The answer isn't the usual object, which shows that status 200 alone makes these operations
    // succeed with true.
    server.route(method, path, (_q, res) => json(res, 200, 'not read'));
    expect(await run()).toEqual({ ok: true, value: true });
    expect(lastRequest().body).toBe(body);
  });
});

describe('logout and deleteAccount', () => {
  const ends = [call('logout'), call('deleteAccount')].map(
    (c) => [c.name, c.method, c.path, () => c.run()] as const,
  );

  it.each(ends)('%s on 200 removes the token and nothing else', async (_n, method, path, run) => {
    secureStorage.data.set('token', 'tok-1');
    keyValueStorage.data.set('lang', 'en');
    keyValueStorage.data.set('patient_terms', 'x');
    server.route(method, path, (_q, res) => json(res, 200, { data: null }));
    expect(await run()).toEqual({ ok: true, value: true });
    // The token is looked up through the preferences and then in the secure store itself, so a
    // copy left behind in either place fails the test.
    const prefs = await openPreferences();
    expect(prefs.getString('token')).toBeUndefined();
    expect(secureStorage.data.has('token')).toBe(false);
    expect(Object.fromEntries(keyValueStorage.data)).toEqual({ lang: 'en', patient_terms: 'x' });
  });

  it.each(ends)('%s that fails keeps the token', async (_n, method, path, run) => {
    secureStorage.data.set('token', 'tok-1');
    // Both statuses run against the same token, so it must survive the 201 for the 500 round to
    // pass. A 2xx other than 200 therefore doesn't sign the patient out.
    for (const status of [201, 500]) {
      server.route(method, path, (_q, res) => json(res, status, {}));
      expect((await run()).ok).toBe(false);
      expect((await openPreferences()).getString('token')).toBe('tok-1');
    }
  });
});
