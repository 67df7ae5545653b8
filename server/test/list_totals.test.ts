/*
 * Follows the totals the appointment list reports for each status filter while requests are
 * answered, confirmed, cancelled, deleted with their account or wiped by a reset. The server and
 * the doctor are shared, while each test signs up its own patient and so starts from zero.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { get, headers, openDoctor, post, signUp, startApi, type Harness } from './support/harness';

let h: Harness;
let doctor: { doctor_id: number; facility_id: number };

before(async () => {
  h = await startApi();
  doctor = await openDoctor(h, await signUp(h));
});
after(() => h.close());

const book = async (token: string, name: string) =>
  (
    await post<{ id: number }>(h, 'appointments/store', {
      headers: headers.appointment(token),
      json: { ...doctor, name, age: 30, gender: 'male' },
    })
  ).body.data.id;

/**
 * Asks once per filter and files the empty one, which lists everything, under `all`. A page of 50
 * holds more than any test here books, so the rows returned can be compared with the reported
 * total.
 */
async function totals(token: string): Promise<Record<string, number>> {
  const result: Record<string, number> = {};
  for (const status of ['', 'pending', 'accepted', 'confirmed', 'rejected', 'canceled']) {
    const answer = await get<{ pagination: { total: number }; appoinments: unknown[] }>(
      h,
      'appointments',
      { headers: headers.standard(token), query: { status, page: 1, per_page: 50 } },
    );
    assert.equal(answer.body.data.appoinments.length, answer.body.data.pagination.total);
    result[status || 'all'] = answer.body.data.pagination.total;
  }
  return result;
}

test('list totals follow every move of a request', async () => {
  const token = await signUp(h);
  // The awaits run in turn, so A to D are booked in order and each name holds its own id.
  const [a, b, c, d] = [
    await book(token, 'A'),
    await book(token, 'B'),
    await book(token, 'C'),
    await book(token, 'D'),
  ];
  assert.deepEqual(await totals(token), {
    all: 4,
    pending: 4,
    accepted: 0,
    confirmed: 0,
    rejected: 0,
    canceled: 0,
  });
  await post(h, `/dev/appointments/${a}/status`, { json: { status: 'accept' } });
  await post(h, `/dev/appointments/${b}/status`, { json: { status: 'reject' } });
  await post(h, `/dev/appointments/${c}/status`, { json: { status: 'accept' } });
  // Confirming is the patient's step and follows the acceptance of `c` above; `d` is cancelled
  // without having been answered.
  await post(h, `appointments/change-status/${c}`, {
    headers: headers.standard(token),
    query: { status: 'confirmed' },
  });
  await post(h, `appointments/change-status/${d}`, {
    headers: headers.standard(token),
    query: { status: 'canceled' },
  });
  // The filters don't split the list: the five status totals add up to 5 for 4 requests, so one
  // request is counted under two of them.
  assert.deepEqual(await totals(token), {
    all: 4,
    pending: 1,
    accepted: 1,
    confirmed: 1,
    rejected: 1,
    canceled: 1,
  });
});

test('a deleted account leaves no totals to a patient who gets its number later', async () => {
  const token = await signUp(h);
  await book(token, 'A');
  await book(token, 'B');
  await post(h, 'auth/delete-account', { headers: headers.standard(token) });
  // The newest patient's row id is free again, so the next patient may well get it.
  const next = await signUp(h);
  // Totals left behind under a reused id would show up here as 2.
  assert.deepEqual(await totals(next), {
    all: 0,
    pending: 0,
    accepted: 0,
    confirmed: 0,
    rejected: 0,
    canceled: 0,
  });
});

test('a database reset starts the totals afresh', async () => {
  const token = await signUp(h);
  await book(token, 'A');
  await post(h, '/dev/reset');
  // Signs up again after the reset and does not go on with the old token.
  const fresh = await signUp(h);
  assert.equal((await totals(fresh)).all, 0);
});
