/*
 * Builds fake repositories whose answers arrive in an order chosen by fast-check's scheduler, so a
 * property test can try many interleavings. A call on a fake reaches its table function, which
 * asks `ScheduledAnswers` to pick success or failure, log the call and hand the result to the
 * scheduler. That object is passed to each fake's constructor, and fakes given the same one share
 * its outcomes, log and call numbers. Many values carry their request or call number in a name,
 * which lets a test tell a stale answer from a current one.
 */
import type * as fc from 'fast-check';

import { ServerFailure } from '@/core/error/failure';
import { fail, ok, type Result } from '@/core/error/result';
import type { ArgsOf } from '@/core/network/endpoint';
import type { Endpoints, ValueOf } from '@/core/network/repository_of';
import { AppointmentModel } from '@/fetures/booking/data/model/appointment_model';
import { bookingEndpoints } from '@/fetures/booking/data/repository/booking_endpoints';
import { detailsEndpoints } from '@/fetures/details/data/repository/details_endpoints';
import { DoctorModel } from '@/fetures/details/data/model/doctor_details_model';
import { DoctorBySpecialtyModel } from '@/fetures/details/data/model/doctor_specialty_model';
import { FacilitiesDetailsModel } from '@/fetures/details/data/model/facilities_details_model';
import { FavoriteDoctorModel } from '@/fetures/favorite/data/model/favorite_model';
import { favoriteEndpoints } from '@/fetures/favorite/data/repository/favorite_endpoints';
import { AllReminderModel } from '@/fetures/home/data/model/all_reminder_model';
import { CitiesResponse } from '@/fetures/home/data/model/cities_response';
import { NotificationModel } from '@/fetures/home/data/model/notification_model';
import { Pagination } from '@/fetures/home/data/model/pagination';
import {
  SpecialtiesData,
  SpecialtiesResponse,
} from '@/fetures/home/data/model/medical_specialties_response';
import { discoveryEndpoints } from '@/fetures/home/data/repository/discovery_endpoints';
import {
  banner,
  city,
  doctorsFound,
  facility,
  foundDoctor,
  searchAnswer,
  specialty,
} from './fake_discovery_endpoints';
import { notificationEndpoints } from '@/fetures/home/data/repository/notification_endpoints';
import { reminderEndpoints } from '@/fetures/home/data/repository/reminder_endpoints';
import { NearestFacilityModel } from '@/fetures/nearby/data/model/nearest_facility_model';
import { nearByEndpoints } from '@/fetures/nearby/data/repository/near_by_endpoints';
import { fakeOf, type Answers, type FakeControls, type FakeRepository } from './fake_repository';

export const FAILURE_TEXT = 'down';

/**
 * Answers released by fast-check's scheduler in the order it picks; whether each answer is a
 * success is read from `outcomes`, in turn.
 */
export class ScheduledAnswers {
  private turn = 0;
  /**
   * In the order the calls were made, which may differ from the order their answers are released.
   */
  readonly calls: { label: string; args: unknown[]; succeeded: boolean }[] = [];

  constructor(
    private readonly scheduler: fc.Scheduler,
    private readonly outcomes: readonly boolean[],
  ) {}

  /**
   * Outcome and value are both settled when the call is made; the scheduler only delays delivery.
   * A failure is a resolved `fail` Result, not a rejected promise.
   */
  answer<T>(label: string, args: unknown[], value: () => T): Promise<Result<T>> {
    // The outcomes repeat: with `[true, false]`, calls one, two and three succeed, fail and
    // succeed. An empty list makes the index NaN, so the lookup gives undefined and every call
    // succeeds.
    const success = this.outcomes[this.turn++ % this.outcomes.length] ?? true;
    // Must come before `value()` runs below, because `scheduledTable` reads the log's length as
    // the number of the current call.
    this.calls.push({ label, args, succeeded: success });
    const result: Result<T> = success ? ok(value()) : fail(new ServerFailure(FAILURE_TEXT));
    return this.scheduler.schedule(Promise.resolve(result), `${label}(${args.join(',')})`);
  }

  /** The latest call of one operation. */
  last(label: string) {
    // `filter` makes a new array, so `pop` leaves the log intact. Gives undefined when the
    // operation was not called.
    return this.calls.filter((c) => c.label === label).pop();
  }
}

/** Names carry the request they answer, so a view can tell which request it shows. */
export const nameFor = (request: string, i: number) => `${request}#${i}`;
/**
 * Expects a name made by `nameFor`. Cutting at the last `#` lets the request contain one itself:
 * `a#b#2` gives `a#b`.
 */
export const requestOf = (name: string) => name.slice(0, name.lastIndexOf('#'));
export const numberOf = (name: string) => Number(name.slice(name.lastIndexOf('#') + 1));

/** Per operation, its value: given the number (from 1) of the call it answers, and its arguments. */
export type ScheduledValues<E extends Endpoints> = {
  /**
   * An operation left out gets no table entry, so calling it rejects as in any fake without an
   * answer.
   */
  [K in keyof E]?: (call: number, ...args: ArgsOf<E[K]>) => ValueOf<E[K]>;
};

/** An answer table whose every answer goes through the scheduler. */
export function scheduledTable<E extends Endpoints>(
  answers: ScheduledAnswers,
  values: ScheduledValues<E>,
): Answers<E> {
  const table: Answers<E> = {};
  for (const name of Object.keys(values) as (keyof E & string)[]) {
    const value = values[name] as (
      call: number,
      ...args: readonly unknown[]
    ) => ValueOf<E[keyof E]>;
    // The number counts calls of all operations on this `ScheduledAnswers`, failed ones included,
    // not calls of this operation alone. If `getAds` was call 1, a following `getCities` is call
    // 2. It is read in the same synchronous run that logged the call, so no other call can slip in
    // between.
    table[name] = ((...args: unknown[]) =>
      answers.answer(name, args, () =>
        value(answers.calls.length, ...args),
      )) as Answers<E>[keyof E];
  }
  return table;
}

type Scheduled<E extends Endpoints> = FakeRepository<E> & { readonly scheduled: ScheduledAnswers };

/** A fake of `endpoints` whose answers fast-check's scheduler releases. */
export function scheduledOf<E extends Endpoints>(
  endpoints: E,
  values: ScheduledValues<E>,
): new (scheduled: ScheduledAnswers) => Scheduled<E> {
  // The cast drops the operation methods from the type, since TypeScript cannot extend a class
  // whose members depend on an unresolved type parameter. The methods are still inherited at run
  // time.
  const Fake = fakeOf(endpoints) as unknown as new (answers: Answers<E>) => FakeControls<E>;
  class ScheduledFake extends Fake {
    constructor(readonly scheduled: ScheduledAnswers) {
      // Each instance gets a table of its own, bound to the `ScheduledAnswers` it was given.
      super(scheduledTable(scheduled, values));
    }
  }
  // A class over a generic table does not show the table's methods; they are on the prototype.
  return ScheduledFake as unknown as new (scheduled: ScheduledAnswers) => Scheduled<E>;
}

export const SPECIALTY_PAGES = 3;
const PAGE_SIZE = 2;

export const discoveryValues: ScheduledValues<typeof discoveryEndpoints> = {
  // Page 2 of search `x` gives ids 200 and 201, named `x|2#0` and `x|2#1`. Ids of different pages
  // stay apart as long as a page holds at most 100 items.
  specialties: (_n, page, search) => {
    const list = Array.from({ length: PAGE_SIZE }, (_, i) =>
      specialty(page * 100 + i, nameFor(`${search}|${page}`, i)),
    );
    // The same page count is reported whichever page was asked for.
    return new SpecialtiesResponse(new SpecialtiesData(list, new Pagination(SPECIALTY_PAGES)));
  },
  getAds: () => [banner(1), banner(2)],
  getCities: () => new CitiesResponse([city(1), city(2)], 'note'),
  getFacilities: () => [facility(1)],
  // The ids are the same for every search, so only the names show which search was answered;
  // `requestOf` gets it back.
  searchFacilities: (_n, search) =>
    searchAnswer([facility(1, nameFor(search, 0)), facility(2, nameFor(search, 1))]),
  searchDoctors: (_n, search) => doctorsFound([foundDoctor(1, 1, nameFor(search, 0))]),
};
export const ScheduledDiscovery = scheduledOf(discoveryEndpoints, discoveryValues);

export const reminderValues: ScheduledValues<typeof reminderEndpoints> = {
  getreminders: () => [
    new AllReminderModel(1, 1, ['Sunday'], 'Zinc', 'afterMeal', '08:30'),
    new AllReminderModel(2, 0, ['Monday'], 'Iron', 'beforeMeal', '20:00'),
  ],
  // These writes succeed without changing anything: `getreminders` gives the same two reminders
  // after a delete or a toggle.
  reminderStore: () => true,
  toggleReminderActive: () => true,
  deleteReminder: () => true,
};
export const ScheduledReminders = scheduledOf(reminderEndpoints, reminderValues);

export const notificationValues: ScheduledValues<typeof notificationEndpoints> = {
  StoreToken: () => true,
  getNotificaion: () => [new NotificationModel('n1', 'Hi', 'body', null, '2026-05-01')],
};
export const ScheduledNotifications = scheduledOf(notificationEndpoints, notificationValues);

// Every answer below names the call it answers, so a screen shows which one it holds.

export const ScheduledFavorites = scheduledOf(favoriteEndpoints, {
  // The id stays 1 while the name changes with the call, as in `FavoriteDoctor#4`, so a reload
  // shows up as a new name on the same doctor.
  FavoriteDoctor: (n) => [
    new FavoriteDoctorModel(1, nameFor('FavoriteDoctor', n), 'Cardiology', '', 4, true),
  ],
});

export const ScheduledNearBy = scheduledOf(nearByEndpoints, {
  getNearestFacilities: (n) => {
    const name = nameFor('getNearestFacilities', n);
    return [new NearestFacilityModel(4, name, '', 'clinic', '33.5', '36.3', true)];
  },
});

export const ScheduledDetails = scheduledOf(detailsEndpoints, {
  DoctorsBySpecialty: (n) => {
    const name = nameFor('DoctorsBySpecialty', n);
    return [new DoctorBySpecialtyModel(1, name, 'Cardiology', '', 'Al Shifa', 4)];
  },
  // The id echoes the one requested and the name tells the call, so a test can check both which
  // doctor is shown and which answer it came from.
  Doctordetails: (n, id) => DoctorModel.fromMap({ id, name: nameFor('Doctordetails', n) }),
  Facilitydetails: (n, id) =>
    FacilitiesDetailsModel.fromMap({
      id,
      name: nameFor('Facilitydetails', n),
      doctors: [{ id: 3, name: 'Dr. Rami', session_price: '250' }],
    }),
  // `as const` keeps the type at the literal `true` rather than `boolean`.
  Appointment: () => true as const,
  reminder: () => 'success',
  ToggleFavorite: () => true as const,
});

/**
 * Shared by every `ScheduledBookings` in the module and not reset between instances, so exact ids
 * depend on what ran earlier.
 */
let appointmentIds = 0;

export const ScheduledBookings = scheduledOf(bookingEndpoints, {
  // Each successful call makes two appointments with new ids, 1 and 2, then 3 and 4, both with the
  // requested status. A failed call uses up no ids, because its value is not computed.
  getAppointments: (_n, status) =>
    [0, 1].map(() => AppointmentModel.fromMap({ id: ++appointmentIds, status })),
  chanceleAppointment: () => true,
});
