/*
 * Hands each call to expo-secure-store with the key unchanged, so 'token' is stored as 'token',
 * without the prefix the web adapter adds.
 */
import * as SecureStore from 'expo-secure-store';

import type { SecureStorage } from './types';

export const secureStorage: SecureStorage = {
  get: (key) => SecureStore.getItemAsync(key),
  set: (key, value) => SecureStore.setItemAsync(key, value),
  remove: (key) => SecureStore.deleteItemAsync(key),
};
export type { SecureStorage } from './types';
