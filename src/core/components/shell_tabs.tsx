import { MyBookingsPage } from '@/fetures/booking/presentation/my_bookings_page';

/** The bookings tab shows the bookings screen with its defaults (no back control). */
export function BookingTabScreen() {
  return <MyBookingsPage />;
}
