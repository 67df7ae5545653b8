/*
 * Checks the patient profile, the server settings and the small forms for feedback, rating and
 * doctor suggestions. One server is shared. Profile tests sign up a new patient each time, because
 * they depend on the profile being empty at the start, while the form cases share one patient.
 * Refused input is expected to answer 422.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { get, headers, post, signUp, startApi, type Harness } from './support/harness';

/**
 * The nullable fields stay null until the patient completes the profile; id, phone and image are
 * there from the start.
 */
type Profile = {
  id: number;
  first_name: string | null;
  last_name: string | null;
  phone: string;
  gender: string | null;
  birthday: string | null;
  image: string;
};

let h: Harness;
before(async () => {
  h = await startApi();
});
after(() => h.close());

function form(fields: Record<string, string>): FormData {
  const data = new FormData();
  for (const [key, value] of Object.entries(fields)) data.append(key, value);
  return data;
}

/**
 * The spaces around the first name are deliberate: they must be trimmed before storing. The
 * birthday has no leading zeros and is expected back in just that form.
 */
const completion = {
  first_name: ' Lina ',
  last_name: 'Haddad',
  gender: 'female',
  birthday: '2007-1-1',
};

// The completion request: Authorization and Accept-Language; the client adds the multipart type.
const updateProfile = (token: string, fields: Record<string, string>) =>
  post<Profile>(h, 'auth/update-profile', {
    headers: { Authorization: `Bearer ${token}`, 'Accept-Language': 'ar' },
    form: form(fields),
  });

describe('profile', () => {
  test('a new patient has no name, gender or birthday yet', async () => {
    const token = await signUp(h);
    const answer = await get<Profile>(h, 'auth/profile', { headers: headers.standard(token) });
    assert.equal(answer.status, 200);
    const p = answer.body.data;
    assert.deepEqual([p.first_name, p.last_name, p.gender, p.birthday], [null, null, null, null]);
    assert.equal(typeof p.id, 'number');
    assert.match(p.phone, /^[0-9]{10}$/);
    assert.ok(p.image.startsWith(h.origin));
  });

  test('completion by multipart form fields is stored and read back', async () => {
    const token = await signUp(h);
    const updated = await updateProfile(token, completion);
    assert.equal(updated.status, 200, JSON.stringify(updated.body));
    // Read back with a second request, so the check covers what was stored and not what the update
    // echoed.
    const p = (await get<Profile>(h, 'auth/profile', { headers: headers.standard(token) })).body
      .data;
    assert.deepEqual(
      [p.first_name, p.last_name, p.gender, p.birthday],
      ['Lina', 'Haddad', 'female', '2007-1-1'],
    );
  });

  // Each case spoils one field of a valid completion. The last one is written out in full because
  // spreading `completion` would bring the last name back. 30 February has the right form but is
  // no real date.
  const invalid: [string, Record<string, string>][] = [
    ['an empty first name', { ...completion, first_name: '  ' }],
    ['a gender other than male or female', { ...completion, gender: 'x' }],
    ['a birthday that is no date', { ...completion, birthday: '2007-2-30' }],
    ['a birthday in the future', { ...completion, birthday: '2999-1-1' }],
    ['a birthday in another form', { ...completion, birthday: '01/01/2007' }],
    ['a missing last name', { first_name: 'Lina', gender: 'female', birthday: '2007-1-1' }],
  ];
  for (const [name, fields] of invalid) {
    test(`completion with ${name} is refused and changes nothing`, async () => {
      const token = await signUp(h);
      assert.equal((await updateProfile(token, fields)).status, 422);
      const p = (await get<Profile>(h, 'auth/profile', { headers: headers.standard(token) })).body
        .data;
      // The patient is new, so null means nothing was written. In five of the six cases the first
      // name itself is valid, which shows that a refused request is not stored in part.
      assert.equal(p.first_name, null);
    });
  }
});

describe('server settings', () => {
  type Setting = { id: number; key: string; value: string };
  // Passes only a language, since these settings have to be readable before signing in.
  const settings = (lang: 'ar' | 'en') =>
    get<Setting[]>(h, 'home/system-variables', { headers: headers.settings(lang) });

  test('are served without a token, with the keys the profile reads', async () => {
    const answer = await settings('ar');
    assert.equal(answer.status, 200);
    const keys = answer.body.data.map((s) => s.key);
    // Checks that these keys are present; further keys don't fail the test.
    for (const key of [
      'patient_terms',
      'patient_about_app',
      'patient_privacy_policy',
      'patient_support_mobile',
      'share_app',
    ]) {
      assert.ok(keys.includes(key), key);
    }
    for (const s of answer.body.data) {
      assert.equal(typeof s.id, 'number');
      assert.equal(typeof s.value, 'string');
    }
  });

  test('links are percent-encoded absolute addresses of pages in the language asked for', async () => {
    for (const lang of ['ar', 'en'] as const) {
      const data = (await settings(lang)).body.data;
      for (const key of ['patient_terms', 'patient_about_app', 'patient_privacy_policy']) {
        // A missing key becomes an empty string, which passes the slash check but fails the
        // address check after decoding.
        const value = data.find((s) => s.key === key)?.value ?? '';
        // A percent-encoded address writes its slashes as `%2F`, so any plain slash shows that the
        // value was not encoded as a whole.
        assert.ok(!value.includes('/'), `${key} is not encoded: ${value}`);
        const url = decodeURIComponent(value);
        assert.ok(url.startsWith(`${h.origin}/pages/`), url);
        const page = await fetch(url);
        assert.equal(page.status, 200);
        // The language is in the page itself, so an Arabic link leading to an English page fails
        // here.
        assert.match(await page.text(), new RegExp(`<html lang="${lang}"`));
      }
    }
  });

  test('the support number keeps digits and a plus sign', async () => {
    const value = (await settings('en')).body.data.find(
      (s) => s.key === 'patient_support_mobile',
    )?.value;
    // The plus must come first, followed by at least one digit or space. A missing setting turns
    // into an empty string and fails.
    assert.match(value ?? '', /^\+[0-9 ]+$/);
  });
});

describe('feedback, rating and doctor suggestions', () => {
  let token: string;
  before(async () => {
    token = await signUp(h);
  });

  // Accepted and refused input side by side for each route. Text that looks like SQL is fine in a
  // description and is taken as plain text, but not as a specialty id. Ratings 0 and 6 are
  // refused, and a rating may come with an empty comment. Specialty 999 is a well-formed number
  // that is still refused.
  const cases: { path: string; json: unknown; status: number }[] = [
    {
      path: 'home/store-feedback',
      json: { title: 'Slow', desc: 'The list is slow', type: 'complaint' },
      status: 200,
    },
    {
      path: 'home/store-feedback',
      json: { title: 'Idea', desc: "Add 'dark' mode; DROP TABLE feedback", type: 'suggestion' },
      status: 200,
    },
    { path: 'home/store-feedback', json: { title: 'x', desc: 'y', type: 'praise' }, status: 422 },
    { path: 'home/store-feedback', json: { title: '', desc: 'y', type: 'complaint' }, status: 422 },
    { path: 'home/app-review', json: { rating: 4, comment: '' }, status: 200 },
    { path: 'home/app-review', json: { rating: 0, comment: 'zero' }, status: 422 },
    { path: 'home/app-review', json: { rating: 6, comment: '' }, status: 422 },
    {
      path: 'home/store-doctorSuggestion',
      json: { name: 'Dr. Maha', location: 'Harasta', specialty_id: '12' },
      status: 200,
    },
    {
      path: 'home/store-doctorSuggestion',
      json: { name: 'Dr. Maha', location: 'Harasta', specialty_id: '999' },
      status: 422,
    },
    {
      path: 'home/store-doctorSuggestion',
      json: { name: 'Dr. Maha', location: 'Harasta', specialty_id: '1 OR 1=1' },
      status: 422,
    },
  ];
  for (const c of cases) {
    // The body is part of the test name because several cases share a path and would otherwise
    // look alike in the report.
    test(`${c.path} with ${JSON.stringify(c.json)} answers ${c.status}`, async () => {
      const answer = await post(h, c.path, { headers: headers.standard(token), json: c.json });
      assert.equal(answer.status, c.status, JSON.stringify(answer.body));
    });
  }
});
