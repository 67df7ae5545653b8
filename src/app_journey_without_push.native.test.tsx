/* eslint-disable import/first -- the native modules are replaced before the app is loaded */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { screen } from '@testing-library/react-native';

import {
  startJourneyApi,
  bookableRoute,
  type JourneyApi,
} from '@/test_support/journey/journey_api';
import { STEP_MS, quietActWarnings, signUp, startApp } from '@/test_support/journey/journey_steps';
import { PhonePushes, keychain } from '@/test_support/journey/phone_natives';
import { firebaseApp, firebaseMessaging } from '@/test_support/native/native_modules';
import { usePhone } from '@/test_support/native/phone';

jest.mock('react-native-safe-area-context/lib/commonjs/specs/NativeSafeAreaProvider', () =>
  jest.requireActual('@/test_support/journey/phone_natives').mockSafeAreaView(),
);

import { Root } from './root';

jest.setTimeout(60_000);

// A build made without a Google services file: Firebase has no default app on the phone.
const PHONE = '0967654321';
const pushes = new PhonePushes('device-fcm-token');
const phoneKeychain = keychain();
let api: JourneyApi;

beforeAll(async () => {
  firebaseApp().NATIVE_FIREBASE_APPS = [];
  phoneKeychain.install();
  api = await startJourneyApi(pushes);
});
afterAll(() => api.close());

it('signs up and reaches the home without push, keeping the registration for later', async () => {
  const errors = quietActWarnings();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  usePhone({ apiLevel: 34 });
  startApp(Root);

  await signUp(api, PHONE);
  const { specialty } = await bookableRoute(api);
  await screen.findAllByRole('button', { name: specialty.name }, { timeout: STEP_MS });

  // Signed in for real: the token kept in the keychain is one the server answers to.
  const token = phoneKeychain.values.get('token') ?? '';
  await expect(api.get('/api/patient/auth/profile', token)).resolves.toBeTruthy();
  expect(firebaseMessaging().getToken).not.toHaveBeenCalled();
  expect(firebaseMessaging().requestPermission).not.toHaveBeenCalled();
  expect(await AsyncStorage.getItem('karvelo.push_token_pending')).toBe('true');
  expect(errors).toEqual([]);
});
