/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load their modules lazily */
// The Android project: our adapters and the libraries run as they are; only what the device
// would provide natively is replaced here (the libraries' own jest mocks where they ship one).
import { installNativeModules } from './src/test_support/native/native_modules';

jest.mock('react-native-notify-kit', () => {
  const mock = require('react-native-notify-kit/jest-mock');
  // The mock lacks this one call of the library's API.
  return {
    ...mock,
    __esModule: true,
    default: { ...mock.default, openAlarmPermissionSettings: jest.fn(async () => {}) },
  };
});
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock(
  'react-native/src/private/specs_DEPRECATED/modules/NativePlatformConstantsAndroid',
  () => {
    const { androidConstants } = require('./src/test_support/native/native_modules');
    return { __esModule: true, default: { getConstants: () => androidConstants } };
  },
);

installNativeModules();
