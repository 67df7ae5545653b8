// What other features may use of the booking feature.
export { AppointmentReminders } from './controller/appointment_reminders';
export { AcceptedRequests } from './presentation/accepted_requests';
export { AppointmentReminderSwitch } from './presentation/reminder_switch';
