/*
 * Checks the demo data that a new database is filled with, mostly as the app would see it: sign in
 * by code, then list appointments and notifications. The first suite shares one server and one
 * session, and its last test changes an appointment and resets the data. The second suite opens
 * databases in memory with a given time and time zone, to show that the demo dates follow that
 * clock and not fixed days.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { openDatabase } from '../src/db/database';
import { DEMO_PHONE } from '../src/db/seed_demo';
import { get, headers, lastCode, post, startApi, type Harness } from './support/harness';

type Listed = { id: number; status: string; date: string | null; time: string | null };
type Inbox = { read_at: string | null; created_at: string; type: string }[];

async function signInDemo(h: Harness): Promise<string> {
  const asked = await post(h, 'auth/login', {
    headers: headers.account(),
    json: { phone: DEMO_PHONE },
  });
  assert.equal(asked.status, 200);
  const verified = await post<{ token: string; is_new: boolean }>(h, 'auth/verify-code', {
    headers: headers.account(),
    json: { phone: DEMO_PHONE, code: lastCode(h, DEMO_PHONE) },
  });
  assert.equal(verified.status, 200);
  // False shows that the seeded patient was found; a true value would mean that signing in had
  // created a new one.
  assert.equal(verified.body.data.is_new, false);
  return verified.body.data.token;
}

/**
 * Without a status the query leaves it out and requests in every state come back. The response key
 * is spelled appoinments, and the type has to match it.
 */
const listed = async (h: Harness, token: string, status?: string) =>
  (
    await get<{ appoinments: Listed[] }>(h, 'appointments', {
      headers: headers.standard(token),
      query: { ...(status ? { status } : {}), page: 1, per_page: 10 },
    })
  ).body.data.appoinments;

describe('the demo patient', () => {
  let h: Harness;
  let token: string;
  before(async () => {
    h = await startApi();
    // Tests up to the reset reuse this token. The reset test comes last and signs in again for its
    // final check.
    token = await signInDemo(h);
  });
  after(() => h.close());

  test('signs in with the code from the outbox and has one request in every state', async () => {
    const all = await listed(h, token);
    // map makes a new array, so sorting it leaves all in the server's order, which the check of
    // the first entry below depends on.
    assert.deepEqual(all.map((a) => a.status).sort(), [
      'accepted',
      'canceled',
      'completed',
      'confirmed',
      'pending',
      'rejected',
    ]);
    // Newest first: the pending request was sent last.
    assert.equal(all[0].status, 'pending');
  });

  test("the confirmed visit is tomorrow by the server's clock, and the accepted one has its day and time", async () => {
    // The harness clock reads 14 March 2025, 11:00 in Damascus.
    const [confirmed] = await listed(h, token, 'confirmed');
    assert.equal(confirmed.date, '2025-03-15');
    // Asking for 'pending' also returns accepted requests, so the accepted one has to be picked
    // out. Dates written year first compare correctly as text.
    const accepted = (await listed(h, token, 'pending')).find((a) => a.status === 'accepted');
    assert.ok(accepted?.date && accepted.date > '2025-03-14', accepted?.date ?? 'no date');
    // Allows hours 01 to 12 only: '08:05 AM' passes, '13:00 PM' and '00:30 AM' do not.
    assert.match(accepted.time ?? '', /^(0[1-9]|1[0-2]):[0-5][0-9] (AM|PM)$/);
    const [pending] = await listed(h, token, 'pending');
    assert.deepEqual([pending.status, pending.date], ['pending', null]);
  });

  test('its inbox has new messages above read ones, none dated after now', async () => {
    const inbox = (await get<Inbox>(h, 'notifications', { headers: headers.standard(token) })).body
      .data;
    assert.ok(inbox.some((n) => n.read_at === null));
    assert.ok(inbox.some((n) => n.read_at !== null));
    assert.equal(inbox[0].read_at, null);
    // Works as a text comparison because the parts run from year to minute with a fixed width.
    assert.ok(inbox.every((n) => n.created_at <= '2025-03-14 11:00'));
  });

  test('a reset brings back what the patient changed', async () => {
    const [pending] = await listed(h, token, 'pending');
    const canceled = await post(h, `appointments/change-status/${pending.id}`, {
      headers: headers.standard(token),
      query: { status: 'canceled' },
    });
    // The canceled request would now be missing from the 'pending' list, so finding both statuses
    // after the reset shows that it was restored.
    assert.equal(canceled.status, 200);
    assert.equal((await post(h, '/dev/reset')).status, 200);
    // A new sign-in, so the check does not depend on the old session outliving the reset.
    const again = await signInDemo(h);
    const statuses = (await listed(h, again, 'pending')).map((a) => a.status).sort();
    assert.deepEqual(statuses, ['accepted', 'pending']);
  });
});

describe('demo dates', () => {
  // Date.UTC counts months from 0, so 11 is December. 22:30 UTC on 31 December 2026 is 01:30 on 1
  // January 2027 in Damascus, three hours ahead, which makes tomorrow 2 January. Counting from the
  // UTC day would give 1 January. At noon both days agree, so 10 June leads to 11 June.
  const cases: [string, number, string][] = [
    // 22:30 UTC is already the next day in Damascus: tomorrow is counted from the local day.
    ['late in the UTC evening', Date.UTC(2026, 11, 31, 22, 30), '2027-01-02'],
    ['at noon', Date.UTC(2026, 5, 10, 12, 0), '2026-06-11'],
  ];
  for (const [name, now, tomorrow] of cases) {
    test(`follow the clock at seeding time (${name})`, () => {
      // Opening the database is enough to seed it, and each case gets an empty one in memory, so
      // the only confirmed visit is the one dated from this clock.
      const db = openDatabase(':memory:', { now, timeZone: 'Asia/Damascus' });
      try {
        const row = db
          .prepare("SELECT date FROM appointments WHERE status = 'confirmed'")
          .get() as { date: string };
        assert.equal(row.date, tomorrow);
      } finally {
        db.close();
      }
    });
  }
});
