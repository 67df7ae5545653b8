/*
 * Starts one API with small limits on reminders and push devices, then sends it requests until it
 * refuses one. Both suites share that server and its database, so each test signs up a patient of
 * its own and begins with nothing stored. Reminders are counted through the API itself, while push
 * tokens are read straight from the SQLite file. A refusal has to carry the exact text for the
 * language asked for and must leave the stored rows as they were.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import BetterSqlite3 from 'better-sqlite3';

import {
  get,
  headers,
  lastCode,
  newPhone,
  post,
  signUp,
  startApi,
  type Harness,
} from './support/harness';

const MAX_REMINDERS = 3;
const MAX_DEVICES = 2;

let h: Harness;
before(async () => {
  h = await startApi({ limits: { reminders: MAX_REMINDERS, pushDevices: MAX_DEVICES } });
});
after(() => h.close());

/**
 * Opens a second, read-only connection to the server's file and joins on the phone, so only this
 * patient's tokens are seen. Sorting by token makes the result comparable with a fixed list
 * whatever the insertion order.
 */
function pushTokensOf(phone: string): string[] {
  const db = new BetterSqlite3(h.dbPath, { readonly: true });
  try {
    const rows = db
      .prepare(
        `SELECT t.fcm_token FROM push_tokens t JOIN patients p ON p.id = t.patient_id
           WHERE p.phone = ? ORDER BY t.fcm_token`,
      )
      .all(phone) as { fcm_token: string }[];
    return rows.map((row) => row.fcm_token);
  } finally {
    db.close();
  }
}

const TOO_MANY_REMINDERS = {
  ar: 'وصلت إلى أكبر عدد من التذكيرات، احذف تذكيراً ثم أعد المحاولة',
  en: 'You have reached the most reminders you can keep; delete one, then try again',
};
const TOO_MANY_DEVICES = {
  ar: 'حسابك مسجل على أجهزة كثيرة للإشعارات، سجّل الخروج من جهاز لا تستخدمه ثم أعد المحاولة',
  en: 'Your account receives notifications on too many devices; sign out on one you no longer use, then try again',
};

describe('reminders a patient may keep', () => {
  const reminder = { days: ['Monday'], title: 'Metformin', body: '', time: '08:00' };
  const store = (token: string, lang: 'ar' | 'en' = 'en') =>
    post<{ id: number } | null>(h, 'reminders/store', {
      headers: headers.standard(token, lang),
      json: reminder,
    });
  const count = async (token: string) =>
    (await get<unknown[]>(h, 'reminders', { headers: headers.standard(token) })).body.data.length;

  test('past the cap a reminder is refused with a message in both languages; a deleted one makes room', async () => {
    const token = await signUp(h);
    const stored = [];
    // Stored one after another, so these three fill the cap exactly; requests that overlap are the
    // next test's subject.
    for (let i = 0; i < MAX_REMINDERS; i++) stored.push(await store(token));
    assert.deepEqual(
      stored.map((answer) => answer.status),
      Array(MAX_REMINDERS).fill(200),
    );
    for (const lang of ['en', 'ar'] as const) {
      const refused = await store(token, lang);
      assert.equal(refused.status, 422);
      assert.equal(refused.body.message, TOO_MANY_REMINDERS[lang]);
    }
    assert.equal(await count(token), MAX_REMINDERS);
    // The cast drops the null that the answer's type allows, since the statuses above were all
    // 200. Deleting this one takes the count from 3 to 2, so the next store fits again.
    const first = stored[0].body.data as { id: number };
    await post(h, `reminders/delete/${first.id}`, { headers: headers.standard(token) });
    assert.equal((await store(token)).status, 200);
    // Another patient's reminders are not counted.
    assert.equal((await store(await signUp(h))).status, 200);
  });

  test('parallel stores do not pass the cap together', async () => {
    const token = await signUp(h);
    // All ten requests are started before any answer is awaited. If the server's count and insert
    // could interleave, several of them might see a count below 3 and all be stored. Which three
    // succeed is not fixed, so only their number is checked.
    const answers = await Promise.all(Array.from({ length: 10 }, () => store(token)));
    assert.equal(answers.filter((answer) => answer.status === 200).length, MAX_REMINDERS);
    assert.equal(await count(token), MAX_REMINDERS);
  });
});

describe('devices a patient may register for pushes', () => {
  const register = (token: string, deviceId: string, fcmToken: string, lang: 'ar' | 'en' = 'en') =>
    post(h, 'auth/store-token', {
      headers: headers.standard(token, lang),
      json: { deviceId, fcmToken },
    });

  test('a device’s new token replaces its old one; a device past the cap is refused', async () => {
    const phone = newPhone();
    const token = await signUp(h, phone);
    // The order matters, because each step starts from the rows the one before it left, and kept
    // is the whole list afterwards. Sending the same pair twice adds no second row. With two
    // devices registered, the phone may still change its token, since the number of devices stays
    // 2; the laptop would be the third and gets 422.
    const steps: { deviceId: string; fcmToken: string; status: number; kept: string[] }[] = [
      { deviceId: 'phone', fcmToken: 'phone-1', status: 200, kept: ['phone-1'] },
      { deviceId: 'phone', fcmToken: 'phone-2', status: 200, kept: ['phone-2'] },
      { deviceId: 'tablet', fcmToken: 'tablet-1', status: 200, kept: ['phone-2', 'tablet-1'] },
      { deviceId: 'tablet', fcmToken: 'tablet-1', status: 200, kept: ['phone-2', 'tablet-1'] },
      { deviceId: 'phone', fcmToken: 'phone-3', status: 200, kept: ['phone-3', 'tablet-1'] },
      { deviceId: 'laptop', fcmToken: 'laptop-1', status: 422, kept: ['phone-3', 'tablet-1'] },
    ];
    for (const step of steps) {
      const answer = await register(token, step.deviceId, step.fcmToken);
      assert.equal(answer.status, step.status, `${step.deviceId} ${step.fcmToken}`);
      assert.deepEqual(pushTokensOf(phone), step.kept, `${step.deviceId} ${step.fcmToken}`);
    }
    for (const lang of ['en', 'ar'] as const) {
      const refused = await register(token, 'laptop', 'laptop-1', lang);
      assert.equal(refused.body.message, TOO_MANY_DEVICES[lang]);
    }
  });

  test('signing out on a device frees its place', async () => {
    const phone = newPhone();
    const phoneToken = await signUp(h, phone);
    assert.equal((await register(phoneToken, 'phone', 'p-1')).status, 200);
    await post(h, 'auth/login', { headers: headers.account(), json: { phone } });
    // A second session for the same patient, opened while the first one's token stays in use. The
    // code is read only after the login has been answered, because that request is what sends it.
    const tabletToken = (
      await post<{ token: string }>(h, 'auth/verify-code', {
        headers: headers.account(),
        json: { phone, code: lastCode(h, phone) },
      })
    ).body.data.token;
    assert.equal((await register(tabletToken, 'tablet', 't-1')).status, 200);
    assert.equal((await register(tabletToken, 'laptop', 'l-1')).status, 422);
    // Signs out the phone's session, not the tablet's. The laptop request that was refused just
    // before then succeeds from the tablet's session, so the place belongs to the account and not
    // to one session.
    await post(h, 'auth/logout', { headers: headers.standard(phoneToken) });
    assert.equal((await register(tabletToken, 'laptop', 'l-1')).status, 200);
  });
});
