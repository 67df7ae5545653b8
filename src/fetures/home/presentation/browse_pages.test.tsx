/*
 * Renders the cities and facilities screens with a fake discovery repository and checks what they
 * ask for, what they show and where a tap leads. Each case sets the fake's answer if it needs one,
 * then opens the screen through show, which supplies the route arguments and lets the first load
 * finish. Navigation is a spy, so a tap is judged by the recorded route and arguments and no other
 * screen opens. Several cases first register a controller left over from an earlier screen, to
 * prove that it is closed and not reused.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { withDefaults } from '@/config/route_defaults';
import { Routes, type RouteArgs } from '@/config/route_names';
import { Nav } from '@/core/controller/navigation';
import { Get } from '@/core/controller/registry';
import { ServerFailure } from '@/core/error/failure';
import { fail, ok } from '@/core/error/result';
import { locationService } from '@/core/platform/location/fake';
import { Repos, getIt } from '@/config/service_locator';
import { tr } from '@/core/resources/string';
import { FacilitiesDetailsController } from '@/fetures/details/controller/facilities_details_controller';
import type { DetailsRepository } from '@/fetures/details/data/repository/details_repository';
import { CitiesController } from '../controller/cities_controller';
import { FacilitiesController } from '../controller/facilities_controller';
import { CitiesResponse } from '../data/model/cities_response';
import {
  FakeDiscoveryOperations,
  city,
  facility,
} from '@/test_support/fakes/fake_discovery_endpoints';
import type { HomeRepository } from '../data/repository/home_repository';
import { CitiesPage } from './cities_page';
import { renderScreen } from '@/test_support/render_screen';
import { FacilitiesPage } from './facilities_page';

/**
 * Jest lifts jest.mock above the imports and lets its factory refer to an outer variable only if
 * the name starts with "mock". The value is read when the hook runs, so show can still change it
 * before rendering.
 */
let mockArgs: RouteArgs = {};
jest.mock('@/core/controller/use_route_args', () => ({ useRouteArgs: () => mockArgs }));

let repo: FakeDiscoveryOperations;
let push: jest.SpyInstance;

beforeEach(() => {
  // A new fake for each test, so recorded calls and replaced answers do not carry over to the next
  // one.
  repo = new FakeDiscoveryOperations();
  // The screens build their controllers from the service registry, as in the app; only the
  // discovery operations are reached from these screens.
  getIt.replace(Repos.home, repo as unknown as HomeRepository);
  locationService.reset();
  // The stub records the call and does nothing else, which keeps the tested screen in place after
  // a tap.
  push = jest.spyOn(Nav, 'push').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

async function show(route: string, args: RouteArgs, page: React.ReactElement) {
  // Set before rendering because the screen reads its arguments during its first render.
  mockArgs = withDefaults(route, args);
  renderScreen(page);
  // An empty async act lets the promises of the first load settle and their updates render, so the
  // checks that follow see the loaded screen.
  await act(async () => undefined);
}

describe('CitiesPage', () => {
  // Route arguments are text: '4' is sent as the number 4, while 'abc' or no id at all is sent as
  // undefined and not as NaN or 0.
  it.each([
    [{ id: '4', name: 'Eyes' }, 4],
    [{ id: 'abc', name: 'Eyes' }, undefined],
    [{}, undefined],
  ])('opened with %p asks for the cities of %p', async (args, sent) => {
    await show(Routes.cities, args, <CitiesPage />);
    // The outer array is the list of calls and the inner one the arguments, so this also proves
    // that the cities were asked for just once.
    expect(repo.callsOf('getCities')).toEqual([[sent]]);
  });

  it('a city opens its facilities with the specialty, afresh', async () => {
    repo.onCities = () => ok(new CitiesResponse([city(7, 'Homs'), city(8, 'Hama')], undefined));
    // Registered for other ids than the tap will ask for; if it were reused, the facilities screen
    // would show the wrong list.
    const stale = Get.put(FacilitiesController, new FacilitiesController(1, 'x', 2, 'y', repo));
    await show(Routes.cities, { id: '4', name: 'Eyes' }, <CitiesPage />);
    // The second city is pressed, so the expected id 8 can come only from the pressed card and not
    // from the first in the list.
    fireEvent.press(screen.getByRole('button', { name: 'Hama' }));
    expect(push).toHaveBeenCalledWith(Routes.facilities, {
      id: '4',
      name: 'Eyes',
      city_id: '8',
      city_name: 'Hama',
    });
    expect(stale.isClosed).toBe(true);
  });

  // The link to the doctors does not depend on the cities, so it must work after a failed load as
  // well.
  it.each([
    ['with its cities', () => ok(new CitiesResponse([city(7, 'Homs')], undefined))],
    ['when its cities fail to load', () => fail(new ServerFailure('down'))],
  ])('offers every doctor of the specialty %s', async (_case, answer) => {
    repo.onCities = answer;
    await show(Routes.cities, { id: '4', name: 'Eyes' }, <CitiesPage />);
    fireEvent.press(screen.getByRole('button', { name: tr('all_doctors_of_specialty') }));
    expect(push).toHaveBeenCalledWith(Routes.doctorsCard, { specialty_id: '4' });
  });

  // A note of blanks counts as none. Any other note keeps its own spaces, hence the two blanks
  // after the colon: one from the label, one from the note.
  it.each([
    [' Bring your ID ', `${tr('note')}:  Bring your ID `],
    ['   ', undefined],
  ])('the note %p is shown as %p', async (note, shown) => {
    repo.onCities = () => ok(new CitiesResponse([city(7)], note));
    await show(Routes.cities, { id: '4' }, <CitiesPage />);
    // Looks for the label anywhere in a text, so even a note line with nothing after its label
    // would be found.
    if (shown === undefined) expect(screen.queryByText(new RegExp(tr('note')))).toBeNull();
    else expect(screen.getByText(shown)).toBeTruthy();
  });

  it('without cities shows its empty text', async () => {
    await show(Routes.cities, { id: '4' }, <CitiesPage />);
    expect(screen.getByText(tr('noCitiesAvailable'))).toBeTruthy();
  });

  it('without cities still shows the note that explains why', async () => {
    repo.onCities = () => ok(new CitiesResponse([], 'Booked online only'));
    await show(Routes.cities, { id: '4' }, <CitiesPage />);
    expect(screen.getByText(tr('noCitiesAvailable'))).toBeTruthy();
    expect(screen.getByText(`${tr('note')}: Booked online only`)).toBeTruthy();
  });

  it("shows its own specialty's cities when another specialty's controller is still registered", async () => {
    // Each city is named after the specialty id it was requested with, so the button on screen
    // tells whose list is being shown.
    repo.onCities = (id) => ok(new CitiesResponse([city(id ?? 0, `City of ${id}`)], undefined));
    const left = Get.put(CitiesController, new CitiesController(2, 'Teeth', repo));
    // Loaded beforehand so that the old controller really holds "City of 2"; without cities of its
    // own, its wrongful reuse would be harder to notice.
    await left.fetchCities();
    await show(Routes.cities, { id: '4', name: 'Eyes' }, <CitiesPage />);
    expect(screen.getByRole('button', { name: 'City of 4' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'City of 2' })).toBeNull();
    expect(left.isClosed).toBe(true);
  });
});

describe('FacilitiesPage', () => {
  // The title joins specialty and city when both are given, drops the city when it is missing and
  // falls back to a general word without a name. Unlike on the cities screen, an unreadable id is
  // sent as 0.
  it.each([
    [{ id: '3', name: 'Eyes', city_id: '9', city_name: 'Homs' }, [3, 9], 'Eyes / Homs'],
    [{ id: 'x', name: 'Eyes' }, [0, undefined], 'Eyes'],
    [{ id: '3' }, [3, undefined], tr('center')],
  ])('opened with %p asks for %p and is titled %p', async (args, sent, title) => {
    await show(Routes.facilities, args, <FacilitiesPage />);
    expect(repo.callsOf('getFacilities')).toEqual([sent]);
    expect(screen.getByRole('header', { name: title })).toBeTruthy();
  });

  it('shows each facility with its kind and availability; a tap opens its details afresh', async () => {
    // 'clinic' has a translation and 'lab-x' has none, so the second must appear exactly as the
    // server sent it.
    repo.onFacilities = () =>
      ok([facility(1, 'Dar', 'clinic', true), facility(2, 'Nour', 'lab-x', false)]);
    getIt.replace(Repos.details, {} as DetailsRepository);
    const stale = Get.put(
      FacilitiesDetailsController,
      new FacilitiesDetailsController({} as DetailsRepository, undefined, undefined),
    );
    await show(Routes.facilities, { id: '3', name: 'Eyes' }, <FacilitiesPage />);
    expect(screen.getByText(tr('clinic'))).toBeTruthy();
    expect(screen.getByText('lab-x')).toBeTruthy();
    expect(screen.getByText(tr('available'))).toBeTruthy();
    expect(screen.getByText(tr('notAvailable'))).toBeTruthy();
    fireEvent.press(screen.getByTestId('facility-2'));
    expect(push).toHaveBeenCalledWith(Routes.facilitiesDetails, {
      facility_id: '2',
      city_name: undefined,
    });
    expect(stale.isClosed).toBe(true);
  });

  it('"Nearest to you" opens the map around the device', async () => {
    await show(Routes.facilities, { id: '3', city_id: '9' }, <FacilitiesPage />);
    fireEvent.press(screen.getByTestId('nearest-to-you'));
    // The map is pushed only after the device position has arrived, so the pending promise has to
    // settle before the check.
    await act(async () => undefined);
    // The coordinates are the position the fake location service reports after its reset. Both ids
    // are numbers here, while the facilities route above receives its ids as text.
    expect(push).toHaveBeenCalledWith(Routes.mapPicker, {
      lat: 33.5138,
      lng: 36.2765,
      specialty_id: 3,
      city_id: 9,
    });
  });

  it('without facilities shows its empty text', async () => {
    await show(Routes.facilities, { id: '3' }, <FacilitiesPage />);
    expect(screen.getByText(tr('noCentersAvailable'))).toBeTruthy();
  });
});

describe('after a failed load', () => {
  // The table is built before beforeEach has created the fake, so each row holds functions that
  // reach for repo only when the test runs.
  it.each([
    [
      'cities',
      () => {
        repo.onCities = () => fail(new ServerFailure('down'));
        return show(Routes.cities, { id: '4' }, <CitiesPage />);
      },
      () => (repo.onCities = () => ok(new CitiesResponse([city(7, 'Homs')], undefined))),
      'noCitiesAvailable' as const,
      'Homs',
    ],
    [
      'facilities',
      () => {
        repo.onFacilities = () => fail(new ServerFailure('down'));
        return show(Routes.facilities, { id: '3' }, <FacilitiesPage />);
      },
      () => (repo.onFacilities = () => ok([facility(1, 'Dar')])),
      'noCentersAvailable' as const,
      'Dar',
    ],
  ])(
    '%s: says it failed, not empty; "Try again" shows them',
    async (_c, open, back, empty, name) => {
      await open();
      expect(screen.getByText(tr('load_failed'))).toBeTruthy();
      // The list is empty after a failure too, so the empty text must be ruled out explicitly.
      expect(screen.queryByText(tr(empty))).toBeNull();
      // The good answer must be in place before the button is pressed, because the retry asks the
      // same fake again.
      back();
      fireEvent.press(screen.getByRole('button', { name: tr('try_again') }));
      await act(async () => undefined);
      expect(screen.getByText(name)).toBeTruthy();
      expect(screen.queryByText(tr('load_failed'))).toBeNull();
    },
  );
});
