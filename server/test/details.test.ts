import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { get, headers, post, signUp, startApi, type Harness } from './support/harness';

type FacilityDoctor = {
  id: number;
  name: string;
  specialty: string;
  image: string;
  avg_rate: number;
  is_favorite: boolean;
  session_price: string | null;
};
type FacilityDetails = {
  id: number;
  name: string;
  type: string;
  address: string;
  city: string;
  desc: string;
  lat: string;
  long: string;
  is_available: boolean;
  working_hours: { day: string; start_time: string; end_time: string }[];
  doctors: FacilityDoctor[];
};
/**
 * The price is named `booking_fees` here and `session_price` in a facility's list of doctors; in
 * both places it is text, or null when there is none.
 */
type DoctorDetails = {
  id: number;
  name: string;
  specialty: string;
  image: string;
  desc: string;
  avg_rate: number;
  is_favorite: boolean;
  booking_fees: string | null;
  reviews: { comment: string; rating: number; patient_name: string; patient_image: string }[];
  devices: string[];
};

let h: Harness;
let token: string;
/**
 * A second patient, used to show that one patient's favourites do not appear for another.
 */
let other: string;
before(async () => {
  h = await startApi();
  token = await signUp(h);
  other = await signUp(h);
});
after(() => h.close());

/**
 * The default for `as` is evaluated at each call, so it picks up the token set by the `before`
 * hook even though this function is defined earlier.
 */
const facility = (id: number, lang: 'ar' | 'en' = 'ar', as = token) =>
  get<FacilityDetails>(h, `facilities/show/${id}`, { headers: headers.standard(as, lang) });
const doctor = (id: number, as = token) =>
  get<DoctorDetails>(h, `doctors/show/${id}`, { headers: headers.standard(as) });

describe('facility details', () => {
  test('carry working hours with day names in the language asked for', async () => {
    const en = await facility(1, 'en');
    const ar = await facility(1, 'ar');
    assert.equal(en.status, 200);
    const days = en.body.data.working_hours.map((w) => w.day);
    assert.ok(days.includes('Saturday') && days.includes('Sunday'));
    assert.ok(ar.body.data.working_hours.some((w) => w.day === 'السبت'));
    // Rows with a blank start are skipped, as a time may be left out. The pattern is a twelve-hour
    // clock with two digits: '09:00 AM' fits, while '9:00 AM', '00:30 AM' and '13:00 PM' do not.
    for (const w of en.body.data.working_hours.filter((x) => x.start_time !== '')) {
      assert.match(w.start_time, /^(0[1-9]|1[0-2]):[0-5][0-9] (AM|PM)$/);
      assert.match(w.end_time, /^(0[1-9]|1[0-2]):[0-5][0-9] (AM|PM)$/);
    }
    assert.equal(typeof en.body.data.lat, 'string');
    assert.equal(typeof en.body.data.is_available, 'boolean');
    assert.ok(en.body.data.address.length > 0 && en.body.data.desc.length > 0);
  });

  test('name their city in the language asked for', async () => {
    const [en, ar] = [await facility(1, 'en'), await facility(1, 'ar')];
    assert.match(en.body.data.city, /^[A-Za-z][A-Za-z -]*$/);
    assert.match(ar.body.data.city, /^[\u0600-\u06FF ]+$/);
  });

  test('list their doctors with the session price as decimal text or null; one centre has none', async () => {
    const prices: (string | null)[] = [];
    const withoutDoctors: number[] = [];
    // Visits ids 1 to 41, which is the whole catalogue of facilities, so the totals below are
    // exact rather than samples.
    for (let id = 1; id <= 41; id++) {
      const answer = await facility(id);
      if (answer.body.data.doctors.length === 0) withoutDoctors.push(id);
      for (const d of answer.body.data.doctors) {
        // Digits with an optional fraction, such as '250' or '250.5'. Grouping such as '1,000' or
        // an added currency would fail.
        if (d.session_price !== null) assert.match(d.session_price, /^[0-9]+(\.[0-9]+)?$/);
        prices.push(d.session_price);
      }
    }
    assert.deepEqual(withoutDoctors, [41]);
    // One entry per listed doctor. It equals the 88 doctor ids visited further down, so the two
    // numbers have to change together.
    assert.equal(prices.length, 88);
    assert.equal(prices.filter((p) => p === null).length, 3);
    // Makes sure the data holds at least one price with a fraction; otherwise the decimal part of
    // the pattern would never be exercised.
    assert.ok(prices.some((p) => p?.includes('.')));
  });

  // Not every row names a weekday, so the day cannot be derived from a fixed list of seven and
  // needs its own text in both languages. A time that was left out arrives as an empty string, not
  // null.
  test('a centre names a day of its own and leaves a time blank, in both languages', async () => {
    const days = async (lang: 'ar' | 'en') =>
      (await facility(41, lang)).body.data.working_hours.map((w) => [
        w.day,
        w.start_time,
        w.end_time,
      ]);
    const en = await days('en');
    const ar = await days('ar');
    // Only the last two rows are compared, which also fixes their order: the special day comes
    // after Friday.
    assert.deepEqual(en.slice(-2), [
      ['Friday', '09:00 AM', ''],
      ['Public holidays', '10:00 AM', '01:00 PM'],
    ]);
    assert.deepEqual(ar.slice(-2), [
      ['الجمعة', '09:00 AM', ''],
      ['العطل الرسمية', '10:00 AM', '01:00 PM'],
    ]);
  });

  test('an unknown facility is not found', async () => {
    assert.equal((await facility(4040)).status, 404);
  });
});

describe('doctor details', () => {
  test('carry fees as text or null, reviews, devices and an integer rating', async () => {
    // Counts how often each case occurred. Without it the loop would also pass if no doctor had
    // fees, reviews or devices, because the inner checks would have nothing to run on.
    const seen = { fees: 0, noFees: 0, reviews: 0, devices: 0 };
    for (let id = 1; id <= 88; id++) {
      const { status, body } = await doctor(id);
      assert.equal(status, 200);
      const d = body.data;
      assert.ok(Number.isInteger(d.avg_rate));
      assert.ok(d.booking_fees === null || typeof d.booking_fees === 'string');
      if (d.booking_fees === null) seen.noFees++;
      else seen.fees++;
      if (d.reviews.length > 0) seen.reviews++;
      if (d.devices.length > 0) seen.devices++;
      for (const r of d.reviews) {
        assert.ok(Number.isInteger(r.rating) && r.rating >= 1 && r.rating <= 5);
        // Starting with the server's own origin means the address is absolute and a client can
        // load it as it stands.
        assert.ok(r.patient_image.startsWith(h.origin));
      }
      for (const device of d.devices) assert.equal(typeof device, 'string');
    }
    assert.ok(
      seen.fees > 0 && seen.noFees > 0 && seen.reviews > 0 && seen.devices > 0,
      JSON.stringify(seen),
    );
    // Some doctors have written no description at all.
    const blank = [];
    // A missing description is an empty string, not null. The exact ids are expected, so a text
    // lost for any other doctor is noticed as well.
    for (let id = 1; id <= 88; id++) if ((await doctor(id)).body.data.desc === '') blank.push(id);
    assert.deepEqual(blank, [81, 82, 83]);
  });

  test('doctors of a specialty: first page of ten with the six required keys', async () => {
    const answer = await get<{ doctors: Record<string, unknown>[] }>(h, 'doctors/', {
      headers: headers.standard(token),
      query: { specialty_id: 0, page: 1, per_page: 10 },
    });
    assert.equal(answer.status, 200);
    assert.equal(answer.body.data.doctors.length, 10);
    for (const d of answer.body.data.doctors) {
      // Sorting makes the order of keys irrelevant, while the comparison still fails on an extra
      // key as well as on a missing one.
      assert.deepEqual(Object.keys(d).sort(), [
        'avg_rate',
        'clinic_name',
        'id',
        'image',
        'name',
        'specialty',
      ]);
      assert.ok(Object.values(d).every((v) => v !== null));
    }
    // English is requested because the check below compares the specialty by its English name.
    const dentists = await get<{
      doctors: { specialty: string }[];
      pagination: { total: number };
    }>(h, 'doctors/', {
      headers: headers.standard(token, 'en'),
      query: { specialty_id: 1, page: 1, per_page: 10 },
    });
    // More than ten dentists: the first page is full and the total says there are more.
    assert.equal(dentists.body.data.doctors.length, 10);
    assert.ok(dentists.body.data.pagination.total > 10);
    assert.ok(dentists.body.data.doctors.every((d) => d.specialty === 'Dentistry'));
  });
});

// One endpoint both adds and removes, so its effect depends on the state before the call. The
// sequence here relies on starting with an empty list, which the first assertion confirms.
describe('favourites', () => {
  test('toggle adds and removes, per patient', async () => {
    const favourites = (as: string) =>
      get<{ id: number; is_favorite: boolean }[]>(h, 'doctors/favorite-doctors', {
        headers: headers.standard(as),
      });
    assert.deepEqual((await favourites(token)).body.data, []);

    const added = await post<{ is_favorite: boolean }>(h, 'doctors/toggle-favorite/5', {
      headers: headers.standard(token),
    });
    assert.equal(added.status, 200);
    assert.equal(added.body.data.is_favorite, true);
    assert.equal((await doctor(5)).body.data.is_favorite, true);
    assert.equal((await doctor(5, other)).body.data.is_favorite, false);
    // Facility 5 and doctor 5 are separate ids that happen to match. If the doctor were not listed
    // there, `find` would give undefined and the comparison with true would fail.
    const facilityOfFive = (await facility(5)).body.data.doctors.find((d) => d.id === 5);
    assert.equal(facilityOfFive?.is_favorite, true);

    const list = (await favourites(token)).body.data;
    assert.deepEqual(
      list.map((d) => [d.id, d.is_favorite]),
      [[5, true]],
    );
    assert.deepEqual((await favourites(other)).body.data, []);

    // The second call to the same address undoes the first, which also restores the empty list for
    // later tests.
    const removed = await post<{ is_favorite: boolean }>(h, 'doctors/toggle-favorite/5', {
      headers: headers.standard(token),
    });
    assert.equal(removed.body.data.is_favorite, false);
    assert.deepEqual((await favourites(token)).body.data, []);
  });

  test('an unknown doctor cannot be a favourite', async () => {
    const answer = await post(h, 'doctors/toggle-favorite/999', {
      headers: headers.standard(token),
    });
    assert.equal(answer.status, 404);
  });

  // The doctor page answers without a session. The flag is then a plain false instead of being
  // absent or null, so a client reads it the same way in both states.
  test('signed out, a doctor is never a favourite', async () => {
    const answer = await get<DoctorDetails>(h, 'doctors/show/5', { headers: headers.standard('') });
    assert.equal(answer.status, 200);
    assert.equal(answer.body.data.is_favorite, false);
  });
});

describe('reminder when a facility opens booking', () => {
  test('is kept once per facility and patient', async () => {
    // A closed facility is looked up in the listing instead of being named by a fixed id, so the
    // test does not depend on which one is closed.
    const closed = (
      await get<{ facilities: { id: number; is_available: boolean }[] }>(h, 'facilities', {
        headers: headers.standard(token),
        query: { specialty_id: 0 },
      })
    ).body.data.facilities.find((f) => !f.is_available);
    // Stops here if every facility is open, and narrows the type so that `closed.id` can be read
    // below.
    assert.ok(closed);
    const closedId = closed.id;
    // Asking again is not a conflict: the repeated request gets the same 200 as the first.
    for (let i = 0; i < 2; i++) {
      const answer = await post(h, `facilities/remind-open/${closedId}`, {
        headers: headers.standard(token),
      });
      assert.equal(answer.status, 200);
    }
    assert.equal(
      (await post(h, 'facilities/remind-open/999', { headers: headers.standard(token) })).status,
      404,
    );
  });
});
