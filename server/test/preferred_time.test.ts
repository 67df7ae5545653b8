/*
 * Drives a running API through a patient's wish for a day or part of the day: storing it, refusing
 * a bad one, and turning it into a date and time when the request is accepted. Most tests share
 * one server, one signed-up patient and one bookable doctor, so requests pile up under the same
 * phone and tests pick theirs out by id or compare counts. The duplicate check starts its own
 * server, and the last test reads the list through the admin command in a child process.
 */
import assert from 'node:assert/strict';
import { execFile } from 'node:child_process';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import { promisify } from 'node:util';

import {
  get,
  headers,
  newPhone,
  openDoctor,
  post,
  signUp,
  startApi,
  type Harness,
} from './support/harness';

/**
 * The wish and the appointment are separate pairs: the preferred fields hold what the patient
 * asked for, while date and time hold what acceptance settles.
 */
type Wished = {
  id: number;
  note: string;
  date: string | null;
  time: string | null;
  preferred_date: string | null;
  preferred_period: string | null;
};

/**
 * Promisified, execFile rejects when the command exits with an error, so a failing admin run fails
 * its test without a further check.
 */
const run = promisify(execFile);
const ADMIN = path.resolve(__dirname, '..', 'src', 'admin.ts');
const DAY_MS = 24 * 60 * 60 * 1000;

// The harness clock stands at 2025-03-14 12:00 in Damascus.
const TODAY = '2025-03-14';

let h: Harness;
let token: string;
let phone: string;
let doctor: { doctor_id: number; facility_id: number };

// The order matters: signing up needs the phone, and finding an open doctor needs the token that
// signing up returns.
before(async () => {
  h = await startApi();
  phone = newPhone();
  token = await signUp(h, phone);
  doctor = await openDoctor(h, token);
});
after(() => h.close());

/**
 * The wish is spread last, so a test can add or replace any field of an otherwise complete
 * booking. The answer is returned unchecked because the refusal tests expect 422.
 */
const send = (wish: Record<string, unknown>, as = token) =>
  post<Wished>(h, 'appointments/store', {
    headers: headers.appointment(as, 'en'),
    json: { ...doctor, name: 'Ali Hassan', age: 35, gender: 'male', ...wish },
  });

/**
 * For bookings that must succeed: a refusal fails here with the answer's body as the message, not
 * later on missing data.
 */
async function book(wish: Record<string, unknown>): Promise<Wished> {
  const answer = await send(wish);
  assert.equal(answer.status, 200, JSON.stringify(answer.body));
  return answer.body.data;
}

/**
 * Reads the requests through the developer route, filtered by the shared phone, so counts cover
 * this file's patient.
 */
const devList = async () =>
  (await get<Wished[]>(h, '/dev/appointments', { query: { phone } })).body.data;

describe('a request with a wish for the day', () => {
  test('keeps the wish in its own fields and the note as sent, in every answer', async () => {
    // The note itself contains a line that reads like a wish, followed by a line break, while the
    // same wish is also sent in its own fields.
    const note = 'Preferred: Mon 17 Mar, morning\nFirst visit';
    const sent = await book({ preferred_date: '2025-03-17', preferred_period: 'morning', note });
    const wish = { preferred_date: '2025-03-17', preferred_period: 'morning', note };
    assert.deepEqual(
      { preferred_date: sent.preferred_date, preferred_period: sent.preferred_period, note },
      wish,
    );
    const listed = (
      await get<{ appoinments: Wished[] }>(h, 'appointments', {
        headers: headers.standard(token),
        query: { status: 'pending' },
      })
    ).body.data.appoinments.find((a) => a.id === sent.id);
    const facilitySide = (await devList()).find((a) => a.id === sent.id);
    // The patient's list and the developer list are separate answers, so each must carry the wish.
    // Optional chaining turns a request absent from a list into undefined fields, which then fail
    // the comparison.
    for (const seen of [listed, facilitySide]) {
      assert.deepEqual(
        { preferred_date: seen?.preferred_date, preferred_period: seen?.preferred_period, note },
        wish,
      );
    }
  });

  test('without one, both fields are null and the request is as before', async () => {
    const sent = await book({});
    assert.deepEqual([sent.preferred_date, sent.preferred_period, sent.note], [null, null, '']);
  });

  // The clock stands at 14 March 2025, so 13 March is one day late and 1 May is 48 days ahead. The
  // last row sends the digits of a valid day as a number, which must not be read as a date.
  const refused: [string, Record<string, unknown>][] = [
    ['a day that does not exist', { preferred_date: '2025-02-30' }],
    ['a day already past', { preferred_date: '2025-03-13' }],
    ['a day more than a month ahead', { preferred_date: '2025-05-01' }],
    ['a day written another way', { preferred_date: '17-03-2025' }],
    ['an unknown part of the day', { preferred_date: '2025-03-17', preferred_period: 'night' }],
    ['a number for a day', { preferred_date: 20250317 }],
  ];
  for (const [name, wish] of refused) {
    test(`refuses ${name} with 422 and stores nothing`, async () => {
      // Counting before and after, rather than expecting an empty list, keeps this independent of
      // the requests other tests have already stored.
      const before = (await devList()).length;
      assert.equal((await send(wish)).status, 422);
      assert.equal((await devList()).length, before);
    });
  }

  test('today is a day that may be wished for', async () => {
    assert.equal((await book({ preferred_date: TODAY })).preferred_date, TODAY);
  });
});

describe('accepting without a day or a time', () => {
  // Accepts through the developer route. With no change given, the server has to choose the day
  // and time itself; a change can supply them.
  const accept = (id: number, change: Record<string, unknown> = {}) =>
    post<Wished>(h, `/dev/appointments/${id}/status`, { json: { status: 'accepted', ...change } });

  // Expected results follow two separate rules. The part of the day picks the hour: morning, any
  // or none gives 10:00 AM, afternoon 02:00 PM, evening 06:00 PM. The day is the wished one, or
  // else tomorrow by the harness clock, 2025-03-15.
  const cases: [string, Record<string, unknown>, [string, string]][] = [
    [
      'a day and a morning',
      { preferred_date: '2025-03-17', preferred_period: 'morning' },
      ['2025-03-17', '10:00 AM'],
    ],
    [
      'a day and an afternoon',
      { preferred_date: '2025-03-18', preferred_period: 'afternoon' },
      ['2025-03-18', '02:00 PM'],
    ],
    [
      'a day and an evening',
      { preferred_date: '2025-03-19', preferred_period: 'evening' },
      ['2025-03-19', '06:00 PM'],
    ],
    [
      'a day at any time',
      { preferred_date: '2025-03-20', preferred_period: 'any' },
      ['2025-03-20', '10:00 AM'],
    ],
    ['only a part of the day', { preferred_period: 'evening' }, ['2025-03-15', '06:00 PM']],
    ['no wish at all', {}, ['2025-03-15', '10:00 AM']],
  ];
  for (const [name, wish, expected] of cases) {
    test(`takes the wish: ${name}`, async () => {
      const sent = await book(wish);
      const accepted = (await accept(sent.id)).body.data;
      assert.deepEqual([accepted.date, accepted.time], expected);
    });
  }

  test("the facility's own day and time win over the wish", async () => {
    const sent = await book({ preferred_date: '2025-03-17', preferred_period: 'morning' });
    const accepted = (await accept(sent.id, { date: '2025-03-21', time: '04:30 PM' })).body.data;
    assert.deepEqual([accepted.date, accepted.time], ['2025-03-21', '04:30 PM']);
  });

  test('a wished day that has passed before the answer gives tomorrow', async () => {
    const sent = await book({ preferred_date: TODAY, preferred_period: 'afternoon' });
    // Two days on, the clock reads 16 March and the wish for the 14th is past, so tomorrow is the
    // 17th. The wished afternoon still counts and gives 02:00 PM.
    h.clock.advance(2 * DAY_MS);
    try {
      const accepted = (await accept(sent.id)).body.data;
      assert.deepEqual([accepted.date, accepted.time], ['2025-03-17', '02:00 PM']);
    } finally {
      // The clock belongs to the shared server, so it is turned back even when an assertion fails;
      // otherwise later tests would see their wished days judged against the wrong today.
      h.clock.advance(-2 * DAY_MS);
    }
  });
});

test('the same details with another wish are a request of their own', async () => {
  // A separate server with a duplicate window of five minutes (300,000 ms), so repeats of the same
  // details are recognised during the test.
  const strict = await startApi({ limits: { duplicateWindowMs: 300_000 } });
  try {
    const as = await signUp(strict);
    const at = await openDoctor(strict, as);
    const sendTo = async (wish: Record<string, unknown>) =>
      (
        await post<Wished>(strict, 'appointments/store', {
          headers: headers.appointment(as, 'en'),
          json: { ...at, name: 'Ali Hassan', age: 35, gender: 'male', ...wish },
        })
      ).body.data.id;
    const first = await sendTo({ preferred_date: '2025-03-17' });
    // An identical repeat answers with the first request's id. Changing the wished day or leaving
    // it out has to give a new id, so the wish is part of what makes two requests the same.
    assert.equal(await sendTo({ preferred_date: '2025-03-17' }), first);
    assert.notEqual(await sendTo({ preferred_date: '2025-03-18' }), first);
    assert.notEqual(await sendTo({}), first);
  } finally {
    await strict.close();
  }
});

test('list-appointments shows the wish beside each request that has one', async () => {
  const wished = await book({ preferred_date: '2025-03-17', preferred_period: 'any' });
  const plain = await book({});
  const { port } = new URL(h.origin);
  // The command runs in its own process and reaches the harness server over the network, so it is
  // told the port that server was given.
  const env = { ...process.env, PORT: port, HOST: '127.0.0.1', API_URL: '' };
  const { stdout } = await run(
    process.execPath,
    ['--import', 'tsx', ADMIN, 'list-appointments', '--phone', phone],
    { env },
  );
  // The blank after the id keeps #1 from matching the line of #12. A missing line becomes an empty
  // string.
  const lineOf = (id: number) => stdout.split('\n').find((l) => l.startsWith(`#${id} `)) ?? '';
  assert.match(lineOf(wished.id), /wishes: 2025-03-17 any time$/);
  assert.doesNotMatch(lineOf(plain.id), /wishes/);
  // An empty string would also pass the check for no wishes, so this proves that the plain request
  // was really listed.
  assert.notEqual(lineOf(plain.id), '');
});
