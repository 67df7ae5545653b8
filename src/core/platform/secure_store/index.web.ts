import AsyncStorage from '@react-native-async-storage/async-storage';

import type { SecureStorage } from './types';

// Browsers have no keystore; the token is kept in ordinary storage there.
const PREFIX = 'karvelo.secure.';

export const secureStorage: SecureStorage = {
  get: (key) => AsyncStorage.getItem(PREFIX + key),
  set: (key, value) => AsyncStorage.setItem(PREFIX + key, value),
  remove: (key) => AsyncStorage.removeItem(PREFIX + key),
};
export type { SecureStorage } from './types';
