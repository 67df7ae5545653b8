/*
 * Checks that a screen's controller tells a failed load from an empty answer and recovers when its
 * load is run again. Fake repositories read a mode function at each request, so a test changes
 * what the server does by assigning its local mode variable between retries. Ten list screens are
 * wrapped in one common shape and driven through the same sequence, while the details screens and
 * the home screen's reload and paging have tests of their own. Timers are faked, so a debounced
 * load starts only when a test advances the clock.
 */
import { Controller } from '@/core/controller/controller';
import { ConnectionFailure } from '@/core/error/failure';
import { fail, ok, type Result } from '@/core/error/result';
import { setLocale } from '@/core/resources/string';
import { MyBookingController } from '@/fetures/booking/controller/my_booking_controller';
import { appointment } from '@/test_support/fakes/fake_booking_repository';
import { DoctorDetailsController } from '@/fetures/details/controller/doctor_details_controller';
import { DoctorsBySpecialtyController } from '@/fetures/details/controller/doctors_by_specialty_controller';
import { FacilitiesDetailsController } from '@/fetures/details/controller/facilities_details_controller';
import { DoctorBySpecialtyModel } from '@/fetures/details/data/model/doctor_specialty_model';
import {
  doctorOf,
  FakeDetailsRepository,
  facilityOf,
} from '@/test_support/fakes/fake_details_repository';
import { FavoriteController } from '@/fetures/favorite/controller/favorite_controller';
import { FavoriteDoctorModel } from '@/fetures/favorite/data/model/favorite_model';
import { CitiesController } from '@/fetures/home/controller/cities_controller';
import { FacilitiesController } from '@/fetures/home/controller/facilities_controller';
import { HomeController, SEARCH_DEBOUNCE_MS } from '@/fetures/home/controller/home_controller';
import { NotificationController } from '@/fetures/home/controller/notification_controller';
import { CitiesResponse } from '@/fetures/home/data/model/cities_response';
import { NotificationModel } from '@/fetures/home/data/model/notification_model';
import {
  banner,
  city,
  facility,
  FakeDiscoveryOperations,
  searchAnswer,
  specialtiesPage,
} from '@/test_support/fakes/fake_discovery_endpoints';
import { FakeNotificationOperations } from '@/test_support/fakes/fake_notification_endpoints';
import { NearbyController } from '@/fetures/nearby/controller/nearby_controller';
import { NearestFacilityModel } from '@/fetures/nearby/data/model/nearest_facility_model';
import { dropExpectedLines } from '@/test_support/console_lines';

// The reminder service looks the device's time zone up when first used, and says so.
dropExpectedLines('log', '🕒 Time zone');

/** What the server does with the next request. */
type Mode = 'down' | 'empty' | 'items';

/**
 * One failure instance serves all fakes, so a difference between screens cannot come from the kind
 * of failure they were given.
 */
const DOWN = new ConnectionFailure('Network connection failed, please try again');

/** An answer for the current mode: a failure, nothing, or the given items. */
function answerOf<T>(mode: Mode, empty: T, items: T): Result<T> {
  // The down mode is tested first, so neither payload matters then. For example, answerOf('empty',
  // [], [banner(1)]) is ok([]) and answerOf('items', [], [banner(1)]) is ok with one banner.
  if (mode === 'down') return fail(DOWN);
  return ok(mode === 'empty' ? empty : items);
}

/**
 * The common view of a controller that lets one test body drive all the list screens. The members
 * are functions rather than values because the controller's state has to be read afresh after each
 * retry.
 */
interface Screen {
  controller: Controller;
  /** What the screen's "Try again" runs. */
  retry(): unknown;
  hasFailed(): boolean;
  /** How many entries the screen would show. */
  shown(): number;
}

/**
 * The maker takes a function that returns the mode, not the mode itself. A plain value would be
 * fixed when the screen is built, and later changes in the test would never reach the fakes.
 */
type Case = [name: string, make: (mode: () => Mode) => Screen];

/**
 * Builds the discovery fake behind the home, cities and facilities controllers. Each handler calls
 * mode() when it runs, so one fake can fail the first request and answer the second.
 */
const discovery = (mode: () => Mode) => {
  const repo = new FakeDiscoveryOperations();
  repo.onAds = () => answerOf(mode(), [], [banner(1)]);
  repo.onSpecialties = () => answerOf(mode(), specialtiesPage([], 1), specialtiesPage([1, 2], 1));
  repo.onCities = () =>
    answerOf(mode(), new CitiesResponse([], undefined), new CitiesResponse([city(1)], undefined));
  repo.onFacilities = () => answerOf(mode(), [], [facility(1), facility(2)]);
  repo.onSearch = () => answerOf(mode(), searchAnswer([]), searchAnswer([facility(3)]));
  return repo;
};

const details = (mode: () => Mode) => {
  // Serves both the doctors list and the two single-record screens. Only the list follows all
  // three modes; for the single records, 'empty' gives the same record as 'items'.
  const repo = new FakeDetailsRepository();
  const doctor = new DoctorBySpecialtyModel(1, 'Dr. Lina', 'Heart', '', 'Shifa', 4);
  repo.doctors = () => answerOf(mode(), [], [doctor]);
  // A details screen has no "empty" answer: an answer is the one record.
  repo.facility = () => (mode() === 'down' ? fail(DOWN) : ok(facilityOf({})));
  repo.doctor = () => (mode() === 'down' ? fail(DOWN) : ok(doctorOf({})));
  return repo;
};

const cases: Case[] = [
  [
    'home banners',
    (mode) => {
      const c = new HomeController(discovery(mode));
      return {
        controller: c,
        retry: () => c.fetchAds(),
        hasFailed: () => c.adsFailed,
        shown: () => c.adsList.length,
      };
    },
  ],
  [
    'home and all specialties',
    (mode) => {
      const c = new HomeController(discovery(mode));
      return {
        controller: c,
        retry: () => c.retrySpecialties(),
        hasFailed: () => c.specialtiesFailed,
        shown: () => c.specialtiesList.length,
      };
    },
  ],
  [
    'facility search',
    (mode) => {
      const c = new HomeController(discovery(mode));
      // The query is put in the field up front because retry passes no text of its own.
      c.searchController.text = 'shifa';
      return {
        controller: c,
        retry: () => {
          // The search waits for its debounce, and timers are faked, so the clock has to be moved
          // by the full delay after the retry. This function returns nothing to await; the settle
          // call in the test lets the answer arrive.
          c.retrySearch();
          jest.advanceTimersByTime(SEARCH_DEBOUNCE_MS);
        },
        hasFailed: () => c.searchFailed,
        shown: () => c.searchResultList.length,
      };
    },
  ],
  [
    'cities',
    (mode) => {
      const c = new CitiesController(4, 'Heart', discovery(mode));
      return {
        controller: c,
        retry: () => c.fetchCities(),
        hasFailed: () => c.hasFailed,
        shown: () => c.citiesList.length,
      };
    },
  ],
  [
    'facilities',
    (mode) => {
      const c = new FacilitiesController(4, 'Heart', 1, 'Damascus', discovery(mode));
      return {
        controller: c,
        retry: () => c.fetchFacilities(),
        hasFailed: () => c.hasFailed,
        shown: () => c.facilitiesList.length,
      };
    },
  ],
  [
    'doctors of a specialty',
    (mode) => {
      const c = new DoctorsBySpecialtyController(details(mode), 4);
      return {
        controller: c,
        retry: () => c.getDoctorsBySpecialty(),
        hasFailed: () => c.hasFailed,
        shown: () => c.doctors.length,
      };
    },
  ],
  [
    'bookings tab',
    (mode) => {
      const c = new MyBookingController({
        getAppointments: async () => answerOf(mode(), [], [appointment(1, 'pending')]),
        // Present to complete the repository's shape; the retry of this case asks for
        // appointments.
        chanceleAppointment: async () => ok(true),
      });
      return {
        controller: c,
        retry: () => c.fetchBookings(),
        hasFailed: () => c.hasFailed,
        shown: () => c.appointmentList.length,
      };
    },
  ],
  [
    'favourites tab',
    (mode) => {
      const doctor = new FavoriteDoctorModel(1, 'Dr. Lina', 'Heart', '', 4, true);
      const c = new FavoriteController({
        FavoriteDoctor: async () => answerOf(mode(), [], [doctor]),
      });
      return {
        controller: c,
        retry: () => c.Favorite(),
        hasFailed: () => c.hasFailed,
        shown: () => c.favorites.length,
      };
    },
  ],
  [
    'notification inbox',
    (mode) => {
      const repo = new FakeNotificationOperations();
      repo.getNotificaion = async () =>
        answerOf(mode(), [], [new NotificationModel('1', 'Hi', 'Body', null, '2026-05-13')]);
      const c = new NotificationController(repo);
      return {
        controller: c,
        retry: () => c.fetchNotifications(),
        hasFailed: () => c.hasFailed,
        shown: () => c.notifications.length,
      };
    },
  ],
  [
    'nearby facilities',
    (mode) => {
      // Built once per screen and returned in 'items' mode, so the count goes from 0 to 1 when the
      // server recovers.
      const near = new NearestFacilityModel(1, 'Shifa', '', 'clinic', '33.5', '36.3', true);
      const c = new NearbyController(
        { lat: 33.5, lng: 36.3, manualSelection: true, specialtyId: 4 },
        { getNearestFacilities: async () => answerOf(mode(), [], [near]) },
      );
      return {
        controller: c,
        retry: () => c.retry(),
        hasFailed: () => c.hasFailed,
        shown: () => c.facilities.length,
      };
    },
  ],
];

/**
 * Lets pending promise work finish without moving the faked clock. Five microtask turns pass
 * first, then one real setImmediate, which runs after the microtasks queued by then. It is needed
 * after retries that return no promise.
 */
const settle = async () => {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
  await new Promise((r) => setImmediate(r));
};

beforeEach(() => {
  // setImmediate must stay real: settle awaits it, and a faked one would never fire by itself,
  // leaving the test hanging.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // Fixes the language before each test so that a locale set elsewhere cannot carry over.
  setLocale('en');
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('a failed load is kept apart from an empty answer, and "Try again" recovers', () => {
  it.each(cases)('%s', async (_name, make) => {
    // Declared outside the screen and captured by the arrow function below, so each later
    // assignment changes the next answer.
    let mode: Mode = 'down';
    const screen = make(() => mode);

    await screen.retry();
    await settle();
    // Flag and count are compared together: a failure on the first load must set the flag and
    // leave nothing to show.
    expect([screen.hasFailed(), screen.shown()]).toEqual([true, 0]);

    // The server is back but has nothing: empty, not failed.
    mode = 'empty';
    await screen.retry();
    await settle();
    expect([screen.hasFailed(), screen.shown()]).toEqual([false, 0]);

    // Failing again after an empty answer proves that the flag can be set a second time, and gives
    // the last step a failed state to recover from.
    mode = 'down';
    await screen.retry();
    await settle();
    expect(screen.hasFailed()).toBe(true);

    mode = 'items';
    await screen.retry();
    await settle();
    expect(screen.hasFailed()).toBe(false);
    // The cases return one or two entries, so the check asks for more than zero instead of one
    // fixed number.
    expect(screen.shown()).toBeGreaterThan(0);
  });
});

// A single record has no empty state, so two steps are enough here: failed with no record, then a
// record with the flag cleared.
describe('a details screen after a failure', () => {
  it.each([
    [
      'facility',
      (repo: FakeDetailsRepository) => {
        const c = new FacilitiesDetailsController(repo, 4, undefined);
        return {
          retry: () => c.facilityDetails(),
          failed: () => c.hasFailed,
          has: () => !!c.facility,
        };
      },
    ],
    [
      'doctor',
      (repo: FakeDetailsRepository) => {
        const c = new DoctorDetailsController(repo, { id: 3, facilityId: 4 });
        return { retry: () => c.DoctorDetails(), failed: () => c.hasFailed, has: () => !!c.doctor };
      },
    ],
  ])('%s: failed, then shown once the server answers', async (_name, make) => {
    let mode: Mode = 'down';
    const screen = make(details(() => mode));
    // The load is awaited directly and no settle follows, so its promise must not resolve before
    // the flag and the record are up to date.
    await screen.retry();
    expect([screen.failed(), screen.has()]).toEqual([true, false]);
    mode = 'items';
    await screen.retry();
    expect([screen.failed(), screen.has()]).toEqual([false, true]);
  });
});

describe('the home screen after the API comes back', () => {
  it('reload asks again for the banners and the same filtered list', async () => {
    let mode: Mode = 'down';
    const repo = discovery(() => mode);
    const c = new HomeController(repo);
    await c.fetchAds();
    // The filter is given while the server is down, so the later reload has to remember a query
    // that has never had a successful answer.
    await c.fetchSpecialties({ query: 'car' });
    expect([c.adsFailed, c.specialtiesFailed]).toEqual([true, true]);

    mode = 'items';
    c.reload();
    // The reload is not awaited above, so its two requests are given time to finish here before
    // the state is read.
    await settle();
    // The fake answers with one banner and two specialties, hence 1 and 2.
    expect([c.adsFailed, c.specialtiesFailed, c.adsList.length, c.specialtiesList.length]).toEqual([
      false,
      false,
      1,
      2,
    ]);
    // The last specialties request must be for page 1 with the filter kept; a reload that lost the
    // query would show the unfiltered list.
    expect(repo.callsOf('specialties').at(-1)).toEqual([1, 'car']);
  });

  it('a further page that fails leaves the list shown and not failed', async () => {
    let mode: Mode = 'items';
    const repo = discovery(() => mode);
    // Replaces the default handler so that ids depend on the page: page 1 gives 10 and 11. The
    // mode is still read at each request.
    repo.onSpecialties = (page) =>
      mode === 'down' ? fail(DOWN) : ok(specialtiesPage([page * 10, page * 10 + 1], 3));
    const c = new HomeController(repo);
    await c.fetchSpecialties();
    mode = 'down';
    await c.fetchSpecialties({ loadMore: true });
    // The count stays at the two entries of page 1. The flag stays false because a failed further
    // page must not replace a list that is already shown.
    expect([c.specialtiesFailed, c.specialtiesList.length]).toEqual([false, 2]);
  });
});
