/*
 * Checks the HTTP client against a local server: how bodies are encoded and decoded, which code
 * each kind of failure gets, and that errors do not reveal the token. Most tests register a
 * handler, send one request and look either at the answer or at what the server recorded in
 * `server.requests`. Expected failures go through `errorOf`, which turns the rejection into a
 * value to inspect. The table for `withQuery` needs no server, since it only compares strings.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { inspect } from 'node:util';

import { json, plain, reset, startTestServer, type TestServer } from '@/test_support/http_server';
import { createHttpClient, type HttpRequest } from './http_client';
import { HttpError, isCancel, type HttpErrorCode } from '@/core/error/http_error';
import { withQuery, type QueryParams } from './http_query';

let server: TestServer;
/**
 * Two seconds is well above the longest delay used here, 500 ms, so a time-out happens only where
 * a test sets a shorter bound.
 */
const client = createHttpClient({ timeout: 2_000 });
/**
 * Reads `server` when called. It is assigned in `beforeAll`, so tables built while the tests are
 * being declared must not call this; they hold handlers, and the test body makes the URL.
 */
const at = (path: string) => `${server.baseUrl}${path}`;

type Handler = (req: IncomingMessage, res: ServerResponse) => void;

/** The headers at once, the body only after `ms`. */
const bodyAfter =
  (ms: number): Handler =>
  (_q, res) => {
    res.writeHead(200, { 'Content-Type': 'application/json' });
    // Node otherwise holds the headers back until the first body write, and the case would be no
    // different from an answer that is late altogether.
    res.flushHeaders();
    setTimeout(() => res.end('{"data":[]}'), ms);
  };

/** The headers and part of the body, then the connection drops. */
const cutMidBody: Handler = (_q, res) => {
  // The length promises 100 bytes and only 8 are written, so the client can tell that the body was
  // cut off.
  res.writeHead(200, { 'Content-Type': 'application/json', 'Content-Length': '100' });
  res.write('{"data":');
  // The short wait lets the headers and the first bytes leave before the socket is destroyed.
  setTimeout(() => res.socket?.destroy(), 20);
};

/**
 * Returns the `HttpError` a request ends in. Any other error is passed on, and a request that
 * succeeds throws too, so a test cannot pass because nothing failed.
 */
async function errorOf(sent: Promise<unknown>): Promise<HttpError> {
  try {
    await sent;
  } catch (error) {
    if (error instanceof HttpError) return error;
    throw error;
  }
  throw new Error('the request succeeded');
}

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(() => {
  // Empties the recorded requests in place, so that index 0 is the current test's own request.
  server.requests.length = 0;
});

// Decoding goes by the text and not by its label: '[1,2]' sent as HTML still becomes a list. Text
// that does not parse is handed over unchanged instead of raising, so a truncated '{"data":' comes
// back as those same characters and it is left to the reader of the body to reject its shape.
describe('the body of an answer', () => {
  it.each<[string, Handler, unknown]>([
    ['a JSON object', (_q, res) => json(res, 200, { data: [1] }), { data: [1] }],
    ['JSON labelled as HTML', (_q, res) => plain(res, 200, '[1,2]'), [1, 2]],
    ['a text that is not JSON', (_q, res) => plain(res, 200, '<h1>Bad</h1>'), '<h1>Bad</h1>'],
    ['a truncated JSON text', (_q, res) => plain(res, 200, '{"data":'), '{"data":'],
    ['an empty body', (_q, res) => plain(res, 200, ''), ''],
    [
      'no content',
      (_q, res) => {
        res.writeHead(204);
        res.end();
      },
      '',
    ],
  ])('%s is decoded as the repositories read it', async (_case, handler, expected) => {
    server.route('GET', 'body', handler);
    const answer = await client.get(at('body'));
    expect(answer.data).toEqual(expected);
  });

  // The server sends 'X-Served-By' and the value is found under 'x-served-by', so lookups must use
  // the lower-case name.
  it('comes with the status and the headers under lower-case names', async () => {
    server.route('GET', 'named', (_q, res) => {
      res.writeHead(200, { 'X-Served-By': 'test', 'Content-Type': 'application/json' });
      res.end('{}');
    });
    const answer = await client.get(at('named'));
    expect(answer.status).toBe(200);
    expect(answer.headers['x-served-by']).toBe('test');
  });
});

describe('the body of a request', () => {
  const form = () => {
    const fields = new FormData();
    fields.append('first_name', 'علي');
    fields.append('gender', 'female');
    return fields;
  };

  // Each row gives what is sent, the body the server should receive and a pattern for its content
  // type. An undefined pattern demands that the header be absent; it does not skip the check.
  it.each<[string, Pick<HttpRequest, 'headers' | 'data'>, string | undefined, RegExp | undefined]>([
    ['an object goes as JSON', { data: { phone: '099' } }, '{"phone":"099"}', /^application\/json/],
    [
      'an object keeps the type it is given',
      { headers: { 'content-type': 'application/json; charset=utf-8' }, data: { a: 1 } },
      '{"a":1}',
      /^application\/json; charset=utf-8$/,
    ],
    ['a text goes as it is', { data: 'plain words' }, 'plain words', /^text\/plain/],
    ['no data sends no body', {}, '', undefined],
  ])('%s', async (_case, sent, body, type) => {
    server.route('POST', 'echo', (_q, res) => json(res, 200, {}));
    await client.request({ method: 'POST', url: at('echo'), ...sent });
    const [received] = server.requests;
    expect(received.body).toBe(body);
    if (type) expect(received.headers['content-type']).toMatch(type);
    else expect(received.headers['content-type']).toBeUndefined();
  });

  // The label given here names no boundary, and without one a server cannot split the parts. The
  // client therefore has to replace that header while still sending the others, which the
  // Authorization check confirms.
  it('FormData goes as multipart with the boundary fetch chose, whatever type it was labelled', async () => {
    server.route('POST', 'form', (_q, res) => json(res, 200, {}));
    await client.request({
      method: 'POST',
      url: at('form'),
      headers: { 'Content-Type': 'multipart/form-data', Authorization: 'Bearer t' },
      data: form(),
    });
    const [received] = server.requests;
    const boundary = /^multipart\/form-data; boundary=(.+)$/.exec(
      received.headers['content-type'] ?? '',
    )?.[1];
    expect(boundary).toBeDefined();
    // Each multipart part is introduced by two dashes and the boundary, so this ties the header to
    // the body actually sent.
    expect(received.body).toContain(`--${boundary}`);
    // Takes the quoted name, skips the blank line and reads the value up to the line end:
    // name="gender", a blank line, then female gives ['gender', 'female'].
    const fields = Object.fromEntries(
      [...received.body.matchAll(/name="([^"]+)"\r\n\r\n([^\r]*)\r\n/g)].map((m) => [m[1], m[2]]),
    );
    expect(fields).toEqual({ first_name: 'علي', gender: 'female' });
    expect(received.headers.authorization).toBe('Bearer t');
  });
});

describe('query parameters', () => {
  // Only undefined and null are left out; 0 and an empty text are values and stay. When nothing
  // remains, no "?" is added, and a URL that already has a query is continued with "&".
  it.each<[string, string, QueryParams | undefined, string]>([
    ['none', 'http://h/a', undefined, 'http://h/a'],
    [
      'numbers and text in order',
      'http://h/a',
      { page: 1, status: 'pending' },
      'http://h/a?page=1&status=pending',
    ],
    [
      'undefined and null left out',
      'http://h/a',
      { a: undefined, b: null, c: 0 },
      'http://h/a?c=0',
    ],
    ['only left-out values', 'http://h/a', { a: undefined }, 'http://h/a'],
    ['an empty text kept', 'http://h/a', { search: '' }, 'http://h/a?search='],
    [
      'a space as +, reserved marks escaped',
      'http://h/a',
      { q: 'a b&c=d+e' },
      'http://h/a?q=a+b%26c%3Dd%2Be',
    ],
    ['Arabic percent-encoded', 'http://h/a', { q: 'طب' }, 'http://h/a?q=%D8%B7%D8%A8'],
    [': $ , left readable', 'http://h/a', { t: '10:30,$' }, 'http://h/a?t=10:30,$'],
    ['after a query already there', 'http://h/a?x=1', { y: 2 }, 'http://h/a?x=1&y=2'],
    ['a fragment dropped', 'http://h/a#top', { y: 2 }, 'http://h/a?y=2'],
  ])('%s', (_case, url, params, expected) => {
    expect(withQuery(url, params)).toBe(expected);
  });

  // The round trip shows that the escaping loses nothing: the space travels as "+", the real plus
  // as "%2B", and both are decoded back. Numbers return as text, so page 2 is read as '2'.
  it('read back by the server as they were given', async () => {
    server.route('GET', 'search', (_q, res) => json(res, 200, {}));
    const params = { search: 'د. لينا & co+', page: 2, city: undefined };
    await client.get(at('search'), { params });
    // The recorded URL is only a path with its query, and `URL` needs some base to parse it.
    const read = new URL(server.requests[0].url, 'http://x').searchParams;
    expect([...read]).toEqual([
      ['search', 'د. لينا & co+'],
      ['page', '2'],
    ]);
  });
});

describe('a request that ends without an accepted answer', () => {
  // Slow but within the client's two seconds, so it would succeed if no shorter bound or abort
  // ended it first.
  const slow: Handler = (_q, res) => setTimeout(() => json(res, 200, {}), 500);

  // The last two columns are the error code and the response status. A 4xx, or a 201 refused by
  // `validateStatus`, is ERR_BAD_REQUEST and a 5xx is ERR_BAD_RESPONSE. Without a complete answer
  // there is no status, even when the headers came with 200. The time bound covers the body too:
  // headers at once and a body after 500 ms still fail a bound of 100 ms.
  it.each<[string, Handler | 'refused', Partial<HttpRequest>, HttpErrorCode, number | undefined]>([
    ['a 404', (_q, res) => json(res, 404, { message: 'no' }), {}, 'ERR_BAD_REQUEST', 404],
    ['a 429', (_q, res) => json(res, 429, { message: 'wait' }), {}, 'ERR_BAD_REQUEST', 429],
    ['a 500', (_q, res) => plain(res, 500, 'down'), {}, 'ERR_BAD_RESPONSE', 500],
    [
      'a 201 where only 200 counts',
      (_q, res) => json(res, 201, {}),
      { validateStatus: (s) => s === 200 },
      'ERR_BAD_REQUEST',
      201,
    ],
    ['a refused connection', 'refused', {}, 'ERR_NETWORK', undefined],
    ['a reset connection', (req) => reset(req), {}, 'ERR_NETWORK', undefined],
    ['an answer cut off mid-body', cutMidBody, {}, 'ERR_NETWORK', undefined],
    ['no answer in time', slow, { timeout: 60 }, 'ECONNABORTED', undefined],
    [
      'headers in time but the body too late',
      bodyAfter(500),
      { timeout: 100 },
      'ECONNABORTED',
      undefined,
    ],
  ])('%s', async (_case, handler, options, code, status) => {
    // 'refused' takes the place of a handler: no route is registered and the request goes to a
    // port where no server is expected to listen.
    if (handler !== 'refused') server.route('GET', 'ends', handler);
    const url = handler === 'refused' ? 'http://127.0.0.1:9/x' : at('ends');
    const error = await errorOf(client.get(url, options));
    expect(error.code).toBe(code);
    expect(error.response?.status).toBe(status);
    // A time-out must stay distinguishable from a cancellation by the caller.
    expect(isCancel(error)).toBe(false);
  });

  // `throttledMessage` reads the server's words from `error.response.data`, so the raised error
  // has to carry the decoded body.
  it('keeps the body of a refused answer for the failure text', async () => {
    server.route('GET', 'refused', (_q, res) => json(res, 422, { message: 'Slot taken' }));
    const error = await errorOf(client.get(at('refused')));
    expect(error.response?.data).toEqual({ message: 'Slot taken' });
  });

  it('hands over every status when the request accepts every status', async () => {
    server.route('GET', 'any', (_q, res) => json(res, 500, { message: 'down' }));
    const answer = await client.get(at('any'), { validateStatus: () => true });
    expect([answer.status, answer.data]).toEqual([500, { message: 'down' }]);
  });

  it.each([
    ['while it waits', false],
    ['before it is sent', true],
  ])('is cancelled by its signal %s', async (_case, early) => {
    server.route('GET', 'slow', slow);
    const controller = new AbortController();
    if (early) controller.abort();
    const sent = client.get(at('slow'), { signal: controller.signal });
    // Aborts the waiting request well before its answer at 500 ms. In the early case the signal is
    // already aborted and this second call changes nothing.
    setTimeout(() => controller.abort(), 30);
    const error = await errorOf(sent);
    expect(error.code).toBe('ERR_CANCELED');
    expect(isCancel(error)).toBe(true);
  });

  // The headers arrive but `text()` never settles and takes no notice of an abort. The client must
  // therefore end the wait by its own timer; relying on the read to reject would hang here.
  it('ends in the time-out where the platform keeps reading a body after the abort', async () => {
    const stalled = {
      status: 200,
      headers: new Headers(),
      text: () => new Promise<string>(() => {}),
    };
    const spy = jest.spyOn(globalThis, 'fetch').mockResolvedValue(stalled as unknown as Response);
    try {
      expect((await errorOf(client.get(at('any'), { timeout: 50 }))).code).toBe('ECONNABORTED');
    } finally {
      // Restored even when the expectation fails, so that later tests reach the server through the
      // real `fetch`.
      spy.mockRestore();
    }
  });

  it('takes the time bound of the client when the request names none, as changed since', async () => {
    // A client of its own, because changing the defaults of the shared one would shorten the later
    // tests too. The new bound must be read when the request is sent, not fixed when the client is
    // created.
    const shortened = createHttpClient({ timeout: 2_000 });
    shortened.defaults.timeout = 50;
    server.route('GET', 'slow', slow);
    expect((await errorOf(shortened.get(at('slow')))).code).toBe('ECONNABORTED');
  });
});

describe('the token of a request', () => {
  const TOKEN = 'secret-token-8d2f';

  // The rows cover refused answers, lost connections and a time-out, since these errors arise in
  // different ways and each could carry the request along.
  it.each<[string, Handler | 'refused', number]>([
    ['a 401', (_q, res) => json(res, 401, { message: 'Unauthenticated.' }), 2_000],
    ['a 500', (_q, res) => plain(res, 500, 'down'), 2_000],
    ['a reset', (req) => reset(req), 2_000],
    ['a time-out', (_q, res) => setTimeout(() => json(res, 200, {}), 400), 50],
    ['a refused connection', 'refused', 2_000],
  ])('never shows in the error of %s', async (_case, handler, timeout) => {
    if (handler !== 'refused') server.route('GET', 'private', handler);
    const url = handler === 'refused' ? 'http://127.0.0.1:9/x' : at('private');
    const error = await errorOf(
      client.get(url, { timeout, headers: { Authorization: `Bearer ${TOKEN}` } }),
    );
    // Checks the usual ways an error reaches a log. `inspect` also prints nested properties, so a
    // request attached with its headers would show up there even if the message were clean.
    for (const shown of [error.message, String(error), JSON.stringify(error), inspect(error)]) {
      expect(shown).not.toContain(TOKEN);
    }
  });
});
