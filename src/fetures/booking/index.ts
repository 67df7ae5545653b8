// What other features may use of the booking feature.
export { AppointmentReminders } from './controller/appointment_reminders';
export { AcceptedRequests } from './presentation/accepted_requests';
export { AppointmentReminderSwitch } from './presentation/reminder_switch';
export { openBookingDetails } from './presentation/open_booking_details';
export type { AppointmentModel } from './data/model/appointment_model';
export type { BookingRepository } from './data/repository/booking_repository';
