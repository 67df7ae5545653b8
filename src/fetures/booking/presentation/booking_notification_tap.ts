import { DirectScreens } from '@/config/route_names';
import { Nav } from '@/core/controller/navigation';
import { LocalNotificationService } from '@/core/services/local_notification_service';
import { getTabIndexFromStatus, whenPastSplash } from '@/config/notification_routing';
import { Repos, getIt } from '@/config/service_locator';
import { bookingOfPayload, type BookingTarget } from '../controller/appointment_reminders';
import { openBookingDetails } from './open_booking_details';

/** An accepted request is listed with the pending ones. */
const listOf = (status: string) => (status === 'accepted' ? 'pending' : status);

/** Opens the booking a notification names, as it is now; its tab when it cannot be found. */
export async function openNotifiedBooking({ id, status }: BookingTarget): Promise<void> {
  const result = await getIt.get(Repos.booking).getAppointments(listOf(status));
  const found = result.ok ? result.value.find((a) => a.id === id) : undefined;
  if (found) {
    openBookingDetails(found);
    return;
  }
  Nav.push(DirectScreens.pushBookings, {
    showBack: true,
    initialIndex: getTabIndexFromStatus(status),
  });
}

/** A tap on an appointment-day reminder or a confirm nudge opens that booking. */
export function registerBookingNotificationTaps(): () => void {
  return LocalNotificationService.onNotificationTap((payload) => {
    const target = bookingOfPayload(payload);
    if (target) whenPastSplash(() => void openNotifiedBooking(target));
  });
}
