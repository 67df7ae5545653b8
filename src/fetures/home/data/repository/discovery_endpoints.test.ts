/*
 * Runs the home repository's discovery calls over HTTP against a local test server and checks the
 * URLs and headers sent, the models read from good answers, the failures given for bad ones, and
 * the doctor search a server may lack. A test routes an answer for an endpoint, awaits the call on
 * the one shared repository, then unwraps the result with valueOf or failureOf. The server is
 * shared too, so URL and header checks look at the latest request, once the call has finished.
 */
import type { ServerResponse } from 'node:http';

import { ConnectionFailure, ServerFailure } from '@/core/error/failure';
import type { Result } from '@/core/error/result';
import { ApiClient } from '@/core/network/api_client';
import { PrefKeys, openPreferences } from '@/core/platform/storage/shared_preflang';
import { tr } from '@/core/resources/string';
import { json, plain, reset } from '@/test_support/http_server';
import { apiTestServer } from '@/test_support/api_test_server';
import { HomeRepositoryImp } from './home_repository_imp';
import { requestLine } from '@/core/network/endpoint';
import { discoveryEndpoints as endpoints } from './discovery_endpoints';
import { describedCall, type DescribedCall } from '@/test_support/described_calls';
import { dropExpectedLines } from '@/test_support/console_lines';
import { valueIn as valueOf, failureIn as failureOf } from '@/test_support/result_values';

// Answers of the wrong shape are refused on purpose here; the log says so.
dropExpectedLines('warn', '⚠️ Unusable answer');

const server = apiTestServer();
const repo = new HomeRepositoryImp(ApiClient.instance.dio);

/**
 * Drops the common prefix so expectations hold path and query alone. With no request made yet it
 * would throw, so a call must be awaited first.
 */
function lastUrl(): string {
  return server.requests[server.requests.length - 1].url.replace('/api/patient/', '');
}

const specialtiesBody = (specialties: unknown[], pagination: unknown = { last_page: 3 }) => ({
  message: 'ok',
  data: { specialties, pagination },
});
/**
 * Pagination defaults to an empty object rather than being left out: a search answer without that
 * key is refused, while an empty one is read with defaults.
 */
const searchBody = (facilities: unknown[], pagination: unknown = {}) => ({
  data: { facilities, pagination },
});

describe('query strings', () => {
  // One registration serves the whole group. The route made for page 1 with an empty search also
  // answers page 4 with a word, so matching does not depend on the query.
  beforeAll(() => {
    server.route(...requestLine(endpoints.specialties, 1, ''), (_q, res) =>
      json(res, 200, specialtiesBody([])),
    );
    server.route(...requestLine(endpoints.getAds), (_q, res) => json(res, 200, { data: [] }));
    server.route(...requestLine(endpoints.getCities), (_q, res) =>
      json(res, 200, { data: { cities: [] } }),
    );
    server.route(...requestLine(endpoints.getFacilities, 1), (_q, res) =>
      json(res, 200, { data: { facilities: [] } }),
    );
    server.route(...requestLine(endpoints.searchFacilities, ''), (_q, res) =>
      json(res, 200, searchBody([])),
    );
  });

  // An id is left out only when it is undefined, so specialty 0 still goes out as specialty_id=0,
  // and getCities without an id has no query at all. An empty search is kept as "search=".
  // Parameter order counts in these texts: page comes before search for specialties and after it
  // for facilities.
  it.each<[string, (r: HomeRepositoryImp) => Promise<Result<unknown>>, string]>([
    [
      'specialties with an empty search',
      (r) => r.specialties(1, ''),
      'doctors/specialties?page=1&search=',
    ],
    [
      'specialties of page 4',
      (r) => r.specialties(4, 'قلب'),
      `doctors/specialties?page=4&search=${encodeURIComponent('قلب')}`,
    ],
    ['the banners', (r) => r.getAds(), 'home/sliders'],
    ['cities without a specialty', (r) => r.getCities(), 'doctors/cities'],
    ['cities of a specialty', (r) => r.getCities(7), 'doctors/cities?specialty_id=7'],
    ['facilities of every city', (r) => r.getFacilities(3), 'facilities?specialty_id=3'],
    [
      'facilities of a specialty 0 in a city',
      (r) => r.getFacilities(0, 9),
      'facilities?specialty_id=0&city_id=9',
    ],
    [
      'a search, always page 1',
      (r) => r.searchFacilities('dar'),
      'facilities/search?search=dar&page=1',
    ],
  ])('%s', async (_case, call, url) => {
    valueOf(await call(repo));
    expect(lastUrl()).toBe(url);
  });

  it('sends the search text with its blanks, as typed', async () => {
    valueOf(await repo.searchFacilities(' a+b '));
    // The raw URL holds the blanks and the plus sign in encoded form, so the query is decoded
    // before comparing: the plus must not turn into a blank, and neither end may be trimmed.
    const query = new URLSearchParams(lastUrl().split('?')[1]);
    expect(query.get('search')).toBe(' a+b ');
  });

  it('sends the stored token and language with every request', async () => {
    const prefs = await openPreferences();
    // Token and language are stored after the repository was built, so they must be read when a
    // request is made, not once at construction.
    await prefs.setString(PrefKeys.token, 't1');
    await prefs.setString(PrefKeys.lang, 'en');
    valueOf(await repo.getAds());
    const { headers } = server.requests[server.requests.length - 1];
    expect(headers.authorization).toBe('Bearer t1');
    expect(headers['accept-language']).toBe('en');
  });
});

describe('parsing', () => {
  it('specialties: defaults for missing keys, order kept, only last_page kept', async () => {
    server.route(...requestLine(endpoints.specialties, 1, ''), (_q, res) =>
      json(
        res,
        200,
        specialtiesBody([{ id: 2, name: 'Heart', image: 'h.png' }, { name: null }], {}),
      ),
    );
    const value = valueOf(await repo.specialties(1, ''));
    // The second entry was sent with a null name and no id or image, and still gives a full model:
    // null counts as missing here.
    expect(value.data.specialties.map((s) => ({ ...s }))).toEqual([
      { id: 2, name: 'Heart', image: 'h.png' },
      { id: 0, name: '', image: '' },
    ]);
    expect(value.data.pagination.lastPage).toBe(1);
  });

  it('banners keep the server order', async () => {
    server.route(...requestLine(endpoints.getAds), (_q, res) =>
      json(res, 200, {
        data: [
          { id: 5, desc: 'a', image: 'a.png', link: '' },
          { id: 1, desc: 'b', image: 'b.png', link: 'x.org' },
        ],
      }),
    );
    expect(valueOf(await repo.getAds()).map((a) => a.id)).toEqual([5, 1]);
  });

  // The note accepts a number, 12.5 becoming '12.5', yet an object is refused in the failures
  // group. An undefined note is dropped when the body is serialized, so the first case sends no
  // key and the second an explicit null; both end as undefined.
  it.each<[string, unknown, string | undefined]>([
    ['absent', undefined, undefined],
    ['null', null, undefined],
    ['a text, untrimmed', ' Bring your ID ', ' Bring your ID '],
    ['a number', 12.5, '12.5'],
  ])('city note %s', async (_case, note, expected) => {
    server.route(...requestLine(endpoints.getCities), (_q, res) =>
      json(res, 200, { data: { cities: [{ id: 4, name: 'Homs' }, {}], city_note: note } }),
    );
    const value = valueOf(await repo.getCities(1));
    expect(value.cityNote).toBe(expected);
    expect(value.cities.map((c) => ({ ...c }))).toEqual([
      { id: 4, name: 'Homs', image: '' },
      { id: 0, name: '', image: '' },
    ]);
  });

  it('facilities: a missing flag is not available, coordinates are read as text', async () => {
    server.route(...requestLine(endpoints.getFacilities, 1), (_q, res) =>
      json(res, 200, {
        data: {
          facilities: [
            {
              id: 1,
              name: 'Dar',
              image: 'd.png',
              type: 'clinic',
              long: '36.2',
              lat: '33.5',
              is_available: true,
            },
            { id: 2 },
          ],
        },
      }),
    );
    // The first facility was sent long and lat, but the expected objects lack them: the model does
    // not keep the coordinates. They are still checked on the way in, as a numeric long makes the
    // answer fail below.
    expect(valueOf(await repo.getFacilities(1)).map((f) => ({ ...f }))).toEqual([
      { id: 1, name: 'Dar', image: 'd.png', type: 'clinic', isAvailable: true },
      { id: 2, name: '', image: '', type: '', isAvailable: false },
    ]);
  });

  it('search results keep their order', async () => {
    server.route(...requestLine(endpoints.searchFacilities, ''), (_q, res) =>
      json(res, 200, searchBody([{ id: 9 }, { id: 3 }], { last_page: 4, from: 1, to: 2 })),
    );
    const value = valueOf(await repo.searchFacilities('x'));
    expect(value.facilities.map((f) => f.id)).toEqual([9, 3]);
    expect(value.pagination.lastPage).toBe(4);
  });
});

type Answer = (res: ServerResponse) => void;
const noBody: Answer = (res) => {
  res.writeHead(200);
  res.end();
};

describe('failures', () => {
  // A function rather than a constant, so tr is looked up when a case runs and not while the table
  // is built.
  const serverError = () => new ServerFailure(tr('server_error'));
  // The guard logs each unusable answer; the cases below are all of that kind.
  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());
  // Each constant ties an endpoint to fixed arguments, giving the method and path to route and a
  // run that makes the call, so one test body serves them all.
  const specialties = describedCall(repo, endpoints, 'specialties', 1, '');
  const ads = describedCall(repo, endpoints, 'getAds');
  const cities = describedCall(repo, endpoints, 'getCities');
  const facilities = describedCall(repo, endpoints, 'getFacilities', 1);
  const search = describedCall(repo, endpoints, 'searchFacilities', 'a');

  // Missing and mistyped values differ: a facility without is_available is merely unavailable, but
  // one with 1 is refused, and an id of '3' is not turned into 3. One bad entry fails the whole
  // list instead of being skipped. A 201 is refused even when its body is perfectly readable.
  it.each<[string, DescribedCall<typeof endpoints>, Answer]>([
    [
      'specialties without pagination',
      specialties,
      (res) => json(res, 200, { data: { specialties: [] } }),
    ],
    [
      'specialties with a text id',
      specialties,
      (res) => json(res, 200, specialtiesBody([{ id: '3' }])),
    ],
    [
      'specialties with a text last_page',
      specialties,
      (res) => json(res, 200, specialtiesBody([], { last_page: '2' })),
    ],
    ['specialties: 200 without a body', specialties, noBody],
    ['specialties: 201', specialties, (res) => json(res, 201, specialtiesBody([]))],
    ['specialties: an HTML page', specialties, (res) => plain(res, 200, '<html></html>')],
    [
      'a banner without link',
      ads,
      (res) => json(res, 200, { data: [{ id: 1, desc: '', image: 'a' }] }),
    ],
    [
      'a banner with a null desc',
      ads,
      (res) => json(res, 200, { data: [{ id: 1, desc: null, image: 'a', link: '' }] }),
    ],
    [
      'banners: 204',
      ads,
      (res) => {
        res.writeHead(204);
        res.end();
      },
    ],
    ['banners: data is not a list', ads, (res) => json(res, 200, { data: {} })],
    [
      'cities: a note that is an object',
      cities,
      (res) => json(res, 200, { data: { cities: [], city_note: {} } }),
    ],
    [
      'cities: a city note that is a number',
      cities,
      (res) => json(res, 200, { data: { cities: [{ city_note: 3 }] } }),
    ],
    ['cities: 201', cities, (res) => json(res, 201, { data: { cities: [] } })],
    [
      'facilities: numeric coordinates',
      facilities,
      (res) => json(res, 200, { data: { facilities: [{ long: 36.2 }] } }),
    ],
    [
      'facilities: is_available as 1',
      facilities,
      (res) => json(res, 200, { data: { facilities: [{ is_available: 1 }] } }),
    ],
    ['facilities: no list', facilities, (res) => json(res, 200, { data: {} })],
    ['search without pagination', search, (res) => json(res, 200, { data: { facilities: [] } })],
    [
      'search: a message that is not text',
      search,
      (res) => json(res, 200, { ...searchBody([]), message: 1 }),
    ],
    [
      'search: 204',
      search,
      (res) => {
        res.writeHead(204);
        res.end();
      },
    ],
    ['search: 500', search, (res) => json(res, 500, { message: 'boom' })],
  ])('%s gives the server_error failure', async (_case, { method, path, run }, answer) => {
    // Replaces the answer an earlier case gave for the same path, which is what lets many cases
    // share an endpoint.
    server.route(method, path, (_q, res) => answer(res));
    expect(failureOf(await run()).equals(serverError())).toBe(true);
  });

  it('a dropped connection is a connection failure', async () => {
    // The handler takes the request, not the response: it cuts the connection before any status is
    // sent. With no answer to judge, the failure is of another class than those above.
    server.route(...requestLine(endpoints.getFacilities, 1), (req) => reset(req));
    expect(
      failureOf(await repo.getFacilities(1)).equals(
        new ConnectionFailure(tr('connection_failure')),
      ),
    ).toBe(true);
  });
});

describe('doctor search, which not every server has', () => {
  const doctor = {
    id: 3,
    name: 'Dr. Khaled Shami',
    specialty: 'Dentistry',
    image: '',
    facility: {
      id: 17,
      name: 'Al-Noor',
      city: 'Damascus',
      address: '4 Baghdad St',
      is_available: false,
    },
  };

  it('reads the doctors with their facility, sending the text as typed on page 1', async () => {
    server.route(...requestLine(endpoints.searchDoctors, ''), (_q, res) =>
      json(res, 200, { data: { doctors: [doctor], pagination: {} } }),
    );
    const answer = valueOf(await repo.searchDoctors(' khaled '));
    // Blanks are encoded as plus signs, so the two outer ones show the text was not trimmed. The
    // endpoint adds page=1 itself.
    expect(lastUrl()).toBe('doctors/search?search=+khaled+&page=1');
    expect(answer).toEqual({ isSupported: true, doctors: [expect.objectContaining({ id: 3 })] });
    // Narrows the union for the compiler: doctors exists only where isSupported is true.
    if (!answer.isSupported) throw new Error('expected doctors');
    expect(answer.doctors[0].facility).toEqual(
      expect.objectContaining({ id: 17, city: 'Damascus', isAvailable: false }),
    );
  });

  // The endpoint accepts 404 beside 200 and looks at the status before the body, so the HTML page
  // is never read as an answer. The caller can thus tell a server without the search from one that
  // found no doctors, which gives isSupported true and an empty list.
  it.each<[string, (res: ServerResponse) => void]>([
    ['a JSON 404', (res) => json(res, 404, { message: 'Route GET:/doctors/search not found' })],
    ['an HTML 404', (res) => plain(res, 404, '<html><body>Not Found</body></html>')],
  ])('%s means "no doctor search", not a failure', async (_kind, answer) => {
    server.route(...requestLine(endpoints.searchDoctors, ''), (_q, res) => answer(res));
    expect(valueOf(await repo.searchDoctors('khaled'))).toEqual({ isSupported: false });
  });

  // A 404 is excused, a 500 is not. The doctor in the second case lacks specialty and image too,
  // but those fall back to ''; the facility has no default, so its absence fails the whole answer.
  it.each<[string, number, unknown]>([
    ['a 500', 500, { message: 'boom' }],
    ['a doctor without its facility', 200, { data: { doctors: [{ id: 3, name: 'x' }] } }],
  ])('%s is a failure with the server_error text', async (_kind, status, body) => {
    server.route(...requestLine(endpoints.searchDoctors, ''), (_q, res) => json(res, status, body));
    expect(failureOf(await repo.searchDoctors('khaled'))).toEqual(
      new ServerFailure(tr('server_error')),
    );
  });
});
