/*
 * Runs the real repository against a test HTTP server, so the query, headers, decoding and failure
 * mapping are checked through actual requests. `answer` sets what the server sends on the
 * endpoint's route, and the repository call that follows ends in a Result whose value or failure
 * is compared. Token and language come from stored preferences, so a test writes them before it
 * makes its request.
 */
import type { ServerResponse } from 'node:http';

import { installSignInOnUnauthorized } from '@/core/controller/sign_in_on_unauthorized';
import { Routes } from '@/config/route_names';
import { Nav } from '@/core/controller/navigation';
import { ConnectionFailure, ServerFailure, type Failure } from '@/core/error/failure';
import { ApiClient } from '@/core/network/api_client';
import { PrefKeys, openPreferences } from '@/core/platform/storage/shared_preflang';
import { setLocale, tr } from '@/core/resources/string';
import { json, plain, reset } from '@/test_support/http_server';
import { apiTestServer } from '@/test_support/api_test_server';
import { nearestFacilityMap } from '@/test_support/fakes/fake_near_by_repository';
import { NearestFacilityModel } from '../model/nearest_facility_model';
import { NearByRepositoryImpl } from './near_by_repository_impl';
import { requestLine } from '@/core/network/endpoint';
import { nearByEndpoints as endpoints } from './near_by_endpoints';
import { dropExpectedLines } from '@/test_support/console_lines';
import { failureIn as failureOf } from '@/test_support/result_values';

// As start-up does: a 401 that ends the session shows the sign-in screen.
installSignInOnUnauthorized();

// Malformed answers are sent on purpose; request_guard.test.ts asserts the warning they give.
dropExpectedLines('warn', '⚠️ Unusable answer:');

const server = apiTestServer();
/**
 * Built on the app's shared client, so the headers and the handling of a 401 are the ones the app
 * uses.
 */
const repo = new NearByRepositoryImpl(ApiClient.instance.dio);

const facility = nearestFacilityMap;

/**
 * Method and path come from the endpoint definition, so the route follows any change there. The
 * zeros only fill the query's parameters; requests with other coordinates still reach this
 * handler.
 */
const answer = (send: (res: ServerResponse) => void) =>
  server.route(...requestLine(endpoints.getNearestFacilities, 0, 0, 0), (_q, res) => send(res));

describe('getNearestFacilities', () => {
  it('asks for the point and specialty with the standard headers and keeps the server order', async () => {
    const prefs = await openPreferences();
    // Both preferences must be stored before the call, since they surface as the authorization and
    // accept-language headers checked below.
    await prefs.setString(PrefKeys.token, 'tok-1');
    await prefs.setString(PrefKeys.lang, 'en');
    answer((res) =>
      json(res, 200, {
        data: { facilities: [facility(9), facility(2, { isAvailable: null }), facility(5)] },
      }),
    );

    const result = await repo.getNearestFacilities(4, 33.5138, -36.25);

    const [request] = server.requests;
    // The recorded URL is relative and `URL` needs a base to parse it; the host itself plays no
    // part.
    const query = new URL(request.url, 'http://x').searchParams;
    expect([query.get('lat'), query.get('lng'), query.get('specialty_id')]).toEqual([
      '33.5138',
      '-36.25',
      '4',
    ]);
    // Comparing the complete key list also catches an extra parameter. Sorting leaves the order in
    // the query open.
    expect([...query.keys()].sort()).toEqual(['lat', 'lng', 'specialty_id']);
    expect(request.headers).toMatchObject({
      authorization: 'Bearer tok-1',
      'accept-language': 'en',
    });
    // Narrows the Result so that `value` can be read, and makes an unexpected failure show its own
    // message.
    if (!result.ok) throw new Error(result.failure.message);
    // A null flag is read as false. The ids stay 9, 2, 5 because sorting by distance is the
    // controller's work, not the repository's.
    expect(result.value.map((f) => [f.id, f.isAvailable])).toEqual([
      [9, true],
      [2, false],
      [5, true],
    ]);
  });

  it('without isAvailable a facility is not available, and the model maps back to its keys', async () => {
    // Removes the key altogether, a different input from the null flag in the test above.
    const { isAvailable: _dropped, ...rest } = facility(3);
    answer((res) => json(res, 200, { data: { facilities: [rest] } }));
    const result = await repo.getNearestFacilities(0, 1, 2);
    if (!result.ok) throw new Error(result.failure.message);
    const [model] = result.value;
    expect(model.toMap()).toEqual({ ...rest, isAvailable: false });
    // The second model is a separate instance built from a copied map, so equality here rests on
    // content and not on identity.
    expect(model.equals(NearestFacilityModel.fromMap({ ...model.toMap() }))).toBe(true);
  });

  describe('failures', () => {
    // The expected texts are looked up with `tr`, so the language has to be fixed before each case
    // runs.
    beforeEach(() => setLocale('en'));

    // The expected failure is a function because this table is evaluated while tests are being
    // collected, before `beforeEach` has set the locale. Only the 201 with a well-formed body
    // gives the endpoint's own refusal text; the 500 and the unusable bodies give the general
    // server error.
    it.each<[string, (res: ServerResponse) => void, () => Failure]>([
      [
        'another 2xx status',
        (res) => json(res, 201, { data: { facilities: [] } }),
        () => new ServerFailure(tr('fetch_failed')),
      ],
      [
        'a server error',
        (res) => json(res, 500, { message: 'boom' }),
        () => new ServerFailure(tr('server_error')),
      ],
      [
        'a text body',
        (res) => plain(res, 200, '<html>proxy</html>'),
        () => new ServerFailure(tr('server_error')),
      ],
      [
        'a facility whose lat is a number',
        (res) => json(res, 200, { data: { facilities: [facility(1, { lat: 33.5 })] } }),
        () => new ServerFailure(tr('server_error')),
      ],
      [
        'a facility without a name',
        (res) => json(res, 200, { data: { facilities: [facility(1, { name: null })] } }),
        () => new ServerFailure(tr('server_error')),
      ],
      [
        'no facilities list',
        (res) => json(res, 200, { data: {} }),
        () => new ServerFailure(tr('server_error')),
      ],
    ])('%s', async (_case, send, expected) => {
      answer(send);
      const failure = failureOf(await repo.getNearestFacilities(1, 33, 36));
      // Each side builds its own failure object, so they are compared through `equals`, not by
      // reference.
      expect(failure.equals(expected())).toBe(true);
    });

    it('a dropped connection is a connection failure', async () => {
      // The handler breaks the connection in place of answering, so there is no status or body to
      // map and the failure has its own class.
      server.route(...requestLine(endpoints.getNearestFacilities, 0, 0, 0), (req) => reset(req));
      const failure = failureOf(await repo.getNearestFacilities(1, 33, 36));
      expect(failure.equals(new ConnectionFailure(tr('connection_failure')))).toBe(true);
    });

    it('a 401 signs the patient out and reports a server error', async () => {
      // Signing out navigates, and no navigator is mounted here, so the navigation calls are
      // stubbed and the reset to the sign-in screen is read from the spy.
      const clear = jest.spyOn(Nav, 'clear').mockImplementation(() => undefined);
      const current = jest.spyOn(Nav, 'currentRoute').mockReturnValue(Routes.nearby);
      const prefs = await openPreferences();
      await prefs.setString(PrefKeys.token, 'stale');
      answer((res) => json(res, 401, { message: 'Unauthenticated.' }));

      const failure = failureOf(await repo.getNearestFacilities(1, 33, 36));

      // The caller still gets an ordinary failed Result; removing the token and changing the
      // screen happen beside it.
      expect(failure.equals(new ServerFailure(tr('server_error')))).toBe(true);
      expect(prefs.getString(PrefKeys.token)).toBeUndefined();
      expect(clear).toHaveBeenCalledWith(Routes.signIn);
      clear.mockRestore();
      current.mockRestore();
    });
  });
});
