// What other features may use of the details feature.
export { openBookingForm } from './controller/open_booking_form';
export { BookingPrefill } from './data/model/booking_prefill';
