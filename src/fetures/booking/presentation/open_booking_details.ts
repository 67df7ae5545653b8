import { DirectScreens } from '@/config/route_names';
import { Nav } from '@/core/controller/navigation';
import type { AppointmentModel } from '../data/model/appointment_model';

/** The argument key under which the details screen receives its appointment. */
export const APPOINTMENT_ARG = 'appointment';
/** When the list it came from was received, if that list is the one the device kept. */
export const SAVED_AT_ARG = 'saved_at';

export function openBookingDetails(appointment: AppointmentModel, savedAt?: number): void {
  Nav.pushOnce(DirectScreens.bookingDetails, {
    [APPOINTMENT_ARG]: appointment,
    ...(savedAt === undefined ? {} : { [SAVED_AT_ARG]: savedAt }),
  });
}
