import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import BetterSqlite3 from 'better-sqlite3';

import { MAX_CODES_PER_WINDOW } from '../src/auth/login_codes';
import { issueToken } from '../src/auth/tokens';
import {
  get,
  headers,
  newPhone,
  openDoctor,
  post,
  signUp,
  startApi,
  type Answer,
  type Harness,
  type Lang,
} from './support/harness';

/**
 * Compared in full with the server's messages, so a rewording there has to be repeated here.
 */
const TOO_MANY = {
  ar: 'طلبات كثيرة خلال وقت قصير، حاول بعد قليل',
  en: 'Too many requests in a short time, please try again later',
};

/**
 * Reads the server's database file through a separate read-only connection, closed even when the
 * query throws. The SQL must name its count `n`, or the result is undefined.
 */
function countRows(h: Harness, sql: string, ...args: unknown[]): number {
  const db = new BetterSqlite3(h.dbPath, { readonly: true });
  try {
    return (db.prepare(sql).get(...args) as { n: number }).n;
  } finally {
    db.close();
  }
}

const statuses = (answers: Answer[]) => answers.map((a) => a.status);

describe('sign-in codes', () => {
  let h: Harness;
  before(async () => {
    h = await startApi();
  });
  after(() => h.close());

  test('50 parallel code requests for one number send and store at most the limit', async () => {
    const phone = newPhone();
    await signUp(h, phone);
    const before = h.whatsApp.outboxFor(phone).length;
    const storedSQL = 'SELECT COUNT(*) AS n FROM login_codes WHERE phone = ? AND created_at > ?';
    const storedBefore = countRows(h, storedSQL, phone, h.clock.now - 60_000);
    const answers = await Promise.all(
      Array.from({ length: 50 }, () =>
        post(h, 'auth/login', { headers: headers.account('en'), json: { phone } }),
      ),
    );
    const sent = statuses(answers).filter((s) => s === 200).length;
    assert.ok(sent <= MAX_CODES_PER_WINDOW, `${sent} codes sent`);
    assert.equal(statuses(answers).filter((s) => s === 429).length, 50 - sent);
    assert.equal(h.whatsApp.outboxFor(phone).length - before, sent);
    const stored = countRows(h, storedSQL, phone, h.clock.now - 60_000) - storedBefore;
    assert.ok(stored <= MAX_CODES_PER_WINDOW, `${stored} codes stored`);
  });
});

describe('rate limits', () => {
  let h: Harness;
  // Filled by the first per-patient test that runs, then reused by the others.
  let doctor: { doctor_id: number; facility_id: number };
  const LIMIT = 3;
  const limit = { max: LIMIT, windowMs: 60_000 };

  before(async () => {
    h = await startApi({
      limits: {
        signIn: limit,
        feedback: limit,
        reviews: limit,
        suggestions: limit,
        bookings: limit,
      },
    });
  });
  after(() => h.close());

  // The body is a function for two reasons: the index makes each booking name differ, so none is
  // taken for a repeat, and `doctor` is read at sending time, when it has been set.
  type Case = [name: string, path: string, body: (i: number) => Record<string, unknown>];
  const perPatient: Case[] = [
    ['feedback', 'home/store-feedback', (i) => ({ title: `t${i}`, desc: '', type: 'complaint' })],
    ['ratings', 'home/app-review', () => ({ rating: 4, comment: '' })],
    [
      'doctor suggestions',
      'home/store-doctorSuggestion',
      (i) => ({ name: `n${i}`, location: 'l', specialty_id: '1' }),
    ],
    [
      'bookings',
      'appointments/store',
      (i) => ({ ...doctor, name: `Patient ${i}`, age: 30, gender: 'male' }),
    ],
  ];

  test('code requests from one client are refused past the limit, across numbers and routes', async () => {
    const answers: Answer[] = [];
    // Sent one after another so that the positions are predictable: three requests use up the
    // limit of 3 and the fourth is refused. Each uses a new number, so the count can't hang on the
    // phone.
    for (const path of ['auth/register', 'auth/register', 'auth/login', 'auth/register']) {
      answers.push(
        await post(h, path, { headers: headers.account('en'), json: { phone: newPhone() } }),
      );
    }
    // The third is a sign-in for a number without an account: refused for that, but counted.
    assert.deepEqual(statuses(answers), [200, 200, 404, 429]);
    assert.deepEqual(answers[3].body, { success: false, message: TOO_MANY.en, data: null });
    // A route not used so far, with yet another number, is refused as well, this time in Arabic.
    const resend = await post(h, 'auth/resend-verification-code', {
      headers: headers.account('ar'),
      json: { phone: newPhone() },
    });
    assert.equal(resend.status, 429);
    assert.equal(resend.body.message, TOO_MANY.ar);
  });

  for (const [name, path, body] of perPatient) {
    test(`${name}: one patient is refused past the limit, another is not`, async () => {
      const [first, second] = [fakePatient(), fakePatient()];
      doctor ??= await openDoctor(h, first);
      const send = (token: string, i: number, lang: Lang = 'ar') =>
        post(h, path, { headers: headers.appointment(token, lang), json: body(i) });
      const answers = await Promise.all(
        Array.from({ length: LIMIT + 2 }, (_, i) => send(first, i, 'en')),
      );
      assert.equal(statuses(answers).filter((s) => s === 200).length, LIMIT);
      const refused = answers.filter((a) => a.status === 429);
      assert.equal(refused.length, 2);
      for (const answer of refused) {
        assert.deepEqual(answer.body, { success: false, message: TOO_MANY.en, data: null });
        const retry = Number(answer.headers?.get('retry-after'));
        assert.ok(retry > 0 && retry <= limit.windowMs / 1000, `Retry-After: ${retry}`);
      }
      assert.equal((await send(second, 99)).status, 200);
    });
  }

  // Sign-up is limited per client on this server, so these patients come straight from the store.
  let made = 0;
  // Inserts a verified patient and returns a token for it, not its id. Numbers have ten digits and
  // don't repeat: the first is 0977000001. Times come from the harness clock, to agree with the
  // server's.
  function fakePatient(): string {
    made += 1;
    const db = new BetterSqlite3(h.dbPath);
    try {
      const { lastInsertRowid } = db
        .prepare('INSERT INTO patients (phone, verified_at, created_at) VALUES (?, ?, ?)')
        .run(`0977${String(made).padStart(6, '0')}`, h.clock.now, h.clock.now);
      return issueToken(db, Number(lastInsertRowid), h.clock.now);
    } finally {
      db.close();
    }
  }
});

describe('repeated and piled-up bookings', () => {
  let h: Harness;
  let token: string;
  let doctor: { doctor_id: number; facility_id: number };
  const OPEN_LIMIT = 3;
  // Two minutes, crossed by moving the harness clock and not by waiting.
  const WINDOW_MS = 120_000;

  before(async () => {
    h = await startApi({ limits: { openRequests: OPEN_LIMIT, duplicateWindowMs: WINDOW_MS } });
    token = await signUp(h);
    doctor = await openDoctor(h, token);
  });
  after(() => h.close());

  // Only the name and the patient vary between calls, so the same name from the same patient makes
  // an identical request.
  const book = (as: string, name: string, lang: Lang = 'en') =>
    post<{ id: number }>(h, 'appointments/store', {
      headers: headers.appointment(as, lang),
      json: { ...doctor, name, age: 30, gender: 'female' },
    });
  // Lists pending requests only. The key `appoinments` is spelled as the server sends it and must
  // stay so.
  const storedFor = (as: string) =>
    get<{ appoinments: { id: number }[] }>(h, 'appointments', {
      headers: headers.standard(as),
      query: { status: 'pending' },
    });

  test('ten identical bookings sent at once store one request, and every answer names it', async () => {
    const patient = await signUp(h);
    const answers = await Promise.all(Array.from({ length: 10 }, () => book(patient, 'Rana')));
    assert.deepEqual(statuses(answers), Array(10).fill(200));
    const ids = new Set(answers.map((a) => a.body.data.id));
    assert.equal(ids.size, 1);
    assert.equal((await storedFor(patient)).body.data.appoinments.length, 1);
    const repeats = answers.filter(
      (a) =>
        a.body.message ===
        'You already sent this request; it is waiting for the facility to answer',
    );
    // One answer belongs to the stored request and the other nine report a repeat. The text is the
    // English one because `book` defaults to `en`.
    assert.equal(repeats.length, 9);
  });

  test('another person, or the same request after the window, is a new request', async () => {
    const patient = await signUp(h);
    const first = await book(patient, 'Rana');
    const other = await book(patient, 'Omar');
    assert.notEqual(other.body.data.id, first.body.data.id);
    // One millisecond past the window, 120,001 in all, so the first request no longer counts as a
    // recent duplicate.
    h.clock.advance(WINDOW_MS + 1);
    const later = await book(patient, 'Rana');
    assert.notEqual(later.body.data.id, first.body.data.id);
    // Rana, Omar and Rana again: three open requests, which just fits `OPEN_LIMIT`.
    assert.equal((await storedFor(patient)).body.data.appoinments.length, 3);
  });

  test('a request differing in any detail is a request of its own, kept as sent', async () => {
    const patient = await signUp(h);
    const base = { ...doctor, name: 'Rana', age: 30, gender: 'female', file_number: '', note: '' };
    const send = (change: Record<string, unknown>) =>
      post<{ id: number; age: number; gender: string; file_number: string; note: string }>(
        h,
        'appointments/store',
        { headers: headers.appointment(patient, 'en'), json: { ...base, ...change } },
      );
    const first = await send({});
    const changes: Record<string, unknown>[] = [
      { gender: 'male' },
      { file_number: 'F-12' },
      { note: 'Second visit' },
      { age: 31 },
    ];
    for (const [i, change] of changes.entries()) {
      const answer = await send(change);
      assert.equal(answer.body.message, 'Appointment request sent', JSON.stringify(change));
      assert.notEqual(answer.body.data.id, first.body.data.id, JSON.stringify(change));
      const [key, value] = Object.entries(change)[0];
      assert.equal(answer.body.data[key as keyof typeof answer.body.data], value);
      // Out of the way of the open-request limit; the last one stays open.
      if (i < changes.length - 1) {
        await post(h, `appointments/change-status/${answer.body.data.id}`, {
          headers: headers.standard(patient),
          query: { status: 'canceled' },
        });
      }
    }
    // Sent again exactly, each is the same request as before.
    const again = await send({ age: 31 });
    assert.equal(
      again.body.message,
      'You already sent this request; it is waiting for the facility to answer',
    );
  });

  test('a cancelled request is not repeated by a new one', async () => {
    const patient = await signUp(h);
    const first = await book(patient, 'Rana');
    await post(h, `appointments/change-status/${first.body.data.id}`, {
      headers: headers.standard(patient),
      query: { status: 'canceled' },
    });
    // The clock has not moved, so the window is still open; only the cancellation makes this a new
    // request.
    const again = await book(patient, 'Rana');
    assert.notEqual(again.body.data.id, first.body.data.id);
  });

  test('past the open-request limit a booking is refused with a message, until one is answered', async () => {
    const patient = await signUp(h);
    const ids: number[] = [];
    for (let i = 0; i < OPEN_LIMIT; i += 1)
      ids.push((await book(patient, `Child ${i}`)).body.data.id);
    for (const [lang, text] of [
      [
        'en',
        'You have too many requests waiting for an answer; wait for a reply or cancel one, then try again',
      ],
      ['ar', 'لديك طلبات كثيرة بانتظار الرد، انتظر رد المنشأة أو ألغِ أحدها ثم أعد المحاولة'],
    ] as [Lang, string][]) {
      const refused = await book(patient, 'One more', lang);
      assert.equal(refused.status, 429);
      assert.deepEqual(refused.body, { success: false, message: text, data: null });
    }
    // An accepted request still waits for the patient's answer, so it still counts.
    await post(h, `/dev/appointments/${ids[0]}/status`, { json: { status: 'accept' } });
    assert.equal((await book(patient, 'One more')).status, 429);
    await post(h, `/dev/appointments/${ids[1]}/status`, { json: { status: 'reject' } });
    assert.equal((await book(patient, 'One more')).status, 200);
  });

  test('parallel bookings past the open-request limit store no more than the limit', async () => {
    const patient = await signUp(h);
    // Eight different names, so the open-request limit alone decides: three are stored and five
    // are not.
    const answers = await Promise.all(
      Array.from({ length: 8 }, (_, i) => book(patient, `Parallel ${i}`)),
    );
    assert.equal(statuses(answers).filter((s) => s === 200).length, OPEN_LIMIT);
    assert.equal((await storedFor(patient)).body.data.appoinments.length, OPEN_LIMIT);
  });
});
