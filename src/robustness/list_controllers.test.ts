/*
 * Looks for orders of answers and user actions that leave a screen's spinner on for ever. A
 * harness builds a controller on scheduled fakes and names its actions and loading flags. For each
 * random run, fast-check picks the outcomes, the actions and the order in which pending work is
 * released; the test starts the controller, runs the actions, settles all that is pending and then
 * expects every loading flag to be false. Controllers with a single load share one harness
 * builder, while the richer ones have their own.
 */
import * as fc from 'fast-check';

import { Controller } from '@/core/controller/controller';
import { setLocale } from '@/core/resources/string';
import { LocalNotificationService } from '@/core/services/local_notification_service';
import { MyBookingController } from '@/fetures/booking/controller/my_booking_controller';
import { DoctorDetailsController } from '@/fetures/details/controller/doctor_details_controller';
import { DoctorsBySpecialtyController } from '@/fetures/details/controller/doctors_by_specialty_controller';
import { FacilitiesDetailsController } from '@/fetures/details/controller/facilities_details_controller';
import { FavoriteController } from '@/fetures/favorite/controller/favorite_controller';
import { CitiesController } from '@/fetures/home/controller/cities_controller';
import { FacilitiesController } from '@/fetures/home/controller/facilities_controller';
import { HomeController, SEARCH_DEBOUNCE_MS } from '@/fetures/home/controller/home_controller';
import { MedicineController } from '@/fetures/home/controller/medicine_controller';
import { NotificationController } from '@/fetures/home/controller/notification_controller';
import { StorTokenModel } from '@/fetures/home/data/model/store_token_model';
import { NearbyController } from '@/fetures/nearby/controller/nearby_controller';
import { ProfileController } from '@/fetures/profile/controller/profile_controller';
import { SuggestionSpecialtiesController } from '@/fetures/profile/controller/suggestion_specialties_controller';
import { ScheduledProfile } from '@/test_support/robustness/home_profile_loads';
import {
  ScheduledAnswers,
  ScheduledBookings,
  ScheduledDetails,
  ScheduledDiscovery,
  ScheduledFavorites,
  ScheduledNearBy,
  ScheduledNotifications,
  ScheduledReminders,
} from '@/test_support/fakes/scheduled_fakes';
import { checkProperty, recordSeed } from '@/test_support/robustness/seed';
import { Actions, fakeTimers, settle } from '@/test_support/robustness/settle';

recordSeed('list_controllers', 100);

beforeEach(async () => {
  // The debounce timer is faked so that a run decides when it elapses, while setImmediate and the
  // microtask functions stay real so that promise work can still move on.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The zone is given as UTC so that the reminder code does not depend on the machine's own zone.
  // It runs after console.log is silenced, because looking up the zone writes a line.
  await LocalNotificationService.initTimeZone(() => 'UTC');
  setLocale('en');
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * What the property needs to know about a controller. The flags come from a function, since a
 * plain object would keep the values from the moment the harness was built.
 */
interface Driven {
  controller: Controller;
  /** What a patient can do on the screen, by name. */
  actions: Record<string, () => unknown>;
  /** Every loading flag the screen shows a spinner for. */
  loading(): Record<string, boolean>;
}

/**
 * A factory, not a ready controller: the property calls it once per run, so no state leaks from
 * one random sequence to the next.
 */
type Harness = (answers: ScheduledAnswers) => Driven;

/**
 * The widest harness: banners, paged specialties and search can all be in flight together, and
 * three separate flags must each be cleared.
 */
const home: Harness = (answers) => {
  const c = new HomeController(new ScheduledDiscovery(answers));
  return {
    controller: c,
    actions: {
      fetchAds: () => c.fetchAds(),
      fetchSpecialties: () => c.fetchSpecialties(),
      // The filter is padded with spaces, unlike the plain empty string of clearFilter, so
      // untrimmed input is covered as well.
      filter: () => c.onFilterChanged(' car '),
      clearFilter: () => c.onFilterChanged(''),
      loadMore: () => c.loadMoreSpecialties(),
      search: () => c.onSearchChanged('shifa'),
      clearSearch: () => c.onSearchChanged(''),
      retrySearch: () => c.retrySearch(),
      // The passing of time is an action like the others, so a run can change or clear the search
      // text before or after the debounce fires.
      debounceElapses: () => jest.advanceTimersByTime(SEARCH_DEBOUNCE_MS),
    },
    loading: () => ({
      isLoading: c.isLoading,
      isLoadingMore: c.isLoadingMore,
      isSearching: c.isSearching,
    }),
  };
};

const medicine: Harness = (answers) => {
  // The date is fixed for repeatable runs. Months count from 0, so this is 13 May 2026 at 09:00,
  // half an hour after the reminder time filled in below.
  const c = new MedicineController(new ScheduledReminders(answers), new Date(2026, 4, 13, 9));
  // Runs before each save, so a save always starts from a completed form, whatever earlier actions
  // did to the fields.
  const fill = () => {
    c.nameField.text = 'Zinc';
    c.timeField.text = '08:30';
    c.selectedTiming = 'afterMeal';
    c.selectedDays = ['Sunday'];
  };
  return {
    controller: c,
    actions: {
      fetchReminders: () => c.fetchReminders(),
      save: () => {
        fill();
        return c.saveAlarm();
      },
      // Index 0 is used even when no reminder has loaded yet, so toggle and delete are also tried
      // on an empty list.
      toggle: () => c.toggleSwitch(0, true),
      delete: () => c.deleteReminder(0),
    },
    loading: () => ({ isLoading: c.isLoading }),
  };
};

const booking: Harness = (answers) => {
  const c = new MyBookingController(new ScheduledBookings(answers));
  return {
    controller: c,
    actions: {
      fetchBookings: () => c.fetchBookings(),
      tab2: () => c.changedIndex(2),
      tab0: () => c.changedIndex(0),
      // Takes the first loaded appointment, or id 1 when the list is still empty, so a cancel can
      // also run before the bookings have arrived. The confirm action falls back to id 2 in the
      // same way.
      cancel: () => c.cancelAppointment(c.appointmentList[0]?.id ?? 1, 'canceled'),
      confirm: () => c.cancelAppointment(c.appointmentList[0]?.id ?? 2, 'confirmed'),
    },
    loading: () => ({ isLoading: c.isLoading }),
  };
};

/** A controller with one load, driven once or several times over. */
function oneLoad<C extends Controller & { isLoading: boolean }>(
  build: (answers: ScheduledAnswers) => C,
  load: (c: C) => unknown,
  extra: (c: C) => Record<string, () => unknown> = () => ({}),
): Harness {
  // Nothing is built until the property supplies its answers. The extra actions are spread after
  // load, so an extra that was also named load would replace it.
  return (answers) => {
    const c = build(answers);
    return {
      controller: c,
      actions: { load: () => load(c), ...extra(c) },
      loading: () => ({ isLoading: c.isLoading }),
    };
  };
}

/** The profile screen's loads and sends, and the suggestion form's specialties. */
const homeProfileHarnesses: [string, Harness][] = [
  [
    'ProfileController',
    (answers) => {
      // Three different requests are mixed here, yet a single isLoading flag has to end up false
      // after all of them.
      const c = new ProfileController(new ScheduledProfile(answers));
      return {
        controller: c,
        actions: {
          profileInfo: () => c.profileInfo(),
          settings: () => c.getAppSettings(),
          rate: () => c.rateApp('fine', 4),
        },
        loading: () => ({ isLoading: c.isLoading }),
      };
    },
  ],
  [
    'SuggestionSpecialtiesController',
    oneLoad(
      (a) => new SuggestionSpecialtiesController(new ScheduledDiscovery(a)),
      (c) => c.load(),
    ),
  ],
];

/**
 * Each name is used both as the test title and in the property's label, so it should stay unique.
 * DoctorDetailsController appears twice because opening it from the favourites passes facilityId 0
 * and an extra flag.
 */
const harnesses: [string, Harness][] = [
  ['HomeController', home],
  [
    'CitiesController',
    oneLoad(
      (a) => new CitiesController(3, 'Cardiology', new ScheduledDiscovery(a)),
      (c) => c.fetchCities(),
    ),
  ],
  [
    'FacilitiesController',
    oneLoad(
      (a) => new FacilitiesController(3, 'Cardiology', 2, 'Damascus', new ScheduledDiscovery(a)),
      (c) => c.fetchFacilities(),
    ),
  ],
  [
    'NotificationController',
    oneLoad(
      (a) => new NotificationController(new ScheduledNotifications(a)),
      (c) => c.fetchNotifications(),
      (c) => ({ storeToken: () => c.storeToken(new StorTokenModel('fcm', 'device')) }),
    ),
  ],
  ['MedicineController', medicine],
  [
    'FavoriteController',
    oneLoad(
      (a) => new FavoriteController(new ScheduledFavorites(a)),
      (c) => c.Favorite(),
    ),
  ],
  [
    'NearbyController',
    oneLoad(
      (a) =>
        new NearbyController(
          { lat: 33.5, lng: 36.3, manualSelection: true, specialtyId: 0 },
          new ScheduledNearBy(a),
        ),
      (c) => c.loadNearestFacilities(0),
    ),
  ],
  [
    'DoctorsBySpecialtyController',
    oneLoad(
      (a) => new DoctorsBySpecialtyController(new ScheduledDetails(a), 3),
      (c) => c.getDoctorsBySpecialty(),
    ),
  ],
  ['MyBookingController', booking],
  [
    'DoctorDetailsController',
    oneLoad(
      (a) =>
        new DoctorDetailsController(new ScheduledDetails(a), {
          id: 3,
          facilityId: 4,
        }),
      (c) => c.DoctorDetails(),
      (c) => ({ toggle: () => c.ToggleFavorite(), remind: () => c.reminder() }),
    ),
  ],
  [
    'DoctorDetailsController from the favourites',
    oneLoad(
      (a) =>
        new DoctorDetailsController(new ScheduledDetails(a), {
          id: 3,
          facilityId: 0,
          fromFavourite: true,
        }),
      (c) => c.DoctorDetails(),
    ),
  ],
  [
    'FacilitiesDetailsController',
    oneLoad(
      (a) => new FacilitiesDetailsController(new ScheduledDetails(a), 4, 'Damascus'),
      (c) => c.facilityDetails(),
    ),
  ],
  ...homeProfileHarnesses,
];

describe.each(harnesses)('%s with random answers in random order', (name, harness) => {
  it('is never left loading once every answer is in', async () => {
    await checkProperty(
      `${name} settles`,
      fc.asyncProperty(
        fc.scheduler(),
        fc.array(fc.boolean(), { minLength: 1, maxLength: 12 }),
        fc.array(fc.nat(), { minLength: 1, maxLength: 6 }),
        async (s, outcomes, picks) => {
          // The scheduler decides when an answer is released, and the list of booleans decides how
          // the requests turn out.
          const answers = new ScheduledAnswers(s, outcomes);
          const driven = harness(answers);
          const names = Object.keys(driven.actions);
          const acts = new Actions();
          // Called before the actions are scheduled, so loads started by the controller itself can
          // still be pending when the first action runs.
          driven.controller.onInit();
          const sequence = acts.schedule(
            s,
            picks.map((p) => {
              // The remainder maps any natural number to an action, so one generator fits
              // harnesses of different sizes. With the five booking actions, a pick of 7 gives 7 %
              // 5 = 2, which is tab0.
              const action = names[p % names.length];
              return [action, driven.actions[action]] as const;
            }),
          );
          // Must finish before the flags are read: while an answer is still pending, a flag may
          // rightly be true.
          await settle(s, acts, sequence, fakeTimers);
          // Guards against an empty success: with no request made, the flags would be false
          // without proving anything.
          expect(answers.calls.length).toBeGreaterThan(0);
          // The expected object is built from the flags' own names, for example isLoading,
          // isLoadingMore and isSearching all false for the home screen. A mismatch therefore
          // shows which flag was left on.
          expect(driven.loading()).toEqual(
            Object.fromEntries(Object.keys(driven.loading()).map((k) => [k, false])),
          );
        },
      ),
    );
  });
});
