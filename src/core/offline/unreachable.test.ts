/*
 * Provokes real network failures against a local test server and checks how each is classified.
 * Routes that reset, stall, cut off or answer with an error status are set up once, and a table of
 * requests is run through errorOf to catch what the client throws. Connection failures and
 * timeouts must count as unreachable; answered statuses and cancelled requests must not. The last
 * test follows the same distinction through guardRequest to the failure it returns.
 */
import { ok } from '@/core/error/result';
import { createHttpClient } from '@/core/network/http_client';
import { isCancel, isHttpError } from '@/core/error/http_error';
import { guardRequest } from '@/core/network/request_guard';
import { json, reset, startTestServer, type TestServer } from '@/test_support/http_server';
import { isUnreachable, isUnreachableFailure } from './unreachable';

let server: TestServer;
/**
 * Only 2xx resolves, so the 4xx and 5xx routes reject and give errorOf something to classify.
 */
const dio = createHttpClient({ validateStatus: (s) => s >= 200 && s < 300 });

beforeAll(async () => {
  server = await startTestServer();
  server.route('GET', 'reset', (req) => reset(req));
  // The 400 ms wait outlasts the 50 ms timeout used below and leaves the cancelled request still
  // pending when it is aborted.
  server.route('GET', 'slow', (_q, res) => setTimeout(() => json(res, 200, {}), 400));
  server.route('GET', 'cut', (_q, res) => {
    // The headers, then the connection drops before the body is whole.
    res.writeHead(200, { 'Content-Type': 'application/json', 'Content-Length': '100' });
    // Eight bytes are sent of the 100 announced, so the client cannot take the body as complete.
    res.write('{"data":');
    setTimeout(() => res.socket?.destroy(), 20);
  });
  for (const status of [500, 503, 404, 401, 429]) {
    server.route('GET', `status${status}`, (_q, res) => json(res, status, { message: 'no' }));
  }
});
afterAll(() => server.close());

/** What the HTTP client throws for a request, or nothing when it succeeds. */
async function errorOf(send: () => Promise<unknown>): Promise<unknown> {
  try {
    await send();
    return undefined;
  } catch (error) {
    return error;
  }
}

/**
 * The base URL is read at call time: the case table is built before beforeAll has started the
 * server, which is why its requests are wrapped in functions.
 */
const at = (path: string) => `${server.baseUrl}${path}`;

describe('a server out of reach, told from one that answered', () => {
  it.each([
    ['a refused connection', () => dio.get('http://127.0.0.1:9/api/patient/x'), true],
    ['a reset connection', () => dio.get(at('reset')), true],
    ['an answer cut off mid-body', () => dio.get(at('cut')), true],
    ['no answer in time', () => dio.get(at('slow'), { timeout: 50 }), true],
    ['a server error', () => dio.get(at('status500')), false],
    ['a server unavailable', () => dio.get(at('status503')), false],
    ['not found', () => dio.get(at('status404')), false],
    ['unauthorised', () => dio.get(at('status401')), false],
    ['too many requests', () => dio.get(at('status429')), false],
    [
      'a request cancelled by the app',
      () => {
        const controller = new AbortController();
        const sent = dio.get(at('slow'), { signal: controller.signal });
        controller.abort();
        return sent;
      },
      false,
    ],
  ] as const)('%s', async (_case, send, expected) => {
    const error = await errorOf(send);
    // A request that unexpectedly succeeded would give undefined, and the rows expecting false
    // could then pass with no error at all.
    expect(isHttpError(error) || isCancel(error)).toBe(true);
    expect(isUnreachable(error)).toBe(expected);
  });

  it('is never a fault of ours thrown while handling an answer', () => {
    // A TypeError is not an HTTP error, so it fails the first half of the check and its code is
    // never looked at.
    expect(isUnreachable(new TypeError('x is undefined'))).toBe(false);
  });

  it('marks the failure of a request that never reached the server, and only that one', async () => {
    const refused = await guardRequest('favorite', async () => {
      await dio.get('http://127.0.0.1:9/api/patient/x');
      return ok(true);
    });
    const refusedByServer = await guardRequest('favorite', async () => {
      await dio.get(at('status500'));
      return ok(true);
    });
    // The mark belongs to the failure object itself, held in a WeakSet, so the object guardRequest
    // returned must be passed on; a copy would read as unmarked.
    expect(!refused.ok && isUnreachableFailure(refused.failure)).toBe(true);
    expect(!refusedByServer.ok && isUnreachableFailure(refusedByServer.failure)).toBe(false);
  });
});
