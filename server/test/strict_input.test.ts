/*
 * Sends malformed input through each way into the API (query, JSON body, form, path and the raw
 * connection) and expects a refusal in the API's own envelope, not a value quietly converted into
 * something usable. One server and one patient who can book are shared by the tests. Refusals that
 * could have written something are followed by a check that nothing was stored, and most groups
 * also send a valid request to show that the input rule, not the setup, caused the refusals.
 */
import assert from 'node:assert/strict';
import net from 'node:net';
import { after, before, describe, test } from 'node:test';

import { get, headers, post, type Answer, type Harness } from './support/harness';
import { rowCount } from './support/rows';
import { startWithBookingPatient, type BookingPatient } from './support/booking_patient';

let h: Harness;
let token: string;
let doctor: BookingPatient['doctor'];

before(async () => {
  // The parentheses are needed to assign to existing variables, since a line starting with a brace
  // would be read as a block.
  ({ h, token, doctor } = await startWithBookingPatient());
});
after(() => h.close());

const REFUSED = { ar: 'البيانات المدخلة غير صالحة', en: 'The given data was invalid' };

/**
 * Compares the whole body, so extra fields such as validation details would fail too. The status
 * assertion comes first and prints the body, which shows what the server accepted when a refusal
 * was expected.
 */
function assertRefused(answer: Answer, lang: 'ar' | 'en' = 'ar', status = 422): void {
  assert.equal(answer.status, status, JSON.stringify(answer.body));
  assert.deepEqual(answer.body, { success: false, message: REFUSED[lang], data: null });
}

describe('page numbers', () => {
  // Some endpoints need a filter of their own; it is kept here so that the page value is the only
  // thing wrong with the request.
  const paged = [
    'doctors/specialties',
    'facilities/search',
    'doctors?specialty_id=1',
    'appointments?status=pending',
  ];
  // Number() would accept many of these: 1e3 is 1000, 0x10 is 16, a blank before 1 is ignored,
  // empty text is 0 and 1e999 overflows to Infinity. The written form must therefore be checked,
  // not just the converted value. 1.5, 0 and -1 are readable numbers but not valid pages.
  const values = ['Infinity', '-Infinity', '1e999', '1e3', '0x10', ' 1', '1.5', '', '0', '-1'];
  for (const endpoint of paged) {
    for (const key of ['page', 'per_page']) {
      test(`${endpoint}: ${key} that is not a bounded whole number is refused`, async () => {
        for (const value of values) {
          // Endpoints without a query get an empty search text, which gives an empty parameter
          // list to add to.
          const [path, search = ''] = endpoint.split('?');
          const query = new URLSearchParams(search);
          // The parameter object encodes the value, so the leading blank in the third from last
          // group of values reaches the server instead of breaking the address.
          query.set(key, value);
          const answer = await get(h, `${path}?${query}`, {
            headers: headers.standard(token, 'en'),
          });
          assertRefused(answer, 'en');
        }
      });
    }
  }

  test('the largest allowed page still answers, with an empty list', async () => {
    // Page 100000 with 50 rows a page skips 4,999,950 rows, far past the data, so the valid answer
    // is an empty list rather than an error.
    const answer = await get<{ specialties: unknown[] }>(h, 'doctors/specialties', {
      query: { page: 100000, per_page: 50 },
    });
    assert.equal(answer.status, 200);
    assert.deepEqual(answer.body.data.specialties, []);
  });

  test('a repeated page parameter is refused', async () => {
    // A key given twice has no single value to read, and picking either one would be a silent
    // guess.
    assertRefused(await get(h, 'doctors/specialties?page=1&page=2'));
  });
});

describe('JSON bodies are not coerced', () => {
  // A complete booking apart from the two ids. They are filled in inside the tests because the
  // doctor is not known until the setup has run, after this table is built.
  const booking = {
    doctor_id: 0,
    facility_id: 0,
    name: 'Ali Hassan',
    age: 35,
    gender: 'male',
    file_number: '',
    note: '',
  };
  // With coercion, true would become 1, null 0 and '35' the number 35, all plausible enough to be
  // stored. The rule is that JSON has types of its own and the server must respect them.
  const cases: [string, string, Record<string, unknown>][] = [
    ['age null', 'appointments/store', { age: null }],
    ['age true', 'appointments/store', { age: true }],
    ['age as text', 'appointments/store', { age: '35' }],
    ['age fractional', 'appointments/store', { age: 35.5 }],
    ['facility_id false', 'appointments/store', { facility_id: false }],
    ['doctor_id as text', 'appointments/store', { doctor_id: '1' }],
    ['name a number', 'appointments/store', { name: 7 }],
    ['rating true', 'home/app-review', { rating: true }],
    ['rating as text', 'home/app-review', { rating: '5' }],
    ['rating null', 'home/app-review', { rating: null }],
  ];
  for (const [name, path, change] of cases) {
    test(`${name} is refused and stores nothing`, async () => {
      // The path decides both which table might have gained a row and which base body is sent.
      const table = path === 'appointments/store' ? 'appointments' : 'app_reviews';
      const before = rowCount(h, table);
      const body =
        path === 'appointments/store'
          ? { ...booking, doctor_id: doctor.doctor_id, facility_id: doctor.facility_id, ...change }
          : { comment: '', ...change };
      assertRefused(await post(h, path, { headers: headers.appointment(token), json: body }));
      assert.equal(rowCount(h, table), before);
    });
  }

  // Shows that the base bodies are valid, so the refusals above come from the one changed field.
  test('the same requests with real numbers are stored', async () => {
    const booked = await post(h, 'appointments/store', {
      headers: headers.appointment(token),
      json: { ...booking, doctor_id: doctor.doctor_id, facility_id: doctor.facility_id },
    });
    assert.equal(booked.status, 200);
    const rated = await post(h, 'home/app-review', {
      headers: headers.appointment(token),
      json: { rating: 5, comment: '' },
    });
    assert.equal(rated.status, 200);
  });

  test('a developer switch must be a real boolean', async () => {
    const path = `/dev/facilities/${doctor.facility_id}/availability`;
    // Each of these is truthy or falsy in JavaScript, so a loose check would flip the switch
    // instead of refusing.
    for (const value of ['true', 1, null]) {
      assertRefused(await post(h, path, { json: { is_available: value } }));
    }
    assert.equal((await post(h, path, { json: { is_available: true } })).status, 200);
  });
});

describe('form fields', () => {
  // Form values are text by nature. Unlike JSON, digits therefore have to be converted here, and
  // the tests look at where that conversion stops.
  const form = (fields: Record<string, string>) => {
    const data = new FormData();
    for (const [key, value] of Object.entries(fields)) data.append(key, value);
    return data;
  };

  // Every row except the empty one is text that Number() turns into a number; 1e0 is 1 and a blank
  // before 5 is ignored. Only plain digits may count, so all are refused.
  for (const [name, fields] of [
    ['rating -Infinity', { rating: '-Infinity' }],
    ['rating Infinity', { rating: 'Infinity' }],
    ['rating 1e0', { rating: '1e0' }],
    ['rating with a blank', { rating: ' 5' }],
    ['rating empty', { rating: '' }],
  ] as [string, Record<string, string>][]) {
    test(`${name} is refused`, async () => {
      const before = rowCount(h, 'app_reviews');
      assertRefused(
        await post(h, 'home/app-review', { headers: headers.standard(token), form: form(fields) }),
      );
      assert.equal(rowCount(h, 'app_reviews'), before);
    });
  }

  test('age Infinity in a booking form is refused; plain digits are read as numbers', async () => {
    // Lacks only the age, so the two requests below differ in nothing else.
    const fields = {
      doctor_id: String(doctor.doctor_id),
      facility_id: String(doctor.facility_id),
      name: 'Form Patient',
      gender: 'female',
    };
    const before = rowCount(h, 'appointments');
    assertRefused(
      await post(h, 'appointments/store', {
        headers: headers.standard(token),
        form: form({ ...fields, age: 'Infinity' }),
      }),
    );
    assert.equal(rowCount(h, 'appointments'), before);
    const stored = await post<{ age: number }>(h, 'appointments/store', {
      headers: headers.standard(token),
      form: form({ ...fields, age: '41' }),
    });
    assert.equal(stored.status, 200);
    // The comparison is strict, so the age has to come back as the number 41 and not as the text
    // that was sent.
    assert.equal(stored.body.data.age, 41);
  });
});

describe('path ids', () => {
  // Several of these would convert to a usable id: 0x10 is 16, 1e1 is 10, and +1, 1.0 and the
  // encoded blanks beside 1 all give 1. The rest are zero, negative or too large.
  const ids = ['0x10', '%201', '1%20', '1e1', '+1', '1.0', '-1', '0', '99999999999'];
  test('ids that are not plain decimal digits in range are refused', async () => {
    for (const id of ids) {
      assertRefused(await get(h, `doctors/show/${id}`, { headers: headers.standard(token) }));
      assertRefused(
        await post(h, `doctors/toggle-favorite/${id}`, { headers: headers.standard(token) }),
      );
    }
    // The toggle writes, so a refusal alone is not enough: had any odd id been read as a doctor,
    // that doctor could now be in this list.
    const favorites = await get<unknown[]>(h, 'doctors/favorite-doctors', {
      headers: headers.standard(token),
    });
    assert.deepEqual(favorites.body.data, []);
  });

  test('a plain id still answers', async () => {
    const answer = await get(h, `doctors/show/${doctor.doctor_id}`, {
      headers: headers.standard(token),
    });
    assert.equal(answer.status, 200);
  });
});

describe("the framework's own refusals", () => {
  // Sends the text untouched under a chosen content type, so that broken JSON and unknown formats
  // can reach the server's parsers.
  const rawPost = (path: string, contentType: string, body: string) =>
    fetch(`${h.origin}${path}`, {
      method: 'POST',
      headers: { 'Content-Type': contentType, 'Accept-Language': 'en' },
      body,
    });
  // Each request is wrapped in a function because the server's address is not known until the
  // setup has run, after this table is built. The oversized body holds 2,097,152 characters in one
  // field, and the malformed address ends in an incomplete percent escape that cannot be decoded.
  const cases: [string, () => Promise<Response>, number, string][] = [
    [
      'an unknown address',
      () =>
        fetch(`${h.origin}/api/patient/secret-<script>?x=1`, {
          headers: { 'Accept-Language': 'en' },
        }),
      404,
      'No such endpoint',
    ],
    [
      'broken JSON',
      () => rawPost('/api/patient/auth/login', 'application/json', '{"phone": '),
      400,
      'The request could not be read',
    ],
    [
      'a prototype key in JSON',
      () => rawPost('/api/patient/auth/login', 'application/json', '{"__proto__": {"x": 1}}'),
      400,
      'The request could not be read',
    ],
    [
      'an unknown content type',
      () => rawPost('/api/patient/auth/login', 'text/xml', '<phone/>'),
      415,
      'The request content type is not accepted',
    ],
    [
      'a body over the limit',
      () =>
        rawPost(
          '/api/patient/auth/login',
          'application/json',
          JSON.stringify({ phone: 'x'.repeat(2 * 1024 * 1024) }),
        ),
      413,
      'The request is too large',
    ],
    [
      'a malformed address',
      () =>
        fetch(`${h.origin}/api/patient/doctors/show/%E0%A4%A`, {
          headers: { 'Accept-Language': 'en' },
        }),
      400,
      'The request could not be read',
    ],
  ];
  for (const [name, send, status, text] of cases) {
    test(`${name}: ${status} in our envelope, translated, without the address`, async () => {
      const answer = await send();
      assert.equal(answer.status, status);
      // Read once as text, since a response body can be consumed only once, and both the parsed
      // envelope and the raw text are needed.
      const body = await answer.text();
      assert.deepEqual(JSON.parse(body), { success: false, message: text, data: null });
      // The answer must not echo parts of the requested address or expose the framework's own
      // error fields; FST_ is the prefix of Fastify's error codes.
      assert.doesNotMatch(body, /script|show|login|statusCode|FST_/);
    });
  }

  test('the same refusal is in Arabic by default', async () => {
    // No language is named here, unlike in the requests of the table above, so the default
    // applies.
    const answer = await fetch(`${h.origin}/api/patient/nothing`);
    assert.deepEqual(await answer.json(), {
      success: false,
      message: 'لا توجد خدمة بهذا العنوان',
      data: null,
    });
  });

  test('a message-less success says so in the request language', async () => {
    for (const [lang, text] of [
      ['ar', 'تمت العملية بنجاح'],
      ['en', 'Success'],
    ]) {
      // The cast is needed because the loop's array widens the language to a plain string.
      const answer = await get(h, 'home/sliders', {
        headers: headers.settings(lang as 'ar' | 'en'),
      });
      assert.equal(answer.body.message, text);
    }
  });

  test('a request line the HTTP parser cannot read closes with 400, the API still answers', async () => {
    const { port } = new URL(h.origin);
    const reply = await new Promise<string>((resolve) => {
      // Uses a bare socket because fetch builds a valid request line and could not send this text.
      const socket = net.connect(Number(port), '127.0.0.1', () => socket.write('GARBAGE\r\n\r\n'));
      let text = '';
      socket.on('data', (chunk) => (text += chunk.toString()));
      // Resolves when the connection closes, not on the first data, so the server has to end the
      // connection for the test to finish.
      socket.on('close', () => resolve(text));
    });
    assert.match(reply, /^HTTP\/1\.1 400/);
    // The bad request must cost only its own connection; the server has to keep answering others.
    assert.equal((await fetch(`${h.origin}/health`)).status, 200);
  });
});
