import type { ConfigContext, ExpoConfig } from 'expo/config';

// The config loader cannot import app sources, so the base URL rule is restated here.
const DEFAULT_PATIENT_API_URL = 'http://127.0.0.1:8787/api/patient/';
const LOOPBACK = /^(localhost|127(?:\.\d{1,3}){3}|\[::1\])$/i;

function checkBaseUrl(raw: string): string {
  const url = new URL(raw);
  if (url.protocol !== 'https:' && !(url.protocol === 'http:' && LOOPBACK.test(url.hostname))) {
    throw new Error('EXPO_PUBLIC_PATIENT_API_URL must use HTTPS unless it points at this machine');
  }
  return url.toString().endsWith('/') ? url.toString() : `${url.toString()}/`;
}

/**
 * Build settings come from the environment:
 * EXPO_PUBLIC_PATIENT_API_URL, KARVELO_APPLICATION_ID, KARVELO_GOOGLE_SERVICES_FILE,
 * KARVELO_GOOGLE_MAPS_API_KEY. Nothing secret is committed.
 */
export default ({ config }: ConfigContext): ExpoConfig => {
  const apiUrl = checkBaseUrl(process.env.EXPO_PUBLIC_PATIENT_API_URL || DEFAULT_PATIENT_API_URL);
  const applicationId = process.env.KARVELO_APPLICATION_ID || 'com.karvelo.patient';
  const googleServicesFile = process.env.KARVELO_GOOGLE_SERVICES_FILE;
  const mapsApiKey = process.env.KARVELO_GOOGLE_MAPS_API_KEY;
  const apiHost = new URL(apiUrl).hostname;
  const cleartextLoopback = new URL(apiUrl).protocol === 'http:';

  return {
    ...config,
    name: 'Karvelo',
    slug: 'karvelo-patient',
    version: '1.0.0',
    orientation: 'portrait',
    scheme: 'karvelo',
    userInterfaceStyle: 'light',
    backgroundColor: '#099EA0',
    assetBundlePatterns: ['**/*'],
    android: {
      package: applicationId,
      ...(googleServicesFile ? { googleServicesFile } : {}),
      ...(mapsApiKey ? { config: { googleMaps: { apiKey: mapsApiKey } } } : {}),
      permissions: [
        'android.permission.INTERNET',
        'android.permission.POST_NOTIFICATIONS',
        'android.permission.SCHEDULE_EXACT_ALARM',
        'android.permission.RECEIVE_BOOT_COMPLETED',
        'android.permission.ACCESS_COARSE_LOCATION',
        'android.permission.ACCESS_FINE_LOCATION',
      ],
      // Declared by libraries for features the app does not use (external files, foreground
      // services, do-not-disturb access, the Wi-Fi address); removed from the merged manifest.
      blockedPermissions: [
        'android.permission.ACCESS_WIFI_STATE',
        'android.permission.READ_EXTERNAL_STORAGE',
        'android.permission.WRITE_EXTERNAL_STORAGE',
        'android.permission.FOREGROUND_SERVICE',
        'android.permission.ACCESS_NOTIFICATION_POLICY',
        'android.permission.SYSTEM_ALERT_WINDOW',
      ],
    },
    web: { bundler: 'metro', output: 'single' },
    plugins: [
      'expo-secure-store',
      'expo-font',
      'expo-localization',
      // Release builds speak plain HTTP to this machine only.
      './plugins/with_loopback_cleartext.js',
      // Status-bar icon, Firebase's default channel, reboot, navigation bar.
      './plugins/with_android_build_needs.js',
      // Push needs the project's Firebase file; without it the app runs with push switched off.
      ...(googleServicesFile
        ? ['@react-native-firebase/app', '@react-native-firebase/messaging']
        : []),
    ],
    extra: {
      patientApiUrl: apiUrl,
      // Google Maps throws without a key; the app shows the address in place of each map then.
      googleMapsKeyBuiltIn: Boolean(mapsApiKey),
      apiHost,
      cleartextLoopback,
    },
  } as ExpoConfig;
};
