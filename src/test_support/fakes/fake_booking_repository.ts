import type { Failure } from '@/core/error/failure';
import { fail, ok, type Result } from '@/core/error/result';
import { AppointmentModel } from '@/fetures/booking/data/model/appointment_model';
import type { BookingRepository } from '@/fetures/booking/data/repository/booking_repository';

interface Pending<T> {
  readonly args: readonly unknown[];
  resolve(result: Result<T>): void;
}

/** An in-memory booking repository whose answers the test releases one by one. */
export class FakeBookingRepository implements BookingRepository {
  readonly listCalls: Pending<AppointmentModel[]>[] = [];
  readonly changeCalls: Pending<boolean>[] = [];
  /** When set, every list request is answered at once with the appointments of its status. */
  autoList?: (status: string) => Result<AppointmentModel[]>;
  autoChange?: (id: number, status: string) => Result<boolean>;

  getAppointments(status: string): Promise<Result<AppointmentModel[]>> {
    return new Promise((resolve) => {
      this.listCalls.push({ args: [status], resolve });
      if (this.autoList) resolve(this.autoList(status));
    });
  }

  chanceleAppointment(id: number, status: string): Promise<Result<boolean>> {
    return new Promise((resolve) => {
      this.changeCalls.push({ args: [id, status], resolve });
      if (this.autoChange) resolve(this.autoChange(id, status));
    });
  }

  get requestedStatuses(): string[] {
    return this.listCalls.map((c) => c.args[0] as string);
  }

  get sentChanges(): [number, string][] {
    return this.changeCalls.map((c) => [c.args[0] as number, c.args[1] as string]);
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
