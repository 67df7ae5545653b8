/*
 * Pairs seven home and profile controllers with repositories whose answers are numbered by call,
 * so a test can tell which answer a screen ended up showing when answers arrive out of order. The
 * numbered fakes write a mark such as `#0` into a text field of each answer, and the scheduler
 * passed to `build` decides when that answer is released. Each case builds its controller on such
 * a fake and returns closures that start loads and read the marks back with `callOf`. The field a
 * fake marks and the field `shownFrom` reads must therefore be the same one.
 */
import { Controller } from '@/core/controller/controller';
import { CitiesController } from '@/fetures/home/controller/cities_controller';
import { FacilitiesController } from '@/fetures/home/controller/facilities_controller';
import { HomeController } from '@/fetures/home/controller/home_controller';
import { MedicineController } from '@/fetures/home/controller/medicine_controller';
import { NotificationController } from '@/fetures/home/controller/notification_controller';
import { AllReminderModel } from '@/fetures/home/data/model/all_reminder_model';
import { CitiesResponse } from '@/fetures/home/data/model/cities_response';
import {
  SpecialtiesData,
  SpecialtiesResponse,
} from '@/fetures/home/data/model/medical_specialties_response';
import { NotificationModel } from '@/fetures/home/data/model/notification_model';
import { Pagination } from '@/fetures/home/data/model/pagination';
import { banner, city, facility, specialty } from '../fakes/fake_discovery_endpoints';
import { ProfileController } from '@/fetures/profile/controller/profile_controller';
import { SuggestionSpecialtiesController } from '@/fetures/profile/controller/suggestion_specialties_controller';
import { ProfileModel } from '@/fetures/profile/data/model/profile_model';
import { FakeProfileRepository } from '../fakes/fake_profile_repository';
import {
  discoveryValues,
  notificationValues,
  reminderValues,
  scheduledOf,
  scheduledTable,
  type ScheduledAnswers,
} from '../fakes/scheduled_fakes';
import { discoveryEndpoints } from '@/fetures/home/data/repository/discovery_endpoints';
import { notificationEndpoints } from '@/fetures/home/data/repository/notification_endpoints';
import { reminderEndpoints } from '@/fetures/home/data/repository/reminder_endpoints';
import { profileEndpoints } from '@/fetures/profile/data/repository/profile_endpoints';

/** Every answer carries the number of the call it answers, so a view can tell which one it shows. */
const mark = (call: number) => `#${call}`;
/**
 * Reads the digits after the last `#`, so `#3` gives 3. Text without a `#` is converted whole: a
 * word gives NaN and empty text gives 0, which looks like the first call, so a field read here has
 * to carry a mark.
 */
const callOf = (text: string) => Number(text.slice(text.lastIndexOf('#') + 1));
// The values see their call counted from 1; the marks count the calls before it, from 0.
const before = (call: number) => mark(call - 1);

/**
 * The shared `discoveryValues` come first so that the entries below override them; operations not
 * listed here keep their shared value.
 */
const NumberedDiscovery = scheduledOf(discoveryEndpoints, {
  ...discoveryValues,
  // Both banners of one answer carry the same mark: the first call gives `#0` twice, the second
  // `#1` twice. A list mixing two answers would show two different numbers.
  getAds: (n) => [banner(1, before(n)), banner(2, before(n))],
  // The note is marked along with the cities, so a note left over from another call than the list
  // can be told apart.
  getCities: (n) => new CitiesResponse([city(1, before(n)), city(2, before(n))], before(n)),
  getFacilities: (n) => [facility(1, before(n))],
  // Ids depend on the page and names on the call. Page 1 holds ids 10 and 11, page 2 holds 20 and
  // 21, so rows of different pages never share an id here.
  specialties: (n, page) => {
    const list = [specialty(page * 10, before(n)), specialty(page * 10 + 1, before(n))];
    return new SpecialtiesResponse(new SpecialtiesData(list, new Pagination(2)));
  },
});

const NumberedNotifications = scheduledOf(notificationEndpoints, {
  ...notificationValues,
  // The id stays `n1` in every answer; the title alone tells one call from the next.
  getNotificaion: (n) => [new NotificationModel('n1', before(n), 'body', null, '2026-05-01')],
});

const NumberedReminders = scheduledOf(reminderEndpoints, {
  ...reminderValues,
  // Ids, days and times repeat from call to call, so the title is the field to compare. Two rows
  // make a mixed list visible.
  getreminders: (n) => [
    new AllReminderModel(1, 1, ['Sunday'], before(n), 'afterMeal', '08:30'),
    new AllReminderModel(2, 0, ['Monday'], before(n), 'beforeMeal', '20:00'),
  ],
});

/** Profile and rating answers are held by the scheduler; settings answer at once, empty. */
export class ScheduledProfile extends FakeProfileRepository {
  constructor(scheduled: ScheduledAnswers) {
    // Has to run first: the table below starts from the `answers` the base class sets up.
    super();
    // Later entries win. The inherited answers stay for operations not named here, the scheduled
    // ones replace theirs, and `getAllSetting` comes last with a plain empty list.
    this.answers = {
      ...this.answers,
      ...scheduledTable<typeof profileEndpoints>(scheduled, {
        profile: (n) => new ProfileModel(1, before(n), 'Haddad', '0944000111', '', '', ''),
        // Carries no mark, because no `shownFrom` below reads a rating.
        rateApp: () => true,
      }),
      getAllSetting: [],
    };
  }
}

/**
 * The members close over one controller and read it when called, so the same object can be asked
 * again after each released answer.
 */
export interface DrivenLoad {
  readonly controller: Controller;
  /** What the patient (or an arriving push) does that asks for the data again, by name. */
  readonly loads: Record<string, () => unknown>;
  /** The calls the data on screen came from; empty when nothing is shown. */
  shownFrom(): number[];
  readonly isLoading: () => boolean;
}

export interface LoadCase {
  readonly name: string;
  /** The operation whose answers the screen shows. */
  readonly operation: string;
  /** Whether a call of it starts a load (a list read page by page starts on its first page). */
  readonly startsLoad?: (args: readonly unknown[]) => boolean;
  /**
   * Makes a new controller and a new repository on each call, so one run leaves no controller
   * state to the next. The numbering relies on the `answers` given here.
   */
  build(answers: ScheduledAnswers): DrivenLoad;
}

/** The list and detail controllers of the home and profile screens. */
export const homeProfileLoads: readonly LoadCase[] = [
  {
    name: 'HomeController banners',
    operation: 'getAds',
    build: (answers) => {
      const c = new HomeController(new NumberedDiscovery(answers));
      return {
        controller: c,
        loads: { fetchAds: () => c.fetchAds(), reload: () => c.reload() },
        shownFrom: () => c.adsList.map((x) => callOf(x.link)),
        isLoading: () => c.isLoading,
      };
    },
  },
  {
    name: 'CitiesController',
    operation: 'getCities',
    build: (answers) => {
      // The id and name only fill the constructor: the fake answers from the call number and
      // ignores what was asked for.
      const c = new CitiesController(3, 'Cardiology', new NumberedDiscovery(answers));
      return {
        controller: c,
        loads: { fetchCities: () => c.fetchCities() },
        // With the first answer on screen this gives `[0, 0, 0]`: two cities and the note. A
        // missing note adds nothing rather than a NaN.
        shownFrom: () => [
          ...c.citiesList.map((x) => callOf(x.name)),
          ...(c.cityNote === undefined ? [] : [callOf(c.cityNote)]),
        ],
        isLoading: () => c.isLoading,
      };
    },
  },
  {
    name: 'FacilitiesController',
    operation: 'getFacilities',
    build: (answers) => {
      const c = new FacilitiesController(
        3,
        'Cardiology',
        2,
        'Homs',
        new NumberedDiscovery(answers),
      );
      return {
        controller: c,
        loads: { fetchFacilities: () => c.fetchFacilities() },
        shownFrom: () => c.facilitiesList.map((x) => callOf(x.name)),
        isLoading: () => c.isLoading,
      };
    },
  },
  {
    name: 'NotificationController',
    operation: 'getNotificaion',
    build: (answers) => {
      const c = new NotificationController(new NumberedNotifications(answers));
      return {
        controller: c,
        loads: {
          fetchNotifications: () => c.fetchNotifications(),
          refreshOnArrival: () => c.refreshOnArrival(),
        },
        shownFrom: () => c.notifications.map((x) => callOf(x.title)),
        isLoading: () => c.isLoading,
      };
    },
  },
  {
    name: 'MedicineController',
    operation: 'getreminders',
    build: (answers) => {
      // A fixed moment, 13 May 2026 at 09:00 local time (months count from 0), so the case does
      // not depend on the day it runs.
      const c = new MedicineController(new NumberedReminders(answers), new Date(2026, 4, 13, 9));
      return {
        controller: c,
        loads: { fetchReminders: () => c.fetchReminders() },
        shownFrom: () => c.reminders.map((x) => callOf(x.title)),
        isLoading: () => c.isLoading,
      };
    },
  },
  {
    name: 'SuggestionSpecialtiesController',
    operation: 'specialties',
    // The first argument is the page. A call for page 2 continues the load that page 1 began and
    // must not be counted as a new one.
    startsLoad: ([page]) => page === 1,
    build: (answers) => {
      const c = new SuggestionSpecialtiesController(new NumberedDiscovery(answers));
      return {
        controller: c,
        loads: { load: () => c.load() },
        // Each page is a call of its own, so one load can rightly show several numbers: pages 1
        // and 2 from the first two calls would read `[0, 0, 1, 1]`.
        shownFrom: () => c.specialties.map((x) => callOf(x.name)),
        isLoading: () => c.isLoading,
      };
    },
  },
  {
    name: 'ProfileController',
    operation: 'profile',
    build: (answers) => {
      const c = new ProfileController(new ScheduledProfile(answers));
      return {
        controller: c,
        loads: { profileInfo: () => c.profileInfo() },
        shownFrom: () => (c.profile === undefined ? [] : [callOf(c.profile.first_name)]),
        isLoading: () => c.isLoading,
      };
    },
  },
];
