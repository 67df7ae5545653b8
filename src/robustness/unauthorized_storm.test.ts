/*
 * Starts two to six API operations together, holds their requests at a test server until the last
 * one is in, then answers them with 401s in a generated order and rhythm. Both tests check that
 * such a burst removes the stored token once and opens one screen. The first replaces the
 * navigation calls and tracks the current route itself; the second replaces the navigator
 * underneath and keeps it unready until the storm is over. A token has to be stored before a storm
 * starts, and removals are counted from that point.
 */
import type { ServerResponse } from 'node:http';

import * as fc from 'fast-check';

import { installSignInOnUnauthorized } from '@/core/controller/sign_in_on_unauthorized';
import { Routes } from '@/config/route_names';
import { Nav, flushPendingNavigation, navigationRef } from '@/core/controller/navigation';
import { secureStorage } from '@/core/platform/secure_store/fake';
import { setPatientApiBaseUrlForTests } from '@/config/api_config';
import { PrefKeys, openPreferences } from '@/core/platform/storage/shared_preflang';
import { json, plain, startTestServer, type TestServer } from '@/test_support/http_server';
import { allOperations, type Operation } from '@/test_support/robustness/operations';
import { checkProperty, recordSeed, report } from '@/test_support/robustness/seed';

// As start-up does: a 401 that ends the session shows the sign-in screen.
installSignInOnUnauthorized();

recordSeed('unauthorized_storm', 40);

let server: TestServer;
const operations = allOperations();

beforeAll(async () => {
  server = await startTestServer();
  setPatientApiBaseUrlForTests(server.baseUrl);
});
afterAll(() => server.close());
beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
// Also undoes the spies a test sets up in its own body, so the second test starts from the real
// navigation functions.
afterEach(() => jest.restoreAllMocks());

/** How each held 401 is written, and what passes before the next one is released. */
const unauthorizedBody = fc.constantFrom('json', 'html', 'empty');
const gap = fc.constantFrom('none', 'microtask', 'macrotask', 'ms');

/**
 * `order` has the full length, so it is a permutation of positions in `ops`, not of indices in
 * `operations`. With `picked` [7, 2, 5] and `order` [2, 0, 1], operation 5 is answered first, then
 * 7, then 2. `bodies` and `gaps` follow the order of answering: `bodies[0]` goes to operation 5
 * here.
 */
const storm = fc
  .uniqueArray(fc.integer({ min: 0, max: operations.length - 1 }), { minLength: 2, maxLength: 6 })
  .chain((picked) =>
    fc.record({
      ops: fc.constant(picked.map((i) => operations[i])),
      order: fc.shuffledSubarray(
        picked.map((_, i) => i),
        { minLength: picked.length, maxLength: picked.length },
      ),
      bodies: fc.array(unauthorizedBody, { minLength: picked.length, maxLength: picked.length }),
      gaps: fc.array(gap, { minLength: picked.length, maxLength: picked.length }),
    }),
  );

type Storm = { ops: Operation[]; order: number[]; bodies: string[]; gaps: string[] };

function pause(kind: string): Promise<void> {
  if (kind === 'microtask') return Promise.resolve();
  if (kind === 'macrotask') return new Promise((r) => setImmediate(r));
  if (kind === 'ms') return new Promise((r) => setTimeout(r, 3));
  return new Promise((r) => r());
}

function write401(res: ServerResponse, body: string): void {
  if (body === 'json') json(res, 401, { message: 'Unauthenticated.' });
  else plain(res, 401, body === 'html' ? '<html>401</html>' : '');
}

/**
 * Holds every request of the storm until all have arrived, then answers each with a 401 in the
 * storm's order, with the storm's pauses between answers. Resolves with every call's outcome.
 */
async function runStorm({ ops, order, bodies, gaps }: Storm): Promise<unknown[]> {
  const held = new Map<number, ServerResponse>();
  let allArrived: () => void = () => undefined;
  // The executor runs at once, so the real resolver is in place before a route can call it.
  const arrived = new Promise<void>((r) => (allArrived = r));
  // Keyed by position, so the size counts distinct operations that have arrived, not requests.
  ops.forEach((op, i) =>
    server.route(op.method, op.path, (_q, res) => {
      held.set(i, res);
      if (held.size === ops.length) allArrived();
    }),
  );
  // Started without awaiting: no answer is written until the last request is in, so waiting for
  // one call here would never end.
  const calls = ops.map((op) => op.call());
  // Relies on each operation reaching the server; one that settles without a request leaves the
  // storm waiting until the test times out.
  await arrived;
  for (const [n, i] of order.entries()) {
    write401(held.get(i) as ServerResponse, bodies[n]);
    await pause(gaps[n]);
  }
  return Promise.all(calls);
}

async function signedIn(): Promise<void> {
  await (await openPreferences()).setString(PrefKeys.token, 'tok-storm');
}

/**
 * The spy still calls the real `remove`, so the token does go. Its count runs on through the whole
 * test, which is why callers compare it with a value read before the storm.
 */
function countTokenRemovals(): () => number {
  const remove = jest.spyOn(secureStorage, 'remove');
  return () => remove.mock.calls.filter(([key]) => key === PrefKeys.token).length;
}

describe('a storm of concurrent 401 answers, in every order', () => {
  it('removes the token once and opens sign-in once, and every call ends in a failure', async () => {
    let route: string = Routes.home;
    // Reads the variable at call time, so a 401 handled after the first clear already sees the new
    // route.
    jest.spyOn(Nav, 'currentRoute').mockImplementation(() => route);
    // React Navigation applies a reset to its state store at once, so the route is current now.
    const clear = jest.spyOn(Nav, 'clear').mockImplementation((name) => {
      route = name;
    });
    const removals = countTokenRemovals();
    const signOuts: number[] = [];

    await checkProperty(
      'signs out once per storm',
      fc.asyncProperty(storm, async (s) => {
        // Hooks run once per test, not per generated storm, so each run resets the route, the
        // token and the spy itself.
        route = Routes.home;
        await signedIn();
        clear.mockClear();
        const before = removals();
        const outcomes = await runStorm(s);
        expect(outcomes.every((o) => (o as { ok: boolean }).ok === false)).toBe(true);
        expect(removals() - before).toBe(1);
        expect(clear.mock.calls).toEqual([[Routes.signIn]]);
        expect(secureStorage.data.has(PrefKeys.token)).toBe(false);
        signOuts.push(clear.mock.calls.length);
      }),
    );
    report(`sign-outs per 401 storm: ${[...new Set(signOuts)].join(', ')}`);
  });

  it('before the navigator is ready, the queued navigations open sign-in once', async () => {
    const ready = jest.spyOn(navigationRef, 'isReady').mockReturnValue(false);
    const dispatch = jest.spyOn(navigationRef, 'dispatch').mockImplementation(() => undefined);
    jest.spyOn(navigationRef, 'getCurrentRoute').mockReturnValue(undefined);
    const removals = countTokenRemovals();

    await checkProperty(
      'signs out once per storm before the navigator is ready',
      fc.asyncProperty(storm, async (s) => {
        // The previous run left the navigator ready.
        ready.mockReturnValue(false);
        dispatch.mockClear();
        await signedIn();
        const before = removals();
        await runStorm(s);
        // Flushed only once the calls have settled, so the single dispatch expected below covers
        // whatever the whole storm queued.
        ready.mockReturnValue(true);
        flushPendingNavigation();
        expect(removals() - before).toBe(1);
        expect(dispatch).toHaveBeenCalledTimes(1);
      }),
      20,
    );
  });
});
