import type { Failure } from '@/core/error/failure';
import { fail, ok, type Result } from '@/core/error/result';
import { AppointmentModel } from '@/fetures/booking/data/model/appointment_model';
import { bookingEndpoints } from '@/fetures/booking/data/repository/booking_endpoints';
import { fakeOf, type FakeCall } from './fake_repository';

type List = (status: string) => Result<AppointmentModel[]>;
type Change = (id: number, status: string) => Result<boolean>;

/** A booking repository whose answers the test releases one by one, unless told to answer. */
export class FakeBookingRepository extends fakeOf(bookingEndpoints) {
  constructor() {
    super();
    this.hold('getAppointments', 'chanceleAppointment');
  }

  /** Every list request, to be settled by `resolve`. */
  get listCalls(): FakeCall<typeof bookingEndpoints>[] {
    return this.received.filter((c) => c.name === 'getAppointments');
  }

  get changeCalls(): FakeCall<typeof bookingEndpoints>[] {
    return this.received.filter((c) => c.name === 'chanceleAppointment');
  }

  /** When set, every later list request is answered at once with the appointments of its status. */
  set autoList(list: List | undefined) {
    this.answerAtOnce('getAppointments', list);
  }

  set autoChange(change: Change | undefined) {
    this.answerAtOnce('chanceleAppointment', change);
  }

  get requestedStatuses(): string[] {
    return this.callsOf('getAppointments').map(([status]) => status);
  }

  get sentChanges(): [number, string][] {
    return this.callsOf('chanceleAppointment');
  }

  private answerAtOnce(name: keyof typeof bookingEndpoints, answer: List | Change | undefined) {
    this.answers = { ...this.answers, [name]: answer };
    if (answer) this.stopHolding(name);
    else this.hold(name);
  }
}

export const answer = <T>(value: T): Result<T> => ok(value);
export const failWith = <T>(failure: Failure): Result<T> => fail(failure);

/** An appointment as the server sends it, with a doctor and a facility. */
export function appointment(
  id: number,
  status: string,
  extra: Record<string, unknown> = {},
): AppointmentModel {
  return AppointmentModel.fromMap({
    id,
    status,
    doctor: { name: `Doctor ${id}`, image: '' },
    facility: { name: `Clinic ${id}`, image: '', lat: '33.5', long: '36.3' },
    date: '2025-03-14',
    time: '09:05 PM',
    created_at: '14-03-2025 16:30',
    ...extra,
  });
}
