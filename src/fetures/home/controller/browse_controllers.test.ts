/*
 * Checks the cities and facilities controllers against a fake repository: the arguments they send,
 * the state they keep after an answer or a failure, and the message the user sees. Registering a
 * controller with Get.put starts its load, so a test that needs a particular answer sets it first
 * and flushes before it reads the result. The location cases preset a fake device service and
 * watch a mocked Nav.push, so no screen is really opened.
 */
import { Routes } from '@/config/route_names';
import { overlayStore } from '@/core/services/overlay_store';
import { Nav } from '@/core/controller/navigation';
import { Get } from '@/core/controller/registry';
import { ServerFailure } from '@/core/error/failure';
import { fail, ok } from '@/core/error/result';
import { locationService } from '@/core/platform/location/fake';
import type { LocationPermission } from '@/core/platform/location/types';
import { CitiesResponse } from '../data/model/cities_response';
import {
  FakeDiscoveryOperations,
  city,
  deferred,
  facility,
} from '@/test_support/fakes/fake_discovery_endpoints';
import { CitiesController } from './cities_controller';
import { FacilitiesController } from './facilities_controller';

let repo: FakeDiscoveryOperations;
let push: jest.SpyInstance;

// Cases assign device states onto the one shared location service, so it is reset here to keep
// them from reaching the next test.
beforeEach(() => {
  repo = new FakeDiscoveryOperations();
  locationService.reset();
  // The controller navigates through ui.nav; the expectations below rely on that call arriving at
  // Nav.push.
  push = jest.spyOn(Nav, 'push').mockImplementation(() => undefined);
});
afterEach(() => push.mockRestore());

/**
 * setImmediate fires after the promise callbacks already waiting, so an answer that is ready at
 * once has passed through the loader when this resolves.
 */
const flush = () => new Promise((r) => setImmediate(r));
const snackbarTexts = () => overlayStore.snackbars().map((s) => `${s.title}: ${s.message}`);

describe('CitiesController', () => {
  // Ids 0 and -3 fail the controller's ">= 1" test and are sent as undefined; 1 is the smallest id
  // passed on. The expected value is a list of argument lists, so it also proves that a single
  // request was made.
  it.each([
    [4, 4],
    [1, 1],
    [0, undefined],
    [-3, undefined],
  ])('specialty %p asks for the cities of %p', async (id, sent) => {
    Get.put(CitiesController, new CitiesController(id, 'Heart', repo));
    await flush();
    expect(repo.callsOf('getCities')).toEqual([[sent]]);
  });

  // isLoading is read before the flush, when the load has begun but its answer has not been
  // handled. The blanks around the note survive because visibleNote trims only to decide whether
  // anything is there.
  it('keeps the cities and the note of the answer', async () => {
    repo.onCities = () => ok(new CitiesResponse([city(1), city(2)], ' Bring your ID '));
    const c = Get.put(CitiesController, new CitiesController(4, 'Heart', repo));
    expect(c.isLoading).toBe(true);
    await flush();
    expect([c.isLoading, c.citiesList.map((x) => x.id), c.visibleNote]).toEqual([
      false,
      [1, 2],
      ' Bring your ID ',
    ]);
  });

  it.each([[undefined], [''], ['  \n ']])('shows no note for %p', async (note) => {
    repo.onCities = () => ok(new CitiesResponse([city(1)], note));
    const c = Get.put(CitiesController, new CitiesController(4, 'Heart', repo));
    await flush();
    expect(c.visibleNote).toBeUndefined();
  });

  it('a failure shows its message and leaves an empty list', async () => {
    repo.onCities = () => fail(new ServerFailure('no cities today'));
    const c = Get.put(CitiesController, new CitiesController(4, 'Heart', repo));
    await flush();
    expect([c.isLoading, c.citiesList, c.cityNote]).toEqual([false, [], undefined]);
    expect(snackbarTexts()).toEqual(['خطأ: no cities today']);
  });
});

describe('FacilitiesController', () => {
  // Left-out arguments reach the constructor as undefined, which means no city was chosen.
  const make = (cityId?: number, cityName?: string) =>
    Get.put(FacilitiesController, new FacilitiesController(3, 'Eyes', cityId, cityName, repo));

  // An empty name counts as no name, so city 9 with "" gives "Eyes" and not "Eyes / ".
  it.each([
    [9, 'Homs', 'Eyes / Homs'],
    [undefined, undefined, 'Eyes'],
    [9, '', 'Eyes'],
  ])('city %p %p gives the title %p', (cityId, cityName, title) => {
    // The title comes from the constructor arguments alone, so there is no load to wait for.
    expect(make(cityId, cityName).title).toBe(title);
  });

  // Ids 2 and 1 stay in that order: the controller stores the list as it came and does not sort
  // it.
  it('loads the facilities of the specialty in the city', async () => {
    repo.onFacilities = () => ok([facility(2), facility(1)]);
    const c = make(9, 'Homs');
    await flush();
    expect(repo.callsOf('getFacilities')).toEqual([[3, 9]]);
    expect(c.facilitiesList.map((f) => f.id)).toEqual([2, 1]);
  });

  it('a failure shows its message and leaves an empty list', async () => {
    repo.onFacilities = () => fail(new ServerFailure('no centres'));
    const c = make();
    await flush();
    expect([c.isLoading, c.facilitiesList]).toEqual([false, []]);
    expect(snackbarTexts()).toEqual(['خطأ: no centres']);
  });

  describe('nearest to you', () => {
    // The name of the case, the fields laid over the fake location service, and the expected
    // message, where undefined expects the map to open instead.
    type Case = [string, Partial<typeof locationService>, string | undefined];
    const mapOpened = undefined;
    it.each<Case>([
      ['service off', { serviceEnabled: false }, 'يرجى تفعيل خدمات الموقع'],
      ['granted', { permission: 'granted' }, mapOpened],
      ['denied, then granted', { permission: 'denied', afterRequest: 'granted' }, mapOpened],
      [
        'denied twice',
        { permission: 'denied', afterRequest: 'denied' as LocationPermission },
        'تم رفض إذن الوصول إلى الموقع',
      ],
      [
        'denied, then for good',
        { permission: 'denied', afterRequest: 'deniedForever' },
        'تم رفض إذن الوصول إلى الموقع نهائياً، يرجى تغييره من الإعدادات',
      ],
      [
        'denied for good',
        { permission: 'deniedForever' },
        'تم رفض إذن الوصول إلى الموقع نهائياً، يرجى تغييره من الإعدادات',
      ],
      ['no position', { position: new Error('timeout') }, 'تعذر تحديد موقعك الحالي'],
    ])('%s', async (_case, device, message) => {
      // Fields a case does not name keep their values from reset. The "no position" case replaces
      // only the position, so it passes the service and permission steps and fails at the reading
      // itself.
      Object.assign(locationService, device);
      const c = make(9, 'Homs');
      await c.nearestToYou();
      if (message === undefined) {
        expect(snackbarTexts()).toEqual([]);
        // No case that opens the map sets a position, so these coordinates are the ones the fake
        // holds after reset.
        expect(push).toHaveBeenCalledWith(Routes.mapPicker, {
          lat: 33.5138,
          lng: 36.2765,
          specialty_id: 3,
          city_id: 9,
        });
      } else {
        expect(snackbarTexts()).toEqual([`خطأ: ${message}`]);
        expect(push).not.toHaveBeenCalled();
      }
    });

    it('without a city passes no city id', async () => {
      await make().nearestToYou();
      expect(push).toHaveBeenCalledWith(
        Routes.mapPicker,
        expect.objectContaining({ city_id: undefined }),
      );
    });

    it('a second tap while the position is being read does nothing', async () => {
      const position = deferred<{ latitude: number; longitude: number }>();
      // Only the first reading is held back. The second call returns at the isLocating check, so
      // awaiting it cannot hang; without that check it would read the fake's own position and push
      // a second time.
      jest.spyOn(locationService, 'currentPosition').mockReturnValueOnce(position.promise);
      const c = make();
      const first = c.nearestToYou();
      await c.nearestToYou();
      position.resolve({ latitude: 1, longitude: 2 });
      await first;
      expect(push).toHaveBeenCalledTimes(1);
    });
  });
});
