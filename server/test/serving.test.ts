/*
 * Checks how answers travel over HTTP: compression, caching of pictures and conditional requests.
 * Requests go through a small client that keeps the bytes and headers exactly as sent, and a
 * decoder undoes the compression so bodies can be compared with an uncompressed answer. The
 * matching rule for If-None-Match is also tested directly, without the server.
 */
import assert from 'node:assert/strict';
import http from 'node:http';
import { after, before, describe, test } from 'node:test';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { isNotModified } from '../src/http/etag';
import { startApi, type Harness } from './support/harness';

type Raw = { status: number; headers: http.IncomingHttpHeaders; body: Buffer };

/** A request whose answer is read as sent, not decoded as fetch would. */
function raw(h: Harness, path: string, sent: Record<string, string> = {}): Promise<Raw> {
  const { port } = new URL(h.origin);
  return new Promise((resolve, reject) => {
    // Node's http client adds no Accept-Encoding of its own, so a case without that header really
    // sends none.
    const request = http.get(
      { host: '127.0.0.1', port, path, headers: { 'Accept-Language': 'en', ...sent } },
      (response) => {
        // Chunks stay as buffers and are joined at the end, since compressed data and PNG bytes
        // would be damaged by conversion to text.
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () =>
          resolve({
            status: response.statusCode ?? 0,
            headers: response.headers,
            body: Buffer.concat(chunks),
          }),
        );
      },
    );
    request.on('error', reject);
  });
}

/**
 * An answer without a known encoding is returned as it is, so the same comparison serves
 * compressed and plain cases.
 */
function decoded(answer: Raw): Buffer {
  const encoding = answer.headers['content-encoding'];
  if (encoding === 'br') return brotliDecompressSync(answer.body);
  if (encoding === 'gzip') return gunzipSync(answer.body);
  return answer.body;
}

let h: Harness;
before(async () => {
  h = await startApi();
});
after(() => h.close());

const FACILITIES = '/api/patient/facilities?page=1';
const BANNER = '/images/banner/1.svg?lang=en';
const DOCTOR = '/images/doctor/1.png';

describe('compression follows Accept-Encoding', () => {
  // The last two columns are the Accept-Encoding sent and the Content-Encoding expected back. In
  // br;q=0, gzip the zero weight forbids brotli, so gzip is used although br is named first.
  const cases: [string, string | undefined, string | undefined][] = [
    ['brotli', 'br', 'br'],
    ['gzip', 'gzip', 'gzip'],
    ["a browser's list, brotli first of ours", 'gzip, deflate, br', 'br'],
    ['brotli refused by its weight', 'br;q=0, gzip', 'gzip'],
    ['only identity', 'identity', undefined],
    ['no header', undefined, undefined],
  ];
  for (const [name, accept, expected] of cases) {
    test(`JSON and SVG: ${name}`, async () => {
      const sent: Record<string, string> =
        accept === undefined ? {} : { 'Accept-Encoding': accept };
      for (const path of [FACILITIES, BANNER]) {
        // Fetched without Accept-Encoding as the reference: whatever encoding is chosen, the
        // decoded bytes must equal it.
        const plain = await raw(h, path);
        const answer = await raw(h, path, sent);
        assert.equal(answer.status, 200, path);
        assert.equal(answer.headers['content-encoding'], expected, path);
        assert.deepEqual(decoded(answer), plain.body, path);
        if (expected !== undefined) {
          assert.ok(answer.body.length < plain.body.length / 2, `${path} shrank too little`);
          // Without Vary, a shared cache could hand a brotli body to a client that cannot read it.
          assert.match(String(answer.headers.vary), /accept-encoding/i);
        }
      }
    });
  }

  test('PNG pictures, already compressed, go as they are', async () => {
    const answer = await raw(h, DOCTOR, { 'Accept-Encoding': 'br, gzip' });
    assert.equal(answer.status, 200);
    assert.equal(answer.headers['content-encoding'], undefined);
    // Bytes 1 to 3 of a PNG file spell its name. The byte before them is not ASCII, so it is
    // skipped.
    assert.equal(answer.body.subarray(1, 4).toString('latin1'), 'PNG');
  });
});

describe('pictures are cached and revalidated', () => {
  for (const path of [DOCTOR, BANNER]) {
    test(`${path}: a lifetime, an ETag, and 304 for the same one`, async () => {
      const first = await raw(h, path);
      const etag = String(first.headers.etag);
      // The lifetime must start with a digit from 1 to 9, so max-age=0 fails.
      assert.match(String(first.headers['cache-control']), /^public, max-age=[1-9][0-9]*$/);
      // The tag has to be weak, marked W/, because one tag stands for both the plain and the
      // compressed bytes of a picture.
      assert.match(etag, /^W\/"[^"]+"$/);
      // Sends the tag back as a browser would. The 304 carries no body but repeats the tag and
      // lifetime, so the cached copy can be renewed.
      const again = await raw(h, path, { 'If-None-Match': etag });
      assert.equal(again.status, 304);
      assert.equal(again.body.length, 0);
      assert.equal(again.headers.etag, etag);
      assert.equal(again.headers['cache-control'], first.headers['cache-control']);
      // Compressed or not, it is the same picture to a cache.
      const brotli = await raw(h, path, { 'Accept-Encoding': 'br', 'If-None-Match': etag });
      assert.equal(brotli.status, 304);
    });
  }

  test('another picture, or another language of a banner, is sent in full', async () => {
    const doctor = String((await raw(h, DOCTOR)).headers.etag);
    // Uses the first doctor's tag on the second doctor's picture; a tag shared between them would
    // wrongly give 304.
    const other = await raw(h, '/images/doctor/2.png', { 'If-None-Match': doctor });
    assert.equal(other.status, 200);
    assert.notEqual(other.headers.etag, doctor);
    const english = String((await raw(h, BANNER)).headers.etag);
    // The banner's language is part of its address and changes its content, so the English tag
    // must not validate the Arabic one.
    const arabic = await raw(h, '/images/banner/1.svg?lang=ar', { 'If-None-Match': english });
    assert.equal(arabic.status, 200);
  });
});

describe('If-None-Match', () => {
  const etag = 'W/"abc"';
  // Comparison is weak, so the tag matches with or without W/, anywhere in a list, and * matches
  // whatever exists. The near misses abcd and ab rule out matching by prefix or substring.
  const cases: [string | undefined, boolean][] = [
    [undefined, false],
    ['W/"abc"', true],
    ['"abc"', true],
    ['"x", W/"abc"', true],
    ['*', true],
    ['"abcd"', false],
    ['W/"ab"', false],
    ['', false],
  ];
  for (const [header, expected] of cases) {
    test(`${JSON.stringify(header)} → ${expected ? '304' : '200'}`, () =>
      assert.equal(isNotModified(header, etag), expected));
  }
});

test('an answer smaller than a packet is not compressed', async () => {
  const answer = await raw(h, '/api/patient/home/system-variables', { 'Accept-Encoding': 'br' });
  assert.equal(answer.status, 200);
  // Keeps the test honest: if this answer grew to 1024 bytes or more, it would fail here instead
  // of testing the wrong case.
  assert.ok(answer.body.length < 1024);
  assert.equal(answer.headers['content-encoding'], undefined);
});
