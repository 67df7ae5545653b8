import { DirectScreens } from '../../../config/route_names';
import { Nav } from '../../../core/controller/navigation';
import type { AppointmentModel } from '../data/model/appointment_model';

/** The argument key under which the details screen receives its appointment. */
export const APPOINTMENT_ARG = 'appointment';

export function openBookingDetails(appointment: AppointmentModel): void {
  Nav.pushOnce(DirectScreens.bookingDetails, { [APPOINTMENT_ARG]: appointment });
}
