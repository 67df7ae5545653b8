/*
 * Passes plain objects to readSettings in place of the process environment and checks the values
 * that come out, or that it throws. No server is started, and the tests share no state. They cover
 * the defaults, the tie between developer tools and the listening address, and the conversion of
 * text into typed limits.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { DEFAULT_HOST, isLoopbackHost, readSettings } from '../src/config';

test('developer tools are off unless switched on, and the default address is loopback', () => {
  const settings = readSettings({});
  assert.equal(settings.devTools, false);
  assert.equal(settings.host, DEFAULT_HOST);
  assert.ok(isLoopbackHost(settings.host));
  // Values that look like "on" in other programs must leave the tools off, and so must an empty
  // one.
  for (const value of ['0', 'yes', 'on', '']) {
    assert.equal(readSettings({ DEV_TOOLS: value }).devTools, false, `DEV_TOOLS=${value}`);
  }
});

test('developer tools start only on a loopback address', () => {
  const cases: [string | undefined, boolean][] = [
    [undefined, true],
    ['127.0.0.1', true],
    ['127.8.0.1', true],
    ['localhost', true],
    ['::1', true],
    ['[::1]', true],
    ['::ffff:127.0.0.1', true],
    ['0.0.0.0', false],
    ['::', false],
    ['192.168.1.20', false],
    ['127.0.0.1.example.com', false],
    ['1270.0.0.1', false],
  ];
  for (const [host, allowed] of cases) {
    // For the undefined case HOST is left out altogether, so the default address is what gets
    // tested.
    const env = { DEV_TOOLS: '1', ...(host === undefined ? {} : { HOST: host }) };
    if (allowed) assert.equal(readSettings(env).devTools, true, `HOST=${host}`);
    else assert.throws(() => readSettings(env), /DEV_TOOLS needs a loopback HOST/, `HOST=${host}`);
  }
  // Without developer tools any address may be served.
  assert.equal(readSettings({ HOST: '0.0.0.0' }).host, '0.0.0.0');
});

test('limits, time-outs and addresses are read from their settings, and nonsense is refused', () => {
  const settings = readSettings({
    RATE_SIGN_IN: '5/60',
    MAX_OPEN_REQUESTS: '3',
    DUPLICATE_WINDOW_S: '30',
    REQUEST_TIMEOUT_S: '20',
    MAX_CONNECTIONS: '100',
    MAX_CONNECTIONS_PER_ADDRESS: '16',
    MIN_UPLOAD_RATE: '512',
    UPLOAD_RATE_WINDOW_S: '3',
    MAX_REMINDERS: '7',
    MAX_PUSH_DEVICES: '2',
    PUBLIC_URL: 'http://10.0.2.2:8787/',
    ALLOWED_HOSTS: 'api.karvelo.test, 192.168.1.20',
  });
  // A rate is written as count/seconds and kept in milliseconds: '5/60' gives max 5 and windowMs
  // 60 * 1000 = 60000. The other settings given in seconds are multiplied in the same way.
  assert.deepEqual(settings.limits.signIn, { max: 5, windowMs: 60_000 });
  assert.equal(settings.limits.openRequests, 3);
  assert.equal(settings.limits.duplicateWindowMs, 30_000);
  assert.equal(settings.timeouts.requestMs, 20_000);
  assert.equal(settings.maxConnections, 100);
  assert.deepEqual(settings.connections, {
    perAddress: 16,
    minUploadBytesPerS: 512,
    uploadWindowMs: 3_000,
  });
  assert.equal(settings.limits.reminders, 7);
  assert.equal(settings.limits.pushDevices, 2);
  // The trailing slash of PUBLIC_URL is dropped, and the space after the comma in ALLOWED_HOSTS
  // does not become part of a name.
  assert.equal(settings.publicUrl, 'http://10.0.2.2:8787');
  assert.deepEqual(settings.allowedHosts, ['api.karvelo.test', '192.168.1.20']);
  assert.equal(readSettings({}).publicUrl, null);

  // Each entry holds a single bad setting, so no other one can cause the throw. '1e3' and '0x10'
  // are numbers to JavaScript's Number() but are still refused, as are zero, negative and
  // fractional values where they make no sense.
  const refused: Record<string, string>[] = [
    { RATE_SIGN_IN: '5' },
    { RATE_FEEDBACK: '0/60' },
    { RATE_BOOKINGS: '5/0' },
    { RATE_REVIEWS: 'Infinity/60' },
    { MAX_OPEN_REQUESTS: '1e3' },
    { MAX_CONNECTIONS: '0' },
    { MAX_CONNECTIONS_PER_ADDRESS: '0' },
    { MIN_UPLOAD_RATE: '1.5' },
    { UPLOAD_RATE_WINDOW_S: '0' },
    { MAX_REMINDERS: '-3' },
    { MAX_PUSH_DEVICES: 'ten' },
    { REQUEST_TIMEOUT_S: '-1' },
    { HEADERS_TIMEOUT_S: '0x10' },
    { PORT: '80.5' },
    { PUBLIC_URL: 'javascript:alert(1)' },
    { PUBLIC_URL: 'http://example.com/api' },
    { PUBLIC_URL: 'not a url' },
  ];
  for (const env of refused) assert.throws(() => readSettings(env), JSON.stringify(env));
});
