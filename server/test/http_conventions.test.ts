/*
 * Checks HTTP behaviour that cuts across routes: which origins a preflight admits, how errors and
 * odd bodies are answered, and where picture addresses point. One server and one signed-up
 * patient's token are made before the tests and shared by them. Plain `fetch` replaces the harness
 * helpers where a test needs exact headers, a damaged body or a raw address. The CORS_ORIGINS test
 * starts a second server with its own settings and closes it itself.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { buildServer } from '../src/server';
import { get, headers, post, signUp, startApi, type Harness } from './support/harness';

let h: Harness;
let token: string;
before(async () => {
  h = await startApi();
  token = await signUp(h);
});
after(() => h.close());

describe('cross-origin requests from the web app', () => {
  // The default for `base` is evaluated on each call, so `h` is read only once the `before` hook
  // has filled it.
  const preflight = (origin: string, base = h.origin) =>
    fetch(`${base}/api/patient/auth/profile`, {
      method: 'OPTIONS',
      headers: {
        Origin: origin,
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'authorization,accept-language',
      },
    });

  // The fourth origin starts with an allowed host name, so a prefix comparison would wrongly admit
  // it. The fifth is refused here but admitted below, where it is passed in `corsOrigins`.
  const origins = [
    { origin: 'http://localhost:8081', isAllowed: true },
    { origin: 'http://127.0.0.1:19006', isAllowed: true },
    { origin: 'https://localhost', isAllowed: true },
    { origin: 'http://localhost.evil.example', isAllowed: false },
    { origin: 'https://karvelo.example', isAllowed: false },
  ];
  for (const { origin, isAllowed } of origins) {
    test(`${origin} is ${isAllowed ? 'allowed' : 'not allowed'}`, async () => {
      const answer = await preflight(origin);
      // `get` returns null for an absent header, so a refused origin must get no header at all. An
      // allowed one must come back exactly, so a `*` would fail.
      assert.equal(answer.headers.get('access-control-allow-origin'), isAllowed ? origin : null);
      if (isAllowed)
        assert.match(answer.headers.get('access-control-allow-headers') ?? '', /Authorization/i);
    });
  }

  test('CORS_ORIGINS adds origins', async () => {
    const app = await buildServer({ dbPath: ':memory:', corsOrigins: ['https://karvelo.example'] });
    // Port 0 lets the system pick a free port, so this server can run beside the shared one.
    const base = await app.listen({ port: 0, host: '127.0.0.1' });
    try {
      const answer = await preflight('https://karvelo.example', base);
      assert.equal(answer.headers.get('access-control-allow-origin'), 'https://karvelo.example');
    } finally {
      await app.close();
    }
  });
});

describe('answers', () => {
  test('errors keep the envelope with a readable message', async () => {
    const unknown = await get(h, 'no/such/path', { headers: headers.standard(token) });
    assert.equal(unknown.status, 404);
    assert.equal(typeof unknown.body.message, 'string');

    // The JSON stops after the colon, so parsing itself fails; that answer must still carry a text
    // message.
    const broken = await fetch(`${h.origin}/api/patient/auth/login`, {
      method: 'POST',
      headers: headers.account('en'),
      body: '{"phone":',
    });
    assert.equal(broken.status, 400);
    assert.equal(typeof ((await broken.json()) as { message: unknown }).message, 'string');
  });

  test('a bodiless POST that still says application/json is accepted', async () => {
    const answer = await fetch(`${h.origin}/api/patient/doctors/toggle-favorite/3`, {
      method: 'POST',
      headers: { ...headers.standard(token), 'Content-Type': 'application/json' },
    });
    assert.equal(answer.status, 200);
  });

  test('an oversized body is refused with 413', async () => {
    // The description alone is 2 × 1024 × 1024 = 2,097,152 one-byte characters.
    const answer = await post(h, 'home/store-feedback', {
      headers: headers.standard(token),
      json: { title: 't', desc: 'x'.repeat(2 * 1024 * 1024), type: 'complaint' },
    });
    assert.equal(answer.status, 413);
  });

  test('a multipart body without its boundary is a client error, not a crash', async () => {
    // Setting the type by hand leaves out the boundary that `fetch` adds for a FormData body, so
    // the server can't split the parts.
    const answer = await fetch(`${h.origin}/api/patient/auth/update-profile`, {
      method: 'POST',
      headers: { ...headers.standard(token), 'Content-Type': 'multipart/form-data' },
      body: 'first_name=Lina',
    });
    assert.ok(answer.status >= 400 && answer.status < 500, String(answer.status));
  });
});

describe('pictures', () => {
  test('every picture the catalogue names is served from the same host: PNG, banners SVG', async () => {
    const specialties = await get<{ specialties: { image: string }[] }>(h, 'doctors/specialties', {
      headers: headers.standard(token),
      query: { page: 1, search: '' },
    });
    const banners = await get<{ image: string }[]>(h, 'home/sliders', {
      headers: headers.standard(token),
    });
    const urls = [
      ...specialties.body.data.specialties.map((s) => s.image),
      ...banners.body.data.map((b) => b.image),
    ];
    for (const url of urls) {
      assert.ok(url.startsWith(`${h.origin}/images/`), url);
      const picture = await fetch(url);
      assert.equal(picture.status, 200, url);
      const bytes = Buffer.from(await picture.arrayBuffer());
      if (url.includes('/banner/')) {
        assert.equal(picture.headers.get('content-type'), 'image/svg+xml');
        assert.match(bytes.toString('utf8'), /^<svg /);
      } else {
        assert.equal(picture.headers.get('content-type'), 'image/png');
        // Bytes 1 to 3 of a PNG are the letters "PNG"; byte 0 is not a letter and is skipped.
        assert.deepEqual([...bytes.subarray(1, 4)], [0x50, 0x4e, 0x47]);
      }
    }
  });

  test('addresses are built on the listen address, whatever Host the client sent', async () => {
    // Same server under another name: the request's Host says localhost, while the expected
    // address still starts with `h.origin`.
    const viaLocalhost = h.origin.replace('127.0.0.1', 'localhost');
    const answer = await fetch(`${viaLocalhost}/api/patient/home/sliders`, {
      headers: headers.standard(token),
    });
    const banners = ((await answer.json()) as { data: { image: string }[] }).data;
    assert.ok(banners[0].image.startsWith(`${h.origin}/images/`), banners[0].image);
  });

  // In turn: id zero, an unknown kind, the wrong extension, and an encoded slash. A plain `../`
  // would be resolved by `fetch` before sending; `%2F` reaches the server as written.
  for (const path of [
    '/images/doctor/0.png',
    '/images/nurse/1.png',
    '/images/doctor/1.svg',
    '/images/doctor/..%2F1.png',
  ]) {
    test(`${path} is not found`, async () => {
      assert.equal((await fetch(`${h.origin}${path}`)).status, 404);
    });
  }
});
