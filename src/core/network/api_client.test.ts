/*
 * Runs described operations through `call` against a local HTTP server, so the client, the guard,
 * the decoding and the 401 handling are tested as one chain. A test registers its route, sends a
 * request and checks the `Result` that comes back, together with what a 401 did to the stored
 * token and to navigation. The token lives in the fake secure store, and `Nav` is replaced by
 * spies that tests read or reprogram. The sign-in hook has to be installed before the first 401,
 * or the session would end without any navigation to observe.
 */
import { installSignInOnUnauthorized } from '@/core/controller/sign_in_on_unauthorized';
import { Routes } from '@/config/route_names';
import { BookingErrorTexts } from '@/core/error/exception';
import { ConnectionFailure, ServerFailure } from '@/core/error/failure';
import type { Result } from '@/core/error/result';
import { Nav } from '@/core/controller/navigation';
import { secureStorage } from '@/core/platform/secure_store/fake';
import { openPreferences } from '@/core/platform/storage/shared_preflang';
import { setLocale, tr } from '@/core/resources/string';
import { startTestServer, json, plain, reset, type TestServer } from '@/test_support/http_server';
import { ApiClient } from './api_client';
import { setPatientApiBaseUrlForTests } from '@/config/api_config';
import { call } from './call';
import { createHttpClient } from './http_client';
import { asJson, get, listInData, post, serverWords, statusOnly } from './endpoint';
import { text } from './json';
import type { ErrorVariant } from './request_guard';
import { failureOf } from '@/test_support/results';
import { dropExpectedLines } from '@/test_support/console_lines';

// As start-up does: a 401 that ends the session shows the sign-in screen.
installSignInOnUnauthorized();

// Malformed answers are sent on purpose; request_guard.test.ts asserts the warning they give.
dropExpectedLines('warn', '⚠️ Unusable answer:');

let server: TestServer;
let clear: jest.SpyInstance;
let current: jest.SpyInstance;

// The base URL comes from the started server, so the start must be awaited before any request is
// built.
beforeAll(async () => {
  server = await startTestServer();
  setPatientApiBaseUrlForTests(server.baseUrl);
});
afterAll(() => server.close());
// New spies for each test start their call counts at zero. Home as the current route lets a 401
// navigate unless a test says otherwise.
beforeEach(() => {
  clear = jest.spyOn(Nav, 'clear').mockImplementation(() => undefined);
  current = jest.spyOn(Nav, 'currentRoute').mockReturnValue(Routes.home);
});
afterEach(() => {
  clear.mockRestore();
  current.mockRestore();
});

/** A small operation of the common pattern: 200 → names under "data", anything else → server_error. */
const namesAt = (variant: ErrorVariant) =>
  get({ path: (path: string) => path, variant, reply: listInData((m) => text(m, 'name')) });

/**
 * Without `timeout` the request uses the shared client, whose `onAnswer` handles 401. With one it
 * uses a separate client that has no such hook, so the sign-out tests must leave `timeout` out.
 */
function names(variant: ErrorVariant, path: string, timeout?: number): Promise<Result<string[]>> {
  const dio = timeout === undefined ? ApiClient.instance.dio : createHttpClient({ timeout });
  return call(dio, namesAt(variant), path);
}

/** An account request: every status is handed over, and a refusal shows the server's words. */
const signIn = post({
  path: 'auth/login',
  headers: 'account',
  delivers: 'every',
  body: asJson((phone: string) => ({ phone })),
  refusal: serverWords,
  reply: statusOnly(() => true),
});

describe('ApiClient', () => {
  it('decodes JSON bodies and returns the value on 200', async () => {
    server.route('GET', 'list', (_q, res) =>
      json(res, 200, { data: [{ name: 'a' }, { name: 'b' }] }),
    );
    // An answer taken from the device would also carry `savedAt` and fail this equality.
    expect(await names('generic', 'list')).toEqual({ ok: true, value: ['a', 'b'] });
  });

  // The endpoint delivers only 2xx, so the 401 is raised and the generic variant words it; the
  // server's "Unauthenticated." is not shown. The checks straight after the failure also require
  // the sign-out to have finished before the caller gets its result.
  it('on 401 removes the token, opens sign-in once, and the caller still gets its failure', async () => {
    server.route('GET', 'private', (_q, res) => json(res, 401, { message: 'Unauthenticated.' }));
    secureStorage.data.set('token', 'old');
    const failure = await failureOf(names('generic', 'private'));
    expect(failure.equals(new ServerFailure(tr('server_error')))).toBe(true);
    expect((await openPreferences()).getString('token')).toBeUndefined();
    expect(secureStorage.data.has('token')).toBe(false);
    expect(clear).toHaveBeenCalledTimes(1);
    expect(clear).toHaveBeenCalledWith(Routes.signIn);
  });

  // The `account` headers carry no Authorization, so the 401 counts against the stored session
  // without comparing tokens. Because `signIn` delivers every status, the 401 also reaches
  // `accepts`, is refused there, and `serverWords` takes the text from the body.
  it('on 401 while sign-in is current does not navigate, and an every-status request reads the body', async () => {
    server.route('POST', 'auth/login', (_q, res) => json(res, 401, { message: 'Wrong phone' }));
    current.mockReturnValue(Routes.signIn);
    secureStorage.data.set('token', 'old');
    const failure = await failureOf(call(ApiClient.instance.dio, signIn, '0999999999'));
    expect(failure.equals(new ServerFailure('Wrong phone'))).toBe(true);
    expect(secureStorage.data.has('token')).toBe(false);
    expect(clear).not.toHaveBeenCalled();
  });

  // Both answers have status 200 and fail only in `reply.parse`: one name is a number, the other
  // body is text without "data". The parse runs inside the guard and before `keepAnswer`, so the
  // error becomes the variant's failure and the bad body is not kept.
  it('a body of the wrong shape becomes a failure instead of escaping', async () => {
    server.route('GET', 'wrong', (_q, res) => json(res, 200, { data: [{ name: 42 }] }));
    server.route('GET', 'html', (_q, res) => plain(res, 200, '<html>oops</html>'));
    for (const path of ['wrong', 'html']) {
      expect(
        (await failureOf(names('generic', path))).equals(new ServerFailure(tr('server_error'))),
      ).toBe(true);
      expect(
        (await failureOf(names('booking', path))).equals(new ServerFailure(tr('unknown_error'))),
      ).toBe(true);
    }
  });

  // `call` looks for a kept answer when the server is unreachable. This path has had no accepted
  // answer, so there is nothing to fall back on and the error reaches the guard.
  it('a dropped connection is a connection failure (the favourite repository: unknown_error)', async () => {
    server.route('GET', 'drop', (req) => reset(req));
    expect(
      (await failureOf(names('generic', 'drop'))).equals(
        new ConnectionFailure(tr('connection_failure')),
      ),
    ).toBe(true);
    expect(
      (await failureOf(names('favorite', 'drop'))).equals(new ServerFailure(tr('unknown_error'))),
    ).toBe(true);
  });

  // The client hands over a 201 as a success; it is `only200` that refuses it, and the endpoint's
  // default refusal supplies the text.
  it('a 201 where 200 is expected is not success', async () => {
    server.route('GET', 'created', (_q, res) => json(res, 201, { data: [] }));
    expect((await failureOf(names('generic', 'created'))).message).toBe(tr('server_error'));
  });
});

// These answers lie outside 2xx, so the text comes from the variant's mapping of the raised error
// and not from the endpoint's `refusal`. The shape of the body decides: a text or a textual
// "message" is shown as sent, anything else gets a fixed text.
describe('booking variant of the client-error mapping', () => {
  it.each([
    [
      'a JSON "message"',
      (res: Parameters<typeof json>[0]) => json(res, 422, { message: 'Slot taken' }),
      'Slot taken',
    ],
    [
      'a text body',
      (res: Parameters<typeof json>[0]) => plain(res, 500, '<h1>Bad gateway</h1>'),
      '<h1>Bad gateway</h1>',
    ],
    [
      'an object without message',
      (res: Parameters<typeof json>[0]) => json(res, 500, { error: 'x' }),
      BookingErrorTexts.UNEXPECTED,
    ],
    [
      'a message that is not text',
      (res: Parameters<typeof json>[0]) => json(res, 422, { message: { ar: 'x' } }),
      BookingErrorTexts.UNREADABLE,
    ],
    [
      'a list body',
      (res: Parameters<typeof json>[0]) => json(res, 500, [1, 2]),
      BookingErrorTexts.UNEXPECTED,
    ],
    [
      'an empty body',
      (res: Parameters<typeof json>[0]) => {
        // A text body is passed on unchanged, but one with nothing in it falls back to the fixed
        // text.
        res.writeHead(500);
        res.end();
      },
      BookingErrorTexts.UNEXPECTED,
    ],
  ])('derives the text from %s', async (_case, answer, expected) => {
    server.route('GET', 'bookings', (_q, res) => answer(res));
    expect(
      (await failureOf(names('booking', 'bookings'))).equals(new ServerFailure(expected)),
    ).toBe(true);
  });

  it('the same 422 gives the server_error text in the generic variant', async () => {
    server.route('GET', 'details', (_q, res) => json(res, 422, { message: 'Slot taken' }));
    expect((await failureOf(names('generic', 'details'))).message).toBe(tr('server_error'));
  });

  // Both locales expect the same constant, so this text must not come from `tr`.
  it.each(['ar', 'en'])(
    'a time-out reads the fixed Arabic text in the %s interface',
    async (lang) => {
      setLocale(lang);
      // The answer takes 400 ms against a bound of 50 ms, which leaves a wide margin on a slow
      // machine.
      server.route('GET', 'slow', (_q, res) => setTimeout(() => json(res, 200, { data: [] }), 400));
      expect((await failureOf(names('booking', 'slow', 50))).message).toBe(
        BookingErrorTexts.TIMED_OUT,
      );
    },
  );
});

describe('a storm of 401 answers', () => {
  it('signs out once and opens sign-in once, and every caller still gets its failure', async () => {
    // Random delays below 30 ms let some 401s arrive together and others after the sign-out has
    // begun or ended.
    server.route('GET', 'storm', (_q, res) =>
      setTimeout(() => json(res, 401, {}), Math.random() * 30),
    );
    secureStorage.data.set('token', 'old');
    const remove = jest.spyOn(secureStorage, 'remove');
    let route: string = Routes.home;
    // The current route follows what `clear` was given. A 401 arriving after the shared sign-out
    // has ended then finds sign-in already open, as it would in the app.
    current.mockImplementation(() => route);
    clear.mockImplementation((name: string) => {
      route = name;
    });
    const results = await Promise.all(Array.from({ length: 8 }, () => names('generic', 'storm')));
    expect(results.every((r) => !r.ok)).toBe(true);
    expect(remove).toHaveBeenCalledTimes(1);
    expect(clear).toHaveBeenCalledTimes(1);
    remove.mockRestore();
  });
});

describe('a late 401 for an earlier session', () => {
  // The request leaves with the old token, the new one is stored after about 20 ms, and the 401
  // arrives after about 80 ms. The token sent no longer equals the stored one, so
  // `handleUnauthorized` returns before signing out.
  it('leaves the session signed in since then alone', async () => {
    server.route('GET', 'late', (_q, res) => setTimeout(() => json(res, 401, {}), 80));
    secureStorage.data.set('token', 'old-session');
    const pending = names('generic', 'late');
    // Gives the request time to read its headers. If the new token were stored first, the request
    // would carry it and the 401 would rightly end the new session.
    await new Promise((r) => setTimeout(r, 20));
    await (await openPreferences()).setString('token', 'new-session');
    // The caller still gets a failure, although the session is kept.
    expect((await pending).ok).toBe(false);
    expect((await openPreferences()).getString('token')).toBe('new-session');
    expect(clear).not.toHaveBeenCalled();
  });
});
