import { pushMessaging } from '@/core/platform/push';

/**
 * Initialises the push platform. On Android the default Firebase app comes from the build's
 * google-services file (KARVELO_GOOGLE_SERVICES_FILE); a build without one runs without push.
 */
export async function initializeFirebase(): Promise<void> {
  const available = await pushMessaging.initializeApp();
  console.log(available ? '🔥 Push platform ready' : 'ℹ️ Push platform not configured');
}
