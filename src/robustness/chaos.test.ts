/*
 * Sends every repository operation through three kinds of network trouble: a connection cut
 * mid-body, a 200 whose body is an HTML page or empty, and an answer that arrives after the
 * time-out. Each test registers a route on the local test server, calls the operation, and looks
 * up the expected failure by the operation's error variant in one of three tables. Navigation and
 * console warnings are stubbed before each test.
 */
import type { ServerResponse } from 'node:http';

import { Routes } from '@/config/route_names';
import { Nav } from '@/core/controller/navigation';
import { BookingErrorTexts } from '@/core/error/exception';
import { ConnectionFailure, ServerFailure, type Failure } from '@/core/error/failure';
import type { Result } from '@/core/error/result';
import { ApiClient } from '@/core/network/api_client';
import type { ErrorVariant } from '@/core/network/request_guard';
import { tr } from '@/core/resources/string';
import { plain } from '@/test_support/http_server';
import { apiTestServer } from '@/test_support/api_test_server';
import { HTML_PAGE } from '@/test_support/robustness/bodies';
import { allOperations, type Operation } from '@/test_support/robustness/operations';
import { serve } from '@/test_support/robustness/serve';

/** A short stand-in for the 60 s bound, and an answer well past it. */
const SHORT_BOUND_MS = 60;
const LATE_BY_MS = 180;

const server = apiTestServer();
let savedTimeout: number;

beforeEach(() => {
  jest.spyOn(Nav, 'clear').mockImplementation(() => undefined);
  jest.spyOn(Nav, 'currentRoute').mockReturnValue(Routes.home);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const operations = allOperations().map((op) => [op.name, op] as const);

/**
 * Narrows a result to its failure. An unexpected success throws with the value in the message, so
 * the report shows what came back instead of a bare mismatch.
 */
function failureOf(result: Result<unknown>): Failure {
  if (result.ok) throw new Error(`expected a failure, got ${JSON.stringify(result.value)}`);
  return result.failure;
}

/** What a body that cannot be read becomes, per error variant. */
const unreadable: Record<ErrorVariant, Failure> = {
  generic: new ServerFailure(tr('server_error')),
  booking: new ServerFailure(tr('unknown_error')),
  favorite: new ServerFailure(tr('unknown_error')),
};

/**
 * The favorite variant differs from the other two here: a dropped connection becomes a
 * ServerFailure, not a ConnectionFailure.
 */
const dropped: Record<ErrorVariant, Failure> = {
  generic: new ConnectionFailure(tr('connection_failure')),
  booking: new ConnectionFailure(tr('connection_failure')),
  favorite: new ServerFailure(tr('unknown_error')),
};

const timedOut: Record<ErrorVariant, Failure> = {
  generic: new ServerFailure(tr('server_error')),
  booking: new ServerFailure(BookingErrorTexts.TIMED_OUT),
  favorite: new ServerFailure(tr('server_error')),
};

describe.each(operations)('%s', (_name, op: Operation) => {
  it('a connection reset in the middle of the body is a connection failure', async () => {
    // The status is 200, so the failure can come from the broken body alone and not from an error
    // status.
    server.route(op.method, op.path, (req, res) =>
      serve({ kind: 'cut', status: 200, text: JSON.stringify(op.validBody) }, req, res),
    );
    const failure = failureOf(await op.call());
    expect(failure).toEqual(dropped[op.variant]);
  });

  it.each([
    ['an HTML page', HTML_PAGE],
    ['an empty body', ''],
  ])('a 200 with %s is a failure when the body is read, a value otherwise', async (_k, text) => {
    server.route(op.method, op.path, (_q, res) => plain(res, 200, text));
    const outcome = await op.call();
    if (op.readsBody) expect(failureOf(outcome)).toEqual(unreadable[op.variant]);
    else expect(outcome.ok).toBe(true);
  });

  describe('an answer after the time-out bound', () => {
    beforeEach(() => {
      // The timeout lives on the one shared ApiClient instance, so it is saved here and put back
      // after the test; otherwise later tests would run under the 60 ms bound.
      savedTimeout = ApiClient.instance.dio.defaults.timeout;
      ApiClient.instance.dio.defaults.timeout = SHORT_BOUND_MS;
    });
    afterEach(() => {
      ApiClient.instance.dio.defaults.timeout = savedTimeout;
    });

    it('is a time-out failure, and the late answer changes nothing', async () => {
      let answered: () => void = () => undefined;
      let hasAnswered = false;
      const late = new Promise<void>((resolve) => (answered = resolve));
      server.route(op.method, op.path, (_q, res: ServerResponse) => {
        setTimeout(() => {
          hasAnswered = true;
          res.end(JSON.stringify(op.validBody), () => answered());
          // The client may have hung up already, in which case the end callback is not relied on.
          // Resolving twice is harmless, as a promise settles once.
          if (res.destroyed) answered();
        }, LATE_BY_MS);
      });
      // With a 60 ms bound and an answer at 180 ms, the call should return while hasAnswered is
      // still false.
      const failure = failureOf(await op.call());
      // The failure came from the bound, not from the answer: the order of events, not a clock.
      expect(hasAnswered).toBe(false);
      expect(failure).toEqual(timedOut[op.variant]);
      // Holds the test open until the late write has happened, so its timer does not fire during
      // the next test.
      await late;
    });
  });
});
