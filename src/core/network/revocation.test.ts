/*
 * Drives kept logouts against a local server that answers, drops the connection or stays silent.
 * Tokens are kept by signing in and out through `Session`, then sent by `Revocations.sendPending`
 * or by a retry. Each outcome is read from two sides: the Authorization headers the server
 * received, and the token list left in the fake secure storage.
 */
import type { ServerResponse } from 'node:http';

import { waitFor } from '@testing-library/react-native';

import { Routes } from '@/config/route_names';
import { Nav } from '@/core/controller/navigation';
import { RECONNECT_DELAYS_MS } from '@/core/offline/reconnect';
import { connectivity } from '@/core/platform/connectivity/fake';
import { secureStorage } from '@/core/platform/secure_store/fake';
import { json, plain, reset } from '@/test_support/http_server';
import { apiTestServer } from '@/test_support/api_test_server';
import { REVOKED_TOKENS_KEY } from '@/core/session/revoked_tokens';
import { Revocations, resetRevocationClientForTests } from './revocation';
import { Session } from '@/core/session/session';

const server = apiTestServer();

beforeEach(() => {
  // The client and the retry live in module variables, so without this a retry started by one test
  // would run on into the next.
  resetRevocationClientForTests();
  server.requests.length = 0;
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * One entry per attempt, in order of arrival: a token sent twice is listed twice.
 */
const sentTokens = () =>
  server.requests.filter((r) => r.url.endsWith('/auth/logout')).map((r) => r.headers.authorization);
/**
 * A missing entry reads as an empty list here, so tests that need the entry itself gone ask `has`
 * instead.
 */
const kept = () => JSON.parse(secureStorage.data.get(REVOKED_TOKENS_KEY) ?? '[]') as string[];

async function loggedOutAs(...tokens: string[]): Promise<void> {
  for (const token of tokens) {
    await Session.signIn(token);
    await Session.signOut('logout');
  }
}

describe('what the server says to a kept logout', () => {
  it.each<[string, (res: ServerResponse) => void]>([
    ['200', (res) => json(res, 200, { data: null })],
    ['401: the token no longer works', (res) => json(res, 401, { message: 'Unauthenticated.' })],
    ['500', (res) => json(res, 500, {})],
    ['a page that is not JSON', (res) => plain(res, 502, '<html>bad gateway</html>')],
  ])('%s ends it', async (_case, answer) => {
    // The status does not matter: the request accepts every one, and a body that is not JSON is
    // handed over as text instead of throwing.
    server.route('POST', 'auth/logout', (_q, res) => answer(res));
    await loggedOutAs('tok-a');
    expect(await Revocations.sendPending()).toBe(1);
    expect(sentTokens()).toEqual(['Bearer tok-a']);
    expect(secureStorage.data.has(REVOKED_TOKENS_KEY)).toBe(false);
  });

  it('a dropped connection keeps it, and stops the pass for the ones after it', async () => {
    server.route('POST', 'auth/logout', (req) => reset(req));
    await loggedOutAs('tok-a', 'tok-b');
    // `tok-a` is unreached, so the pass breaks off before forgetting it and never tries `tok-b`:
    // none answered, both kept.
    expect(await Revocations.sendPending()).toBe(0);
    expect(sentTokens()).toEqual(['Bearer tok-a']);
    expect(kept()).toEqual(['tok-a', 'tok-b']);
  });

  it('no answer within the time bound keeps it', async () => {
    // Replaces the client built in `beforeEach`, whose bound of 20 seconds would hold the test up;
    // here the silent route is given up after 100 ms.
    resetRevocationClientForTests(100);
    server.route('POST', 'auth/logout', () => undefined);
    await loggedOutAs('tok-a');
    expect(await Revocations.sendPending()).toBe(0);
    expect(kept()).toEqual(['tok-a']);
  });
});

describe('a 401 to a kept logout', () => {
  it('leaves the patient signed in since then alone', async () => {
    const clear = jest.spyOn(Nav, 'clear').mockImplementation(() => undefined);
    jest.spyOn(Nav, 'currentRoute').mockReturnValue(Routes.home);
    server.route('POST', 'auth/logout', (_q, res) => json(res, 401, {}));
    await loggedOutAs('tok-old');
    // Signed in before the old token is sent, so that the 401 for `tok-old` arrives while
    // `tok-now` is the stored session.
    await Session.signIn('tok-now');
    await Revocations.sendPending();
    expect(await Session.token()).toBe('tok-now');
    expect(clear).not.toHaveBeenCalled();
    expect(secureStorage.data.has(REVOKED_TOKENS_KEY)).toBe(false);
  });
});

describe('a logout the server did not hear', () => {
  // Leaves each test with one failed attempt already counted, `tok-a` still kept and a retry
  // started; only then does the route begin to answer 200.
  beforeEach(async () => {
    server.route('POST', 'auth/logout', (req) => reset(req));
    await loggedOutAs('tok-a');
    await Revocations.sendPending();
    server.route('POST', 'auth/logout', (_q, res) => json(res, 200, {}));
  });

  it('is sent once when the connection comes back, and nothing after', async () => {
    connectivity.signal('offline');
    connectivity.signal('online');
    connectivity.signal('foreground');
    // Joins the pass under way if a signal has started one, since `sendPending` returns the same
    // promise until that pass ends.
    await Revocations.sendPending();
    connectivity.signal('online');
    await Revocations.sendPending();
    // The first is the dropped attempt of the setup, the second the one that was answered; the
    // later signal and call add none.
    expect(sentTokens()).toEqual(['Bearer tok-a', 'Bearer tok-a']);
    expect(secureStorage.data.has(REVOKED_TOKENS_KEY)).toBe(false);
  });

  // No signal is given and `sendPending` is not called again, so only the retry started in the
  // setup can send the token.
  it('is sent again by itself when the server returns without the device noticing', async () => {
    // The first retry comes after the shortest wait of the backoff.
    await waitFor(() => expect(secureStorage.data.has(REVOKED_TOKENS_KEY)).toBe(false), {
      timeout: RECONNECT_DELAYS_MS[0] * 3,
    });
    expect(sentTokens()).toEqual(['Bearer tok-a', 'Bearer tok-a']);
  });
});

describe('the kept logouts', () => {
  it('hold the latest few, each once', async () => {
    server.route('POST', 'auth/logout', (req) => reset(req));
    await loggedOutAs('t1', 't2', 't3', 't4', 't5', 't6', 't7');
    // Of seven logouts the latest five stay, oldest first; `t1` and `t2` have made room.
    expect(kept()).toEqual(['t3', 't4', 't5', 't6', 't7']);
  });

  it('a sign-out that is not a logout keeps nothing to send', async () => {
    await Session.signIn('tok-a');
    await Session.signOut('unauthorized');
    await Session.signIn('tok-b');
    await Session.signOut('ended');
    expect(secureStorage.data.has(REVOKED_TOKENS_KEY)).toBe(false);
  });
});
