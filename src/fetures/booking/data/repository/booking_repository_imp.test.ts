/*
 * Tests BookingRepositoryImp over HTTP: requests go through the shared ApiClient to a test server
 * whose routes each test sets up first. The value and failure helpers unwrap the Result, and the
 * assertions then look at the parsed appointments, at the failure, or at the request the server
 * recorded. Navigation is mocked, because the sign-in handler installed at load acts on a 401. The
 * token and language sent in the headers come from the preferences, so a test stores them before
 * it calls.
 */
import { installSignInOnUnauthorized } from '@/core/controller/sign_in_on_unauthorized';
import { Routes } from '@/config/route_names';
import { Nav } from '@/core/controller/navigation';
import { BookingErrorTexts } from '@/core/error/exception';
import { ConnectionFailure, ServerFailure } from '@/core/error/failure';
import { ApiClient } from '@/core/network/api_client';
import { PrefKeys, openPreferences } from '@/core/platform/storage/shared_preflang';
import { setLocale, tr } from '@/core/resources/string';
import { json, plain, reset } from '@/test_support/http_server';
import { apiTestServer } from '@/test_support/api_test_server';
import type { AppointmentModel } from '../model/appointment_model';
import { BookingRepositoryImp } from './booking_repository_imp';
import { requestLine } from '@/core/network/endpoint';
import { bookingEndpoints as endpoints } from './booking_endpoints';
import { valueOf as value, failureOf as failure } from '@/test_support/results';

// As start-up does: a 401 that ends the session shows the sign-in screen.
installSignInOnUnauthorized();

const server = apiTestServer();
let clear: jest.SpyInstance;
/**
 * Built on each call from the current ApiClient instance, so it shares that client's defaults; the
 * time-out test depends on this.
 */
const repository = () => new BookingRepositoryImp(ApiClient.instance.dio);

beforeEach(() => {
  // The 401 test reads this spy to see where the patient is sent; the empty implementation keeps
  // real navigation from running.
  clear = jest.spyOn(Nav, 'clear').mockImplementation(() => undefined);
  jest.spyOn(Nav, 'currentRoute').mockReturnValue(Routes.shell);
});
// Puts the real Nav functions back, so calls recorded in one test do not count in the next.
afterEach(() => jest.restoreAllMocks());

/**
 * Serves one body for the list request. The route is made from the 'pending' request line, but the
 * path is the same for every status, which travels in the query, so a call for 'rejected' is
 * answered too.
 */
function answerList(body: unknown) {
  server.route(...requestLine(endpoints.getAppointments, 'pending'), (_q, res) =>
    json(res, 200, body),
  );
}

/**
 * Wraps one raw appointment as the list answer does, with the server's own spelling of the key;
 * under another key the list would read as empty.
 */
const one = (appointment: Record<string, unknown>) => ({ data: { appoinments: [appointment] } });

describe('getAppointments', () => {
  it('asks for the first page of one status with the stored token and language', async () => {
    const prefs = await openPreferences();
    await prefs.setString(PrefKeys.token, 'tok-1');
    await prefs.setString(PrefKeys.lang, 'en');
    answerList({ data: { appoinments: [] } });
    await value(repository().getAppointments('rejected'));
    const [request] = server.requests;
    expect(request.method).toBe('GET');
    // The page and size are the constants in booking_endpoints, so a change there has to be
    // repeated here.
    expect(request.url).toBe('/api/patient/appointments?status=rejected&page=1&per_page=10');
    expect(request.headers.authorization).toBe('Bearer tok-1');
    expect(request.headers['accept-language']).toBe('en');
  });

  it('reads a full appointment in server order', async () => {
    // The first entry mixes JSON types on purpose for the parser: lat is a number while long is
    // text, and both must come out as numbers. The second has neither doctor nor facility, which
    // nested() turns into empty objects instead of a failure.
    answerList({
      data: {
        appoinments: [
          {
            id: 7,
            doctor: { name: 'Dr. Lina', image: 'http://img/d.png' },
            facility: {
              name: 'Shifa',
              image: 'http://img/f.png',
              type: 'clinic',
              lat: 33.51,
              long: '36.29',
            },
            date: '2025-03-14',
            time: '09:05 PM',
            status: 'accepted',
            name: 'Sami',
            age: '35',
            gender: 'male',
            note: 'first visit',
            file_number: 'F-12',
            session_price: 15000,
            created_at: '14-03-2025 16:30',
            updated_at: '14-03-2025 16:31',
          },
          { id: 8, status: 'pending' },
        ],
      },
    });
    const [first, second] = await value(repository().getAppointments('pending'));
    // toMatchObject compares only the fields listed, so the absent ids and preferred fields do not
    // matter here. The server's "long" is read into lng, and '36.29' becomes 36.29.
    expect(first).toMatchObject({
      id: 7,
      doctor: { name: 'Dr. Lina', image: 'http://img/d.png' },
      facility: {
        name: 'Shifa',
        image: 'http://img/f.png',
        type: 'clinic',
        lat: 33.51,
        lng: 36.29,
      },
      date: '2025-03-14',
      time: '09:05 PM',
      status: 'accepted',
      name: 'Sami',
      age: '35',
      gender: 'male',
      note: 'first visit',
      fileNumber: 'F-12',
      sessionPrice: 15000,
      createdAt: '14-03-2025 16:30',
      updatedAt: '14-03-2025 16:31',
    });
    expect(second.id).toBe(8);
  });

  // appointmentsOf gives an empty list whenever it finds no array under "appoinments", so a
  // wrongly shaped envelope is a success with no appointments. Only a bad element inside the array
  // makes the call fail, as a later table shows.
  it.each<[string, unknown, number]>([
    ['"appointments" instead of "appoinments"', { data: { appointments: [{ id: 1 }] } }, 0],
    ['"data" null', { data: null }, 0],
    ['no "data"', { message: 'ok' }, 0],
    ['"appoinments" not a list', { data: { appoinments: { id: 1 } } }, 0],
    ['an empty list', { data: { appoinments: [] } }, 0],
    ['two appointments', { data: { appoinments: [{ id: 1 }, { id: 2 }] } }, 2],
  ])('a body with %s gives %d appointments', async (_case, body, length) => {
    answerList(body);
    expect(await value(repository().getAppointments('pending'))).toHaveLength(length);
  });

  // Each row holds a name, the raw appointment, what to read from the parsed model, and the
  // expected value. For example, '1500.75' passes the decimal pattern, becomes 1500.75 and is cut
  // to 1500, while 'abc' does not match and gives undefined. A facility id '4' is all digits and
  // becomes 4, but 3.5 is no whole number and is dropped. Rows without an id still parse.
  it.each<[string, Record<string, unknown>, (a: AppointmentModel) => unknown, unknown]>([
    ['missing doctor', { id: 1 }, (a) => a.doctor, { name: '', image: '' }],
    [
      'null facility',
      { id: 1, facility: null },
      (a) => [a.facility.name, a.facility.image, a.facility.hasLocation],
      ['', '', false],
    ],
    ['session_price 2000', { session_price: 2000 }, (a) => a.sessionPrice, 2000],
    ['session_price "2000"', { session_price: '2000' }, (a) => a.sessionPrice, 2000],
    ['session_price "1500.75"', { session_price: '1500.75' }, (a) => a.sessionPrice, 1500],
    ['session_price "abc"', { session_price: 'abc' }, (a) => a.sessionPrice, undefined],
    ['session_price ""', { session_price: '' }, (a) => a.sessionPrice, undefined],
    ['no session_price', {}, (a) => a.sessionPrice, undefined],
    [
      'lat "33.5"',
      { facility: { lat: '33.5', long: 36 } },
      (a) => [a.facility.lat, a.facility.lng],
      [33.5, 36],
    ],
    [
      'lat ""',
      { facility: { lat: '', long: '36.2' } },
      (a) => [a.facility.lat, a.facility.hasLocation],
      [undefined, false],
    ],
    [
      'the ids of the doctor and facility, for booking again',
      { doctor: { id: 3 }, facility: { id: '4' } },
      (a) => [a.doctor.id, a.facility.id],
      [3, 4],
    ],
    [
      'ids that are not whole positive numbers',
      { doctor: { id: 3.5 }, facility: { id: 'x' } },
      (a) => [a.doctor.id, a.facility.id],
      [undefined, undefined],
    ],
    [
      "the patient's wish",
      { preferred_date: '2025-03-17', preferred_period: 'morning' },
      (a) => [a.preferredDate, a.preferredPeriod],
      ['2025-03-17', 'morning'],
    ],
    [
      'no wish, from a server that does not keep one',
      {},
      (a) => [a.preferredDate, a.preferredPeriod],
      [undefined, undefined],
    ],
    ['age 35', { age: 35 }, (a) => a.age, '35'],
    ['a numeric file number', { file_number: 1200 }, (a) => a.fileNumber, '1200'],
    [
      'no status',
      { id: 3 },
      (a) => [a.status, a.name, a.gender, a.note],
      ['', undefined, undefined, undefined],
    ],
  ])('%s', async (_case, appointment, read, expected) => {
    answerList(one(appointment));
    const [parsed] = await value(repository().getAppointments('pending'));
    // toEqual ignores the class and undefined properties, so a Doctor whose id is undefined equals
    // a plain object with just name and image; toStrictEqual would reject it.
    expect(read(parsed)).toEqual(expected);
  });

  // One unreadable element fails the whole answer, because the error thrown while mapping the list
  // is not caught per item. Unlike the nested doctor and facility ids, the appointment's own id
  // must be a JSON number: '7' is refused.
  it.each<[string, unknown]>([
    ['an "id" that is not an integer', one({ id: '7' })],
    ['an element that is not an object', { data: { appoinments: [1] } }],
    ['a doctor that is not an object', one({ id: 1, doctor: 'Lina' })],
  ])('%s is an unknown_error failure', async (_case, body) => {
    answerList(body);
    const f = await failure(repository().getAppointments('pending'));
    expect(f.equals(new ServerFailure(tr('unknown_error')))).toBe(true);
  });

  // The failure text is the server's message when there is one, the raw body for plain text, and a
  // fixed text for JSON without a message. A 200 that is not JSON fails too. The tr() text is
  // looked up while the table is built, before a test runs, so the language must be the same then
  // as during the request.
  it.each<[string, (res: Parameters<typeof json>[0]) => void, string]>([
    [
      'a 422 with a message',
      (res) => json(res, 422, { message: 'The status is invalid' }),
      'The status is invalid',
    ],
    [
      'a plain-text HTML error page',
      (res) => plain(res, 500, '<html><h1>502</h1></html>'),
      '<html><h1>502</h1></html>',
    ],
    [
      'an error without a message',
      (res) => json(res, 500, { error: 'x' }),
      BookingErrorTexts.UNEXPECTED,
    ],
    ['a 200 HTML page', (res) => plain(res, 200, '<html>maintenance</html>'), tr('unknown_error')],
  ])('%s becomes a server failure with the derived text', async (_case, answer, message) => {
    server.route(...requestLine(endpoints.getAppointments, 'pending'), (_q, res) => answer(res));
    const f = await failure(repository().getAppointments('pending'));
    expect(f).toBeInstanceOf(ServerFailure);
    expect(f.message).toBe(message);
  });

  // The expected text is a constant and not a tr() lookup, so both languages must give the same
  // one.
  it.each(['ar', 'en'])(
    'a time-out gives the fixed Arabic text in the %s interface',
    async (lang) => {
      setLocale(lang);
      const dio = ApiClient.instance.dio;
      const saved = dio.defaults.timeout;
      // The client gives up after 60 ms while the route answers after 400 ms, so the time-out
      // comes first by a wide margin.
      dio.defaults.timeout = 60;
      server.route(...requestLine(endpoints.getAppointments, 'pending'), (_q, res) => {
        setTimeout(() => json(res, 200, { data: { appoinments: [] } }), 400);
      });
      try {
        const f = await failure(repository().getAppointments('pending'));
        expect(f.equals(new ServerFailure(BookingErrorTexts.TIMED_OUT))).toBe(true);
      } finally {
        // The client is shared by all the tests here, so the old limit is restored even when the
        // assertion throws; otherwise later requests would run with 60 ms.
        dio.defaults.timeout = saved;
      }
    },
  );

  it('a dropped connection is a connection failure', async () => {
    // The connection is cut without a status or body, which has to end as a ConnectionFailure and
    // not as the ServerFailure that a time-out gives.
    server.route(...requestLine(endpoints.getAppointments, 'pending'), (req) => reset(req));
    const f = await failure(repository().getAppointments('pending'));
    expect(f.equals(new ConnectionFailure(tr('connection_failure')))).toBe(true);
  });

  it('a 401 signs the patient out and still ends in a failure', async () => {
    server.route(...requestLine(endpoints.getAppointments, 'pending'), (_q, res) =>
      json(res, 401, { message: 'Unauthenticated.' }),
    );
    const f = await failure(repository().getAppointments('pending'));
    expect(f.message).toBe('Unauthenticated.');
    // The installed handler does the navigation, while the caller still gets the server's message
    // as an ordinary failure, so a waiting screen can finish its loading.
    expect(clear).toHaveBeenCalledWith(Routes.signIn);
  });
});

describe('chanceleAppointment', () => {
  it('sends the new status in the query string of a POST without a body', async () => {
    await (await openPreferences()).setString(PrefKeys.token, 'tok-2');
    server.route(...requestLine(endpoints.chanceleAppointment, 42, 'confirmed'), (_q, res) =>
      json(res, 200, { message: 'ok' }),
    );
    // The true comes from the endpoint's statusOnly reply, not from the answer's body.
    expect(await value(repository().chanceleAppointment(42, 'confirmed'))).toBe(true);
    const [request] = server.requests;
    expect(request.method).toBe('POST');
    expect(request.url).toBe('/api/patient/appointments/change-status/42?status=confirmed');
    expect(request.body).toBe('');
    expect(request.headers.authorization).toBe('Bearer tok-2');
    // No language is stored in this test, unlike in the GET test above, and 'ar' is what is sent
    // then.
    expect(request.headers['accept-language']).toBe('ar');
  });

  // Success is narrower than the 2xx range: the 200 above passes, but a 201 fails with the general
  // server text. A refused change such as the 409 keeps the server's own words.
  it.each<[string, (res: Parameters<typeof json>[0]) => void, string]>([
    ['a 201', (res) => json(res, 201, {}), tr('server_error')],
    [
      'a 409 with a message',
      (res) => json(res, 409, { message: 'Not allowed now' }),
      'Not allowed now',
    ],
  ])('%s is a failure', async (_case, answer, message) => {
    server.route(...requestLine(endpoints.chanceleAppointment, 5, 'canceled'), (_q, res) =>
      answer(res),
    );
    const f = await failure(repository().chanceleAppointment(5, 'canceled'));
    expect(f.equals(new ServerFailure(message))).toBe(true);
  });
});
