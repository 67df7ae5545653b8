/*
 * Checks which endpoints demand a valid session and what a bad token gets. One server is started
 * for the whole run, along with a token that has been signed out, and every test goes through
 * them. Patient endpoints must answer 401 to a missing, made-up or revoked token. Catalogue
 * endpoints must answer 200 with no token, yet 401 to a revoked one. The tables of endpoints are
 * looped over to declare the tests, so a new route is covered by adding a row.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { call, headers, post, signUp, startApi, type Harness } from './support/harness';

type Endpoint = {
  method: 'GET' | 'POST';
  path: string;
  json?: unknown;
  query?: Record<string, string>;
};

// Every endpoint that acts for a signed-in patient.
const PATIENT_ENDPOINTS: Endpoint[] = [
  { method: 'POST', path: 'auth/store-token', json: { deviceId: 'd', fcmToken: 't' } },
  { method: 'GET', path: 'auth/profile' },
  { method: 'POST', path: 'auth/logout' },
  { method: 'POST', path: 'auth/delete-account' },
  { method: 'GET', path: 'doctors/favorite-doctors' },
  { method: 'POST', path: 'doctors/toggle-favorite/1' },
  { method: 'POST', path: 'facilities/remind-open/1' },
  {
    method: 'POST',
    path: 'appointments/store',
    json: {
      doctor_id: 1,
      facility_id: 1,
      name: 'A',
      age: 3,
      gender: 'male',
      file_number: '',
      note: '',
    },
  },
  { method: 'GET', path: 'appointments', query: { status: 'pending', page: '1', per_page: '10' } },
  { method: 'POST', path: 'appointments/change-status/1', query: { status: 'canceled' } },
  { method: 'GET', path: 'reminders' },
  {
    method: 'POST',
    path: 'reminders/store',
    json: { days: ['Monday'], title: 't', body: '', time: '08:00' },
  },
  { method: 'POST', path: 'reminders/toggle-active/1' },
  { method: 'POST', path: 'reminders/delete/1' },
  { method: 'GET', path: 'notifications' },
  {
    method: 'POST',
    path: 'home/store-feedback',
    json: { title: 't', desc: 'd', type: 'complaint' },
  },
  { method: 'POST', path: 'home/app-review', json: { rating: 5, comment: '' } },
  {
    method: 'POST',
    path: 'home/store-doctorSuggestion',
    json: { name: 'n', location: 'l', specialty_id: '1' },
  },
];

// The catalogue is readable signed out; a token that is sent must still be valid.
const CATALOGUE_ENDPOINTS: Endpoint[] = [
  { method: 'GET', path: 'doctors/specialties', query: { page: '1', search: '' } },
  { method: 'GET', path: 'home/sliders' },
  { method: 'GET', path: 'doctors/cities' },
  { method: 'GET', path: 'facilities', query: { specialty_id: '1' } },
  { method: 'GET', path: 'facilities/search', query: { search: 'a', page: '1' } },
  { method: 'GET', path: 'facilities/show/1' },
  { method: 'GET', path: 'doctors/show/1' },
  { method: 'GET', path: 'doctors/', query: { specialty_id: '1', page: '1', per_page: '10' } },
  {
    method: 'GET',
    path: 'facilities/nearest',
    query: { lat: '33.5', lng: '36.3', specialty_id: '1' },
  },
];

let h: Harness;
/**
 * Was valid once: the hook signs a patient up and then logs that token out, which tests more than
 * a string the server never issued.
 */
let revoked: string;
before(async () => {
  h = await startApi();
  revoked = await signUp(h);
  await post(h, 'auth/logout', { headers: headers.standard(revoked) });
});
after(() => h.close());

const send = (endpoint: Endpoint, token: string) =>
  call(h, endpoint.method, endpoint.path, {
    headers: headers.standard(token, 'en'),
    json: endpoint.json,
    query: endpoint.query,
  });

describe('signed-in endpoints', () => {
  // Each token is a function because this list is built while the tests are being declared, before
  // the hook has assigned revoked. Reading the variable directly here would capture undefined.
  const tokens = [
    { name: 'no token ("Bearer ")', token: () => '' },
    { name: 'a made-up token', token: () => 'not-a-real-token' },
    { name: 'a revoked token', token: () => revoked },
  ];
  // All three tokens are refused before the action runs, so even logout and delete-account in the
  // table leave the shared server unchanged for later tests.
  for (const endpoint of PATIENT_ENDPOINTS) {
    for (const { name, token } of tokens) {
      test(`${endpoint.method} ${endpoint.path} with ${name} answers 401`, async () => {
        const answer = await send(endpoint, token());
        assert.equal(answer.status, 401);
        assert.equal(answer.body.message, 'Unauthenticated');
      });
    }
  }
});

// The body is invalid as well, since doctor_id is text and the other fields are absent. Getting
// 401 and not a validation error proves that the session check comes first.
test('a signed-out request is refused before its body is looked at', async () => {
  const answer = await call(h, 'POST', 'appointments/store', {
    headers: headers.appointment('', 'en'),
    json: { doctor_id: 'x' },
  });
  assert.equal(answer.status, 401);
});

describe('catalogue endpoints', () => {
  for (const endpoint of CATALOGUE_ENDPOINTS) {
    test(`${endpoint.method} ${endpoint.path} answers signed out, but not to a bad token`, async () => {
      // The empty token stands for a signed-out caller and is accepted here, unlike on the patient
      // endpoints. A revoked token is not treated as signed out.
      assert.equal((await send(endpoint, '')).status, 200);
      assert.equal((await send(endpoint, revoked)).status, 401);
    });
  }

  test('settings answer without any Authorization header', async () => {
    const answer = await call(h, 'GET', 'home/system-variables', {
      headers: headers.settings('en'),
    });
    assert.equal(answer.status, 200);
  });
});
