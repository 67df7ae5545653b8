import type { ConfigContext, ExpoConfig } from 'expo/config';

// Shared with the build check, which runs the same rule.
import { PROFILE_SETTING, buildProfile, releaseProblems } from './plugins/build_profile.js';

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

/** A preview or production build that a phone could not use stops here, naming the setting. */
function checkReleaseSettings(env: NodeJS.ProcessEnv): string | undefined {
  const profile = buildProfile(env);
  const problems = releaseProblems(profile, env);
  if (problems.length > 0) {
    throw new Error(
      `Cannot make a ${profile} build (${PROFILE_SETTING} or EAS_BUILD_PROFILE):\n- ${problems.join('\n- ')}`,
    );
  }
  return profile;
}

/**
 * Build settings come from the environment:
 * EXPO_PUBLIC_PATIENT_API_URL, KARVELO_APPLICATION_ID, KARVELO_GOOGLE_SERVICES_FILE,
 * KARVELO_GOOGLE_MAPS_API_KEY, and KARVELO_BUILD_PROFILE (set by eas.json). Nothing secret is
 * committed.
 */
export default ({ config }: ConfigContext): ExpoConfig => {
  const profile = checkReleaseSettings(process.env);
  const apiUrl = checkBaseUrl(process.env.EXPO_PUBLIC_PATIENT_API_URL || DEFAULT_PATIENT_API_URL);
  const applicationId = process.env.KARVELO_APPLICATION_ID || 'com.karvelo.patient';
  const googleServicesFile = process.env.KARVELO_GOOGLE_SERVICES_FILE;
  const mapsApiKey = process.env.KARVELO_GOOGLE_MAPS_API_KEY;

  return {
    ...config,
    name: 'Karvelo',
    slug: 'karvelo-patient',
    version: '1.0.0',
    orientation: 'portrait',
    scheme: 'karvelo',
    // Applied on Android by expo-system-ui: the app has no dark theme.
    userInterfaceStyle: 'light',
    backgroundColor: '#099EA0',
    android: {
      package: applicationId,
      // A reinstall or a new phone must not bring back a patient's token, answers or reminders.
      allowBackup: false,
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
      // Only development builds speak plain HTTP, and only to this machine or the emulator's host.
      './plugins/with_loopback_cleartext.js',
      // The app's bars are white: dark buttons, and no contrast scrim over the white.
      ['expo-navigation-bar', { style: 'dark', enforceContrast: false }],
      // Status-bar icon, Firebase's default channel, reboot.
      './plugins/with_android_build_needs.js',
      // Library services the app never starts.
      './plugins/without_unused_components.js',
      // The development client's own link scheme, in the development profile's build only.
      ...(profile === 'development' ? ['expo-dev-client'] : []),
      // Push needs the project's Firebase file; without it the app runs with push switched off.
      ...(googleServicesFile
        ? ['@react-native-firebase/app', '@react-native-firebase/messaging']
        : []),
    ],
    extra: {
      patientApiUrl: apiUrl,
      // Google Maps throws without a key; the app shows the address in place of each map then.
      googleMapsKeyBuiltIn: Boolean(mapsApiKey),
    },
  } as ExpoConfig;
};
