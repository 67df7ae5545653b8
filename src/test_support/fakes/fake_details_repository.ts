/*
 * Requests go into one list as operation and argument, and the reply comes from a replaceable
 * function kept for that operation. The defaults succeed, so a test overrides just the reply it
 * cares about. Returning a promise from such a function, for instance one made by `deferred`,
 * keeps a request pending until the test settles it.
 */
import { ServerFailure } from '@/core/error/failure';
import { fail, ok, type Result } from '@/core/error/result';
import type { AppointmentModel } from '@/fetures/details/data/model/appointments_model';
import { DoctorModel } from '@/fetures/details/data/model/doctor_details_model';
import type { DoctorBySpecialtyModel } from '@/fetures/details/data/model/doctor_specialty_model';
import { FacilitiesDetailsModel } from '@/fetures/details/data/model/facilities_details_model';
import type { DetailsRepository } from '@/fetures/details/data/repository/details_repository';

type Answer<T> = Result<T> | Promise<Result<T>>;

/** An in-memory repository: set the next answers, read the calls it received. */
export class FakeDetailsRepository implements DetailsRepository {
  readonly calls: { op: keyof DetailsRepository; arg: unknown }[] = [];

  /**
   * The function runs again for each call, so assigning a new one affects later requests and
   * leaves pending ones alone.
   */
  doctor: () => Answer<DoctorModel> = () => ok(doctorOf({}));
  facility: () => Answer<FacilitiesDetailsModel> = () => ok(facilityOf({}));
  doctors: () => Answer<DoctorBySpecialtyModel[]> = () => ok([]);
  appointment: () => Answer<true> = () => ok(true);
  remind: () => Answer<string> = () => ok('success');
  toggle: () => Answer<true> = () => ok(true);

  argsOf(op: keyof DetailsRepository): unknown[] {
    return this.calls.filter((c) => c.op === op).map((c) => c.arg);
  }

  /**
   * The call is stored before the answer function runs, so that function can already see it in
   * `calls`. A plain result is wrapped in a promise, while a pending promise stays pending.
   */
  private record<T>(op: keyof DetailsRepository, arg: unknown, answer: () => Answer<T>) {
    this.calls.push({ op, arg });
    return Promise.resolve(answer());
  }

  Doctordetails(id: number) {
    return this.record('Doctordetails', id, this.doctor);
  }
  DoctorsBySpecialty(specialtyId: number) {
    return this.record('DoctorsBySpecialty', specialtyId, this.doctors);
  }
  Facilitydetails(id: number) {
    return this.record('Facilitydetails', id, this.facility);
  }
  Appointment(model: AppointmentModel) {
    return this.record('Appointment', model, this.appointment);
  }
  reminder(facilityId: number) {
    return this.record('reminder', facilityId, this.remind);
  }
  ToggleFavorite(doctorId: number) {
    return this.record('ToggleFavorite', doctorId, this.toggle);
  }
}

export const failed = <T>(message = 'Server down'): Result<T> => fail(new ServerFailure(message));

/** A promise the test settles when it wants. */
export function deferred<T>(): { promise: Promise<T>; resolve: (value: T) => void } {
  // The Promise constructor runs its callback synchronously, so this is assigned before the
  // function returns; the `!` tells the compiler so.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * Given keys are spread last and win: `doctorOf({ name: 'Dr. A' })` keeps id 3 and Cardiology.
 */
export const doctorOf = (map: Record<string, unknown>) =>
  DoctorModel.fromMap({ id: 3, name: 'Dr. Sami', specialty: 'Cardiology', ...map });

export const facilityOf = (map: Record<string, unknown>) =>
  FacilitiesDetailsModel.fromMap({ id: 4, name: 'Shifa', ...map });
