import assert from 'node:assert/strict';
import { test } from 'node:test';

import { DEFAULT_HOST, isLoopbackHost, readSettings } from '../src/config';

test('developer tools are off unless switched on, and the default address is loopback', () => {
  const settings = readSettings({});
  assert.equal(settings.devTools, false);
  assert.equal(settings.host, DEFAULT_HOST);
  assert.ok(isLoopbackHost(settings.host));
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
    const env = { DEV_TOOLS: '1', ...(host === undefined ? {} : { HOST: host }) };
    if (allowed) assert.equal(readSettings(env).devTools, true, `HOST=${host}`);
    else assert.throws(() => readSettings(env), /DEV_TOOLS needs a loopback HOST/, `HOST=${host}`);
  }
  // Without developer tools any address may be served.
  assert.equal(readSettings({ HOST: '0.0.0.0' }).host, '0.0.0.0');
});
