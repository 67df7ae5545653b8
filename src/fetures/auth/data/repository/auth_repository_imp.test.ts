/*
 * Runs the account repository against a local HTTP server and checks both what callers get back
 * and what goes over the wire. A table pairs each operation with an answer and the Result it must
 * become, and runs once per language. Further groups cover dropped connections, time-outs, headers
 * and bodies, and the sign-out that follows a 401. The operations, the server and the prepared
 * answers are shared; a test first registers its route, then runs the call, then looks at the
 * result or at the recorded requests.
 */
import type { ServerResponse } from 'node:http';

import { installSignInOnUnauthorized } from '@/core/controller/sign_in_on_unauthorized';
import { Routes } from '@/config/route_names';
import { Nav } from '@/core/controller/navigation';
import { ConnectionFailure, ServerFailure, type Failure } from '@/core/error/failure';
import { ApiClient } from '@/core/network/api_client';
import { createHttpClient } from '@/core/network/http_client';
import { secureStorage } from '@/core/platform/secure_store/fake';
import { PrefKeys, openPreferences } from '@/core/platform/storage/shared_preflang';
import { setLocale, tr } from '@/core/resources/string';
import { json, plain, reset } from '@/test_support/http_server';
import { apiTestServer } from '@/test_support/api_test_server';
import { CompleteInfoModel } from '../model/complete_info_model';
import { ResendVerifyCodeModel } from '../model/resend_verify_code_model';
import { UserLoginModel } from '../model/user_login_model';
import { UserRegesterModel } from '../model/user_register_model';
import { VerifyCodeModel } from '../model/verify_code_model';
import { describedCall, type DescribedCall } from '@/test_support/described_calls';
import { authEndpoints as endpoints } from './auth_endpoints';
import { AuthRepositoryImp } from './auth_repository_imp';
import { dropExpectedLines } from '@/test_support/console_lines';

// As start-up does: a 401 that ends the session shows the sign-in screen.
installSignInOnUnauthorized();

// Malformed answers are sent on purpose; request_guard.test.ts asserts the warning they give.
dropExpectedLines('warn', '⚠️ Unusable answer:');

const server = apiTestServer();
let clear: jest.SpyInstance;
/**
 * A function, so that a test can build a repository on the shared client at the moment it needs
 * one.
 */
const repo = () => new AuthRepositoryImp(ApiClient.instance.dio);

beforeEach(() => {
  // Navigation is replaced by a spy that does nothing, so a 401 can ask for the sign-in screen
  // without a navigator, and the last test can read which route was asked for.
  clear = jest.spyOn(Nav, 'clear').mockImplementation(() => undefined);
  // Stands for a patient who is on a screen other than sign-in when the answer arrives.
  jest.spyOn(Nav, 'currentRoute').mockReturnValue(Routes.verifyPhone);
});
afterEach(() => jest.restoreAllMocks());

type Answer = (res: ServerResponse) => void;
/**
 * These names match the keys of the endpoint table, and the Record below makes the compiler demand
 * an entry for each of them.
 */
type Operation = 'signIn' | 'signUp' | 'verifyCode' | 'resendVerifyCode' | 'updateProfile';

/**
 * Each entry carries the method and path to register on the server and a run function that makes
 * the call with a fixed model. The tests take all three from here, so a changed path in the
 * endpoint table needs no edit in the result table.
 */
const operations: Record<Operation, DescribedCall<typeof endpoints>> = {
  signIn: describedCall(repo(), endpoints, 'signIn', new UserLoginModel('0999123456')),
  signUp: describedCall(repo(), endpoints, 'signUp', new UserRegesterModel('0999123456')),
  verifyCode: describedCall(
    repo(),
    endpoints,
    'verifyCode',
    new VerifyCodeModel('123456', '0999123456'),
  ),
  resendVerifyCode: describedCall(
    repo(),
    endpoints,
    'resendVerifyCode',
    new ResendVerifyCodeModel('0999123456'),
  ),
  updateProfile: describedCall(
    repo(),
    endpoints,
    'updateProfile',
    new CompleteInfoModel('Ali', 'Hasan', 'male', '2007-1-1'),
  ),
};

/**
 * One body serves all five operations: verifyCode reads the token from it, while the others look
 * at the status alone.
 */
const ok200: Answer = (res) => json(res, 200, { data: { token: 'tok-1' }, message: 'done' });
/**
 * The Arabic text must stay the same as in the sent failure below, since sign-in and sign-up pass
 * the server's words on unchanged.
 */
const with422: Answer = (res) => json(res, 422, { message: 'رقم الهاتف مستخدم' });
const empty500: Answer = (res) => json(res, 500, {});
/**
 * It carries a usable token and must still fail, because only 200 counts as success.
 */
const created201: Answer = (res) => json(res, 201, { data: { token: 'tok-1' } });
const html502: Answer = (res) => plain(res, 502, '<html>Bad gateway</html>');
/**
 * The status is good but the body is not JSON: signIn succeeds because it never reads the body,
 * verifyCode fails because it needs the token.
 */
const html200: Answer = (res) => plain(res, 200, '<html>ok</html>');
/**
 * A message that is a number cannot be shown as the server's words, so signIn falls back to the
 * unknown error.
 */
const numberMessage: Answer = (res) => json(res, 400, { message: 42 });
const throttled: Answer = (res) => json(res, 429, { message: 'حاول بعد قليل', data: null });

/**
 * The expected failures are functions because tr answers in the current language, which is set
 * only when a test starts. Built while the file loads, they would keep one language for both runs.
 * The table test also tells a failure row from a value row by this function type.
 */
const server_error = () => new ServerFailure(tr('server_error'));
const unknown = () => new ServerFailure(tr('unknown_error'));
const invalid = () => new ServerFailure(tr('invalid_code'));
const used = () => new ServerFailure(tr('auth_code_used'));
const resend = () => new ServerFailure(tr('resend_failed'));
const update = () => new ServerFailure(tr('update_failed'));
/**
 * This text and the next come from the server, so they are the same in both languages.
 */
const sent = () => new ServerFailure('رقم الهاتف مستخدم');
const wait = () => new ServerFailure('حاول بعد قليل');

/** Each row: operation, answer, expected value or failure. */
const table: [Operation, string, Answer, unknown | (() => Failure)][] = [
  ['signIn', '200', ok200, true],
  ['signIn', '422 with message', with422, sent],
  ['signIn', '500 with {}', empty500, unknown],
  ['signIn', '201', created201, unknown],
  ['signIn', 'non-JSON error body', html502, unknown],
  ['signIn', 'message that is not text', numberMessage, unknown],
  ['signIn', 'non-JSON 200 body', html200, true],
  ['signIn', '429 with message', throttled, wait],
  ['signUp', '429 with message', throttled, wait],
  ['verifyCode', '429 with message', throttled, wait],
  ['resendVerifyCode', '429 with message', throttled, wait],
  ['resendVerifyCode', '429 without message', (res) => json(res, 429, {}), unknown],
  ['signUp', '200', ok200, true],
  ['signUp', '422 with message', with422, sent],
  ['signUp', '500 with {}', empty500, unknown],
  ['signUp', 'non-JSON error body', html502, unknown],
  ['verifyCode', '200 with a token', ok200, 'tok-1'],
  ['verifyCode', '422 with message', with422, invalid],
  ['verifyCode', '410 with message', (res) => json(res, 410, { message: 'used' }), used],
  ['verifyCode', '500 with {}', empty500, invalid],
  ['verifyCode', '201 with a token', created201, invalid],
  ['verifyCode', 'non-JSON 200 body', html200, server_error],
  ['verifyCode', '200 without a token', (res) => json(res, 200, { data: {} }), server_error],
  [
    'verifyCode',
    '200 with an empty token',
    (res) => json(res, 200, { data: { token: '' } }),
    server_error,
  ],
  [
    'verifyCode',
    '200 with a number token',
    (res) => json(res, 200, { data: { token: 7 } }),
    server_error,
  ],
  ['resendVerifyCode', '200', ok200, true],
  ['resendVerifyCode', '422 with message', with422, resend],
  ['resendVerifyCode', '500 with {}', empty500, resend],
  ['resendVerifyCode', 'non-JSON error body', html502, resend],
  ['updateProfile', '200', ok200, true],
  ['updateProfile', '422 with message', with422, update],
  ['updateProfile', '500 with {}', empty500, update],
  ['updateProfile', '201', created201, update],
];

describe.each(['en', 'ar'])('AuthRepositoryImp in %s', (lang) => {
  // Runs before the row calls its expected-failure function, so the expected text and the
  // repository's text are in the same language.
  beforeEach(() => setLocale(lang));

  it.each(table)('%s answered %s', async (operation, _case, answer, expected) => {
    const { method, path, run } = operations[operation];
    server.route(method, path, (_q, res) => answer(res));
    const result = await run();
    // A function means the row expects a failure; anything else is the exact success value, such
    // as true or the token.
    if (typeof expected === 'function') {
      expect(result.ok).toBe(false);
      if (!result.ok) expect(result.failure).toEqual((expected as () => Failure)());
      // toEqual does not compare classes, so the failure's own equals is asked as well.
      if (!result.ok) expect(result.failure.equals((expected as () => Failure)())).toBe(true);
    } else {
      expect(result).toEqual({ ok: true, value: expected });
    }
  });
});

describe('AuthRepositoryImp transport errors', () => {
  it.each(Object.keys(operations) as Operation[])(
    '%s: a dropped connection is a connection failure',
    async (operation) => {
      const { method, path, run } = operations[operation];
      // The connection is cut before any status is sent, so no refusal rule of the endpoint can
      // apply and the five operations give the same failure.
      server.route(method, path, (req) => reset(req));
      const result = await run();
      expect(
        !result.ok && result.failure.equals(new ConnectionFailure(tr('connection_failure'))),
      ).toBe(true);
    },
  );

  it.each(Object.keys(operations) as Operation[])(
    '%s: a time-out is a server_error failure',
    async (operation) => {
      const { method, path, run } = operations[operation];
      // The good answer comes after 300 ms while the client below waits 50 ms, so the call has
      // ended long before it arrives.
      server.route(method, path, (_q, res) => setTimeout(() => ok200(res), 300));
      // run accepts another repository in place of the one it was described with; here one whose
      // client has the short time-out.
      const result = await run(new AuthRepositoryImp(createHttpClient({ timeout: 50 })));
      // A time-out is told apart from a dropped connection: it counts as a server failure, not a
      // connection failure.
      expect(!result.ok && result.failure.equals(new ServerFailure(tr('server_error')))).toBe(true);
    },
  );
});

describe('AuthRepositoryImp requests', () => {
  it('sends the account requests as JSON with the account headers and no token', async () => {
    const prefs = await openPreferences();
    await prefs.setString(PrefKeys.lang, 'en');
    // A token is stored on purpose. Without it, a missing authorization header would prove
    // nothing.
    await prefs.setString(PrefKeys.token, 'secret');
    // The order of this list is the order of the expected requests below. The profile update is
    // left out because it is sent as multipart and with the token.
    for (const op of ['signIn', 'signUp', 'verifyCode', 'resendVerifyCode'] as const) {
      const { method, path, run } = operations[op];
      server.route(method, path, (_q, res) => ok200(res));
      await run();
    }
    // Bodies are compared as raw text, which also fixes "code" before "phone" in the verification
    // request.
    expect(server.requests.map((r) => [r.method, r.url, r.body])).toEqual([
      ['POST', '/api/patient/auth/login', '{"phone":"0999123456"}'],
      ['POST', '/api/patient/auth/register', '{"phone":"0999123456"}'],
      ['POST', '/api/patient/auth/verify-code', '{"code":"123456","phone":"0999123456"}'],
      ['POST', '/api/patient/auth/resend-verification-code', '{"phone":"0999123456"}'],
    ]);
    for (const { headers } of server.requests) {
      // Only the start is matched, so a charset after the type is allowed.
      expect(headers['content-type']).toMatch(/^application\/json/);
      expect(headers.accept).toBe('application/json');
      expect(headers['accept-language']).toBe('en');
      expect(headers.authorization).toBeUndefined();
    }
  });

  it.each([
    ['with a stored token', 'tok-9', 'Bearer tok-9'],
    // HTTP drops the trailing blank of "Bearer " on the way.
    ['without a stored token', undefined, 'Bearer'],
  ])('sends the profile as multipart form data %s', async (_case, token, authorization) => {
    // The second row stores nothing and so depends on no token being present when the test starts.
    if (token) await (await openPreferences()).setString(PrefKeys.token, token);
    server.route(operations.updateProfile.method, operations.updateProfile.path, (_q, res) =>
      ok200(res),
    );
    // The Arabic name shows that text outside ASCII survives the form encoding, and the image is
    // given to show that it is not among the fields received.
    await repo().updateProfile(
      new CompleteInfoModel('علي', 'Hasan', 'female', '2007-1-1', 'x.png'),
    );
    const [request] = server.requests;
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(request.headers.authorization).toBe(authorization);
    expect(request.headers['accept-language']).toBe('ar');
    // Reads the text parts of the raw body: the quoted name, a blank line, then the value up to
    // the line end. A part named gender with the value female becomes the pair gender and female.
    const fields = Object.fromEntries(
      [...request.body.matchAll(/name="([^"]+)"\r\n\r\n([^\r]*)\r\n/g)].map((m) => [m[1], m[2]]),
    );
    expect(fields).toEqual({
      first_name: 'علي',
      last_name: 'Hasan',
      gender: 'female',
      birthday: '2007-1-1',
    });
  });

  it('a 401 on the profile update signs the patient out and still returns its failure', async () => {
    // The token is put straight into the fake secure store and read back below through the
    // preferences, which must no longer find it.
    secureStorage.data.set(PrefKeys.token, 'old');
    server.route(operations.updateProfile.method, operations.updateProfile.path, (_q, res) =>
      json(res, 401, { message: 'Unauthenticated.' }),
    );
    const result = await repo().updateProfile(new CompleteInfoModel('a', 'b', 'male', '2000-1-1'));
    // The server's own message is not shown; the profile update has one fixed text for a refusal.
    // Had the call succeeded, the left side would be false and the comparison would fail.
    expect(!result.ok && result.failure.message).toBe(tr('update_failed'));
    expect((await openPreferences()).getString(PrefKeys.token)).toBeUndefined();
    // The handler installed at the top of the file makes this call, so the test fails without that
    // installation.
    expect(clear).toHaveBeenCalledWith(Routes.signIn);
  });
});
