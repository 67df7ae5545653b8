import AsyncStorage from '@react-native-async-storage/async-storage';

import { dbDelete, dbGet, dbPut } from '../crypto/browser_db';
import { deviceCipher } from '../crypto';
import type { SecureStorage } from './types';

// Browsers have no keystore: secrets are sealed under the page's non-extractable device key and
// kept in IndexedDB, out of localStorage, where scripts and extensions read everything in the clear.
const LEGACY_PREFIX = 'karvelo.secure.';

async function readSealed(key: string): Promise<string | null> {
  const sealed = await dbGet('secrets', key);
  if (typeof sealed !== 'string') return null;
  const text = await deviceCipher.open(sealed);
  // Sealed under a lost key: as good as never kept.
  if (text === null) await dbDelete('secrets', key);
  return text;
}

async function write(key: string, value: string): Promise<void> {
  await dbPut('secrets', key, await deviceCipher.seal(value));
}

/**
 * A secret an earlier version left in localStorage moves to sealed storage on its first read,
 * and stands for whatever was sealed before it.
 */
async function moveLegacy(key: string): Promise<string | null> {
  const legacy = await AsyncStorage.getItem(LEGACY_PREFIX + key);
  if (legacy === null) return null;
  await write(key, legacy);
  await AsyncStorage.removeItem(LEGACY_PREFIX + key);
  return legacy;
}

export const secureStorage: SecureStorage = {
  async get(key) {
    return (await moveLegacy(key)) ?? readSealed(key);
  },
  async set(key, value) {
    await write(key, value);
    await AsyncStorage.removeItem(LEGACY_PREFIX + key);
  },
  async remove(key) {
    await Promise.all([dbDelete('secrets', key), AsyncStorage.removeItem(LEGACY_PREFIX + key)]);
  },
};
export type { SecureStorage } from './types';
