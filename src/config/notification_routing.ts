import { DirectScreens, Routes } from './route_names';
import { Nav } from '@/core/controller/navigation';
import type { PushMessage } from '@/core/platform/push';
import { tabOfStatus } from '@/fetures/booking/controller/booking_tabs';

/** Wait before opening the home screen or the inbox from a tapped message. */
export const PUSH_NAVIGATION_DELAY_MS = 500;
/** How often a launch navigation looks whether the splash has handed over. */
export const SPLASH_POLL_MS = 100;
/** A launch navigation waits for the splash at most this long. */
export const SPLASH_WAIT_LIMIT_MS = 15_000;

/** The bookings tab of an appointment status; unknown statuses open the first tab. */
export function getTabIndexFromStatus(status: string): number {
  return tabOfStatus(status);
}

/** Opens the screen a tapped message is about, on top of whatever is shown. */
export function handleNotificationNavigation(message: PushMessage): void {
  const { type, status } = message.data;
  switch (type) {
    case 'appointment': {
      const initialIndex = getTabIndexFromStatus(status ?? 'pending');
      Nav.push(
        DirectScreens.pushBookings,
        status === undefined
          ? { showBack: true, initialIndex }
          : { showBack: true, initialIndex, status },
      );
      return;
    }
    case 'daily_appointment':
      setTimeout(() => Nav.push(DirectScreens.pushHome), PUSH_NAVIGATION_DELAY_MS);
      return;
    case 'admin':
      setTimeout(() => Nav.push(DirectScreens.pushNotifications), PUSH_NAVIGATION_DELAY_MS);
      return;
    default:
      console.log('ℹ️ Push message of type ' + (type ?? 'none') + ' opens nothing');
  }
}

/**
 * Runs `action` once the splash has handed over to the first screen: the splash clears the
 * stack when it leaves, which would take a screen opened over it away.
 */
export function whenPastSplash(action: () => void): void {
  const isPast = () => {
    const route = Nav.currentRoute();
    return route !== undefined && route !== Routes.splash;
  };
  if (isPast()) {
    action();
    return;
  }
  const startedAt = Date.now();
  const timer = setInterval(() => {
    if (!isPast() && Date.now() - startedAt < SPLASH_WAIT_LIMIT_MS) return;
    clearInterval(timer);
    action();
  }, SPLASH_POLL_MS);
}
