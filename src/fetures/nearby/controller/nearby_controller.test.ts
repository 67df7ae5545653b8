/*
 * Exercises the nearby controller against a fake repository and a fake location service, along
 * with the number parsing and coordinate normalising it relies on. `open` registers a controller
 * built from raw route arguments, which starts its load, and then waits so that assertions see the
 * settled state. The cases read the recorded requests, the snackbar texts and the controller's own
 * fields. A case that needs a special answer or device state has to set it before calling `open`.
 */
import { Routes } from '@/config/route_names';
import { overlayStore } from '@/core/services/overlay_store';
import { Nav } from '@/core/controller/navigation';
import { Get } from '@/core/controller/registry';
import { ServerFailure } from '@/core/error/failure';
import { fail, ok } from '@/core/error/result';
import { locationService } from '@/core/platform/location/fake';
import type { LocationPermission } from '@/core/platform/location/types';
import {
  FakeNearByRepository,
  nearestFacility,
} from '@/test_support/fakes/fake_near_by_repository';
import { toMapPoint } from './map_point';
import {
  LIST_PAGE,
  MAP_PAGE,
  MY_LOCATION_MARKER_ID,
  NearbyController,
  nearbyOriginOf,
} from './nearby_controller';
import { parseDouble } from './parse_double';

let repo: FakeNearByRepository;

beforeEach(() => {
  repo = new FakeNearByRepository();
  // The location fake is one object shared by the whole module, so without the reset a permission,
  // position or recorded call would leak into the next test.
  locationService.reset();
});

/**
 * `setImmediate` fires after the pending promise callbacks have run, so one turn is enough for
 * fakes that answer at once: position, request and the loader's final update.
 */
const flush = () => new Promise((r) => setImmediate(r));
/**
 * Joining title and message lets one comparison cover both, and comparing the whole list also
 * catches a second, unexpected snackbar.
 */
const snackbarTexts = () => overlayStore.snackbars().map((s) => `${s.title}: ${s.message}`);

async function open(args: Record<string, unknown>) {
  const c = Get.put(NearbyController, new NearbyController(nearbyOriginOf(args), repo));
  await flush();
  return c;
}
/**
 * The coordinates count only because `manual_selection` is the boolean true; without it the
 * controller would ask the device.
 */
const manual = { latt: 33.5, lngg: 36, manual_selection: true, specialty_id: 7 };

describe('parseDouble', () => {
  it.each<[unknown, number]>([
    [33.5, 33.5],
    [36, 36],
    ['33.5', 33.5],
    [' -12.25 ', -12.25],
    ['abc', 0],
    ['', 0],
    [undefined, 0],
    [null, 0],
    [true, 0],
    [Number.NaN, 0],
  ])('%p reads as %p', (value, expected) => {
    // `toBe` compares with Object.is, so a NaN that slipped through would fail. `true` gives 0
    // rather than 1 because only numbers and strings are read.
    expect(parseDouble(value)).toBe(expected);
  });
});

describe('toMapPoint', () => {
  it.each([
    [33.5138, 36.2765, 33.5138, 36.2765],
    [95, 10, 90, 10],
    [-91, 10, -90, 10],
    [0, 180, 0, -180],
    [0, -180, 0, -180],
    [0, 190, 0, -170],
    [0, -190, 0, 170],
    [0, 540, 0, -180],
    [0, 720, 0, 0],
    [0, -359, 0, 1],
  ])('(%p, %p) is shown at (%p, %p)', (lat, lng, shownLat, shownLng) => {
    // Traced for 540: (540 + 180) % 360 = 0, then 0 - 180 = -180. For -190: -10 % 360 stays -10,
    // adding 360 gives 350, and 350 - 180 = 170.
    const point = toMapPoint(lat, lng);
    expect(point.latitude).toBeCloseTo(shownLat, 9);
    // Nine digits leave room for the float noise of the modulo steps, which run only for
    // longitudes outside the range.
    expect(point.longitude).toBeCloseTo(shownLng, 9);
  });
});

describe('NearbyController', () => {
  it('a picked origin is used as sent, without asking for the location', async () => {
    await open(manual);
    expect(repo.requests).toEqual([{ specialtyId: 7, lat: 33.5, lng: 36 }]);
    // A picked origin bypasses `determinePosition`, so the fake has nothing to record.
    expect(locationService.calls).toEqual([]);
  });

  it.each<[string, Record<string, unknown>]>([
    ['manual_selection absent', { latt: 10, lngg: 20 }],
    ['manual_selection as text', { latt: 10, lngg: 20, manual_selection: 'true' }],
  ])('with %s the device position is used', async (_case, args) => {
    // The device position differs from the 10 and 20 in the arguments, so the request reveals
    // which of the two was used. The text 'true' fails the strict `=== true` check and counts as
    // not picked.
    locationService.position = { latitude: 34.7, longitude: 36.7 };
    await open(args);
    expect(repo.requests).toEqual([{ specialtyId: 0, lat: 34.7, lng: 36.7 }]);
  });

  it('text coordinates are read as numbers, unreadable ones as 0', async () => {
    await open({ latt: '33.5', lngg: 'abc', manual_selection: true });
    expect(repo.requests).toEqual([{ specialtyId: 0, lat: 33.5, lng: 0 }]);
  });

  it('sends the origin as found but shows it clamped and wrapped', async () => {
    const c = await open({ latt: 91, lngg: 190, manual_selection: true });
    // The request keeps 91 and 190. For the map, latitude becomes min(90, 91) = 90 and longitude
    // (190 + 180) % 360 - 180 = -170.
    expect(repo.requests[0]).toMatchObject({ lat: 91, lng: 190 });
    expect(c.currentLocation).toEqual({ latitude: 90, longitude: -170 });
  });

  type LocationCase = [string, Partial<typeof locationService>, string];
  it.each<LocationCase>([
    ['service off', { serviceEnabled: false }, 'خدمات الموقع معطلة.'],
    [
      'denied twice',
      { permission: 'denied', afterRequest: 'denied' as LocationPermission },
      'تم رفض إذن الوصول إلى الموقع.',
    ],
    [
      'never asked, then denied',
      { permission: 'undetermined', afterRequest: 'denied' as LocationPermission },
      'تم رفض إذن الوصول إلى الموقع.',
    ],
    [
      'denied, then for ever',
      { permission: 'denied', afterRequest: 'deniedForever' },
      'تم رفض إذن الوصول إلى الموقع نهائياً.',
    ],
    ['denied for ever', { permission: 'deniedForever' }, 'تم رفض إذن الوصول إلى الموقع نهائياً.'],
    ['no position', { position: new Error('timeout') }, 'تعذر تحديد موقعك الحالي'],
  ])('location %s: its text, nothing requested, loading cleared', async (_c, device, text) => {
    // This must come before `open`, because registering the controller starts the load, which asks
    // the device straight away.
    Object.assign(locationService, device);
    const c = await open({});
    expect(snackbarTexts()).toEqual([`خطأ: ${text}`]);
    // `position` stays undefined because the load returns before assigning it, and even the own
    // marker is missing because markers are built only from a successful answer.
    expect([c.isLoading, c.position, c.markers, c.facilities]).toEqual([false, undefined, [], []]);
    expect(repo.requests).toEqual([]);
  });

  it('denied once and then granted goes on with the device position', async () => {
    Object.assign(locationService, { permission: 'denied', afterRequest: 'granted' });
    await open({});
    expect(locationService.calls).toContain('requestPermission');
    expect(repo.requests).toHaveLength(1);
  });

  it('a failed request shows its message and leaves no marker at all', async () => {
    repo.answer = () => fail(new ServerFailure('Server down'));
    const c = await open(manual);
    expect(snackbarTexts()).toEqual(['خطأ: Server down']);
    expect([c.isLoading, c.markers, c.facilities]).toEqual([false, [], []]);
    // The origin is stored before the request goes out, so it survives a failed request, while
    // markers wait for an answer.
    expect(c.currentLocation).toEqual({ latitude: 33.5, longitude: 36 });
  });

  it('an answer gives one marker per facility, then the azure own marker', async () => {
    repo.answer = () =>
      ok([
        nearestFacility(4, { name: 'Shifa', type: 'center', lat: '33.52', long: '36.3' }),
        nearestFacility(2, { lat: 'abc', long: '190' }),
      ]);
    const c = await open(manual);
    expect(c.facilities.map((f) => f.id)).toEqual([4, 2]);
    // Markers follow the order of the answer and the own marker comes last. Facility 2 shows both
    // repairs: 'abc' is read as latitude 0, and '190' wraps to -170.
    expect(c.markers).toEqual([
      {
        id: '4',
        coordinate: { latitude: 33.52, longitude: 36.3 },
        title: 'Shifa',
        description: 'مركز',
      },
      {
        id: '2',
        coordinate: { latitude: 0, longitude: -170 },
        title: 'Clinic 2',
        description: 'عيادة',
      },
      {
        id: MY_LOCATION_MARKER_ID,
        coordinate: { latitude: 33.5, longitude: 36 },
        color: 'azure',
        title: 'الموقع المحدد',
      },
    ]);
    expect(c.isLoading).toBe(false);
  });

  it('zero facilities still show the own marker', async () => {
    const c = await open(manual);
    expect(c.markers.map((m) => m.id)).toEqual([MY_LOCATION_MARKER_ID]);
  });

  it('is loading while the request runs', async () => {
    let release: () => void = () => undefined;
    // `release` gets its real body only when the repository is called and the promise executor
    // runs. `open` has flushed by then, so the call below resolves the pending request.
    repo.answer = () => new Promise((r) => (release = () => r(ok([]))));
    const c = await open(manual);
    expect(c.isLoading).toBe(true);
    release();
    // Resolving the promise only queues the continuation; the loading flag drops once that has
    // run.
    await flush();
    expect(c.isLoading).toBe(false);
  });

  it('toggling follows at once and twice returns to the map page', async () => {
    const c = await open(manual);
    const seen: number[] = [];
    // Subscribing after `open` keeps the load's notifications out of `seen`. Each entry is the
    // index at the moment of notification, which proves it is set before listeners are told.
    c.subscribe(() => seen.push(c.pageIndex));
    c.togglePage();
    expect(c.pageIndex).toBe(LIST_PAGE);
    c.togglePage();
    expect(c.pageIndex).toBe(MAP_PAGE);
    expect(seen).toEqual([LIST_PAGE, MAP_PAGE]);
  });

  it('a facility opens its details with its id only, once per double tap', async () => {
    const push = jest.spyOn(Nav, 'push').mockImplementation(() => undefined);
    // The queued routes are used up in call order: the first tap sees the nearby screen and
    // pushes, the second sees the details screen already current and returns early.
    const current = jest.spyOn(Nav, 'currentRoute').mockReturnValueOnce(Routes.nearby);
    const c = await open(manual);
    c.openFacility(nearestFacility(12));
    current.mockReturnValueOnce(Routes.facilitiesDetails);
    c.openFacility(nearestFacility(12));
    expect(push.mock.calls).toEqual([[Routes.facilitiesDetails, { facility_id: '12' }]]);
    // `Nav` is shared, so both spies are undone to give later tests the real methods back.
    push.mockRestore();
    current.mockRestore();
  });
});

describe('distance from the chosen point', () => {
  it('lists the nearest first, whatever the server order, with the distance of each', async () => {
    // From (33.5, 36): about 11 km, 1.1 km, 5.6 km north.
    repo.answer = () =>
      ok([
        nearestFacility(1, { lat: '33.6', long: '36' }),
        nearestFacility(2, { lat: '33.51', long: '36' }),
        nearestFacility(3, { lat: '33.55', long: '36' }),
      ]);
    const c = await open(manual);
    expect(c.facilities.map((f) => f.id)).toEqual([2, 3, 1]);
    // A degree of latitude is about 111 km, so offsets of 0.01, 0.05 and 0.1 degrees give 1.1, 5.6
    // and 11.1. An undefined distance would turn into NaN and fail.
    expect(c.facilities.map((f) => Number(c.distanceKm(f)?.toFixed(1)))).toEqual([1.1, 5.6, 11.1]);
  });
});
