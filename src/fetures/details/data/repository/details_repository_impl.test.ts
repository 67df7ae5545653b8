/*
 * Drives the repository over HTTP against a test server, so that path, headers, body, reading of
 * the answer and the resulting value or failure are checked together. A typical test registers a
 * route, makes the call, unwraps the result and may then look at the recorded request. Navigation
 * is stubbed and secure storage is a fake, so the effects of a 401 can be observed directly. The
 * last group runs the same status checks over all six operations.
 */
import type { ServerResponse } from 'node:http';

import { installSignInOnUnauthorized } from '@/core/controller/sign_in_on_unauthorized';
import { Routes } from '@/config/route_names';
import { Nav } from '@/core/controller/navigation';
import { ConnectionFailure, ServerFailure } from '@/core/error/failure';
import { ApiClient } from '@/core/network/api_client';
import { secureStorage } from '@/core/platform/secure_store/fake';
import { openPreferences } from '@/core/platform/storage/shared_preflang';
import { tr } from '@/core/resources/string';
import { json, reset } from '@/test_support/http_server';
import { apiTestServer } from '@/test_support/api_test_server';
import { AppointmentModel } from '../model/appointments_model';
import { DoctorBySpecialtyModel } from '../model/doctor_specialty_model';
import { requestLine } from '@/core/network/endpoint';
import { describedCall } from '@/test_support/described_calls';
import { detailsEndpoints as endpoints } from './details_endpoints';
import { DetailsRepositoryImpl } from './details_repository_impl';
import { dropExpectedLines } from '@/test_support/console_lines';
import { valueIn as valueOf, failureIn as failureOf } from '@/test_support/result_values';

// As start-up does: a 401 that ends the session shows the sign-in screen.
installSignInOnUnauthorized();

// Malformed answers are sent on purpose; request_guard.test.ts asserts the warning they give.
dropExpectedLines('warn', '⚠️ Unusable answer:');

/**
 * Server and repository are shared by the whole file. Tests read requests[0] as their own call, so
 * the recorded requests must start empty for each test.
 */
const server = apiTestServer();
const repo = new DetailsRepositoryImpl(ApiClient.instance.dio);
let clear: jest.SpyInstance;

beforeEach(() => {
  // The stub keeps a sign-out from really navigating, and the spy is kept in a variable so that
  // the 401 tests can check where it was sent.
  clear = jest.spyOn(Nav, 'clear').mockImplementation(() => undefined);
  jest.spyOn(Nav, 'currentRoute').mockReturnValue(Routes.facilitiesDetails);
});
// Restoring here and spying again before each test keeps calls from carrying over; otherwise the
// 401 check on clear could pass on an earlier row's call.
afterEach(() => jest.restoreAllMocks());

/**
 * A function rather than a constant, so the text is looked up when a test compares it and not
 * while the file loads.
 */
const serverError = () => new ServerFailure(tr('server_error'));

/**
 * The row's keys are spread last, so they add to or override a doctor that is otherwise readable;
 * a failure then comes from the key under test.
 */
const facilityWith = (doctor: Record<string, unknown>) => ({
  data: { id: 4, name: 'Shifa', doctors: [{ id: 9, name: 'Dr. Lina', ...doctor }] },
});

describe('Facilitydetails', () => {
  it.each([
    ['"15000.00"', { session_price: '15000.00' }, 15000],
    ['"99.9"', { session_price: '99.9' }, 99],
    ['"250"', { session_price: '250' }, 250],
    ['"250.75"', { session_price: '250.75' }, 250],
    ['the empty text', { session_price: '' }, undefined],
    ['null', { session_price: null }, undefined],
    ['no key', {}, undefined],
  ])('a session price of %s gives %s', async (_case, doctor, expected) => {
    server.route(...requestLine(endpoints.Facilitydetails, 4), (_q, res) =>
      json(res, 200, facilityWith(doctor)),
    );
    const facility = valueOf(await repo.Facilitydetails(4));
    // Decimals are cut, not rounded: "99.9" gives 99. Empty text, null and a missing key all give
    // undefined, never a price of 0.
    expect(facility.doctors[0].sessionPrice).toBe(expected);
  });

  // Doctors are read strictly: one unreadable price or rating fails the whole facility, whereas a
  // working-hours row of the wrong shape is merely skipped. A price must be text, so even the
  // plain number 250 is refused.
  it.each([
    ['a JSON number as session price', facilityWith({ session_price: 250 })],
    ['a price that is not a number', facilityWith({ session_price: 'free' })],
    ['a fractional avg_rate', facilityWith({ avg_rate: 4.5 })],
    ['a list where the object belongs', { data: [] }],
    ['no data at all', { message: 'ok' }],
  ])('%s is a server error, not a crash', async (_case, body) => {
    server.route(...requestLine(endpoints.Facilitydetails, 4), (_q, res) => json(res, 200, body));
    expect(failureOf(await repo.Facilitydetails(4)).equals(serverError())).toBe(true);
  });

  it('keeps optional keys absent and turns missing lists into empty ones', async () => {
    server.route(...requestLine(endpoints.Facilitydetails, 7), (_q, res) =>
      json(res, 200, { data: { id: 7, desc: '' } }),
    );
    const facility = valueOf(await repo.Facilitydetails(7));
    // An absent type stays undefined, and isClinic is then false because it compares with exactly
    // "clinic". The empty desc that was sent stays "" and is not turned into undefined.
    expect(facility.type).toBeUndefined();
    expect(facility.isClinic).toBe(false);
    expect(facility.isAvailable).toBeUndefined();
    expect(facility.lat).toBeUndefined();
    expect(facility.desc).toBe('');
    expect(facility.workingHours).toEqual([]);
    expect(facility.doctors).toEqual([]);
  });

  it('reads working hours and sends the stored token and language', async () => {
    const prefs = await openPreferences();
    // Token and language must be stored before the call, as the recorded headers are expected to
    // carry them.
    await prefs.setString('token', 'tok-1');
    await prefs.setString('lang', 'en');
    server.route(...requestLine(endpoints.Facilitydetails, 4), (_q, res) =>
      json(res, 200, {
        data: {
          type: 'clinic',
          lat: '33.5',
          long: '36.3',
          is_available: true,
          working_hours: [{ day: 'Sunday', start_time: '09:00 AM', end_time: null }],
        },
      }),
    );
    const facility = valueOf(await repo.Facilitydetails(4));
    expect(facility.isClinic).toBe(true);
    // A null end time reads as undefined and the row is kept; leaving half-filled days out is up
    // to the code that displays the week.
    expect(facility.workingHours[0]).toMatchObject({
      day: 'Sunday',
      startTime: '09:00 AM',
      endTime: undefined,
    });
    expect(server.requests[0].headers).toMatchObject({
      authorization: 'Bearer tok-1',
      'accept-language': 'en',
    });
  });
});

describe('Doctordetails', () => {
  it('reads a full doctor, and missing reviews, devices and fee as empty lists and an absent fee', async () => {
    server.route(...requestLine(endpoints.Doctordetails, 3), (_q, res) =>
      json(res, 200, {
        data: {
          id: 3,
          name: 'Dr. Sami',
          specialty: 'Cardiology',
          avg_rate: 4,
          is_favorite: true,
          booking_fees: '5000',
          reviews: [{ comment: 'Kind', rating: 5 }],
          devices: ['ECG', 'Echo'],
        },
      }),
    );
    // The id is the one key doctorData insists on, so this is the smallest answer that still reads
    // as a doctor.
    server.route(...requestLine(endpoints.Doctordetails, 4), (_q, res) =>
      json(res, 200, { data: { id: 4 } }),
    );
    const full = valueOf(await repo.Doctordetails(3));
    expect(full).toMatchObject({
      id: 3,
      isFavorite: true,
      bookingFees: '5000',
      devices: ['ECG', 'Echo'],
    });
    expect(full.reviews[0]).toMatchObject({ comment: 'Kind', rating: 5, patientName: '' });
    const bare = valueOf(await repo.Doctordetails(4));
    // Absent texts become "" and the rating 0, but favourite and fee stay undefined, so "not told"
    // can be distinguished from "no" or "free".
    expect(bare).toMatchObject({
      name: '',
      desc: '',
      avgRate: 0,
      isFavorite: undefined,
      bookingFees: undefined,
    });
    expect(bare.reviews).toEqual([]);
    expect(bare.devices).toEqual([]);
  });

  it.each([
    ['an empty object', { data: {} }],
    ['another record without the id', { data: { name: 'Dr. Sami', specialty: 'Cardiology' } }],
    ['the doctor one level down', { data: { doctor: { id: 3, name: 'Dr. Sami' } } }],
    ['a list', { data: [{ id: 3 }] }],
    ['no envelope', { id: 3, name: 'Dr. Sami' }],
  ])('a 200 answer of the wrong shape (%s) is a server error', async (_case, body) => {
    // The status is 200 in every row, so the shape alone must cause the failure. With the doctor
    // one level down, data is an object but has no id of its own.
    server.route(...requestLine(endpoints.Doctordetails, 3), (_q, res) => json(res, 200, body));
    expect(failureOf(await repo.Doctordetails(3)).equals(serverError())).toBe(true);
  });

  it('a device that is not text is a server error', async () => {
    server.route(...requestLine(endpoints.Doctordetails, 3), (_q, res) =>
      json(res, 200, { data: { devices: [{ name: 'ECG' }] } }),
    );
    expect(failureOf(await repo.Doctordetails(3)).equals(serverError())).toBe(true);
  });
});

describe('DoctorsBySpecialty', () => {
  const doctor = { id: 1, name: 'A', specialty: 'S', image: '', clinic_name: 'C', avg_rate: 3 };

  it('always asks for page 1 of ten and keeps the server order', async () => {
    // The route is registered with specialty 1 and the call asks for 12; both match because the
    // specialty travels in the query, not in the path.
    server.route(...requestLine(endpoints.DoctorsBySpecialty, 1), (_q, res) =>
      json(res, 200, { data: { doctors: [doctor, { ...doctor, id: 2 }] } }),
    );
    const doctors = valueOf(await repo.DoctorsBySpecialty(12));
    expect(doctors.map((d) => d.id)).toEqual([1, 2]);
    expect(doctors[0].equals(new DoctorBySpecialtyModel(1, 'A', 'S', '', 'C', 3))).toBe(true);
    // The recorded url has no host, so a placeholder base is needed to parse it.
    const url = new URL(server.requests[0].url, 'http://x');
    expect(url.pathname).toBe('/api/patient/doctors/');
    // Query values arrive as text, hence '12' for the number 12.
    expect(Object.fromEntries(url.searchParams)).toEqual({
      specialty_id: '12',
      page: '1',
      per_page: '10',
    });
  });

  it.each(['id', 'name', 'specialty', 'image', 'clinic_name', 'avg_rate'])(
    'a doctor without %s is a server error',
    async (key) => {
      // Takes the key named by the row out of the complete doctor and sends the rest. Unlike the
      // details of one doctor, where a missing name reads as "", a list entry has no fallback for
      // these keys.
      const { [key as keyof typeof doctor]: _dropped, ...rest } = doctor;
      server.route(...requestLine(endpoints.DoctorsBySpecialty, 1), (_q, res) =>
        json(res, 200, { data: { doctors: [rest] } }),
      );
      expect(failureOf(await repo.DoctorsBySpecialty(1)).equals(serverError())).toBe(true);
    },
  );
});

describe('Appointment', () => {
  const request = new AppointmentModel(1, 1, 'a', 1, 'male', '', '');

  it('writes the keys in order as JSON, empty optional texts included', async () => {
    // A facility id of 0 and empty texts are falsy on purpose: they must still be written to the
    // body.
    const model = new AppointmentModel(5, 0, 'Omar', 30, 'male', '', '');
    server.route(...requestLine(endpoints.Appointment, model), (_q, res) =>
      json(res, 200, { message: 'ok' }),
    );
    expect(valueOf(await repo.Appointment(model))).toBe(true);
    const sent = server.requests[0];
    expect(sent.headers['content-type']).toMatch(/^application\/json/);
    // Comparing the raw text pins the key order as well as the values. The two wish keys are
    // undefined here, and JSON leaves them out.
    expect(sent.body).toBe(
      '{"doctor_id":5,"facility_id":0,"name":"Omar","age":30,"gender":"male","file_number":"","note":""}',
    );
  });

  it('sends a wished day and part of it after the note, and a server that ignores them still takes the request', async () => {
    const note = 'Preferred time: Monday, 2025-03-17, morning\nFirst visit';
    // The wish goes out twice, as the first line of the note and in its own two fields, so it
    // still reaches a server that ignores the fields.
    const model = new AppointmentModel(5, 4, 'Omar', 30, 'male', '', note, '2025-03-17', 'morning');
    // Answers as a server that knows only the seven fields: it reads what it knows.
    server.route(...requestLine(endpoints.Appointment, model), (_q, res) =>
      json(res, 200, { message: 'ok', data: { id: 1, note } }),
    );
    expect(valueOf(await repo.Appointment(model))).toBe(true);
    const body = JSON.parse(server.requests[0].body) as Record<string, unknown>;
    // Parsing keeps the order of the keys, so this list also shows that the wish fields come after
    // the seven older ones.
    expect(Object.keys(body)).toEqual([
      'doctor_id',
      'facility_id',
      'name',
      'age',
      'gender',
      'file_number',
      'note',
      'preferred_date',
      'preferred_period',
    ]);
    expect(body).toMatchObject({ note, preferred_date: '2025-03-17', preferred_period: 'morning' });
  });

  it.each([
    describedCall(repo, endpoints, 'reminder', 8),
    describedCall(repo, endpoints, 'ToggleFavorite', 8),
  ])('$name posts to $path without a body', async ({ method, path, run }) => {
    server.route(method, path, (_q, res) => json(res, 200, {}));
    expect((await run()).ok).toBe(true);
    // Not even an empty JSON object is sent; the id in the path says everything.
    expect(server.requests[0].body).toBe('');
  });

  it('a refusal for too many requests shows the server’s message', async () => {
    const text = 'You have too many requests waiting for an answer';
    server.route(...requestLine(endpoints.Appointment, request), (_q, res) =>
      json(res, 429, { message: text }),
    );
    const failure = failureOf(await repo.Appointment(request));
    // The patient sees the server's own sentence here, not the general server error text.
    expect(failure.equals(new ServerFailure(text))).toBe(true);
  });

  it('a dropped connection is a connection failure', async () => {
    // The connection is dropped before any answer, so there is no status to judge, and the failure
    // is of another type than for a bad answer.
    server.route(...requestLine(endpoints.Appointment, request), (req) => reset(req));
    const failure = failureOf(await repo.Appointment(request));
    expect(failure.equals(new ConnectionFailure(tr('connection_failure')))).toBe(true);
  });
});

describe('statuses of every operation', () => {
  // Each row holds name, method, path and call, in the order the test titles and parameters use
  // them. Building the rows sends nothing; a request goes out when a test invokes its call.
  const calls = [
    describedCall(repo, endpoints, 'Doctordetails', 3),
    describedCall(repo, endpoints, 'DoctorsBySpecialty', 1),
    describedCall(repo, endpoints, 'Facilitydetails', 4),
    describedCall(
      repo,
      endpoints,
      'Appointment',
      new AppointmentModel(1, 1, 'a', 1, 'male', '', ''),
    ),
    describedCall(repo, endpoints, 'reminder', 4),
    describedCall(repo, endpoints, 'ToggleFavorite', 3),
  ].map((c) => [c.name, c.method, c.path, () => c.run()] as const);
  // One body has to suit every operation: the id satisfies the doctor details, the empty list the
  // specialty search, and a facility accepts both. A failure below therefore comes from the status
  // and not from the body.
  const answer = (status: number) => (_q: unknown, res: ServerResponse) =>
    json(res, status, { data: { id: 3, doctors: [] } });

  it.each(calls)('%s: 201 and 500 are server errors', async (_name, method, path, call) => {
    // 201 counts as a failure although it is a success code in HTTP. The route is registered again
    // for each status, so the later answer must replace the earlier one.
    for (const status of [201, 500]) {
      server.route(method, path, answer(status));
      expect(failureOf(await call()).equals(serverError())).toBe(true);
    }
  });

  it.each(calls)(
    '%s: 401 signs the patient out and still answers a failure',
    async (_name, method, path, call) => {
      // A token has to be present first, or its absence after the call would prove nothing.
      secureStorage.data.set('token', 'old');
      server.route(method, path, answer(401));
      expect(failureOf(await call()).equals(serverError())).toBe(true);
      expect(secureStorage.data.has('token')).toBe(false);
      // This relies on installSignInOnUnauthorized having run at the top of the file. The caller
      // still gets an ordinary failure, so a screen waiting for the result is not left hanging.
      expect(clear).toHaveBeenCalledWith(Routes.signIn);
    },
  );

  it.each(calls)('%s: 200 is success and goes to %s %s', async (_name, method, path, call) => {
    server.route(method, path, answer(200));
    expect((await call()).ok).toBe(true);
    expect(server.requests[0].method).toBe(method);
    // The query is cut off because the specialty search adds one, while the path in the row has
    // none.
    expect(server.requests[0].url.split('?')[0]).toBe(`/api/patient/${path}`);
  });
});
