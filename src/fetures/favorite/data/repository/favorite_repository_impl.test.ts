/*
 * Runs the real repository and API client against a local test server, so requests and replies
 * pass through the whole network layer. Each test sets a route for the endpoint, calls the
 * repository and checks the `Result` or the recorded request. The last group tests the model
 * alone, without the server.
 */
import { Routes } from '@/config/route_names';
import { Nav } from '@/core/controller/navigation';
import { ServerFailure } from '@/core/error/failure';
import { ApiClient } from '@/core/network/api_client';
import { PrefKeys, openPreferences } from '@/core/platform/storage/shared_preflang';
import { tr, type StringKey } from '@/core/resources/string';
import { json, plain, reset } from '@/test_support/http_server';
import { apiTestServer } from '@/test_support/api_test_server';
import { FavoriteDoctorModel } from '../model/favorite_model';
import { FavoriteRepositoryImpl } from './favorite_repository_impl';
import { requestLine } from '@/core/network/endpoint';
import { favoriteEndpoints as endpoints } from './favorite_endpoints';
import { failureOf as failure } from '@/test_support/results';

const server = apiTestServer();
const repository = () => new FavoriteRepositoryImpl(ApiClient.instance.dio);
/**
 * A doctor as the server sends it, with snake_case keys; the other replies and models are made by
 * changing single fields of it.
 */
const lina = {
  id: 3,
  name: 'Lina',
  specialty: 'Cardiology',
  image: 'http://img/3.png',
  avg_rate: 4,
  is_favorite: true,
};

// Navigation is stubbed, so nothing in these tests leaves the route, which is reported as the
// shell.
beforeEach(() => {
  jest.spyOn(Nav, 'clear').mockImplementation(() => undefined);
  jest.spyOn(Nav, 'currentRoute').mockReturnValue(Routes.shell);
});
afterEach(() => jest.restoreAllMocks());

describe('FavoriteDoctor', () => {
  it('reads the doctors in server order with the standard headers', async () => {
    const prefs = await openPreferences();
    // The token is stored before the call, because the request is expected to carry it as its
    // bearer header.
    await prefs.setString(PrefKeys.token, 'tok-9');
    // Method and path come from the endpoint itself, so the route follows its declaration; the
    // literal URL is pinned separately below.
    server.route(...requestLine(endpoints.FavoriteDoctor), (_q, res) =>
      json(res, 200, {
        data: [lina, { ...lina, id: 1, name: 'Omar', avg_rate: 0, is_favorite: false }],
      }),
    );
    const result = await repository().FavoriteDoctor();
    if (!result.ok) throw new Error(result.failure.message);
    // The ids 3 and 1 are out of numeric order on purpose of the check: any sorting on the way
    // would fail it.
    expect(result.value.map((d) => d.id)).toEqual([3, 1]);
    expect(result.value[0].equals(FavoriteDoctorModel.fromMap(lina))).toBe(true);
    // Writing the model back gives the same map, which proves that each field returns to its own
    // server key.
    expect(result.value[0].toMap()).toEqual(lina);
    const [request] = server.requests;
    expect(request.url).toBe('/api/patient/doctors/favorite-doctors');
    expect(request.headers.authorization).toBe('Bearer tok-9');
    expect(request.headers['accept-language']).toBe('ar');
  });

  // Status problems end in `server_error`, even a 201 with a valid list, and the server's own
  // message "No" is not passed on. A 200 whose body does not fit the model ends in
  // `unknown_error`: one bad entry, such as a rating of 4.5 where an integer is needed, fails the
  // whole list.
  it.each<[string, StringKey, (res: Parameters<typeof json>[0]) => void]>([
    ['a 201', 'server_error', (res) => json(res, 201, { data: [] })],
    ['a 422 with a message', 'server_error', (res) => json(res, 422, { message: 'No' })],
    ['an HTML error page', 'server_error', (res) => plain(res, 500, '<html>down</html>')],
    [
      'a missing is_favorite',
      'unknown_error',
      (res) => json(res, 200, { data: [{ ...lina, is_favorite: undefined }] }),
    ],
    [
      'a fractional avg_rate',
      'unknown_error',
      (res) => json(res, 200, { data: [{ ...lina, avg_rate: 4.5 }] }),
    ],
    ['"data" not a list', 'unknown_error', (res) => json(res, 200, { data: null })],
  ])('%s gives the %s text', async (_case, key, answer) => {
    server.route(...requestLine(endpoints.FavoriteDoctor), (_q, res) => answer(res));
    expect((await failure(repository().FavoriteDoctor())).equals(new ServerFailure(tr(key)))).toBe(
      true,
    );
  });

  it('a lost connection gives unknown_error, not connection_failure', async () => {
    // The connection is reset once the request has arrived, so no status or body ever comes back.
    server.route(...requestLine(endpoints.FavoriteDoctor), (req) => reset(req));
    expect(
      (await failure(repository().FavoriteDoctor())).equals(new ServerFailure(tr('unknown_error'))),
    ).toBe(true);
  });
});

describe('FavoriteDoctorModel', () => {
  // Hashes are compared only for the equal pair, since unequal models may share a hash.
  it('compares and hashes by value over all six fields', () => {
    const a = FavoriteDoctorModel.fromMap(lina);
    const b = FavoriteDoctorModel.fromMap({ ...lina });
    const c = FavoriteDoctorModel.fromMap({ ...lina, avg_rate: 5 });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    expect(a.equals(c)).toBe(false);
  });
});
