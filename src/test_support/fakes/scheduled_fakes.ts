import type * as fc from 'fast-check';

import { ServerFailure } from '@/core/error/failure';
import { fail, ok, type Result } from '@/core/error/result';
import { AppointmentModel } from '@/fetures/booking/data/model/appointment_model';
import type { BookingRepository } from '@/fetures/booking/data/repository/booking_repository';
import type { DetailsRepository } from '@/fetures/details/data/repository/details_repository';
import { DoctorModel } from '@/fetures/details/data/model/doctor_details_model';
import { DoctorBySpecialtyModel } from '@/fetures/details/data/model/doctor_specialty_model';
import { FacilitiesDetailsModel } from '@/fetures/details/data/model/facilities_details_model';
import { FavoriteDoctorModel } from '@/fetures/favorite/data/model/favorite_model';
import type { FavoriteRepository } from '@/fetures/favorite/data/repository/favorite_repository';
import { AllReminderModel } from '@/fetures/home/data/model/all_reminder_model';
import { CitiesResponse } from '@/fetures/home/data/model/cities_response';
import { NotificationModel } from '@/fetures/home/data/model/notification_model';
import { Pagination } from '@/fetures/home/data/model/pagination';
import {
  SpecialtiesData,
  SpecialtiesResponse,
} from '@/fetures/home/data/model/medical_specialties_response';
import type { DiscoveryOperations } from '@/fetures/home/data/repository/discovery_endpoints';
import {
  banner,
  city,
  doctorsFound,
  facility,
  foundDoctor,
  searchAnswer,
  specialty,
} from './fake_discovery_endpoints';
import type { NotificationOperations } from '@/fetures/home/data/repository/notification_endpoints';
import type { ReminderOperations } from '@/fetures/home/data/repository/reminder_endpoints';
import { NearestFacilityModel } from '@/fetures/nearby/data/model/nearest_facility_model';
import type { NearByRepository } from '@/fetures/nearby/data/repository/near_by_repository';

export const FAILURE_TEXT = 'down';

/**
 * Answers released by fast-check's scheduler in the order it picks; whether each answer is a
 * success is read from `outcomes`, in turn.
 */
export class ScheduledAnswers {
  private turn = 0;
  readonly calls: { label: string; args: unknown[]; succeeded: boolean }[] = [];

  constructor(
    private readonly scheduler: fc.Scheduler,
    private readonly outcomes: readonly boolean[],
  ) {}

  answer<T>(label: string, args: unknown[], value: () => T): Promise<Result<T>> {
    const success = this.outcomes[this.turn++ % this.outcomes.length] ?? true;
    this.calls.push({ label, args, succeeded: success });
    const result: Result<T> = success ? ok(value()) : fail(new ServerFailure(FAILURE_TEXT));
    return this.scheduler.schedule(Promise.resolve(result), `${label}(${args.join(',')})`);
  }

  /** The latest call of one operation. */
  last(label: string) {
    return this.calls.filter((c) => c.label === label).pop();
  }
}

/** Names carry the request they answer, so a view can tell which request it shows. */
export const nameFor = (request: string, i: number) => `${request}#${i}`;
export const requestOf = (name: string) => name.slice(0, name.lastIndexOf('#'));
export const numberOf = (name: string) => Number(name.slice(name.lastIndexOf('#') + 1));

/** The name of the answer being built: the operation and which call (from 1) it answers. */
const answering = (answers: ScheduledAnswers, label: string) =>
  nameFor(label, answers.calls.length);

export const SPECIALTY_PAGES = 3;
const PAGE_SIZE = 2;

export class ScheduledDiscovery implements DiscoveryOperations {
  constructor(readonly answers: ScheduledAnswers) {}

  specialties(page: number, search: string) {
    return this.answers.answer('specialties', [page, search], () => {
      const list = Array.from({ length: PAGE_SIZE }, (_, i) =>
        specialty(page * 100 + i, nameFor(`${search}|${page}`, i)),
      );
      return new SpecialtiesResponse(new SpecialtiesData(list, new Pagination(SPECIALTY_PAGES)));
    });
  }
  getAds() {
    return this.answers.answer('getAds', [], () => [banner(1), banner(2)]);
  }
  getCities(specialtyId?: number) {
    return this.answers.answer(
      'getCities',
      [specialtyId],
      () => new CitiesResponse([city(1), city(2)], 'note'),
    );
  }
  getFacilities(specialtyId: number, cityId?: number) {
    return this.answers.answer('getFacilities', [specialtyId, cityId], () => [facility(1)]);
  }
  searchFacilities(search: string) {
    return this.answers.answer('searchFacilities', [search], () =>
      searchAnswer([facility(1, nameFor(search, 0)), facility(2, nameFor(search, 1))]),
    );
  }
  searchDoctors(search: string) {
    return this.answers.answer('searchDoctors', [search], () =>
      doctorsFound([foundDoctor(1, 1, nameFor(search, 0))]),
    );
  }
}

export class ScheduledReminders implements ReminderOperations {
  constructor(readonly answers: ScheduledAnswers) {}

  getreminders() {
    return this.answers.answer('getreminders', [], () => [
      new AllReminderModel(1, 1, ['Sunday'], 'Zinc', 'afterMeal', '08:30'),
      new AllReminderModel(2, 0, ['Monday'], 'Iron', 'beforeMeal', '20:00'),
    ]);
  }
  reminderStore() {
    return this.answers.answer('reminderStore', [], () => true);
  }
  toggleReminderActive(id: number) {
    return this.answers.answer('toggleReminderActive', [id], () => true as const);
  }
  deleteReminder(id: number) {
    return this.answers.answer('deleteReminder', [id], () => true as const);
  }
}

export class ScheduledNotifications implements NotificationOperations {
  constructor(readonly answers: ScheduledAnswers) {}

  StoreToken() {
    return this.answers.answer('StoreToken', [], () => true as const);
  }
  getNotificaion() {
    return this.answers.answer('getNotificaion', [], () => [
      new NotificationModel('n1', 'Hi', 'body', null, '2026-05-01'),
    ]);
  }
}

export class ScheduledFavorites implements FavoriteRepository {
  constructor(readonly answers: ScheduledAnswers) {}

  FavoriteDoctor() {
    return this.answers.answer('FavoriteDoctor', [], () => [
      new FavoriteDoctorModel(
        1,
        answering(this.answers, 'FavoriteDoctor'),
        'Cardiology',
        '',
        4,
        true,
      ),
    ]);
  }
}

export class ScheduledNearBy implements NearByRepository {
  constructor(readonly answers: ScheduledAnswers) {}

  getNearestFacilities(specialtyId: number, lat: number, lng: number) {
    return this.answers.answer('getNearestFacilities', [specialtyId, lat, lng], () => [
      new NearestFacilityModel(
        4,
        answering(this.answers, 'getNearestFacilities'),
        '',
        'clinic',
        '33.5',
        '36.3',
        true,
      ),
    ]);
  }
}

/** Every answer names the call it answers, so a screen shows which one it holds. */
export class ScheduledDetails implements DetailsRepository {
  constructor(readonly answers: ScheduledAnswers) {}

  DoctorsBySpecialty(specialtyId: number) {
    return this.answers.answer('DoctorsBySpecialty', [specialtyId], () => [
      new DoctorBySpecialtyModel(
        1,
        answering(this.answers, 'DoctorsBySpecialty'),
        'Cardiology',
        '',
        'Al Shifa',
        4,
      ),
    ]);
  }
  Doctordetails(id: number) {
    return this.answers.answer('Doctordetails', [id], () =>
      DoctorModel.fromMap({ id, name: answering(this.answers, 'Doctordetails') }),
    );
  }
  Facilitydetails(id: number) {
    return this.answers.answer('Facilitydetails', [id], () =>
      FacilitiesDetailsModel.fromMap({
        id,
        name: answering(this.answers, 'Facilitydetails'),
        doctors: [{ id: 3, name: 'Dr. Rami', session_price: '250' }],
      }),
    );
  }
  Appointment() {
    return this.answers.answer('Appointment', [], () => true as const);
  }
  reminder(facilityId: number) {
    return this.answers.answer('reminder', [facilityId], () => 'success');
  }
  ToggleFavorite(doctorId: number) {
    return this.answers.answer('ToggleFavorite', [doctorId], () => true as const);
  }
}

let appointmentIds = 0;

export class ScheduledBookings implements BookingRepository {
  constructor(readonly answers: ScheduledAnswers) {}

  getAppointments(status: string) {
    return this.answers.answer('getAppointments', [status], () =>
      [0, 1].map(() => AppointmentModel.fromMap({ id: ++appointmentIds, status })),
    );
  }
  chanceleAppointment(id: number, status: string) {
    return this.answers.answer('chanceleAppointment', [id, status], () => true);
  }
}
