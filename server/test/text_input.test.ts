/*
 * Sends bookings, reminders and a profile form to a running API and checks which text and which
 * declared charsets it takes. One API, patient and doctor are set up before the tests and shared
 * by them, so stored rows add up from test to test. The refusal tests that look at the database
 * therefore compare a table's row count before and after the request instead of expecting a fixed
 * number. Each table entry pairs a name with a body, and a loop turns it into a test.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { headers, post, type Harness } from './support/harness';
import { rowCount } from './support/rows';
import { startWithBookingPatient, type BookingPatient } from './support/booking_patient';

let h: Harness;
let token: string;
let doctor: BookingPatient['doctor'];

before(async () => {
  // The outer parentheses are needed: a statement that starts with a brace would be read as a
  // block, not as a destructuring assignment.
  ({ h, token, doctor } = await startWithBookingPatient());
});
after(() => h.close());

/**
 * The change is spread last, so it overrides the defaults and a case names only the field it is
 * about.
 */
const booking = (change: Record<string, unknown>) => ({
  doctor_id: doctor.doctor_id,
  facility_id: doctor.facility_id,
  name: 'Ali Hassan',
  age: 35,
  gender: 'male',
  file_number: '',
  note: '',
  ...change,
});
const reminder = (change: Record<string, unknown>) => ({
  days: ['Monday'],
  title: 'Metformin',
  body: '',
  time: '08:00',
  ...change,
});

/**
 * The body is a function because the tables are built while the describe blocks run, before the
 * hook above has filled `doctor`. It is called inside the test.
 */
type Case = { name: string; path: string; table: string; body: () => object };
const store = (name: string, change: Record<string, unknown>): Case => ({
  name,
  path: 'appointments/store',
  table: 'appointments',
  // A case about another field gets a visible name made from its title: 'a note of controls' books
  // for 'a note of controls patient'. A refusal then cannot come from the name.
  body: () => booking({ ...change, name: change.name ?? `${name} patient` }),
});
const remind = (name: string, change: Record<string, unknown>): Case => ({
  name,
  path: 'reminders/store',
  table: 'reminders',
  body: () => reminder(change),
});

describe('text with nothing visible in it', () => {
  // The characters differ in kind, so one simple test for blanks would not catch them all. The
  // Hangul filler, for example, counts as a letter in Unicode but shows as nothing, and the
  // combining mark has no base letter to sit on.
  const refused: Case[] = [
    store('a NUL name', { name: '\u0000' }),
    store('a zero-width space name', { name: '\u200b' }),
    store('joiners and a direction mark', { name: '\u200c\u200d\u200f' }),
    store('controls and blanks', { name: ' \u0007\t\u001b ' }),
    store('a lone combining mark', { name: '\u0301' }),
    store('a Hangul filler', { name: '\u3164' }),
    store('a byte order mark', { name: '\ufeff' }),
    store('a note of controls', { note: '\u0000\u0001' }),
    store('a file number of zero-width spaces', { file_number: '\u200b\u200b' }),
    remind('a reminder title of zero-width spaces', { title: '\u200b' }),
    remind('a reminder body of a NUL', { body: '\u0000' }),
  ];
  for (const { name, path, table, body } of refused) {
    test(`${name} is refused with 422 and stores nothing`, async () => {
      // Counted in the database file itself, so a row written in spite of a 422 answer would show.
      // The local name hides the imported hook inside this test only.
      const before = rowCount(h, table);
      const answer = await post(h, path, { headers: headers.appointment(token), json: body() });
      assert.equal(answer.status, 422, JSON.stringify(answer.body));
      assert.equal(rowCount(h, table), before);
    });
  }

  // The counterpart of the list above: an invisible character is fine beside visible ones, and a
  // note or reminder body may be truly empty though not filled with invisible characters.
  const accepted: Case[] = [
    store('Arabic with a diacritic', { name: 'عَلي' }),
    store('a name with a zero-width joiner inside', { name: 'Ali\u200dHassan' }),
    store('an emoji', { name: '😀' }),
    store('an empty note', { name: 'Note Empty', note: '' }),
    remind('an empty reminder body', { body: '' }),
  ];
  for (const { name, path, body } of accepted) {
    test(`${name} is accepted`, async () => {
      const answer = await post(h, path, { headers: headers.appointment(token), json: body() });
      assert.equal(answer.status, 200, JSON.stringify(answer.body));
    });
  }

  test('a profile name of invisible characters is refused in a form too', async () => {
    // Goes as multipart instead of JSON, so the same rule is checked on the other way text reaches
    // the API.
    const form = new FormData();
    form.set('first_name', '\u200b\u200b');
    form.set('last_name', 'Hassan');
    form.set('gender', 'male');
    form.set('birthday', '1990-01-01');
    const answer = await post(h, 'auth/update-profile', {
      headers: headers.standard(token, 'en'),
      form,
    });
    assert.equal(answer.status, 422);
  });
});

describe('JSON that is not valid Unicode', () => {
  const cases: Case[] = [
    store('a lone high surrogate in the name', { name: 'Ali \ud800' }),
    store('a lone low surrogate in the note', { note: '\udc00 note' }),
    store('halves in the wrong order', { name: 'Ali \udc00\ud800' }),
    remind('a lone surrogate in a reminder title', { title: 'Pill \ud83d' }),
    { ...store('a lone surrogate in a key', {}), body: () => ({ ...booking({}), '\ud800': 1 }) },
  ];
  for (const { name, path, table, body } of cases) {
    test(`${name} is refused with 422 and stores nothing`, async () => {
      const before = rowCount(h, table);
      const answer = await post(h, path, { headers: headers.appointment(token), json: body() });
      assert.equal(answer.status, 422, JSON.stringify(answer.body));
      assert.equal(rowCount(h, table), before);
    });
  }
});

describe('the charset a body declares', () => {
  // Only the header varies: fetch encodes the JSON as UTF-8 each time. The accepted spellings show
  // that letter case, quotes and a missing hyphen do not matter, and that no charset at all is
  // fine.
  const cases: { contentType: string; status: number }[] = [
    { contentType: 'application/json; charset=utf-16', status: 415 },
    { contentType: 'application/json; charset="UTF-16LE"', status: 415 },
    { contentType: 'application/json;charset=iso-8859-1', status: 415 },
    { contentType: 'application/json; charset=UTF-8', status: 200 },
    { contentType: 'application/json; charset="utf-8"', status: 200 },
    { contentType: 'application/json; charset=utf8', status: 200 },
    { contentType: 'application/json', status: 200 },
  ];
  for (const { contentType, status } of cases) {
    test(`${contentType}: ${status}`, async () => {
      const answer = await post(h, 'reminders/store', {
        headers: { ...headers.standard(token, 'en'), 'Content-Type': contentType },
        json: reminder({}),
      });
      assert.equal(answer.status, status, JSON.stringify(answer.body));
      // The message is compared in English, which the 'en' header above asks for.
      if (status === 415) {
        assert.equal(answer.body.message, 'The request content type is not accepted');
      }
    });
  }

  test('a form declaring another charset is refused too', async () => {
    // No body is given, so the refusal rests on the declared type alone.
    const answer = await post(h, 'reminders/store', {
      headers: {
        ...headers.standard(token),
        'Content-Type': 'application/x-www-form-urlencoded; charset=windows-1256',
      },
    });
    assert.equal(answer.status, 415);
  });
});
