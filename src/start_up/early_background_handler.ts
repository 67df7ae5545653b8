import { registerBackgroundHandler } from '@/core/services/firebase_background_handler';

/** On a device the push platform needs its background handler before any component exists. */
export function registerEarlyBackgroundHandler(): void {
  registerBackgroundHandler();
}
