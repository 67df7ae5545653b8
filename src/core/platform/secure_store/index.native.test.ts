/*
 * Follows the bearer token from the preferences store down to Expo's native secure store module,
 * through a write, a load and a removal. The expectations compare the complete list of native
 * calls, so an extra or repeated call fails as surely as a missing one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import ExpoSecureStore from 'expo-secure-store/build/ExpoSecureStore';

import { PrefKeys, openPreferences } from '../storage/shared_preflang';

const native = jest.mocked(ExpoSecureStore);
// Clearing drops the recorded calls but keeps implementations, so the reader installed by the
// second test still answers in the third.
beforeEach(async () => {
  jest.clearAllMocks();
  await AsyncStorage.clear();
});

describe('the bearer token on the device', () => {
  it('is written to the secure store under "token", never to the preferences storage', async () => {
    const prefs = await openPreferences();
    await prefs.setString(PrefKeys.token, 'bearer-1');
    expect(native.setValueWithKeyAsync.mock.calls).toEqual([['bearer-1', 'token', {}]]);
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });

  it('is read back from the secure store when the preferences open', async () => {
    native.getValueWithKeyAsync.mockImplementation(async (key: string) =>
      key === 'token' ? 'bearer-2' : null,
    );
    const prefs = await openPreferences();
    expect(prefs.getString(PrefKeys.token)).toBe('bearer-2');
    // Loading makes this call; an instance already open would answer from its cache and leave the
    // list empty.
    expect(native.getValueWithKeyAsync.mock.calls).toEqual([['token', {}]]);
  });

  it('is deleted from the secure store on sign-out', async () => {
    const prefs = await openPreferences();
    await prefs.remove(PrefKeys.token);
    expect(native.deleteValueWithKeyAsync.mock.calls).toEqual([['token', {}]]);
  });
});
