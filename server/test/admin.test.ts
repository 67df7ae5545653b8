/*
 * Tests how the admin tool picks the API address, first through adminTarget alone and then by
 * running the tool as a child process against a live API. The table cases fix the precedence:
 * --url beats API_URL, which beats PORT and HOST.
 */
import assert from 'node:assert/strict';
import { execFile } from 'node:child_process';
import path from 'node:path';
import { describe, test } from 'node:test';
import { promisify } from 'node:util';

import { adminTarget } from '../src/admin_address';
import { DEMO_PHONE } from '../src/db/seed_demo';
import { headers, post, startApi } from './support/harness';

const run = promisify(execFile);
/**
 * Resolved from this directory, so the working directory of the test run does not matter.
 */
const ADMIN = path.resolve(__dirname, '..', 'src', 'admin.ts');

describe('the address the admin tool asks', () => {
  // Columns: test name, --url value, environment, expected base address, expected source. A
  // wildcard host is something to listen on, not to call, so the loopback address of the same
  // family is expected.
  const cases: [string, string | undefined, NodeJS.ProcessEnv, string, string][] = [
    ['the default port', undefined, {}, 'http://127.0.0.1:8787', 'PORT and HOST'],
    ['a changed port', undefined, { PORT: '8110' }, 'http://127.0.0.1:8110', 'PORT and HOST'],
    [
      'a wildcard host',
      undefined,
      { HOST: '0.0.0.0', PORT: '9000' },
      'http://127.0.0.1:9000',
      'PORT and HOST',
    ],
    ['the IPv6 wildcard', undefined, { HOST: '::' }, 'http://[::1]:8787', 'PORT and HOST'],
    [
      'an IPv6 loopback',
      undefined,
      { HOST: '::1', PORT: '81' },
      'http://[::1]:81',
      'PORT and HOST',
    ],
    [
      'API_URL over PORT',
      undefined,
      { API_URL: 'http://127.0.0.1:9/api/patient/', PORT: '1' },
      'http://127.0.0.1:9',
      'API_URL',
    ],
    [
      '--url over both',
      'http://localhost:7/',
      { API_URL: 'http://127.0.0.1:9', PORT: '1' },
      'http://localhost:7',
      '--url',
    ],
  ];
  for (const [name, url, env, base, from] of cases) {
    test(name, () => assert.deepEqual(adminTarget(url, env), { base, from }));
  }

  // The last row has a host and port but no http scheme.
  for (const [url, env, pattern] of [
    [undefined, { PORT: '80000' }, /PORT must be an integer/],
    [undefined, { API_URL: 'ftp://127.0.0.1' }, /API_URL is not an http address/],
    ['127.0.0.1:8787', {}, /--url is not an http address/],
  ] as const) {
    test(`refuses ${url ?? JSON.stringify(env)}`, () =>
      assert.throws(() => adminTarget(url, env), pattern));
  }
});

test('reads the code of a running API from its PORT, and says where it asked', async () => {
  const h = await startApi();
  try {
    const asked = await post(h, 'auth/login', {
      headers: headers.account('en'),
      json: { phone: DEMO_PHONE },
    });
    assert.equal(asked.status, 200);
    const { port } = new URL(h.origin);
    // The inherited environment is spread first, so the values set here win over it.
    const env = { ...process.env, PORT: port, HOST: '127.0.0.1', API_URL: '' };
    // Rejects if the tool exits with an error, which fails the test.
    const { stdout, stderr } = await run(
      process.execPath,
      ['--import', 'tsx', ADMIN, 'outbox', DEMO_PHONE],
      { env },
    );
    const [latest] = h.whatsApp.outboxFor(DEMO_PHONE);
    // The code must open the standard output; the address asked goes to standard error.
    assert.match(stdout, new RegExp(`^${latest.code}  sent `));
    assert.match(
      stderr,
      new RegExp(`asking http://127\\.0\\.0\\.1:${port} \\(from PORT and HOST\\)`),
    );
  } finally {
    await h.close();
  }
});
