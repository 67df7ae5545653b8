/*
 * Runs one sign-up with a device registration, then searches the captured log and the database
 * file for the values that passed through. The hook makes all the requests and keeps the values in
 * a shared object; the two tests only read what it left behind.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import BetterSqlite3 from 'better-sqlite3';

import { get, headers, lastCode, newPhone, post, startApi, type Harness } from './support/harness';

let h: Harness;
const secrets: { token: string; code: string; phone: string; fcmToken: string } = {
  token: '',
  code: '',
  phone: '',
  fcmToken: '',
};

before(async () => {
  h = await startApi();
  const phone = newPhone();
  await post(h, 'auth/register', { headers: headers.account(), json: { phone } });
  const code = lastCode(h, phone);
  const verified = await post<{ token: string }>(h, 'auth/verify-code', {
    headers: headers.account(),
    json: { code, phone },
  });
  const token = verified.body.data.token;
  const fcmToken = `push-token-${phone}`;
  await post(h, 'auth/store-token', {
    headers: headers.standard(token),
    json: { deviceId: 'phone-1', fcmToken },
  });
  // These requests put the phone number in an address and the token in a header, giving the log a
  // chance to repeat them.
  await get(h, `/dev/outbox?phone=${phone}`);
  await get(h, 'auth/profile', { headers: headers.standard(token) });
  // A refused token with one character added still contains the real one, so logging it would be
  // caught too.
  await get(h, 'auth/profile', { headers: headers.standard(`${token}x`) });
  Object.assign(secrets, { token, code, phone, fcmToken });
});
after(() => h.close());

test('the log carries neither the token, the code, the push token nor the whole phone number', () => {
  const log = h.logs.join('');
  // An empty log would pass every check below without proving anything.
  assert.ok(log.length > 0);
  for (const [name, value] of Object.entries(secrets)) {
    if (name === 'fcmToken') continue; // it contains the phone number, checked below
    assert.ok(!log.includes(value), `${name} appears in the log`);
  }
  // Searching for the prefix finds a logged push token even if the phone digits after it were
  // masked.
  assert.ok(!log.includes('push-token-'), 'the push token appears in the log');
});

test('the database keeps neither the token nor the code in clear', () => {
  const db = new BetterSqlite3(h.dbPath, { readonly: true });
  try {
    // Reads the table names from the database itself, so a newly added table is searched without a
    // change here.
    const tables = db
      .prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'")
      .all() as { name: string }[];
    for (const { name } of tables) {
      const rows = db.prepare(`SELECT * FROM "${name}"`).all() as Record<string, unknown>[];
      for (const row of rows) {
        for (const value of Object.values(row)) {
          if (typeof value !== 'string') continue;
          assert.ok(!value.includes(secrets.token), `token stored in ${name}`);
          // The code is compared with the whole value, because its characters could occur by
          // chance inside a longer one such as a phone number; the token is searched for anywhere
          // in the text.
          assert.notEqual(value, secrets.code, `code stored in ${name}`);
        }
      }
    }
  } finally {
    db.close();
  }
});
