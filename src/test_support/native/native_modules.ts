// The native side of the libraries our Android adapters use, as plain objects the libraries
// find where the device would provide them (React Native's module registry, Expo's module
// table, the platform constants). Tests set the answers and read the calls here.
import { NativeModules } from 'react-native';

import { installNativeAes } from './aes_gcm';

type NativeFn = jest.Mock<any, any[]>; // eslint-disable-line @typescript-eslint/no-explicit-any

/** The platform constants Android hands React Native; `Version` is the API level. */
export const androidConstants = {
  Version: 34,
  Release: '14',
  isTesting: true,
  reactNativeVersion: { major: 0, minor: 85, patch: 3, prerelease: undefined },
  Serial: 'unknown',
  Fingerprint: 'test',
  Model: 'test',
  ServerHost: undefined,
  uiMode: 'normal',
  Brand: 'test',
  Manufacturer: 'test',
};

const DEFAULT_FIREBASE_OPTIONS = {
  apiKey: 'test-key',
  appId: '1:1:android:1',
  projectId: 'karvelo-test',
  messagingSenderId: '1',
  databaseURL: '',
  storageBucket: '',
};

function firebaseAppModule() {
  return {
    // Filled from the build's google-services file on a device; empty means no Firebase app.
    NATIVE_FIREBASE_APPS: [
      {
        appConfig: { name: '[DEFAULT]', automaticDataCollectionEnabled: true },
        options: DEFAULT_FIREBASE_OPTIONS,
      },
    ] as unknown[],
    FIREBASE_RAW_JSON: '{}',
    getConstants() {
      return {
        NATIVE_FIREBASE_APPS: this.NATIVE_FIREBASE_APPS,
        FIREBASE_RAW_JSON: this.FIREBASE_RAW_JSON,
      };
    },
    eventsNotifyReady: jest.fn(),
    eventsAddListener: jest.fn(),
    eventsRemoveListener: jest.fn(),
    addListener: jest.fn(),
    removeListeners: jest.fn(),
    eventsGetListeners: jest.fn(async () => ({})),
    eventsPing: jest.fn(),
    setLogLevel: jest.fn(),
    setAutomaticDataCollectionEnabled: jest.fn(),
    metaGetAll: jest.fn(async () => ({})),
    jsonGetAll: jest.fn(async () => ({})),
    preferencesGetAll: jest.fn(async () => ({})),
  };
}

function firebaseMessagingModule() {
  return {
    isAutoInitEnabled: true,
    isDeliveryMetricsExportToBigQueryEnabled: false,
    isRegisteredForRemoteNotifications: true,
    getConstants: () => ({ isAutoInitEnabled: true }),
    getToken: jest.fn(async (..._args: unknown[]): Promise<string> => 'device-fcm-token'),
    requestPermission: jest.fn(async () => 1),
    hasPermission: jest.fn(async () => 1),
    getInitialNotification: jest.fn(async (): Promise<unknown> => null),
    getDidOpenSettingsForNotification: jest.fn(async () => false),
    getIsHeadless: jest.fn(async () => false),
    signalBackgroundMessageHandlerSet: jest.fn(),
    completeNotificationProcessing: jest.fn(),
    setAutoInitEnabled: jest.fn(async () => undefined),
    deleteToken: jest.fn(async () => undefined),
  };
}

function shareModule() {
  return { share: jest.fn(async () => ({ action: 'sharedAction' })) };
}

function intentLauncherModule() {
  return { startActivity: jest.fn(async () => ({ resultCode: 0 })) };
}

function applicationModule() {
  return {
    applicationId: 'com.karvelo.patient',
    applicationName: 'Karvelo',
    nativeApplicationVersion: '1.0.0',
    nativeBuildVersion: '1',
    androidId: 'a1b2c3d4e5f60718',
    getAndroidId() {
      return this.androidId;
    },
    getInstallationTimeAsync: jest.fn(async () => 0),
    getApplicationReleaseTypeAsync: jest.fn(async () => 0),
  };
}

/** Android's connectivity as expo-network reads it; the module sends changes as events. */
function networkModule() {
  return {
    getNetworkStateAsync: jest.fn(async () => ({
      type: 'WIFI',
      isConnected: true,
      isInternetReachable: true,
    })),
    getIpAddressAsync: jest.fn(async () => '10.0.2.15'),
    isAirplaneModeEnabledAsync: jest.fn(async () => false),
  };
}

const registry = NativeModules as Record<string, unknown>;
/** Expo's table of native modules, where `requireNativeModule` looks them up. */
const expoModules = (globalThis.expo as unknown as { modules: Record<string, unknown> }).modules;

/** Puts every module in place; the setup file calls this before any library is loaded. */
export function installNativeModules(): void {
  registry.NativeRNFBTurboApp = firebaseAppModule();
  registry.NativeRNFBTurboMessaging = firebaseMessagingModule();
  registry.NativeRNFBTurboUtils = { getConstants: () => ({}) };
  registry.ShareModule = shareModule();
  registry.RNMapsAirModule = {
    getCamera: jest.fn(async () => ({})),
    getMapBoundaries: jest.fn(async () => ({})),
    getMarkersFrames: jest.fn(async () => ({})),
  };
  expoModules.ExpoIntentLauncher = intentLauncherModule();
  expoModules.ExpoApplication = applicationModule();
  expoModules.ExpoNetwork = networkModule();
  installNativeAes();
}

export const firebaseApp = () =>
  registry.NativeRNFBTurboApp as ReturnType<typeof firebaseAppModule>;
export const firebaseMessaging = () =>
  registry.NativeRNFBTurboMessaging as ReturnType<typeof firebaseMessagingModule> &
    Record<string, NativeFn>;
export const nativeShare = () => registry.ShareModule as ReturnType<typeof shareModule>;
