/*
 * Exercises appointments over HTTP: booking, the per-status lists, and the status moves open to
 * the patient and to the facility. The setup hook starts one server, signs up a shared patient and
 * picks one doctor at an open facility and one at a closed facility. Tests book through a common
 * helper and then move the appointment with either the patient's call or the facility's developer
 * call. Since the shared patient's bookings pile up, tests that compare whole lists sign up
 * patients of their own.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { get, headers, post, signUp, startApi, type Harness } from './support/harness';

type Appointment = {
  id: number;
  doctor: { name: string; image: string };
  facility: { name: string; image: string; type: string; lat: string; long: string };
  date: string | null;
  time: string | null;
  status: string;
  name: string;
  age: number;
  gender: string;
  note: string;
  file_number: string;
  session_price: string | null;
  created_at: string;
};

let h: Harness;
let token: string;
let openDoctor: { doctorId: number; facilityId: number };
let closedDoctor: { doctorId: number; facilityId: number };

before(async () => {
  h = await startApi();
  token = await signUp(h);
  type Listed = { facilities: { id: number; is_available: boolean }[] };
  // The list must contain at least one available and one unavailable facility; without either, the
  // setup fails here and no test can run.
  const all = (
    await get<Listed>(h, 'facilities', {
      headers: headers.standard(token),
      query: { specialty_id: 0 },
    })
  ).body.data.facilities;
  // Takes the first doctor the facility itself lists, so the two ids belong together. A mismatched
  // pair would be refused with 422, as one of the refusal cases checks.
  const doctorOf = async (facilityId: number) => {
    const details = await get<{ doctors: { id: number }[] }>(h, `facilities/show/${facilityId}`, {
      headers: headers.standard(token),
    });
    return { doctorId: details.body.data.doctors[0].id, facilityId };
  };
  openDoctor = await doctorOf(all.find((f) => f.is_available)!.id);
  closedDoctor = await doctorOf(all.find((f) => !f.is_available)!.id);
});
after(() => h.close());

/**
 * A function, not a constant, because openDoctor is only set by the hook. Overrides are spread
 * last, so they replace the valid defaults: request({ age: 'thirty' }) is wrong in that one field
 * alone.
 */
const request = (overrides: Record<string, unknown> = {}) => ({
  doctor_id: openDoctor.doctorId,
  facility_id: openDoctor.facilityId,
  name: 'Ali Hassan',
  age: 35,
  gender: 'male',
  file_number: '',
  note: '',
  ...overrides,
});

/**
 * Checks for 200 itself, so a failed booking stops the test here with the reply shown, not later
 * on a missing id.
 */
async function book(as = token, overrides: Record<string, unknown> = {}): Promise<Appointment> {
  const answer = await post<Appointment>(h, 'appointments/store', {
    headers: headers.appointment(as, 'en'),
    json: request(overrides),
  });
  assert.equal(answer.status, 200, JSON.stringify(answer.body));
  return answer.body.data;
}

/**
 * The patient's move needs a token and carries the status in the query string.
 */
const patientMove = (id: number, status: string, as = token) =>
  post<Appointment>(h, `appointments/change-status/${id}`, {
    headers: headers.standard(as),
    query: { status },
  });
/**
 * The facility's move goes through the developer route, with the status in a JSON body and no
 * patient token.
 */
const facilityMove = (id: number, status: string) =>
  post<Appointment>(h, `/dev/appointments/${id}/status`, { json: { status } });

/**
 * Reads only the first page of ten. The shared patient may have more than that, but with newest
 * first a fresh booking is still on it.
 */
const list = async (status: string, as = token) =>
  get<{ appoinments: Appointment[] }>(h, 'appointments', {
    headers: headers.standard(as),
    query: { status, page: 1, per_page: 10 },
  });

describe('appointment request', () => {
  test('is stored as pending with the doctor, the facility and the price as text', async () => {
    const a = await book(token, {
      name: '  Ali Hassan ',
      file_number: ' 77 ',
      note: 'first visit',
    });
    assert.equal(a.status, 'pending');
    // The name and file number were sent with outer spaces and must come back trimmed.
    assert.equal(a.name, 'Ali Hassan');
    assert.equal(a.file_number, '77');
    // No day is set until the facility accepts.
    assert.equal(a.date, null);
    assert.equal(typeof a.session_price, 'string');
    assert.ok(a.doctor.image.startsWith(h.origin) && a.facility.image.startsWith(h.origin));
    assert.equal(typeof a.facility.lat, 'string');
    assert.match(a.created_at, /^[0-9]{2}-[0-9]{2}-[0-9]{4} [0-9]{2}:[0-9]{2}$/);
  });

  test('without a facility books the doctor at their own facility', async () => {
    const a = await book(token, { facility_id: 0 });
    const expected = await get<{ name: string }>(h, `facilities/show/${openDoctor.facilityId}`, {
      headers: headers.standard(token, 'en'),
    });
    assert.equal(a.facility.name, expected.body.data.name);
  });

  // The bodies are functions because the table is built before the hook has filled in openDoctor
  // and closedDoctor.
  const refusals: { name: string; body: () => Record<string, unknown>; status: number }[] = [
    {
      name: 'a facility not taking requests',
      body: () =>
        request({ doctor_id: closedDoctor.doctorId, facility_id: closedDoctor.facilityId }),
      status: 422,
    },
    {
      name: 'a doctor of another facility',
      // The doctor is from the open facility but the facility id is the closed one, so each id
      // exists and only the pairing is wrong.
      body: () => request({ facility_id: closedDoctor.facilityId }),
      status: 422,
    },
    { name: 'an unknown doctor', body: () => request({ doctor_id: 9999 }), status: 404 },
    { name: 'an empty name', body: () => request({ name: '   ' }), status: 422 },
    { name: 'an age that is not a number', body: () => request({ age: 'thirty' }), status: 422 },
    { name: 'an unknown gender', body: () => request({ gender: 'other' }), status: 422 },
    { name: 'no gender', body: () => ({ ...request(), gender: undefined }), status: 422 },
  ];
  // Only the unknown doctor expects 404; the other cases are 422. Each must also carry a message
  // to show the user.
  for (const refusal of refusals) {
    test(`is refused for ${refusal.name}`, async () => {
      const answer = await post(h, 'appointments/store', {
        headers: headers.appointment(token, 'en'),
        json: refusal.body(),
      });
      assert.equal(answer.status, refusal.status);
      assert.ok((answer.body.message ?? '').length > 0);
    });
  }

  test('texts with SQL-significant characters are stored as written', async () => {
    // The name has both kinds of quote and a comment marker, and the note has the LIKE wildcards.
    // Either would come back altered, or break the statement, if pasted into SQL text.
    const name = 'O\'Brien"; DROP TABLE appointments; --';
    const note = "%_\\' OR 1=1";
    const a = await book(token, { name, note });
    assert.equal(a.name, name);
    assert.equal(a.note, note);
    const pending = await list('pending');
    assert.ok(pending.body.data.appoinments.some((x) => x.id === a.id && x.note === note));
  });
});

describe('appointment lists', () => {
  test('are per status under "appoinments", newest first; the pending tab also holds accepted ones', async () => {
    const patient = await signUp(h);
    const first = await book(patient);
    // Moving the test clock one second between bookings keeps their times apart, so newest first
    // has a single right answer.
    h.clock.advance(1000);
    const second = await book(patient);
    h.clock.advance(1000);
    const third = await book(patient);
    await facilityMove(second.id, 'accept');
    await facilityMove(third.id, 'reject');

    const pending = await list('pending', patient);
    assert.equal(pending.status, 200);
    // Compares the full list in order: the second booking, now accepted, comes before the first,
    // and the rejected third is absent.
    assert.deepEqual(
      pending.body.data.appoinments.map((a) => [a.id, a.status]),
      [
        [second.id, 'accepted'],
        [first.id, 'pending'],
      ],
    );
    assert.deepEqual(
      (await list('rejected', patient)).body.data.appoinments.map((a) => a.id),
      [third.id],
    );
    assert.deepEqual((await list('confirmed', patient)).body.data.appoinments, []);
  });

  test('never show another patient’s appointments', async () => {
    const mine = await signUp(h);
    const theirs = await signUp(h);
    await book(theirs);
    assert.deepEqual((await list('pending', mine)).body.data.appoinments, []);
  });
});

describe('status changes', () => {
  test('another patient’s appointment is not found, and stays as it was', async () => {
    const owner = await signUp(h);
    const stranger = await signUp(h);
    const a = await book(owner);
    const answer = await patientMove(a.id, 'canceled', stranger);
    assert.equal(answer.status, 404);
    // The owner is newly signed up with a single booking, so index 0 can only be that appointment.
    assert.equal((await list('pending', owner)).body.data.appoinments[0].status, 'pending');
  });

  // Ways to bring a fresh appointment into each status.
  const reach: Record<string, (id: number) => Promise<unknown>> = {
    pending: async () => {},
    accepted: (id) => facilityMove(id, 'accepted'),
    confirmed: async (id) => {
      await facilityMove(id, 'accepted');
      await patientMove(id, 'confirmed');
    },
    completed: async (id) => {
      await facilityMove(id, 'accepted');
      await patientMove(id, 'confirmed');
      await facilityMove(id, 'completed');
    },
    rejected: (id) => facilityMove(id, 'rejected'),
    canceled: (id) => patientMove(id, 'canceled'),
  };
  const statuses = Object.keys(reach);

  // A status with no entry allows nothing, so completed, rejected and canceled are final for the
  // patient.
  const patientAllowed: Record<string, string[]> = {
    pending: ['canceled'],
    accepted: ['confirmed', 'rejected'],
    confirmed: ['canceled'],
  };
  for (const from of statuses) {
    for (const to of statuses) {
      // The six statuses give 36 pairs, including a move to the same status. For example, accepted
      // to confirmed expects 200, while pending to confirmed expects 409 because the facility has
      // not accepted yet.
      const isAllowed = (patientAllowed[from] ?? []).includes(to);
      test(`the patient ${isAllowed ? 'may' : 'may not'} move ${from} to ${to}`, async () => {
        const a = await book();
        await reach[from](a.id);
        const answer = await patientMove(a.id, to);
        assert.equal(answer.status, isAllowed ? 200 : 409, JSON.stringify(answer.body));
        if (isAllowed) assert.equal(answer.body.data.status, to);
      });
    }
  }

  // The facility cannot confirm on the patient's behalf, and it can complete only after
  // confirmation: accepted to completed expects 409.
  const facilityAllowed: Record<string, string[]> = {
    pending: ['accepted', 'rejected', 'canceled'],
    accepted: ['canceled'],
    confirmed: ['completed', 'canceled'],
  };
  for (const from of statuses) {
    for (const to of statuses) {
      const isAllowed = (facilityAllowed[from] ?? []).includes(to);
      test(`the facility ${isAllowed ? 'may' : 'may not'} move ${from} to ${to}`, async () => {
        const a = await book();
        await reach[from](a.id);
        const answer = await facilityMove(a.id, to);
        assert.equal(answer.status, isAllowed ? 200 : 409, JSON.stringify(answer.body));
      });
    }
  }

  // The patient's spelling is normalised on the way in: this facility stores the form with one l.
  test('"cancelled" is understood as "canceled"', async () => {
    const a = await book();
    const answer = await patientMove(a.id, 'cancelled');
    assert.equal(answer.status, 200);
    assert.equal(answer.body.data.status, 'canceled');
  });

  test('a facility whose system writes "cancelled" stores it so; the cancelled tab lists both spellings', async () => {
    // The second facility spells it "cancelled", the first "canceled".
    const details = await get<{ doctors: { id: number }[] }>(h, 'facilities/show/2', {
      headers: headers.standard(token),
    });
    // Facility 2 refuses doctors of other facilities, so its own doctor is looked up and both ids
    // are overridden together.
    const british = await book(token, {
      doctor_id: details.body.data.doctors[0].id,
      facility_id: 2,
    });
    const american = await book();
    // The same word, cancel, is sent for both bookings; the facility decides which spelling is
    // stored.
    assert.equal((await facilityMove(british.id, 'cancel')).body.data.status, 'cancelled');
    assert.equal((await facilityMove(american.id, 'cancel')).body.data.status, 'canceled');
    const listed = (await list('canceled')).body.data.appoinments;
    assert.ok(listed.some((a) => a.id === british.id && a.status === 'cancelled'));
    assert.ok(listed.some((a) => a.id === american.id && a.status === 'canceled'));
    // The two-l spelling must count as final too, so confirming afterwards is a conflict.
    assert.equal((await patientMove(british.id, 'confirmed')).status, 409);
  });

  // A word that is no status at all gives 422, whereas a known status that is not reachable from
  // the current one gives 409.
  test('an unknown status is refused', async () => {
    const a = await book();
    assert.equal((await patientMove(a.id, 'teleported')).status, 422);
  });

  test('accepting gives the appointment a day and a time the app can format', async () => {
    const a = await book();
    // No day or time is sent, so the server has to supply both. The time must be 12-hour with two
    // digits: 04:30 PM matches, 16:30 does not.
    const accepted = await facilityMove(a.id, 'accept');
    assert.match(accepted.body.data.date ?? '', /^[0-9]{4}-[0-9]{2}-[0-9]{2}$/);
    assert.match(accepted.body.data.time ?? '', /^(0[1-9]|1[0-2]):[0-5][0-9] (AM|PM)$/);
    const b = await book();
    // When the facility does send a day and a time, they come back exactly as sent.
    const chosen = await post<Appointment>(h, `/dev/appointments/${b.id}/status`, {
      json: { status: 'accepted', date: '2025-04-01', time: '04:30 PM' },
    });
    assert.deepEqual([chosen.body.data.date, chosen.body.data.time], ['2025-04-01', '04:30 PM']);
  });
});
