import Constants from 'expo-constants';

/**
 * Whether this Android build carries a Google Maps key. Google Maps throws without one, so
 * app.config.ts records the answer in the build's own app config (extra.googleMapsKeyBuiltIn).
 */
export function hasGoogleMapsKey(): boolean {
  const extra: unknown = Constants.expoConfig?.extra;
  return (
    typeof extra === 'object' &&
    extra !== null &&
    (extra as Record<string, unknown>).googleMapsKeyBuiltIn === true
  );
}
