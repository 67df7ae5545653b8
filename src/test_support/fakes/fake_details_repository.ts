/*
 * Stands in for the details repository in tests. Each operation's answer comes from a replaceable
 * function field, and the constructor gives the base from `fakeOf` wrappers that read those fields
 * when they run. `noted` keeps the calls in order, as operation and first argument. The builders
 * at the end supply models and failed results to answer with.
 */
import { ServerFailure } from '@/core/error/failure';
import { fail, ok, type Result } from '@/core/error/result';
import { DoctorModel } from '@/fetures/details/data/model/doctor_details_model';
import type { DoctorBySpecialtyModel } from '@/fetures/details/data/model/doctor_specialty_model';
import { FacilitiesDetailsModel } from '@/fetures/details/data/model/facilities_details_model';
import { detailsEndpoints } from '@/fetures/details/data/repository/details_endpoints';
import { fakeOf, type FakeCall } from './fake_repository';

type Answer<T> = Result<T> | Promise<Result<T>>;
type Name = keyof typeof detailsEndpoints;

/** A details repository: set the next answers, read the calls it received. */
export class FakeDetailsRepository extends fakeOf(detailsEndpoints) {
  readonly calls: { op: Name; arg: unknown }[] = [];

  /**
   * A field may also return a promise, which lets a test keep a request pending. The default
   * builds a new model for each request.
   */
  doctor: () => Answer<DoctorModel> = () => ok(doctorOf({}));
  facility: () => Answer<FacilitiesDetailsModel> = () => ok(facilityOf({}));
  doctors: () => Answer<DoctorBySpecialtyModel[]> = () => ok([]);
  appointment: () => Answer<true> = () => ok(true);
  remind: () => Answer<string> = () => ok('success');
  toggle: () => Answer<true> = () => ok(true);

  constructor() {
    super({
      // The arrow delays reading the field until a request comes; passing `this.doctor` itself
      // would throw, because `this` cannot be used before `super` returns.
      Doctordetails: () => this.doctor(),
      Facilitydetails: () => this.facility(),
      DoctorsBySpecialty: () => this.doctors(),
      Appointment: () => this.appointment(),
      reminder: () => this.remind(),
      ToggleFavorite: () => this.toggle(),
    });
  }

  /** The argument of each call of one operation. */
  argsOf(op: Name): unknown[] {
    return this.callsOf(op).map(([arg]) => arg);
  }

  protected override noted({ name, args }: FakeCall<typeof detailsEndpoints>): void {
    this.calls.push({ op: name, arg: args[0] });
  }
}

export const failed = <T>(message = 'Server down'): Result<T> => fail(new ServerFailure(message));

export { deferred } from '../deferred';

/**
 * `map` is spread last, so `doctorOf({ name: 'A' })` keeps id 3 and the specialty and changes only
 * the name.
 */
export const doctorOf = (map: Record<string, unknown>) =>
  DoctorModel.fromMap({ id: 3, name: 'Dr. Sami', specialty: 'Cardiology', ...map });

export const facilityOf = (map: Record<string, unknown>) =>
  FacilitiesDetailsModel.fromMap({ id: 4, name: 'Shifa', ...map });
