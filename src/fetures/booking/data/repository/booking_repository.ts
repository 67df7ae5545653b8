import type { Result } from '@/core/error/result';
import type { AppointmentModel } from '../model/appointment_model';

/** The patient's appointments on the Patient API; every operation ends in a Result. */
export interface BookingRepository {
  /** The first page (at most 10) of the appointments with this status. */
  getAppointments(status: string): Promise<Result<AppointmentModel[]>>;
  /** Moves one appointment to a new status (cancel, refuse or confirm). */
  chanceleAppointment(id: number, status: string): Promise<Result<boolean>>;
}
