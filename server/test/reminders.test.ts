/*
 * Exercises the medication reminder routes: store, list, toggle and delete. The tests read the
 * list back after writing, so they check what was kept and not just the status code. One server is
 * shared, but each test signs up its own patients and so starts from empty lists, which is what
 * allows exact comparisons.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { get, headers, post, signUp, startApi, type Harness } from './support/harness';

type Reminder = {
  id: number;
  active: number;
  days: string[];
  title: string;
  body: string;
  time: string;
};

let h: Harness;
before(async () => {
  h = await startApi();
});
after(() => h.close());

const reminders = (token: string) =>
  get<Reminder[]>(h, 'reminders', { headers: headers.standard(token) });
const store = (token: string, json: unknown) =>
  post<Reminder>(h, 'reminders/store', { headers: headers.standard(token), json });

describe('medication reminders', () => {
  test('store, list, toggle and delete keep the shape the scheduler reads', async () => {
    const token = await signUp(h);
    assert.deepEqual((await reminders(token)).body.data, []);

    const stored = await store(token, {
      days: ['Saturday', 'Monday'],
      title: ' Panadol ',
      body: 'After a meal',
      time: '08:30',
    });
    assert.equal(stored.status, 200);
    const listed = (await reminders(token)).body.data;
    // The comparison is strict: active has to be the number 1, not true, and an extra field would
    // fail. The title was sent as ' Panadol ' and must come back trimmed.
    assert.deepEqual(listed, [
      {
        id: stored.body.data.id,
        active: 1,
        days: ['Saturday', 'Monday'],
        title: 'Panadol',
        body: 'After a meal',
        time: '08:30',
      },
    ]);

    const id = stored.body.data.id;
    // The route takes no target state; each call flips the current one, so active goes from 1 to 0
    // here and back to 1 with the second call.
    assert.equal(
      (await post(h, `reminders/toggle-active/${id}`, { headers: headers.standard(token) })).status,
      200,
    );
    assert.equal((await reminders(token)).body.data[0].active, 0);
    await post(h, `reminders/toggle-active/${id}`, { headers: headers.standard(token) });
    assert.equal((await reminders(token)).body.data[0].active, 1);

    assert.equal(
      (await post(h, `reminders/delete/${id}`, { headers: headers.standard(token) })).status,
      200,
    );
    assert.deepEqual((await reminders(token)).body.data, []);
    // Deleting is not repeatable: once the reminder is gone, its id answers 404.
    assert.equal(
      (await post(h, `reminders/delete/${id}`, { headers: headers.standard(token) })).status,
      404,
    );
  });

  test('an empty day list is kept (it schedules nothing)', async () => {
    const token = await signUp(h);
    assert.equal(
      (await store(token, { days: [], title: 'Iron', body: '', time: '21:00' })).status,
      200,
    );
    assert.deepEqual((await reminders(token)).body.data[0].days, []);
  });

  // Each body breaks one rule and is valid otherwise, so a 422 points at that rule. The title ' '
  // has length 1 and is empty only after trimming, and '24:00' is one minute past the last valid
  // time, '23:59'.
  const invalid = [
    {
      name: 'a day name that is not English',
      body: { days: ['السبت'], title: 'x', body: '', time: '08:00' },
    },
    {
      name: 'a day twice',
      body: { days: ['Monday', 'Monday'], title: 'x', body: '', time: '08:00' },
    },
    { name: 'a 12-hour time', body: { days: ['Monday'], title: 'x', body: '', time: '8:00 PM' } },
    { name: 'hour 24', body: { days: ['Monday'], title: 'x', body: '', time: '24:00' } },
    { name: 'an empty title', body: { days: ['Monday'], title: ' ', body: '', time: '08:00' } },
    { name: 'a number among the days', body: { days: [1], title: 'x', body: '', time: '08:00' } },
  ];
  for (const { name, body } of invalid) {
    test(`${name} is refused`, async () => {
      const token = await signUp(h);
      assert.equal((await store(token, body)).status, 422);
      // A refusal must also leave nothing behind, which the status alone would not show.
      assert.deepEqual((await reminders(token)).body.data, []);
    });
  }

  test('another patient’s reminder can be neither toggled nor deleted', async () => {
    const owner = await signUp(h);
    const stranger = await signUp(h);
    const { id } = (
      await store(owner, { days: ['Friday'], title: 'Zinc', body: '', time: '10:00' })
    ).body.data;
    // The stranger gets 404, the same answer as for a deleted id, so it does not tell that the
    // reminder exists. The path is the assertion message, to show which of the two routes failed.
    for (const path of [`reminders/toggle-active/${id}`, `reminders/delete/${id}`]) {
      assert.equal(
        (await post(h, path, { headers: headers.standard(stranger) })).status,
        404,
        path,
      );
    }
    // An active value of 1 rules out a toggle that went through despite its 404, and the entry
    // still being listed rules out a delete.
    assert.deepEqual(
      (await reminders(owner)).body.data.map((r) => [r.id, r.active]),
      [[id, 1]],
    );
    assert.deepEqual((await reminders(stranger)).body.data, []);
  });
});
